// Streams a release archive into the user's cache, hashing it on the way, and gives it its
// final name only when size and SHA-512 are the published ones.
import { createHash } from 'node:crypto';
import { mkdir, open, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { UpdateDownloadProgress } from '../../common/contracts';
import { checkDigest, SIZE_MISMATCH } from './digest';
import { partFileName } from './download-cache';
import { explainedFailure, openUrl, secondsText } from './http-get';

export interface DownloadRequest {
  url: string;
  size: number;
  sha512: string;
  /** Folder in the user's cache. */
  dir: string;
  fileName: string;
  onProgress(progress: UpdateDownloadProgress): void;
  /** A download that stays slower than this ... */
  minBytesPerSecond?: number;
  /** ... over a whole window of this length fails. */
  slowWindowMs?: number;
}

const PROGRESS_INTERVAL_MS = 100;
export const MIN_BYTES_PER_SECOND = 1024;
export const SLOW_WINDOW_MS = 30_000;

export const NO_DISK_SPACE = 'There is not enough free disk space to download the update.';
export const CACHE_NOT_WRITABLE = 'The update cannot be saved: the download folder is not writable.';

/** A file-system failure of the download folder in words, as the card's other errors are. */
const savingFailure = (failure: unknown): unknown => {
  const code = (failure as NodeJS.ErrnoException | null)?.code;
  if (code === 'ENOSPC' || code === 'EDQUOT') return new Error(NO_DISK_SPACE);
  if (code === 'EACCES' || code === 'EPERM' || code === 'EROFS') return new Error(CACHE_NOT_WRITABLE);
  return failure;
};

const rateText = (bytesPerSecond: number) =>
  bytesPerSecond >= 1024 && bytesPerSecond % 1024 === 0 ? `${bytesPerSecond / 1024} KiB/s` : `${bytesPerSecond} B/s`;

/**
 * Aborts the signal when fewer than `minBytesPerSecond` arrived during one window, counted from
 * the request on (a server that trickles its headers stalls as well as one that trickles the body).
 */
const watchRate = (controller: AbortController, transferred: () => number, minBytesPerSecond: number, windowMs: number) => {
  let atWindowStart = 0;
  const timer = setInterval(() => {
    const now = transferred();
    if (now - atWindowStart < (minBytesPerSecond * windowMs) / 1000) {
      controller.abort(
        new Error(`The download stalled: it stayed below ${rateText(minBytesPerSecond)} for ${secondsText(windowMs)}. Try again later.`),
      );
    }
    atWindowStart = now;
  }, windowMs);
  return () => clearInterval(timer);
};

export const downloadVerified = async ({
  url,
  size,
  sha512,
  dir,
  fileName,
  onProgress,
  minBytesPerSecond = MIN_BYTES_PER_SECOND,
  slowWindowMs = SLOW_WINDOW_MS,
}: DownloadRequest): Promise<string> => {
  const partial = join(dir, partFileName(fileName));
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
  const handle = await mkdir(dir, { recursive: true, mode: 0o700 })
    .then(() => open(partial, 'wx', 0o600))
    .catch((failure) => {
      throw savingFailure(failure);
    });
  const controller = new AbortController();
  const stopWatch = watchRate(controller, () => transferred, minBytesPerSecond, slowWindowMs);
  try {
    const response = await openUrl(url, controller.signal);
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
    stopWatch();
    report();
    await handle.sync();
    await handle.close();
    checkDigest({ size: transferred, sha512: hash.digest('base64') }, { size, sha512 });
    await rename(partial, target);
    return target;
  } catch (failure) {
    await handle.close().catch(() => undefined);
    await rm(partial, { force: true });
    throw controller.signal.aborted ? controller.signal.reason : savingFailure(explainedFailure(failure));
  } finally {
    stopWatch();
  }
};
