// What the save status line says for each status of `cv`.
import type { SaveStatus } from '../../core/stores/cv-types';

export interface StatusText {
  readonly key: string;
  readonly text: string;
}

/**
 * `Record` demands an entry for every `SaveStatus`, so a newly added status fails type checking
 * until it gets a text here. `Object.freeze` is shallow: it locks the map, not the entries.
 */
export const saveStatusTexts: Readonly<Record<SaveStatus, StatusText>> = Object.freeze({
  'no-profile': { key: 'editor.profile.autosave.noProfile', text: 'No active profile — create or select one to save' },
  pending: { key: 'editor.profile.autosave.pending', text: 'Pending' },
  saving: { key: 'editor.profile.autosave.saving', text: 'Saving…' },
  saved: { key: 'editor.profile.autosave.saved', text: 'Saved' },
  error: { key: 'editor.profile.autosave.error', text: 'Save failed' },
});
