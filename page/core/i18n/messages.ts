// Notice texts of the dictionary loads, worded from the page's own catalogue so that they read
// in the editor locale even while no editor dictionary has arrived.
import { LOCALIZATION_FALLBACK_EN } from '../../../common/i18n/codes';
import type { PlaceholderParams } from '../../../common/i18n/text';
import type { LocalizationCategory } from '../../../common/i18n/types';
import { localizeEditorText } from './localize-editor-text';

/**
 * The key and its default text travel as one row, so a call hands both to `localizeEditorText` and
 * neither can be paired with another notice's.
 */
interface Row {
  readonly key: string;
  readonly text: string;
}

/**
 * The record type asks for a row per category, so a category added to `LocalizationCategory` does
 * not compile until it has its texts here.
 */
const loadFailed: Readonly<Record<LocalizationCategory, Row>> = {
  editor: { key: 'editor.localization.editorLoadFailed', text: 'Failed to load editor localization.' },
  template: { key: 'editor.localization.templateLoadFailed', text: 'Failed to load template localization.' },
};

/**
 * These rows carry placeholders. `{locale}` and `{fallbackLocale}` must keep the names that the
 * caller's `params` use.
 */
const fallbackApplied: Readonly<Record<LocalizationCategory, Row>> = {
  editor: {
    key: 'editor.localization.editorFallbackApplied',
    text: 'Editor localization for "{locale}" is unavailable. Using "{fallbackLocale}".',
  },
  template: {
    key: 'editor.localization.templateFallbackApplied',
    text: 'Template localization for "{locale}" is unavailable. Using "{fallbackLocale}".',
  },
};

/**
 * No placeholders here, because the lookup of these rows passes no params.
 */
const emptyApplied: Readonly<Record<LocalizationCategory, Row>> = {
  editor: {
    key: 'editor.localization.editorEmptyApplied',
    text: 'Editor localization is unavailable. Some texts may appear untranslated.',
  },
  template: {
    key: 'editor.localization.templateEmptyApplied',
    text: 'Template localization is unavailable. Some texts may appear untranslated.',
  },
};

export const localizationLoadErrorMessage = (locale: unknown, category: LocalizationCategory): string => {
  const row = loadFailed[category];
  return localizeEditorText(locale, row.key, row.text);
};

/** The English-fallback notice names the codes; any other warning is the empty-fallback notice. */
export const localizationWarningMessage = (
  locale: unknown,
  category: LocalizationCategory,
  code: string | undefined,
  params: PlaceholderParams,
): string => {
  // A template warning for "hi" with "en" as fallback reads: Template localization for "hi" is
  // unavailable. Using "en".
  if (code === LOCALIZATION_FALLBACK_EN) {
    const row = fallbackApplied[category];
    return localizeEditorText(locale, row.key, row.text, params);
  }
  // An undefined code ends here too, and `params` is left unused.
  const row = emptyApplied[category];
  return localizeEditorText(locale, row.key, row.text);
};
