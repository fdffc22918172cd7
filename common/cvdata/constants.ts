// Fixed values of the profile document.

export const CURRENT_CV_VERSION = '1.3.0';
export const DEFAULT_LOCALE = 'en';
export const DEFAULT_ACCENT = '#800000';
export const DEFAULT_TEMPLATE = 'classic';
export const UNCATEGORIZED_CATEGORY = 'uncategorized';
export const LEGACY_UNCATEGORIZED_CATEGORY = 'base';

// In UTF-16 code units, as JavaScript counts them.
export const MAX_TEXT_LENGTH = 20000;
export const MAX_LIST_ENTRIES = 100;
