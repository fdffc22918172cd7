// The editor's own preferences: the locale of its texts and its colour theme. A choice takes
// effect at once; saving it to the user settings runs on in the background and ends in a notice.
import { defineStore } from 'pinia';
import { ref } from 'vue';
import type { UserSettingsPatch } from '../../../common/contracts';
import { useBridge } from '../bridge';
import { setEditorLocaleSource } from '../editor-locale';
import { loadEditorDictionary, supportedLocales } from '../i18n/page-catalogue';
import { settingsToastMessages, type SettingsToastKind } from '../i18n/settings-messages';
import { appThemeIds, applyAppTheme, normalizeAppTheme, type AppThemeId } from '../themes';
import { useToastStore } from './toast';

/**
 * Editor locales, in the locale table's order (codes keep its case: `pt-PT`, `pt-BR`). All 19
 * are offered; one whose dictionary has not shipped yet shows the English texts.
 */
const editorLocales: readonly string[] = Object.freeze(supportedLocales.map((row) => row.code));
/** Résumé languages: the locales that have template texts. */
const resumeLocales: readonly string[] = Object.freeze(supportedLocales.filter((row) => row.template).map((row) => row.code));

export const useAppStore = defineStore('appStore', () => {
  const appLocale = ref('en');
  const appTheme = ref<AppThemeId>('dark');
  const toasts = useToastStore();
  // Stores that word their own notices read the editor locale from here.
  setEditorLocaleSource(() => appLocale.value);

  // The caller decides in which locale the outcome is worded; it is worded once the page's copy
  // of that locale has arrived, which it does while the request is out.
  const saveSetting = async (patch: UserSettingsPatch, locale: string, kind: SettingsToastKind): Promise<void> => {
    const wordingReady = loadEditorDictionary(locale).catch(() => undefined);
    let reply;
    try {
      reply = await useBridge().UserService.UpdateUserSettings(patch);
    } catch {
      // The request itself failed: there is no outcome to report.
      return;
    }
    await wordingReady;
    const messages = settingsToastMessages(locale, kind);
    if (reply?.ok !== true || reply.status === 'error') toasts.push(messages.error, 'error');
    else if (reply.status === 'warning') toasts.push(messages.warning, 'warning');
    else toasts.push(messages.success, 'success');
  };

  const setAppTheme = (themeId: unknown, persist = true): void => {
    const id = normalizeAppTheme(themeId);
    appTheme.value = id;
    applyAppTheme(id);
    if (persist) void saveSetting({ appTheme: id }, appLocale.value, 'theme');
  };

  const setAppLocale = (locale: string, persist = true): void => {
    appLocale.value = locale;
    // Texts the page words itself are wanted in this locale from now on.
    void loadEditorDictionary(locale).catch(() => undefined);
    // The confirmation of a new language already speaks it.
    if (persist) void saveSetting({ appLocale: locale }, locale, 'locale');
  };

  return {
    appLocale,
    appTheme,
    appThemes: appThemeIds,
    locales: editorLocales,
    templateLocales: resumeLocales,
    setAppTheme,
    setAppLocale,
  };
});
