import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { downloadVerified } from './download';
import { startReleaseServer, type ReleaseServer } from './feed-server-fixture';
import { sha512Base64 } from './tar-fixture';

const temps: string[] = [];
const servers: ReleaseServer[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
  await Promise.all(temps.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

describe('downloadVerified under a slow server', () => {
  // A floor of 1 KiB/s over 400 ms windows: 410 bytes must arrive in each.
  it.each([
    ['fails when the rate stays below the floor', { bytes: 1, everyMs: 100 }, false],
    ['finishes when the rate stays above it, slow as it is', { bytes: 512, everyMs: 100 }, true],
  ])('%s', async (_, pace, finishes) => {
    const dir = await mkdtemp(join(tmpdir(), 'vitanook-download-'));
    temps.push(dir);
    const server = await startReleaseServer();
    servers.push(server);
    const archive = Buffer.alloc(4096, 3);
    server.publish('2.0.0', archive);
    server.trickle('archive', pace);
    const download = downloadVerified({
      url: server.feedUrl.replace('latest-linux.json', 'vitanook-2.0.0-linux-x64.tar.gz'),
      size: archive.length,
      sha512: sha512Base64(archive),
      dir,
      fileName: 'update.tar.gz',
      onProgress: () => undefined,
      minBytesPerSecond: 1024,
      slowWindowMs: 400,
    });
    if (finishes) {
      expect(await readFile(await download)).toEqual(archive);
    } else {
      await expect(download).rejects.toThrow('The download stalled: it stayed below 1 KiB/s for 0.4 seconds. Try again later.');
      // The partial file goes with it.
      expect(await readdir(dir)).toEqual([]);
    }
  });
});
