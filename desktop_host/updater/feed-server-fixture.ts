// A loopback release server for tests and benchmarks: serves a feed and its archives from
// memory, on 127.0.0.1 (the one place the updater accepts plain http).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sha512Base64 } from './tar-fixture';

export interface ReleaseServer {
  readonly feedUrl: string;
  /** Publishes an archive as the feed's newest release; `sha512` or `size` may lie. */
  publish(version: string, archive: Buffer, lie?: { sha512?: string; size?: number }): void;
  /** Paths requested so far. */
  readonly requests: string[];
  close(): Promise<void>;
}

export const startReleaseServer = async (): Promise<ReleaseServer> => {
  const files = new Map<string, Buffer>();
  const requests: string[] = [];
  const server: Server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    requests.push(path);
    const body = files.get(path);
    if (!body) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-length': body.length, 'content-type': 'application/octet-stream' });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/linux`;
  return {
    feedUrl: `${base}/latest-linux.json`,
    requests,
    publish(version, archive, lie = {}) {
      const name = `vitanook-${version}-linux-x64.tar.gz`;
      const sha512 = lie.sha512 ?? sha512Base64(archive);
      const file = { url: name, sha512, size: lie.size ?? archive.length };
      files.set(`/linux/${name}`, archive);
      const feed = { version, files: [file], path: name, sha512, releaseDate: new Date().toISOString(), releaseName: `VitaNook ${version}` };
      files.set('/linux/latest-linux.json', Buffer.from(JSON.stringify(feed)));
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
};
