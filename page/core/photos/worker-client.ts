// The page's side of the raster worker. The worker is created on first use and never
// restarted: once it fails in any way the page keeps to its own thread until reloaded.
import { ImageProcessingError, isAllowedImageSize, type CropRect, type ImageProcessingErrorCode } from '../../../common/photo';
import { isSvgBlob } from './blob-probe';
import { isStoredImageType } from './encode-canvas';
import type { ProcessedImage, RasterJob } from './raster-protocol';

/**
 * Counted for each job from just before it is posted, so time spent queued behind earlier jobs in
 * the worker counts as well.
 */
export const RASTER_WORKER_TIMEOUT_MS = 45000;

export const WORKER_UNAVAILABLE = 'Image worker unavailable';
export const WORKER_INVALID_RESULT = 'Image worker returned an invalid result';
export const WORKER_TIMED_OUT = 'Image worker timed out';

/**
 * These codes reject only their own job and leave the worker running; another one, such as
 * `encode`, stops it. The element type is unknown so that an unchecked value from a message can be
 * looked up.
 */
const PASSED_ON_CODES: ReadonlySet<unknown> = new Set<ImageProcessingErrorCode>(['input', 'size', 'dimensions', 'cancelled']);

export type RasterWorkerPort = Pick<Worker, 'postMessage' | 'terminate' | 'onmessage' | 'onerror' | 'onmessageerror'>;

export interface RasterWorkerClientOptions {
  /** Same-origin module script only: the page's policy refuses blob and eval workers. */
  createWorker?: () => RasterWorkerPort;
  /** Whether the page offers background workers and off-screen canvases. */
  canUseWorker?: () => boolean;
}

/**
 * Held from posting until the job is settled. The timer has to be cleared whenever the entry
 * leaves the map, or it would later stop a worker that had answered in time.
 */
interface PendingJob {
  resolve: (result: ProcessedImage) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

const createModuleWorker = (): RasterWorkerPort =>
  new Worker(new URL('./raster.worker.ts', import.meta.url), { type: 'module', name: 'imageRasterWorker' });

/**
 * `typeof` keeps this from throwing where a global does not exist.
 */
const pageOffersWorkers = (): boolean => typeof Worker === 'function' && typeof OffscreenCanvas === 'function';

const recordOf = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;

/**
 * Anything but a number becomes 0, so an answer without a height fails the size check instead of
 * passing undefined on.
 */
const sizeField = (answer: Record<string, unknown>, key: 'width' | 'height'): number => {
  const value = answer[key];
  return typeof value === 'number' ? value : 0;
};

export const createRasterWorkerClient = (options: RasterWorkerClientOptions = {}) => {
  const createWorker = options.createWorker ?? createModuleWorker;
  const canUseWorker = options.canUseWorker ?? pageOffersWorkers;
  let worker: RasterWorkerPort | null = null;
  let unavailable = false;
  let nextId = 1;
  const pending = new Map<number, PendingJob>();

  // Ends the worker for all jobs at once: each pending one is rejected with the same message.
  // Nothing sets `unavailable` back to false, so this is final. A second call finds an empty map
  // and no worker and changes nothing.
  const stop = (message: string): void => {
    unavailable = true;
    const jobs = [...pending.values()];
    pending.clear();
    for (const job of jobs) {
      clearTimeout(job.timer);
      job.reject(new Error(message));
    }
    const stopped = worker;
    worker = null;
    if (stopped) {
      // Handlers go before the worker is terminated, so an event already queued finds nobody to
      // call.
      stopped.onmessage = null;
      stopped.onerror = null;
      stopped.onmessageerror = null;
      stopped.terminate();
    }
  };

  // Takes the job out of the map and stops its timer; the caller then resolves or rejects it. An
  // unknown id gives null.
  const settle = (id: number): PendingJob | null => {
    const job = pending.get(id);
    if (!job) return null;
    pending.delete(id);
    clearTimeout(job.timer);
    return job;
  };

  const receive = (data: unknown): void => {
    const answer = recordOf(data);
    // A stray or late answer is ignored, so it cannot disturb other jobs. A job whose own answer
    // is unreadable here runs into its timeout.
    if (!answer || typeof answer.id !== 'number' || !pending.has(answer.id)) return;
    if (answer.ok !== true) {
      // The job is still in the map at this point, so `stop` rejects it together with the others.
      if (!PASSED_ON_CODES.has(answer.code)) return stop(WORKER_UNAVAILABLE);
      settle(answer.id)?.reject(new ImageProcessingError(answer.code as ImageProcessingErrorCode));
      return;
    }
    const { buffer, mimeType } = answer;
    const width = sizeField(answer, 'width');
    const height = sizeField(answer, 'height');
    const soundBuffer = buffer instanceof ArrayBuffer && buffer.byteLength > 0;
    // Checked before `settle` for the same reason: a bad result must leave its job where `stop`
    // can reject it.
    if (!soundBuffer || !isStoredImageType(mimeType) || !isAllowedImageSize(width, height)) {
      return stop(WORKER_INVALID_RESULT);
    }
    settle(answer.id)?.resolve({ blob: new Blob([buffer], { type: mimeType }), mimeType, width, height });
  };

  const getRasterWorker = (): RasterWorkerPort | null => {
    if (unavailable || !canUseWorker()) return null;
    if (worker) return worker;
    try {
      const created = createWorker();
      created.onmessage = (event) => receive(event.data);
      created.onerror = () => stop(WORKER_UNAVAILABLE);
      created.onmessageerror = () => stop(WORKER_UNAVAILABLE);
      worker = created;
    } catch {
      // Without a worker no job can be pending, so setting the flag is enough.
      unavailable = true;
      return null;
    }
    return worker;
  };

  /** Null when the worker is not used for this blob; a plain error means the worker stopped. */
  const processInWorker = async (blob: Blob, crop?: CropRect | null): Promise<ProcessedImage | null> => {
    // An SVG needs the page's document to be drawn.
    if (await isSvgBlob(blob).catch(() => false)) return null;
    // Asked for only after the probe, since the worker may have stopped during that wait. From
    // here to the posting nothing is awaited, so the port cannot be stopped in between.
    const port = getRasterWorker();
    if (!port) return null;
    const id = nextId;
    nextId += 1;
    // A plain copy: a crop read from reactive state is a proxy, which a message cannot carry.
    const job: RasterJob = crop ? { id, blob, crop: { x: crop.x, y: crop.y, width: crop.width, height: crop.height } } : { id, blob };
    return new Promise<ProcessedImage>((resolve, reject) => {
      const timer = setTimeout(() => stop(WORKER_TIMED_OUT), RASTER_WORKER_TIMEOUT_MS);
      // Registered before posting, so that a failing `postMessage` lets `stop` find this job and
      // reject its promise.
      pending.set(id, { resolve, reject, timer });
      try {
        port.postMessage(job);
      } catch {
        stop(WORKER_UNAVAILABLE);
      }
    });
  };

  return { getRasterWorker, processInWorker, isUnavailable: () => unavailable };
};

export type RasterWorkerClient = ReturnType<typeof createRasterWorkerClient>;

// One worker per page.
const pageClient = createRasterWorkerClient();
/**
 * The functions can be handed out on their own because they work on closure variables, not on
 * `this`. Loading the module starts no worker; the first call that needs one does.
 */
export const getRasterWorker = pageClient.getRasterWorker;
export const processInWorker = pageClient.processInWorker;
export const pageRasterWorkerClient = pageClient;
