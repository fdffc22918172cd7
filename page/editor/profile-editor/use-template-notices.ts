// The preview's template fallback and load failure as notices. The watchers live with the
// screen: what happened while another tab was shown, or before this screen was built, says nothing.
import { watch } from 'vue';
import { useInternationalization } from '../../core/i18n';
import { useToastStore } from '../../core/stores/toast';
import { usePreviewLayoutStore } from '../../rendering/preview';

/** Call during setup. */
export const useTemplateNotices = (): void => {
  const preview = usePreviewLayoutStore();
  const toasts = useToastStore();
  const { tEditor } = useInternationalization();

  // Synchronous, so that a fallback cleared and set again within one turn is not missed.
  watch(
    () => preview.themeFallback,
    (fallback) => {
      if (!fallback) return;
      const { requested, fallback: used } = fallback;
      const message = tEditor(
        'editor.settings.templateMissing',
        'Template "{requested}" was not found. Using "{fallback}" instead.',
        { requested, fallback: used },
      );
      toasts.push(message, 'warning');
    },
    { flush: 'sync' },
  );

  watch(
    () => preview.layoutError,
    (error) => {
      if (error) toasts.push(tEditor('editor.localization.templateLoadFailed', 'Failed to load the resume template.'), 'error');
    },
    { flush: 'sync' },
  );
};
