// The Print button: wait for the preview to settle, hand its pages to the print path, and
// turn any failure into the one notice. One print at a time per screen.
import { computed, nextTick, ref } from 'vue';
import { useInternationalization } from '../../core/i18n';
import { useToastStore } from '../../core/stores/toast';
import { usePreviewLayoutStore } from '../../rendering/preview';
import { usePrintPages } from './print-access';

export const NO_PREVIEW_PAGES = 'No preview pages available to print.';

/** The preview's pages in document order; the measuring surface has none. */
const printablePages = (): HTMLElement[] =>
  Array.from(document.getElementsByClassName('printable-page')).filter(
    (element): element is HTMLElement => element instanceof HTMLElement,
  );

/** Call during setup; `activeLabel` names the document, the page's title when empty. */
export const useProfilePrint = (activeLabel: () => string) => {
  const preview = usePreviewLayoutStore();
  const printPages = usePrintPages();
  const toasts = useToastStore();
  const { tEditor } = useInternationalization();
  const printing = ref(false);

  const print = async (): Promise<void> => {
    if (printing.value) return;
    printing.value = true;
    try {
      await preview.waitUntilReady();
      await nextTick();
      const pages = printablePages();
      if (pages.length === 0) throw new Error(NO_PREVIEW_PAGES);
      await printPages(pages, { title: activeLabel() || document.title });
    } catch (error) {
      console.error('Failed to open print dialog:', error);
      toasts.push(tEditor('editor.profile.printError', 'Failed to open print dialog.'), 'error');
    } finally {
      printing.value = false;
    }
  };

  // Pages on screen are enough: a click waits for the re-measure an edit starts, so Print does
  // not flicker off with every keystroke. It is off only while no page is shown.
  return { printing, print, canPrint: computed(() => preview.isReady || preview.pages.length > 0) };
};
