// Names shown by the settings screens and the template-missing warning.
import type { PlaceholderParams } from '../../../common/i18n/text';
import { localizeEditorText } from '../../core/i18n/localize-editor-text';
import { accentColors } from './accent-palette';
import { localeLabelKeys, templateLabelKeys, themeLabels } from './label-keys';

export interface SelectOption {
  readonly value: string;
  readonly label: string;
}

/** The page's own editor lookup: no waiting for the host's dictionary. */
export type EditorTextLookup = (
  locale: unknown,
  key: string,
  defaultText?: string | null,
  params?: PlaceholderParams | null,
) => string;

export const defaultEditorTextLookup: EditorTextLookup = localizeEditorText;

/**
 * An id without a key is answered as it is, without calling the lookup. `bento` asks for
 * `editor.settings.option.template.bento` and hands over `bento` as the default text.
 */
export const getTemplateLabel = (locale: unknown, id: string, lookup: EditorTextLookup = defaultEditorTextLookup): string => {
  const key = templateLabelKeys.get(id);
  return key === undefined ? id : lookup(locale, key, id);
};

/**
 * The code must be written as in the locale table: `pt-BR` finds its key, while `pt-br` misses and
 * gives `PT-BR`.
 */
export const getLocaleLabel = (locale: unknown, code: string, lookup: EditorTextLookup = defaultEditorTextLookup): string => {
  const key = localeLabelKeys.get(code);
  return key === undefined ? code.toUpperCase() : lookup(locale, key, code.toUpperCase());
};

export const buildLocaleOptions = (locale: unknown, codes: readonly string[]): SelectOption[] =>
  codes.map((code) => ({ value: code, label: getLocaleLabel(locale, code) }));

/**
 * Takes no locale because theme names are untranslated; an id missing from the table, such as
 * `ringfire`, is its own label.
 */
export const getThemeLabel = (id: string): string => themeLabels.get(id) ?? id;

export const buildThemeOptions = (ids: readonly string[]): SelectOption[] =>
  ids.map((id) => ({ value: id, label: getThemeLabel(id) }));

/**
 * The hex is the value and the name only the label, so renaming a colour leaves the option's value
 * as it was.
 */
export const buildAccentOptions = (): SelectOption[] => accentColors.map(({ hex, name }) => ({ value: hex, label: name }));
