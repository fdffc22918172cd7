import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { fetchText } from './http-get';

const servers: Server[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

/** A loopback server that redirects `/to?<url>` there and answers `/feed` with a text. */
const serve = async () => {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/to') response.writeHead(302, { location: decodeURIComponent(url.search.slice(1)) }).end();
    else if (url.pathname === '/feed') response.end('{"version":"1.0.0"}');
    else if (url.pathname === '/big') response.end('x'.repeat(2048));
    else response.writeHead(404).end();
  });
  servers.push(server);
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
    await expect(fetchText(`${base}/big`, 1024)).rejects.toThrow('The update feed is too large.');
  });
});
