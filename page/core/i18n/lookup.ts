// `tEditor` and `tTemplate` over a dictionary the host sent: no English fallback of their own,
// since the host already answers English for a locale it lacks.
import { fillPlaceholders, type PlaceholderParams } from '../../../common/i18n/text';
import type { UiDictionary } from '../../../common/i18n/types';

export type DefaultOrParams = string | PlaceholderParams | null | undefined;

export type TranslateFn = (key: string, defaultOrParams?: DefaultOrParams, params?: PlaceholderParams | null) => string;

const isParams = (value: unknown): value is PlaceholderParams =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The key's row (an empty text counts), else the default, else the key; placeholders filled. */
export const lookupText = (
  dictionary: UiDictionary,
  key: string,
  defaultOrParams?: DefaultOrParams,
  params?: PlaceholderParams | null,
): string => {
  const [defaultText, fill] = isParams(defaultOrParams) ? [undefined, defaultOrParams] : [defaultOrParams, params];
  const text = Object.hasOwn(dictionary, key) ? (dictionary[key] as string) : (defaultText ?? key);
  return fillPlaceholders(text, fill);
};
