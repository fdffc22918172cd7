// Removes one gallery image by name.
import { unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { validateGalleryFileName } from '../../common/gallery';
import { errorResult, infoResult, successResult, type ServiceResult } from '../../common/service-result';
import { isMissingPath } from '../files';

/**
 * A thrown value need not be an Error, so others are turned into text.
 */
const failureMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export const deleteGalleryPhoto = async (
  galleryDir: string,
  fileName: unknown,
): Promise<ServiceResult<{ fileName: string }>> => {
  // The checked name, not the raw input, builds the path below; the raw value goes back in the
  // refusal alone.
  const name = validateGalleryFileName(fileName);
  if (!name) return errorResult('PHOTO_NAME_INVALID', 'invalid gallery file name', { fileName });
  try {
    await unlink(join(galleryDir, name));
  } catch (error) {
    // A file that is already gone is reported as information, so deleting the same name twice ends
    // without an error.
    if (isMissingPath(error)) return infoResult('gallery photo not found', { fileName: name });
    return errorResult('PHOTO_DELETE_FAILED', 'failed to delete gallery photo', {
      fileName: name,
      error: failureMessage(error),
    });
  }
  return successResult('gallery photo deleted', { fileName: name });
};
