// Texts that stores and notice builders word themselves, from the page's own copy of the
// catalogue, so they are translated before (or without) any dictionary from the host.
import { localizeText, type PlaceholderParams } from '../../../common/i18n';

/** The host's lookup in the category `editor`: the locale's row, else the default, else the key. */
export const localizeEditorText = (
  locale: unknown,
  key: string,
  defaultText?: string | null,
  params?: PlaceholderParams | null,
): string => localizeText(locale, 'editor', key, defaultText, params);
