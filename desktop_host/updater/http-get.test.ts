import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startReleaseServer, type ReleaseServer } from './feed-server-fixture';
import { fetchText } from './http-get';
import { releaseEntries, tarGz } from './tar-fixture';

const servers: Server[] = [];
const releaseServers: ReleaseServer[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so a later test does not close them
  // again.
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
  await Promise.all(releaseServers.splice(0).map((server) => server.close()));
});

/** A loopback server that redirects `/to?<url>` there and answers `/feed` with a text. */
const serve = async () => {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    // The whole query is the target, percent-encoded by the tests; slice(1) drops the question
    // mark.
    if (url.pathname === '/to') response.writeHead(302, { location: decodeURIComponent(url.search.slice(1)) }).end();
    else if (url.pathname === '/feed') response.end('{"version":"1.0.0"}');
    else if (url.pathname === '/big') response.end('x'.repeat(2048));
    else response.writeHead(404).end();
  });
  servers.push(server);
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
};

describe('fetchText', () => {
  it('follows a redirect that stays allowed', async () => {
    const base = await serve();
    expect(await fetchText(`${base}/to?${encodeURIComponent(`${base}/feed`)}`)).toBe('{"version":"1.0.0"}');
  });

  it.each(['http://updates.example.org/feed', 'file:///etc/passwd'])('refuses a redirect to %s', async (target) => {
    const base = await serve();
    await expect(fetchText(`${base}/to?${encodeURIComponent(target)}`)).rejects.toThrow('Update URLs must use https');
  });

  it('refuses plain http to another machine before connecting, and a body above the limit', async () => {
    await expect(fetchText('http://updates.example.org/latest-linux.json')).rejects.toThrow('Update URLs must use https');
    const base = await serve();
    // The body has 2048 bytes, so the running count passes 1024 before the text is complete.
    await expect(fetchText(`${base}/big`, { limit: 1024 })).rejects.toThrow('The update feed is too large.');
  });
});

describe('fetchText deadline', () => {
  it('ends a feed that trickles in, however steadily it keeps coming', async () => {
    const server = await startReleaseServer();
    releaseServers.push(server);
    server.publish('2.0.0', tarGz(releaseEntries('2.0.0')));
    // One byte every 100 ms never leaves the connection silent long enough for an idle timeout.
    server.trickle('feed', { bytes: 1, everyMs: 100 });
    // The feed's two checksums alone take 176 bytes, over 17 seconds at this pace, so the 600 ms
    // deadline comes long before the end.
    await expect(fetchText(server.feedUrl, { deadlineMs: 600 })).rejects.toThrow(
      'The update server did not send the update feed within 0.6 seconds.',
    );
  });
});
