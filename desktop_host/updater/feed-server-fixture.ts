// A loopback release server for tests and benchmarks: serves a feed and its archives from
// memory, on 127.0.0.1 (the one place the updater accepts plain http).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sha512Base64 } from './tar-fixture';

export interface ReleaseServer {
  readonly feedUrl: string;
  /** Publishes an archive as the feed's newest release; `sha512` or `size` may lie. */
  publish(version: string, archive: Buffer, lie?: { sha512?: string; size?: number }): void;
  /**
   * From now on sends the feed or the archive `bytes` at a time every `everyMs` (it still ends,
   * once the whole body is sent or the client goes).
   */
  trickle(what: 'feed' | 'archive', pace: { bytes: number; everyMs: number }): void;
  /**
   * From now on announces the whole feed or archive but closes the connection after `afterBytes`
   * of it (null: before any answer); `cut(what, undefined)` serves it whole again.
   */
  cut(what: 'feed' | 'archive', afterBytes: number | null | undefined): void;
  /** Paths requested so far. */
  readonly requests: string[];
  close(): Promise<void>;
}

export const startReleaseServer = async (): Promise<ReleaseServer> => {
  const files = new Map<string, Buffer>();
  const paces = new Map<'feed' | 'archive', { bytes: number; everyMs: number }>();
  const cuts = new Map<'feed' | 'archive', number | null>();
  const requests: string[] = [];
  const server: Server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    requests.push(path);
    const body = files.get(path);
    if (!body) {
      response.writeHead(404).end();
      return;
    }
    const what = path.endsWith('.json') ? 'feed' : 'archive';
    const cut = cuts.get(what);
    if (cut === null) {
      request.socket.destroy();
      return;
    }
    response.writeHead(200, { 'content-length': body.length, 'content-type': 'application/octet-stream' });
    if (cut !== undefined) {
      response.write(body.subarray(0, cut), () => request.socket.destroy());
      return;
    }
    const pace = paces.get(what);
    if (!pace) {
      response.end(body);
      return;
    }
    let sent = 0;
    const timer = setInterval(() => {
      response.write(body.subarray(sent, sent + pace.bytes));
      sent += pace.bytes;
      if (sent >= body.length) {
        clearInterval(timer);
        response.end();
      }
    }, pace.everyMs);
    response.on('close', () => clearInterval(timer));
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
    trickle: (what, pace) => void paces.set(what, pace),
    cut: (what, afterBytes) => void (afterBytes === undefined ? cuts.delete(what) : cuts.set(what, afterBytes)),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
};
