// The two dialogs of export and import, titled in the editor locale of the settings.
import { dialogText } from '../localization/dialog-text';
import type { Dialogs, ShellWindow } from '../shell/types';

export interface ProfileDialogs {
  /** The chosen folder, or null when the dialog was cancelled. */
  pickExportDirectory(): Promise<string | null>;
  /** The chosen files; empty when the dialog was cancelled. */
  pickImportFiles(): Promise<string[]>;
}

export const createProfileDialogs = (
  dialogs: Dialogs,
  readLocale: () => Promise<string>,
  // The focused window, when the shell can tell; without one the dialog stands alone.
  focusedWindow: () => ShellWindow | null = () => null,
): ProfileDialogs => ({
  pickExportDirectory: async () => {
    const locale = await readLocale();
    return dialogs.pickDirectory({
      title: dialogText(locale, 'editor.dialog.exportProfilesTitle'),
      parent: focusedWindow(),
    });
  },
  pickImportFiles: async () => {
    const locale = await readLocale();
    return dialogs.pickFiles({
      title: dialogText(locale, 'editor.dialog.importProfilesTitle'),
      filters: [{ name: dialogText(locale, 'editor.dialog.jsonFilterName'), extensions: ['json'] }],
      parent: focusedWindow(),
    });
  },
});
