// What the gallery needs of the user settings service.
import type { UserSettingsService } from '../settings/service';

export type GallerySettings = Pick<UserSettingsService, 'get' | 'setGlobalPhoto'>;
