// One localization state for the whole page. The first call installs the two locale watchers;
// they run in a scope of their own so that they outlive whatever screen made that call.
import { effectScope, watch } from 'vue';
import { useBridge } from '../bridge';
import { useAppStore } from '../stores/app';
import { useCvStore } from '../stores/cv';
import { useToastStore } from '../stores/toast';
import { createLocalization, type Localization } from './localization';
import { loadEditorDictionary } from './page-catalogue';

let shared: Localization | null = null;

export const useInternationalization = (): Localization => {
  if (shared) return shared;

  const app = useAppStore();
  const cv = useCvStore();
  const toasts = useToastStore();
  const localization = createLocalization({
    request: (category, code) =>
      category === 'editor'
        ? useBridge().LocalizationService.GetEditorLocalization(code)
        : useBridge().LocalizationService.GetTemplateLocalization(code),
    editorLocale: () => app.appLocale,
    templateLocale: () => cv.cvData.templateSettings.locale,
    notify: (message, type) => {
      toasts.push(message, type);
    },
    wordingReady: loadEditorDictionary,
  });
  shared = localization;

  effectScope(true).run(() => {
    watch(() => app.appLocale, (locale) => void localization.refreshEditorLocalization(locale), { immediate: true });
    watch(
      () => cv.cvData.templateSettings.locale,
      (locale) => void localization.refreshTemplateLocalization(locale),
      { immediate: true },
    );
  });
  return localization;
};
