// Hands a gallery file to the page with the token that proves, at conversion time, that the
// file is still the one it read.
import { lstat } from 'node:fs/promises';
import { join } from 'node:path';
import type { GalleryImagePayload } from '../../common/contracts';
import { errorResult, okResult, type ServiceResult } from '../../common/service-result';
import { isMissingPath } from '../files';
import { sha256Hex } from './hash';
import { readSource } from './journal/read-source';
import { isStrictGalleryFileName } from './name-rules';

// Whether the entry is really gone, as opposed to unreadable for now: only a photo that is
// gone should cost a profile its crop.
const isGone = async (galleryDir: string, fileName: unknown): Promise<boolean> => {
  if (!isStrictGalleryFileName(fileName)) return false;
  try {
    await lstat(join(galleryDir, fileName));
    return false;
  } catch (error) {
    return isMissingPath(error);
  }
};

export const readGalleryImage = async (
  galleryDir: string,
  fileName: unknown,
): Promise<ServiceResult<GalleryImagePayload>> => {
  try {
    const buffer = await readSource(galleryDir, fileName);
    // A copy: a Node Buffer must reach the page as a plain Uint8Array of its own bytes.
    const bytes = new Uint8Array(buffer);
    return okResult({ bytes, token: sha256Hex(bytes) });
  } catch {
    return errorResult('PHOTO_READ_FAILED', 'gallery image unavailable or exceeds input limit', {
      fileName: typeof fileName === 'string' ? fileName : null,
      missing: await isGone(galleryDir, fileName),
    });
  }
};
