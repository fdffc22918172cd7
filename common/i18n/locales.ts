import { findDictionary } from './catalogue';
import { flagLocaleRows } from './locale-table';
import type { LocaleInfo } from './types';

/** The 19 locales in their fixed order; the two flags say which dictionaries the catalogue holds. */
export const supportedLocales: readonly LocaleInfo[] = flagLocaleRows((code, category) => findDictionary(code, category) !== undefined);
