// Encodes the page's fallback canvas: WebP where the canvas can write it, else PNG.
import { IMAGE_ENCODE_QUALITY, ImageProcessingError, MAX_OUTPUT_IMAGE_BYTES } from '../../../common/photo';

export const CANVAS_ENCODE_TIMEOUT_MS = 30000;

export type StoredImageType = 'image/webp' | 'image/png';

export type BlobEncodingCanvas = Pick<HTMLCanvasElement, 'toBlob'>;

export const isStoredImageType = (type: unknown): type is StoredImageType => type === 'image/webp' || type === 'image/png';

/**
 * Turns the toBlob callback into a promise that ends in one of three ways: the blob or null
 * delivered, an error thrown by toBlob, or the timeout. A callback that arrives after the timeout
 * changes nothing, because a promise settles once.
 */
const attempt = (canvas: BlobEncodingCanvas, type: StoredImageType): Promise<Blob | null> =>
  new Promise((resolve, reject) => {
    // A canvas that never calls back (a stalled encoder) must not hold the processor's chain.
    const timer = setTimeout(() => reject(new ImageProcessingError('encode')), CANVAS_ENCODE_TIMEOUT_MS);
    try {
      canvas.toBlob(
        (blob) => {
          clearTimeout(timer);
          resolve(blob);
        },
        type,
        IMAGE_ENCODE_QUALITY,
      );
    } catch (error) {
      clearTimeout(timer);
      reject(error);
    }
  });

/**
 * Judges by the type delivered, not the type requested: a canvas that cannot write WebP hands back
 * PNG, which is accepted without a second attempt.
 */
const usable = (blob: Blob | null): blob is Blob => blob !== null && isStoredImageType(blob.type);

export const encodeCanvas = async (canvas: BlobEncodingCanvas): Promise<Blob> => {
  let blob = await attempt(canvas, 'image/webp').catch(() => null);
  if (!usable(blob)) {
    try {
      blob = await attempt(canvas, 'image/png');
    } catch {
      throw new ImageProcessingError('encode');
    }
  }
  if (!usable(blob) || blob.size === 0) throw new ImageProcessingError('encode');
  // The limit is inclusive, and an oversized WebP fails with 'size' here without a PNG attempt.
  if (blob.size > MAX_OUTPUT_IMAGE_BYTES) throw new ImageProcessingError('size');
  return blob;
};
