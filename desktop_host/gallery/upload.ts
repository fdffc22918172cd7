// Stores an image the page has already processed under a new, unique name.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { PhotoMeta } from '../../common/contracts';
import { extensionForImageMimeType, toPhotoMeta } from '../../common/gallery';
import { errorResult, successResult, type ServiceResult } from '../../common/service-result';
import { validateImageBytes } from './image-payload';
import { fileBaseFromName } from './name-rules';
import { sanitizeFileBaseName } from './sanitize';
import { writeGalleryFileStaged } from './staged-write';
import { resolveUniqueFileName } from './unique-name';

/** Picks a free name for the base and stores the checked bytes under it. */
export const storeNewImage = async (
  galleryDir: string,
  base: string,
  buffer: Uint8Array,
  mimeType: PhotoMeta['mimeType'],
): Promise<string> => {
  await mkdir(galleryDir, { recursive: true });
  const fileName = await resolveUniqueFileName(galleryDir, base, extensionForImageMimeType(mimeType));
  await writeGalleryFileStaged(galleryDir, join(galleryDir, fileName), buffer);
  return fileName;
};

export const uploadGalleryPhoto = async (
  galleryDir: string,
  bytes: unknown,
  mimeType: unknown,
  arrivalName: unknown,
): Promise<ServiceResult<PhotoMeta>> => {
  const payload = validateImageBytes(bytes, mimeType);
  if (!payload.ok) return payload.reply;
  // The arrival name's own extension is dropped: the stored type decides the extension.
  const base = sanitizeFileBaseName(fileBaseFromName(arrivalName as string));
  const fileName = await storeNewImage(galleryDir, base, payload.buffer, payload.mimeType);
  const meta = toPhotoMeta(fileName, payload.mimeType);
  return meta
    ? successResult('gallery photo uploaded', meta)
    : errorResult('PHOTO_NAME_RESOLVE_FAILED', 'failed to resolve photo metadata', { fileName });
};
