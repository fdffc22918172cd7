// The gallery's image types: which MIME types it knows, the extension it writes for each,
// and the extensions it reads as each.
import type { PhotoMeta } from '../contracts';

export type ImageMimeType = PhotoMeta['mimeType'];
export type ImageExtension = '.jpg' | '.png' | '.webp';

/**
 * extension is the one spelling written for the type. readExtensions must be lower case, because
 * lookups lower-case their input first, and an extension must stand in one row only, since a later
 * row would replace it in MIME_BY_EXTENSION.
 */
export interface ImageTypeRow {
  readonly mimeType: ImageMimeType;
  readonly extension: ImageExtension;
  readonly readExtensions: readonly string[];
}

export const IMAGE_TYPES: readonly ImageTypeRow[] = Object.freeze([
  { mimeType: 'image/jpeg', extension: '.jpg', readExtensions: ['.jpg', '.jpeg'] },
  { mimeType: 'image/png', extension: '.png', readExtensions: ['.png'] },
  { mimeType: 'image/webp', extension: '.webp', readExtensions: ['.webp'] },
]);

/**
 * A Map has no inherited keys to hit, so looking up "constructor" finds nothing.
 */
const EXTENSION_BY_MIME = new Map<string, ImageExtension>(IMAGE_TYPES.map((row) => [row.mimeType, row.extension]));
const MIME_BY_EXTENSION = new Map<string, ImageMimeType>(
  IMAGE_TYPES.flatMap((row) => row.readExtensions.map((extension) => [extension, row.mimeType] as const)),
);

/**
 * Trims and lower-cases before the lookup: " IMAGE/PNG " gives "image/png", while "image/jpg"
 * gives null.
 */
export const normalizeImageMimeType = (value: unknown): ImageMimeType | null => {
  if (typeof value !== 'string') return null;
  const key = value.trim().toLowerCase();
  return EXTENSION_BY_MIME.has(key) ? (key as ImageMimeType) : null;
};

export const extensionForImageMimeType = (mimeType: ImageMimeType): ImageExtension => {
  const extension = EXTENSION_BY_MIME.get(mimeType);
  // Reached only when a caller gets past the type, for example with a cast.
  if (!extension) throw new TypeError(`Unknown image MIME type: ${String(mimeType)}`);
  return extension;
};

export const mimeTypeForImageExtension = (extension: unknown): ImageMimeType | null =>
  typeof extension === 'string' ? (MIME_BY_EXTENSION.get(extension.trim().toLowerCase()) ?? null) : null;
