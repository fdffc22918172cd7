// The lookup rules without a catalogue of their own: both processes word texts with them, each
// over the dictionaries it holds.
import type { UiDictionary } from '../contracts';
import type { LocalizationCategory } from './types';

export type PlaceholderParams = Readonly<Record<string, unknown>>;

/** Finds the dictionary stored under exactly this lower-case code and category. */
export type DictionaryFinder = (code: string, category: string) => UiDictionary | undefined;

const EMPTY_DICTIONARY: UiDictionary = Object.freeze({});

/** The value's text; none for an absent or null value, or one without a text form. */
const textOf = (value: unknown): string | undefined => {
  if (value === undefined || value === null) return undefined;
  try {
    return String(value);
  } catch {
    // A record without a prototype has no text form; the lookups never fail, so it counts as none.
    return undefined;
  }
};

/** The value as text, trimmed and lower-cased; empty means `en`. */
export const normalizeLocaleCode = (value: unknown): string => (textOf(value) ?? '').trim().toLowerCase() || 'en';

// An opening brace, one or more characters other than a closing brace, a closing brace.
const PLACEHOLDER = /\{([^}]+)\}/g;

/**
 * Fills each `{name}` with the named value in one pass (inserted values are not searched
 * again); a name without a value, or with a null one, stays as written.
 */
export const fillPlaceholders = (text: string, params?: PlaceholderParams | null): string => {
  if (params === undefined || params === null) return text;
  return text.replace(PLACEHOLDER, (placeholder: string, inner: string) => {
    const name = inner.trim();
    return (Object.hasOwn(params, name) ? textOf(params[name]) : undefined) ?? placeholder;
  });
};

export interface TextLookup {
  /**
   * The whole dictionary of the locale and category, else the English one of that category,
   * else an empty record. Keys missing from the chosen dictionary are not taken from English.
   */
  getLocaleDictionary(locale: unknown, category: LocalizationCategory): UiDictionary;
  /** The dictionary's text for the key, else the default, else the key; placeholders filled. */
  localizeText(
    locale: unknown,
    category: LocalizationCategory,
    key: string,
    defaultText?: string | null,
    params?: PlaceholderParams | null,
  ): string;
}

export const createTextLookup = (find: DictionaryFinder): TextLookup => {
  const getLocaleDictionary = (locale: unknown, category: LocalizationCategory): UiDictionary =>
    find(normalizeLocaleCode(locale), category) ?? find('en', category) ?? EMPTY_DICTIONARY;
  return {
    getLocaleDictionary,
    localizeText: (locale, category, key, defaultText, params) => {
      const dictionary = getLocaleDictionary(locale, category);
      const text = Object.hasOwn(dictionary, key) ? (dictionary[key] as string) : (defaultText ?? key);
      return fillPlaceholders(text, params);
    },
  };
};
