// The guide's reading state: one selection at a time, read in the reader's worker. Every new
// selection, failure or reset moves the generation on, so a late answer of an older run is dropped.
import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue';
import {
  allPagesUsable,
  extractPdfText,
  hasPdfSignature,
  PdfExtractionError,
  validatePdfSelection,
  type PdfExtractionErrorCode,
  type PdfSelectionCode,
  type PdfTextExtraction,
} from '../../core/pdf-text';
import { installWindowDropGuard } from './window-drop-guard';

export type PdfExtractionState = 'idle' | 'validating-file' | 'extracting' | 'text-ready' | 'no-usable-text' | 'read-error';

export type PdfImportErrorCode = PdfSelectionCode | 'invalid-signature' | PdfExtractionErrorCode;

export interface PdfExtractionDeps {
  extract?: typeof extractPdfText;
  hasSignature?: typeof hasPdfSignature;
  writeClipboard?: (text: string) => Promise<void>;
}

const writeSystemClipboard = (text: string): Promise<void> => navigator.clipboard.writeText(text);

export const usePdfExtraction = (deps: PdfExtractionDeps = {}) => {
  const extract = deps.extract ?? extractPdfText;
  const hasSignature = deps.hasSignature ?? hasPdfSignature;
  const writeClipboard = deps.writeClipboard ?? writeSystemClipboard;

  const state = ref<PdfExtractionState>('idle');
  const errorCode = ref<PdfImportErrorCode | null>(null);
  const selectedFileName = ref('');
  // Shallow, because the result is only ever replaced as a whole; its pages need no reactive
  // proxies.
  const extraction = shallowRef<PdfTextExtraction | null>(null);
  const progressPage = ref(0);
  const progressPageCount = ref(0);
  const isBusy = computed(() => state.value === 'validating-file' || state.value === 'extracting');

  // Number of the latest run. A run keeps its own copy and may change the state only while the two
  // are equal, so whatever ends a run must raise this.
  let generation = 0;
  let running: AbortController | null = null;

  const abortRunning = (): void => {
    running?.abort();
    running = null;
  };

  const setProgress = (page: number, pageCount: number): void => {
    progressPage.value = page;
    progressPageCount.value = pageCount;
  };

  // Raising the generation also retires the run that calls this, so nothing after it in that run
  // counts as current. The progress values stay as they were; a new run or a reset clears them.
  const fail = (code: PdfImportErrorCode, name = ''): void => {
    abortRunning();
    generation += 1;
    selectedFileName.value = name;
    extraction.value = null;
    errorCode.value = code;
    state.value = 'read-error';
  };

  const resetPdf = (): void => {
    abortRunning();
    generation += 1;
    state.value = 'idle';
    errorCode.value = null;
    selectedFileName.value = '';
    extraction.value = null;
    setProgress(0, 0);
  };

  const processFiles = async (files: readonly File[]): Promise<void> => {
    const selection = validatePdfSelection(files);
    if (!selection.ok) {
      // A refused selection also ends a reading that is under way, and leaves the file name empty
      // since no single file was accepted.
      fail(selection.code);
      return;
    }
    const { file } = selection;
    abortRunning();
    // Everything from here to the first await runs in one go, so the previous run never sees a
    // half-changed state.
    const run = ++generation;
    const isCurrent = () => run === generation;
    selectedFileName.value = file.name;
    extraction.value = null;
    errorCode.value = null;
    setProgress(0, 0);
    state.value = 'validating-file';

    let handle: AbortController | null = null;
    try {
      const signed = await hasSignature(file);
      // Needed after each await: a newer selection, a failure or a reset may have come in between,
      // and the state then belongs to that.
      if (!isCurrent()) return;
      if (!signed) {
        fail('invalid-signature', file.name);
        return;
      }
      // Kept in a local as well as in running, because running may already point to a newer run's
      // controller when this one ends.
      handle = new AbortController();
      running = handle;
      state.value = 'extracting';
      const result = await extract(file, {
        signal: handle.signal,
        onProgress: ({ page, pageCount }) => {
          if (isCurrent()) setProgress(page, pageCount);
        },
      });
      if (!isCurrent()) return;
      extraction.value = result;
      state.value = allPagesUsable(result.pages) ? 'text-ready' : 'no-usable-text';
    } catch (error) {
      // The handle is still null when the signature check itself throws; that failure is then
      // reported. A canceled error with no abort behind it also passes and is shown.
      if (!isCurrent() || handle?.signal.aborted) return;
      fail(error instanceof PdfExtractionError ? error.code : 'read-error', file.name);
    } finally {
      // A superseded run must not clear running, or the newer read could no longer be aborted.
      if (isCurrent() && running === handle) running = null;
    }
  };

  const copyText = async (text: string): Promise<boolean> => {
    try {
      await writeClipboard(text);
      return true;
    } catch {
      return false;
    }
  };

  // The shell builds the guide afresh on every visit and destroys it on leaving its tab, so
  // leaving the tab ends a reading: its result would have nowhere to show.
  let removeGuard: (() => void) | null = null;
  onMounted(() => {
    removeGuard ??= installWindowDropGuard(window);
  });
  onBeforeUnmount(() => {
    removeGuard?.();
    removeGuard = null;
    // Aborts the read and moves the generation on, so an answer that arrives after the unmount is
    // dropped.
    resetPdf();
  });

  return {
    state,
    errorCode,
    selectedFileName,
    extraction,
    progressPage,
    progressPageCount,
    isBusy,
    processFiles,
    resetPdf,
    copyText,
  };
};
