// Notice texts of a settings write, by what was saved.
import { localizeEditorText } from './localize-editor-text';

export type SettingsToastKind = 'theme' | 'template' | 'locale';

export interface SettingsToastMessages {
  readonly error: string;
  readonly success: string;
  readonly warning: string;
}

/**
 * The order matters: a row is spread into `localizeEditorText` right after the locale, so the key
 * must come first and the default text second.
 */
type Row = readonly [key: string, text: string];

const rows: Readonly<Record<SettingsToastKind, { error: Row; success: Row }>> = {
  theme: {
    error: ['editor.settings.toast.themeSaveFailed', 'Failed to save app theme setting.'],
    success: ['editor.settings.toast.themeSaved', 'Theme setting saved.'],
  },
  template: {
    error: ['editor.settings.toast.templateSaveFailed', 'Failed to save template setting.'],
    success: ['editor.settings.toast.templateSaved', 'Template setting saved.'],
  },
  locale: {
    error: ['editor.settings.toast.localeSaveFailed', 'Failed to save app locale setting.'],
    success: ['editor.settings.toast.localeSaved', 'Locale setting saved.'],
  },
};

/**
 * One row serves every kind, which is why `rows` holds just the error and the success.
 */
const saveWarning: Row = ['editor.settings.toast.saveWarning', 'Saved with warning.'];

/**
 * All three texts are worded at the call, in the locale given. They are plain strings, so a later
 * change of locale needs a new call.
 */
export const settingsToastMessages = (locale: unknown, kind: SettingsToastKind): SettingsToastMessages => {
  const { error, success } = rows[kind];
  return {
    error: localizeEditorText(locale, ...error),
    success: localizeEditorText(locale, ...success),
    warning: localizeEditorText(locale, ...saveWarning),
  };
};
