// Fixed names and values of the AI prompt.
export const PROMPT_SCHEMA_VERSION = '1.3.0';
export const PROFILE_FILE_NAME = 'vitanook-profile.json';
export const ROOT_TYPE_NAME = 'VitaNookProfileFile';
export const SOURCE_MARKER_BASE = 'VITANOOK_SOURCE_RESUME';
export const SKELETON_LOCALE = 'en';
