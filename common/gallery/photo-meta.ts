// Gallery URLs and the one builder of PhotoMeta.
import type { PhotoMeta } from '../contracts';
import { componentExtension, validateGalleryFileName } from './file-names';
import { mimeTypeForImageExtension, normalizeImageMimeType } from './image-types';

export const GALLERY_URL_PREFIX = 'vitanook://gallery/';

const UNESCAPED = /^[A-Za-z0-9\-_.!~*'()]$/;

// Encodes through UTF-8 bytes rather than encodeURIComponent, which throws on a lone
// surrogate; the file system stores such a name as U+FFFD, which is what this encodes.
const encodeName = (name: string): string => {
  let out = '';
  for (const byte of new TextEncoder().encode(name)) {
    const char = String.fromCharCode(byte);
    out += byte < 0x80 && UNESCAPED.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
};

export const toGalleryUrl = (fileName: string): string => {
  const trimmed = fileName.trim();
  return trimmed ? GALLERY_URL_PREFIX + encodeName(trimmed) : '';
};

export const toPhotoMeta = (fileName: unknown, mimeType?: unknown): PhotoMeta | null => {
  const name = validateGalleryFileName(fileName);
  if (!name) return null;
  const type = normalizeImageMimeType(mimeType) ?? mimeTypeForImageExtension(componentExtension(name));
  return type ? { path: toGalleryUrl(name), mimeType: type, fileName: name } : null;
};
