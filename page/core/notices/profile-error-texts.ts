// Error notices of profile operations: the generic text of each operation, and the
// keys of the codes that have wording of their own (their default is the generic text).
import type { NoticeText, ProfileOperation } from './types';

/**
 * The Record over ProfileOperation keeps this list complete: a new member of that union does not
 * compile until it has an entry here, so a lookup by operation needs no check for undefined. The
 * text is the English wording that travels with its key, so the two are changed together.
 */
export const profileErrorTexts: Readonly<Record<ProfileOperation, NoticeText>> = {
  listLoad: { key: 'editor.profile.toast.listLoadFailed', text: 'Failed to load profiles.' },
  create: { key: 'editor.profile.toast.createFailed', text: 'Failed to create profile.' },
  createFromBase: {
    key: 'editor.profile.toast.createFromBaseFailed',
    text: 'Failed to create a profile from the selected base profile.',
  },
  load: { key: 'editor.profile.toast.loadFailed', text: 'Failed to load profile.' },
  rename: { key: 'editor.profile.toast.renameFailed', text: 'Failed to rename profile.' },
  save: { key: 'editor.profile.toast.saveFailed', text: 'Failed to save profile.' },
  delete: { key: 'editor.profile.toast.deleteFailed', text: 'Failed to delete profile.' },
  export: { key: 'editor.profile.toast.exportFailed', text: 'Failed to export selected profiles.' },
  import: { key: 'editor.profile.toast.importFailed', text: 'Failed to import profiles.' },
  activeSave: {
    key: 'editor.profile.toast.activeSaveFailed',
    text: 'Failed to save selected profile in user settings.',
  },
};

/**
 * Partial lets operations without wording of their own, such as save, be left out, so the lookup
 * by operation can give undefined. The codes are plain strings, which the compiler does not check
 * against what a reply carries. One code may need different keys: PROFILE_EXISTS gives
 * createExists under create and createFromBase, but renameExists under rename.
 */
export const profileErrorCodeKeys: Readonly<Partial<Record<ProfileOperation, Readonly<Record<string, string>>>>> = {
  create: { PROFILE_EXISTS: 'editor.profile.toast.createExists' },
  createFromBase: {
    PROFILE_EXISTS: 'editor.profile.toast.createExists',
    PROFILE_NOT_FOUND: 'editor.profile.toast.createFromBaseMissing',
    PROFILE_JSON_INVALID: 'editor.profile.toast.createFromBaseInvalid',
  },
  load: {
    PROFILE_NOT_FOUND: 'editor.profile.toast.loadMissing',
    PROFILE_JSON_INVALID: 'editor.profile.toast.loadInvalid',
    CV_VERSION_MISSING: 'editor.profile.toast.loadVersionMissing',
    CV_VERSION_MALFORMED: 'editor.profile.toast.loadVersionMalformed',
    CV_VERSION_UNKNOWN: 'editor.profile.toast.loadVersionUnknown',
    CV_VERSION_FUTURE: 'editor.profile.toast.loadVersionFuture',
  },
  rename: {
    PROFILE_EXISTS: 'editor.profile.toast.renameExists',
    PROFILE_NOT_FOUND: 'editor.profile.toast.renameMissing',
  },
  delete: { PROFILE_NOT_FOUND: 'editor.profile.toast.deleteMissing' },
};
