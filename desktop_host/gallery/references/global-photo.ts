// Moves the settings' global photo over to a converted file's new name.
import { toPhotoMeta } from '../../../common/gallery';
import type { GallerySettings } from '../settings-port';

/** True when the global photo no longer names `source`; an unreadable settings file is no. */
export const redirectGlobalPhoto = async (settings: GallerySettings, source: string, target: string): Promise<boolean> => {
  const current = await settings.get();
  if (!current.ok || !current.data) return false;
  if (current.data.globalPhoto?.fileName !== source) return true;
  const moved = toPhotoMeta(target);
  if (!moved) return false;
  const written = await settings.setGlobalPhoto(moved);
  return written.ok;
};
