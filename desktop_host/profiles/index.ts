export { createProfileService, type ProfileService, type ProfileServiceOptions } from './service';
export { createProfileDialogs, type ProfileDialogs } from './dialogs';
export { PROFILE_IMPORT_MAX_BYTES } from './import-read';
export { PROFILE_IMPORT_MAX_FILES } from './import';
export { ORIGIN_PROFILE_FILE } from './list';
