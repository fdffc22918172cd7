// The success and info notices of `profilesStore`; error notices are the builders'.
import type { NoticeText } from '../notices/types';

/**
 * Words in braces are filled from the params given with the notice: `deleted` with the name Alice
 * reads 'Profile "Alice" deleted.' `batchDeleteRefused` is the one entry shown as an error. `as
 * const satisfies` checks the entries against `NoticeText` and still keeps the exact keys for the
 * type below.
 */
export const profileNoticeTexts = {
  listLoaded: { key: 'editor.profile.toast.listLoaded', text: 'Profiles loaded.' },
  saved: { key: 'editor.profile.toast.saved', text: 'Profile "{name}" saved.' },
  loaded: { key: 'editor.profile.toast.loaded', text: 'Profile "{name}" loaded.' },
  activeSaved: { key: 'editor.profile.toast.activeSaved', text: 'Active profile set to "{name}".' },
  created: { key: 'editor.profile.toast.created', text: 'Profile "{name}" created.' },
  createdFromBase: { key: 'editor.profile.toast.createdFromBase', text: 'Profile "{name}" created from "{baseName}".' },
  renamed: { key: 'editor.profile.toast.renamed', text: 'Profile renamed to "{name}".' },
  renameUnchanged: { key: 'editor.profile.toast.renameUnchanged', text: 'The profile name was unchanged.' },
  deleted: { key: 'editor.profile.toast.deleted', text: 'Profile "{name}" deleted.' },
  deleteMissing: { key: 'editor.profile.toast.deleteMissing', text: 'The selected profile was already missing.' },
  batchDeleteRefused: { key: 'editor.profile.toast.deleteFailed', text: 'Failed to delete profile.' },
} as const satisfies Record<string, NoticeText>;

/**
 * Follows the table, so removing an entry makes a `notify` call that still names it fail to
 * compile.
 */
export type ProfileNotice = keyof typeof profileNoticeTexts;
