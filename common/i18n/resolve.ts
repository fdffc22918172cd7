// The whole-dictionary answer that the host's localization service gives the page.
import type { UiDictionary } from '../contracts';
import { errorResult, okResult, warningResult, type ServiceResult } from '../service-result';
import { findDictionary } from './catalogue';
import { LOCALIZATION_CATEGORY_INVALID, LOCALIZATION_FALLBACK_EMPTY, LOCALIZATION_FALLBACK_EN } from './codes';
import { normalizeLocaleCode } from './lookup';
import { isLocalizationCategory } from './types';

export { LOCALIZATION_CATEGORY_INVALID, LOCALIZATION_FALLBACK_EMPTY, LOCALIZATION_FALLBACK_EN };

/**
 * The locale's own dictionary of the category (`ok`); else the English one with a
 * `LOCALIZATION_FALLBACK_EN` warning; else an empty one with `LOCALIZATION_FALLBACK_EMPTY`;
 * an unknown category is an error. `requestedLocale` is always the normalised code.
 */
export const resolveLocalization = (locale: unknown, category: string): ServiceResult<UiDictionary> => {
  const code = normalizeLocaleCode(locale);
  const own = findDictionary(code, category);
  if (own) return okResult(own);

  const english = code === 'en' ? undefined : findDictionary('en', category);
  if (english) {
    return warningResult('requested locale localization missing, english fallback applied', english, {
      code: LOCALIZATION_FALLBACK_EN,
      message: 'Requested localization file is missing. English fallback was used.',
      details: { requestedLocale: code, fallbackLocale: 'en', category },
    });
  }

  if (isLocalizationCategory(category)) {
    return warningResult<UiDictionary>('no localization files found, empty localization applied', {}, {
      code: LOCALIZATION_FALLBACK_EMPTY,
      message: 'No localization file was found. Empty localization was applied.',
      details: { requestedLocale: code, category },
    });
  }

  return errorResult(LOCALIZATION_CATEGORY_INVALID, 'invalid localization category', { category });
};
