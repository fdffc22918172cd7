// Warning and error codes of a dictionary answer; the page reads them without the catalogue.
export const LOCALIZATION_FALLBACK_EN = 'LOCALIZATION_FALLBACK_EN';
export const LOCALIZATION_FALLBACK_EMPTY = 'LOCALIZATION_FALLBACK_EMPTY';
export const LOCALIZATION_CATEGORY_INVALID = 'LOCALIZATION_CATEGORY_INVALID';
