// Titles and filter names of the host's file dialogs, in the editor locale of the settings.
import type { UserSettings } from '../../common/contracts';
import { localizeText } from '../../common/i18n';
import type { ServiceResult } from '../../common/service-result';

/**
 * The only editor texts the host reads for itself, with their English defaults. The editor
 * dictionaries word the file dialogs; a text they lack, as the notices of a page that stopped,
 * is shown in English.
 */
export const dialogTextDefaults = Object.freeze({
  'editor.dialog.exportProfilesTitle': 'Export profiles',
  'editor.dialog.importProfilesTitle': 'Import profiles',
  'editor.dialog.jsonFilterName': 'JSON',
  'editor.dialog.savePdfTitle': 'Save PDF',
  'editor.dialog.pdfFilterName': 'PDF',
  'editor.dialog.pageRestartedTitle': 'Editor restarted',
  'editor.dialog.pageRestartedMessage': 'The editor stopped unexpectedly and was opened again.',
  'editor.dialog.pageRestartedDetail':
    'It shows your résumé as it was last saved: a change made in the last seconds before it stopped may be lost.',
  'editor.dialog.pageRestartedOk': 'OK',
  'editor.dialog.pageStoppedTitle': 'Editor stopped',
  'editor.dialog.pageStoppedMessage': 'The editor stopped three times within a minute and is not opened again.',
  'editor.dialog.pageStoppedDetail':
    'Your résumé stays as it was last saved. Quit VitaNook and start it again, or use the Reload button of the window to try once more.',
  'editor.dialog.pageStoppedQuit': 'Quit',
  'editor.dialog.pageStoppedKeep': 'Keep the window',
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
