// Gives a gallery image a new base name; the extension stays as written.
import { link, lstat, rename, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import type { PhotoMeta } from '../../common/contracts';
import { componentExtension, mimeTypeForImageExtension, toPhotoMeta, validateGalleryFileName } from '../../common/gallery';
import { errorResult, infoResult, okResult, successResult, type ServiceResult } from '../../common/service-result';
import { isMissingPath } from '../files';
import { sanitizeFileBaseName } from './sanitize';
import { flushFolder } from './staging';
import { resolveUniqueFileName } from './unique-name';

const lstatOrNull = async (path: string) => {
  try {
    return await lstat(path);
  } catch (error) {
    if (isMissingPath(error)) return null;
    throw error;
  }
};

// A link never replaces a file. On a file system that ignores case, a new name that differs
// only in case is the same entry, so the link fails; a rename then changes just the case.
const moveWithoutReplacing = async (oldPath: string, newPath: string): Promise<void> => {
  try {
    await link(oldPath, newPath);
  } catch (error) {
    const [before, after] = await Promise.all([lstatOrNull(oldPath), lstatOrNull(newPath)]);
    const sameEntry = before && after && before.dev === after.dev && before.ino === after.ino;
    if (!sameEntry || oldPath.toLowerCase() !== newPath.toLowerCase()) throw error;
    await rename(oldPath, newPath);
    return;
  }
  await unlink(oldPath);
};

export const renameGalleryPhoto = async (
  galleryDir: string,
  fileName: unknown,
  newBaseName: unknown,
): Promise<ServiceResult<PhotoMeta>> => {
  const oldName = validateGalleryFileName(fileName);
  if (!oldName) return errorResult('PHOTO_NAME_INVALID', 'invalid gallery file name', { fileName });
  const oldPath = join(galleryDir, oldName);
  const entry = await lstatOrNull(oldPath);
  if (!entry) return { ...infoResult('gallery photo not found', null), data: null };
  if (!entry.isFile()) return errorResult('PHOTO_NOT_REGULAR', 'gallery photo is not a regular file', { fileName: oldName });

  const extension = componentExtension(oldName);
  const mimeType = mimeTypeForImageExtension(extension) ?? undefined;
  const newName = await resolveUniqueFileName(galleryDir, sanitizeFileBaseName(newBaseName as string), extension, oldName);
  // The old name passed the name check, so it has a record.
  if (newName === oldName) return okResult(toPhotoMeta(oldName, mimeType) as PhotoMeta);
  await moveWithoutReplacing(oldPath, join(galleryDir, newName));
  await flushFolder(galleryDir);
  const meta = toPhotoMeta(newName, mimeType);
  return meta
    ? successResult('gallery photo renamed', meta)
    : errorResult('PHOTO_NAME_RESOLVE_FAILED', 'failed to resolve unique file name', { fileName: newName });
};
