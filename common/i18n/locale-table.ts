// The locale table's own columns. Which dictionaries a locale has is not written here:
// it is read off the catalogue, so a new dictionary file is registered in one place only.
import type { LocaleInfo, LocalizationCategory } from './types';

export const localeRows = Object.freeze([
  { code: 'en', name: 'English', languageTag: 'en-US' },
  { code: 'de', name: 'Deutsch', languageTag: 'de-DE' },
  { code: 'hu', name: 'Magyar', languageTag: 'hu-HU' },
  { code: 'fr', name: 'Français', languageTag: 'fr-FR' },
  { code: 'es', name: 'Español', languageTag: 'es-ES' },
  { code: 'pt-PT', name: 'Português (Portugal)', languageTag: 'pt-PT' },
  { code: 'it', name: 'Italiano', languageTag: 'it-IT' },
  { code: 'nl', name: 'Nederlands', languageTag: 'nl-NL' },
  { code: 'pl', name: 'Polski', languageTag: 'pl-PL' },
  { code: 'cs', name: 'Čeština', languageTag: 'cs-CZ' },
  { code: 'sk', name: 'Slovenčina', languageTag: 'sk-SK' },
  { code: 'ro', name: 'Română', languageTag: 'ro-RO' },
  { code: 'uk', name: 'Українська', languageTag: 'uk-UA' },
  { code: 'el', name: 'Ελληνικά', languageTag: 'el-GR' },
  { code: 'hr', name: 'Hrvatski', languageTag: 'hr-HR' },
  { code: 'ru', name: 'Русский', languageTag: 'ru-RU' },
  { code: 'tr', name: 'Türkçe', languageTag: 'tr-TR' },
  { code: 'pt-BR', name: 'Português (Brasil)', languageTag: 'pt-BR' },
  { code: 'hi', name: 'हिन्दी', languageTag: 'hi-IN' },
] as const);

/** A locale code as the locale table writes it (`pt-PT`, `pt-BR` in mixed case). */
export type LocaleCode = (typeof localeRows)[number]['code'];

/** A key of the catalogue: a locale code in lower case. */
export type CatalogueCode = Lowercase<LocaleCode>;

/** The 19 rows in their fixed order, flagged by which dictionaries the holder has (lower-case code). */
export const flagLocaleRows = (has: (code: string, category: LocalizationCategory) => boolean): readonly LocaleInfo[] =>
  Object.freeze(
    localeRows.map(({ code, name, languageTag }) =>
      Object.freeze({
        code,
        name,
        languageTag,
        editor: has(code.toLowerCase(), 'editor'),
        template: has(code.toLowerCase(), 'template'),
      }),
    ),
  );
