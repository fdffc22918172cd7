// Everything outside the gallery that names a gallery file follows a conversion's new name.
import type { RedirectPhotoReferences } from '../journal/recover';
import type { GallerySettings } from '../settings-port';
import { redirectGlobalPhoto } from './global-photo';
import { redirectProfilePhotos } from './profiles';

export { withRenamedPhoto } from './profile-photo-field';

export const createPhotoReferenceRedirect =
  (profilesDir: string, settings: GallerySettings): RedirectPhotoReferences =>
  async (source, target) => {
    const profilesMoved = await redirectProfilePhotos(profilesDir, source, target);
    const globalMoved = await redirectGlobalPhoto(settings, source, target).catch(() => false);
    return profilesMoved && globalMoved;
  };
