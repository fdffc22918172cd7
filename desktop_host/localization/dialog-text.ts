// Titles and filter names of the host's file dialogs, in the editor locale of the settings.
import type { UserSettings } from '../../common/contracts';
import { localizeText } from '../../common/i18n';
import type { ServiceResult } from '../../common/service-result';

/** The only editor texts the host reads for itself, with their English defaults. */
export const dialogTextDefaults = Object.freeze({
  'editor.dialog.exportProfilesTitle': 'Export profiles',
  'editor.dialog.importProfilesTitle': 'Import profiles',
  'editor.dialog.jsonFilterName': 'JSON',
  'editor.dialog.savePdfTitle': 'Save PDF',
  'editor.dialog.pdfFilterName': 'PDF',
});

export type DialogTextKey = keyof typeof dialogTextDefaults;

export const dialogText = (locale: unknown, key: DialogTextKey): string =>
  localizeText(locale, 'editor', key, dialogTextDefaults[key]);

export type ReadSettings = () => ServiceResult<UserSettings> | Promise<ServiceResult<UserSettings>>;

/**
 * The dialog locale, read afresh at each opening: the settings' `appLocale`, else `en`.
 * A failed read only costs the translation, never the dialog, so it never rejects.
 */
export const createDialogLocaleReader =
  (readSettings: ReadSettings) =>
  async (): Promise<string> => {
    try {
      const reply = await readSettings();
      return (reply.ok && reply.data?.appLocale) || 'en';
    } catch {
      return 'en';
    }
  };
