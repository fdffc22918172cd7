// The dictionaries the host last sent, one per category, and their loads. Loads of a category
// may overlap; each takes a ticket so that only the newest request's answer is applied.
import { computed, shallowRef, type ComputedRef } from 'vue';
import { normalizeLocaleCode } from '../../../common/i18n/text';
import type { LocalizationCategory, UiDictionary } from '../../../common/i18n/types';
import type { ServiceResult } from '../../../common/service-result';
import { isStringDictionary } from './dictionary';
import { lookupText, type TranslateFn } from './lookup';
import { localizationLoadErrorMessage, localizationWarningMessage } from './messages';

export type NoticeType = 'error' | 'warning';

export interface LocalizationSources {
  /** Asks the host for one dictionary; read the bridge at call time. */
  readonly request: (category: LocalizationCategory, code: string) => Promise<ServiceResult<unknown> | null | undefined>;
  /** The editor locale now: notices are worded in it, and it is the editor load's default. */
  readonly editorLocale: () => string;
  /** The open document's résumé locale: the template load's default. */
  readonly templateLocale: () => string;
  readonly notify: (message: string, type: NoticeType) => void;
  /** Resolves once texts can be worded in the locale (the page's copy of it has arrived). */
  readonly wordingReady?: (locale: string) => Promise<void>;
}

export interface Localization {
  readonly editorTranslations: ComputedRef<UiDictionary>;
  readonly templateTranslations: ComputedRef<UiDictionary>;
  readonly currentEditorLocale: ComputedRef<string>;
  readonly currentTemplateLocale: ComputedRef<string>;
  readonly tEditor: TranslateFn;
  readonly tTemplate: TranslateFn;
  readonly refreshEditorLocalization: (locale?: string) => Promise<void>;
  readonly refreshTemplateLocalization: (locale?: string) => Promise<void>;
}

const createHeldDictionary = () => ({
  dictionary: shallowRef<UiDictionary>({}),
  locale: shallowRef(''),
  ticket: 0,
});

export const createLocalization = (sources: LocalizationSources): Localization => {
  const held: Record<LocalizationCategory, ReturnType<typeof createHeldDictionary>> = {
    editor: createHeldDictionary(),
    template: createHeldDictionary(),
  };

  // Notices speak the editor locale of the moment they are worded in.
  const wordingLocale = async (): Promise<string> => {
    const locale = sources.editorLocale();
    await sources.wordingReady?.(locale).catch(() => undefined);
    return locale;
  };

  const load = async (category: LocalizationCategory, locale: unknown): Promise<void> => {
    const state = held[category];
    const code = normalizeLocaleCode(locale);
    const ticket = ++state.ticket;

    let answer: ServiceResult<unknown> | null | undefined;
    try {
      answer = await sources.request(category, code);
    } catch {
      // No answer at all: nothing to apply and nothing to tell the user.
      return;
    }
    if (ticket !== state.ticket) return;

    if (answer?.ok !== true) {
      const locale = await wordingLocale();
      sources.notify(localizationLoadErrorMessage(locale, category), 'error');
      return;
    }

    state.dictionary.value = isStringDictionary(answer.data) ? answer.data : {};
    state.locale.value = code;

    if (answer.status === 'warning') {
      const warningCode = answer.warnings?.[0]?.code;
      const params = { locale: code, fallbackLocale: 'en' };
      const locale = await wordingLocale();
      sources.notify(localizationWarningMessage(locale, category, warningCode, params), 'warning');
    }
  };

  return {
    editorTranslations: computed(() => held.editor.dictionary.value),
    templateTranslations: computed(() => held.template.dictionary.value),
    currentEditorLocale: computed(() => held.editor.locale.value),
    currentTemplateLocale: computed(() => held.template.locale.value),
    tEditor: (key, defaultOrParams, params) => lookupText(held.editor.dictionary.value, key, defaultOrParams, params),
    tTemplate: (key, defaultOrParams, params) => lookupText(held.template.dictionary.value, key, defaultOrParams, params),
    refreshEditorLocalization: (locale = sources.editorLocale()) => load('editor', locale),
    refreshTemplateLocalization: (locale = sources.templateLocale()) => load('template', locale),
  };
};
