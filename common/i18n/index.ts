export { localeDictionaries } from './catalogue';
export type { CatalogueCode, LocaleCode } from './locale-table';
export { supportedLocales } from './locales';
export {
  fillPlaceholders,
  getLocaleDictionary,
  localizeText,
  normalizeLocaleCode,
  type PlaceholderParams,
} from './lookup';
export {
  LOCALIZATION_CATEGORY_INVALID,
  LOCALIZATION_FALLBACK_EMPTY,
  LOCALIZATION_FALLBACK_EN,
  resolveLocalization,
} from './resolve';
export {
  isLocalizationCategory,
  localizationCategories,
  type LocaleDictionaries,
  type LocaleInfo,
  type LocalizationCategory,
  type UiDictionary,
} from './types';
