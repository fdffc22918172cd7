// The checks every image passes before it may reach the gallery folder.
import type { PhotoMeta } from '../../common/contracts';
import { normalizeImageMimeType } from '../../common/gallery';
import { inspectImageStructure } from '../../common/image-check';
import { MAX_OUTPUT_IMAGE_BYTES } from '../../common/photo/limits';
import { errorResult, type ServiceResult } from '../../common/service-result';

export { MAX_OUTPUT_IMAGE_BYTES };
/** ceil(MAX_OUTPUT_IMAGE_BYTES / 3) * 4, plus room for line breaks. */
export const MAX_IMAGE_BASE64_CHARS = Math.ceil(MAX_OUTPUT_IMAGE_BYTES / 3) * 4 + 1024;

export type StoredImageMimeType = Exclude<PhotoMeta['mimeType'], 'image/jpeg'>;

export type ImagePayloadCheck =
  | { ok: true; buffer: Uint8Array; mimeType: StoredImageMimeType }
  | { ok: false; reply: ServiceResult<never> };

const refused = (code: string, message: string, details?: unknown): ImagePayloadCheck => ({
  ok: false,
  reply: errorResult(code, message, details),
});

const BASE64_ALPHABET = /^[A-Za-z0-9+/=]+$/;

/** A MIME type that is not text is raised, not answered: it is a caller's fault. */
export const validateImageBytes = (bytes: unknown, mimeType: unknown): ImagePayloadCheck => {
  if (!(bytes instanceof Uint8Array)) return refused('IMAGE_INVALID', 'invalid image byte payload');
  if (bytes.length > MAX_OUTPUT_IMAGE_BYTES) {
    return refused('IMAGE_TOO_LARGE', 'image exceeds size limit', { maxBytes: MAX_OUTPUT_IMAGE_BYTES, size: bytes.length });
  }
  if (bytes.length === 0) return refused('IMAGE_EMPTY', 'image payload is empty');
  if (typeof mimeType !== 'string') throw new TypeError('Image MIME type must be a string');
  const normalized = normalizeImageMimeType(mimeType);
  if (!normalized || normalized === 'image/jpeg') {
    return refused('UNSUPPORTED_IMAGE_TYPE', 'processed PNG or WebP required', { mimeType: mimeType.trim().toLowerCase() });
  }
  if (!inspectImageStructure(bytes, normalized)) return refused('IMAGE_INVALID', 'invalid processed image');
  return { ok: true, buffer: bytes, mimeType: normalized };
};

export const validateImageBase64 = (text: unknown, mimeType: unknown): ImagePayloadCheck => {
  // Anything but text cannot decode: answered as malformed rather than raised.
  if (typeof text !== 'string') return refused('IMAGE_BASE64_INVALID', 'failed to decode image payload');
  if (text.length > MAX_IMAGE_BASE64_CHARS) {
    return refused('IMAGE_TOO_LARGE', 'encoded image exceeds size limit', {
      maxEncodedCharacters: MAX_IMAGE_BASE64_CHARS,
      size: text.length,
    });
  }
  const cleaned = text.trim().replace(/\s+/g, '');
  if (!cleaned || cleaned.length % 4 !== 0 || !BASE64_ALPHABET.test(cleaned)) {
    return refused('IMAGE_BASE64_INVALID', 'failed to decode image payload');
  }
  const decoded = Buffer.from(cleaned, 'base64');
  // Node's decoder skips what it cannot use ("=" in the middle, pad bits); only a text that
  // encodes back to itself said exactly these bytes.
  if (decoded.toString('base64') !== cleaned) return refused('IMAGE_INVALID', 'invalid processed image');
  return validateImageBytes(new Uint8Array(decoded.buffer, decoded.byteOffset, decoded.byteLength), mimeType);
};
