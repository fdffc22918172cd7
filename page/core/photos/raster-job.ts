// One job of the raster worker: decode with the stored orientation, cut, encode, verify.
// Kept apart from the worker's message handling so the same steps run under test.
import { IMAGE_ENCODE_QUALITY, ImageProcessingError, isAllowedImageSize, MAX_OUTPUT_IMAGE_BYTES } from '../../../common/photo';
import { probeHeaderSize } from './blob-probe';
import { isStoredImageType, type StoredImageType } from './encode-canvas';
import { drawPlan, isSoundEncoding, planRaster } from './raster-plan';
import type { RasterJob, RasterResult } from './raster-protocol';
import { checkSourceBytes } from './source-check';

export type RasterCanvas = Pick<OffscreenCanvas, 'getContext' | 'convertToBlob' | 'width' | 'height'>;

/**
 * Left out, `createCanvas` falls back to `defaultCanvas`; a substitute receives the planned output
 * size, not the size of the source.
 */
export interface RasterEnvironment {
  createCanvas?: (width: number, height: number) => RasterCanvas;
}

// Any failure that is not an ImageProcessingError answers `worker`, which stops the worker.
const workerFault = (reason: string): Error => new Error(reason);

/**
 * Looked up anew for each job, and null where the global is missing, so the caller can answer
 * `worker` instead of blaming the image.
 */
const defaultDecode = (): ((blob: Blob) => Promise<ImageBitmap>) | null =>
  typeof createImageBitmap === 'function' ? (blob) => createImageBitmap(blob, { imageOrientation: 'from-image' }) : null;

const defaultCanvas = (width: number, height: number): RasterCanvas => {
  if (typeof OffscreenCanvas !== 'function') throw workerFault('no off-screen canvas');
  return new OffscreenCanvas(width, height);
};

/**
 * A rejected WebP attempt counts the same as a blob of a type that is not stored: both lead to one
 * PNG attempt. A canvas that answers the WebP request with PNG by itself passes at once and is not
 * encoded twice.
 */
const encode = async (canvas: RasterCanvas): Promise<Blob> => {
  let blob: Blob | null = await canvas
    .convertToBlob({ type: 'image/webp', quality: IMAGE_ENCODE_QUALITY })
    .catch(() => null);
  if (!blob || !isStoredImageType(blob.type)) {
    try {
      blob = await canvas.convertToBlob({ type: 'image/png', quality: IMAGE_ENCODE_QUALITY });
    } catch {
      throw workerFault('encode');
    }
  }
  if (!isStoredImageType(blob.type) || blob.size === 0) throw workerFault('encode');
  // Only this limit is reported as `size`; an empty or wrongly typed blob is a worker fault.
  if (blob.size > MAX_OUTPUT_IMAGE_BYTES) throw new ImageProcessingError('size');
  return blob;
};

const rasterize = async (job: RasterJob, env: RasterEnvironment): Promise<RasterResult> => {
  // The checks run from cheap to costly: byte count, then stated size, then decoding, so an
  // oversized header is refused before its pixels take up memory.
  checkSourceBytes(job.blob);
  let stated: Awaited<ReturnType<typeof probeHeaderSize>>;
  try {
    stated = await probeHeaderSize(job.blob);
  } catch {
    throw new ImageProcessingError('input');
  }
  if (stated && !isAllowedImageSize(stated.width, stated.height)) throw new ImageProcessingError('dimensions');
  const decode = defaultDecode();
  if (!decode) throw workerFault('no bitmap decoding');
  let bitmap: ImageBitmap;
  try {
    bitmap = await decode(job.blob);
  } catch {
    throw new ImageProcessingError('input');
  }
  try {
    // Repeated on the decoded bitmap because the probe may have found no size. These dimensions
    // are the upright ones, so the crop is measured against the turned image.
    if (!isAllowedImageSize(bitmap.width, bitmap.height)) throw new ImageProcessingError('dimensions');
    const plan = planRaster(job.crop, bitmap.width, bitmap.height);
    const canvas = (env.createCanvas ?? defaultCanvas)(plan.width, plan.height);
    const context = canvas.getContext('2d', { colorSpace: 'srgb' });
    if (!context) throw workerFault('no 2D context');
    drawPlan(context, bitmap, plan);
    const blob = await encode(canvas);
    if (!(await isSoundEncoding(blob, plan.width, plan.height))) throw workerFault('unsound encoding');
    const buffer = await blob.arrayBuffer();
    return { id: job.id, ok: true, buffer, mimeType: blob.type as StoredImageType, width: plan.width, height: plan.height };
  } finally {
    // Runs after success and after every throw above, so no outcome leaves the decoded pixels
    // held.
    bitmap.close();
  }
};

export const runRasterJob = async (job: RasterJob, env: RasterEnvironment = {}): Promise<RasterResult> => {
  try {
    return await rasterize(job, env);
  } catch (error) {
    // `encode` and `cancelled` have no place in `RasterFailureCode`, so they are folded into
    // `worker`.
    const passOn = error instanceof ImageProcessingError && error.code !== 'encode' && error.code !== 'cancelled';
    return { id: job.id, ok: false, code: passOn ? (error.code as 'input' | 'size' | 'dimensions') : 'worker' };
  }
};
