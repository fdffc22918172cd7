// Streams a release archive into the user's cache, hashing it on the way, and gives it its
// final name only when size and SHA-512 are the published ones.
import { createHash, randomUUID } from 'node:crypto';
import { mkdir, open, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { UpdateDownloadProgress } from '../../common/contracts';
import { checkDigest, SIZE_MISMATCH } from './digest';
import { openUrl } from './http-get';

export interface DownloadRequest {
  url: string;
  size: number;
  sha512: string;
  /** Folder in the user's cache. */
  dir: string;
  fileName: string;
  onProgress(progress: UpdateDownloadProgress): void;
}

const PROGRESS_INTERVAL_MS = 100;

export const downloadVerified = async ({ url, size, sha512, dir, fileName, onProgress }: DownloadRequest): Promise<string> => {
  await mkdir(dir, { recursive: true, mode: 0o700 });
  const partial = join(dir, `.${fileName}.${randomUUID()}.part`);
  const target = join(dir, fileName);
  const hash = createHash('sha512');
  const started = Date.now();
  let transferred = 0;
  let reported = 0;
  let lastReport = 0;
  const report = () => {
    const seconds = Math.max((Date.now() - started) / 1000, 0.001);
    onProgress({
      total: size,
      delta: transferred - reported,
      transferred,
      percent: size > 0 ? (transferred / size) * 100 : 0,
      bytesPerSecond: Math.round(transferred / seconds),
    });
    reported = transferred;
    lastReport = Date.now();
  };
  const handle = await open(partial, 'wx', 0o600);
  try {
    const response = await openUrl(url);
    for await (const chunk of response as AsyncIterable<Buffer>) {
      transferred += chunk.length;
      // A server sending more than it announced never fills the disk.
      if (transferred > size) {
        response.destroy();
        throw new Error(SIZE_MISMATCH);
      }
      hash.update(chunk);
      await handle.write(chunk);
      if (Date.now() - lastReport >= PROGRESS_INTERVAL_MS) report();
    }
    report();
    await handle.sync();
    await handle.close();
    checkDigest({ size: transferred, sha512: hash.digest('base64') }, { size, sha512 });
    await rename(partial, target);
    return target;
  } catch (failure) {
    await handle.close().catch(() => undefined);
    await rm(partial, { force: true });
    throw failure;
  }
};
