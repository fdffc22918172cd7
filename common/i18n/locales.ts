import { findDictionary } from './catalogue';
import { localeRows } from './locale-table';
import type { LocaleInfo } from './types';

/** The 19 locales in their fixed order; the two flags say which dictionaries the catalogue holds. */
export const supportedLocales: readonly LocaleInfo[] = Object.freeze(
  localeRows.map(({ code, name, languageTag }) =>
    Object.freeze({
      code,
      name,
      languageTag,
      editor: findDictionary(code.toLowerCase(), 'editor') !== undefined,
      template: findDictionary(code.toLowerCase(), 'template') !== undefined,
    }),
  ),
);
