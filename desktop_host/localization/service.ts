import type { UiDictionary } from '../../common/contracts';
import { resolveLocalization } from '../../common/i18n';
import type { ServiceResult } from '../../common/service-result';

/** Whole dictionaries for the page; no state, no queue, every answer at once. */
export interface LocalizationService {
  getEditorLocalization(locale: unknown): ServiceResult<UiDictionary>;
  getTemplateLocalization(locale: unknown): ServiceResult<UiDictionary>;
}

export const createLocalizationService = (): LocalizationService =>
  Object.freeze({
    getEditorLocalization: (locale: unknown) => resolveLocalization(locale, 'editor'),
    getTemplateLocalization: (locale: unknown) => resolveLocalization(locale, 'template'),
  });
