// The settings' global photo: stored in the gallery, named in the settings file.
import { lstat } from 'node:fs/promises';
import { join } from 'node:path';
import type { PhotoMeta, UserSettings } from '../../common/contracts';
import { toPhotoMeta } from '../../common/gallery';
import { infoResult, okResult, successResult, type ServiceResult } from '../../common/service-result';
import { deleteGalleryPhoto } from './delete';
import { validateImageBase64 } from './image-payload';
import type { GallerySettings } from './settings-port';
import { storeNewImage } from './upload';

/**
 * Base name for uploads of the global photo; storeNewImage turns it into the file name that is
 * answered.
 */
const GLOBAL_PHOTO_BASE = 'photo';

// A reply that is not ok carries no data, so it passes on under any data type.
const passOn = <T>(reply: ServiceResult<unknown>): ServiceResult<T> => reply as ServiceResult<T>;

/**
 * Checks the payload, stores the file and then records it in the settings. In this order the
 * settings are not pointed at an image that has yet to be written.
 */
export const uploadGlobalPhoto = async (
  galleryDir: string,
  settings: GallerySettings,
  base64Text: unknown,
  mimeType: unknown,
): Promise<ServiceResult<PhotoMeta>> => {
  const payload = validateImageBase64(base64Text, mimeType);
  if (!payload.ok) return payload.reply;
  const fileName = await storeNewImage(galleryDir, GLOBAL_PHOTO_BASE, payload.buffer, payload.mimeType);
  // "photo" plus a gallery extension always passes the name check.
  const meta = toPhotoMeta(fileName, payload.mimeType) as PhotoMeta;
  const saved = await settings.setGlobalPhoto(meta);
  if (!saved.ok) return passOn(saved);
  return successResult('global photo uploaded', meta);
};

export const deleteGlobalPhoto = async (
  galleryDir: string,
  settings: GallerySettings,
): Promise<ServiceResult<UserSettings>> => {
  // Read before clearing, because afterwards the settings no longer tell which file to remove.
  const current = await settings.get();
  if (!current.ok) return current;
  const previous = current.data?.globalPhoto ?? null;
  const cleared = await settings.setGlobalPhoto(null);
  // The file goes after the settings have let go of it; if clearing fails, both stay. The reply of
  // the deletion is not passed on, so the caller gets the updated settings even when the file was
  // already gone.
  if (cleared.ok && previous) await deleteGalleryPhoto(galleryDir, previous.fileName);
  return cleared;
};

export const getPhotoMeta = async (
  galleryDir: string,
  settings: GallerySettings,
): Promise<ServiceResult<PhotoMeta | null>> => {
  const current = await settings.get();
  if (!current.ok) return passOn(current);
  const photo = current.data?.globalPhoto ?? null;
  // The settings may name a file that has left the gallery. That is answered as not found with
  // null, and the settings stay as they are.
  if (photo && (await isRegularFile(join(galleryDir, photo.fileName)))) return okResult(photo);
  return infoResult('global photo not found', null);
};

const isRegularFile = async (path: string): Promise<boolean> => {
  try {
    // lstat does not follow links, so a link under the photo's name does not count. A failing
    // lstat counts as no file.
    return (await lstat(path)).isFile();
  } catch {
    return false;
  }
};
