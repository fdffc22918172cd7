// The reading state's generations with a reader the test controls: a late answer, progress or
// failure of a run that was superseded changes nothing.
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent, type App } from 'vue';
import { PdfExtractionError, type ExtractPdfTextOptions, type PdfTextExtraction } from '../../core/pdf-text';
import { usePdfExtraction, type PdfExtractionDeps } from './use-pdf-extraction';

/**
 * One call of the fake reader, parked until the test answers it. The entries stand in the order in
 * which runs reached extraction, so reads[0] belongs to the first run that passed its signature
 * check.
 */
interface PendingRead {
  options: ExtractPdfTextOptions;
  resolve: (result: PdfTextExtraction) => void;
  reject: (error: unknown) => void;
}

/**
 * Long enough to count as a usable page; the first test pairs it with the page '2', which is not.
 */
const page = 'Staff Engineer at Northwind Systems, leading the platform team since 2019 in Berlin.';
/**
 * The fixed characterCount has no effect here, because the composable judges usability from the
 * pages alone.
 */
const extraction = (pages: string[]): PdfTextExtraction => ({ text: pages.join('\n'), pages, pageCount: pages.length, characterCount: 1 });
const pdf = (name = 'cv.pdf') => new File(['%PDF-1.7'], name, { type: 'application/pdf' });
/**
 * A zero timer fires only after the pending promise callbacks have run, so processFiles has gone
 * on to its next open await by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let apps: App[] = [];
afterEach(() => {
  for (const app of apps) app.unmount();
  apps = [];
});

/**
 * The composable registers mount and unmount hooks, so it has to run inside a component's setup.
 * Mounting is synchronous, which is why guide is already assigned when it is returned.
 */
const setup = (deps: PdfExtractionDeps = {}) => {
  const reads: PendingRead[] = [];
  let guide!: ReturnType<typeof usePdfExtraction>;
  const app = createApp(
    defineComponent({
      setup() {
        guide = usePdfExtraction({
          hasSignature: async () => true,
          // The promise executor runs at once, so the entry is in reads as soon as extract is
          // called. Nothing here listens to the abort signal: an aborted read can still report
          // progress or resolve, as the superseded-run tests need.
          extract: (_file, options = {}) => new Promise((resolve, reject) => void reads.push({ options, resolve, reject })),
          ...deps,
        });
        return () => null;
      },
    }),
  );
  app.mount(document.createElement('div'));
  apps.push(app);
  return { guide, reads, app };
};

describe('usePdfExtraction', () => {
  it('reads to text-ready, or to no-usable-text when a page is not usable', async () => {
    const { guide, reads } = setup();
    void guide.processFiles([pdf()]);
    await settle();
    expect(guide.state.value).toBe('extracting');
    expect(guide.isBusy.value).toBe(true);
    reads[0]!.options.onProgress?.({ page: 1, pageCount: 2 });
    expect([guide.progressPage.value, guide.progressPageCount.value]).toEqual([1, 2]);
    // One unusable page out of two is enough for no-usable-text, and the extraction is still kept.
    reads[0]!.resolve(extraction([page, '2']));
    await settle();
    expect(guide.state.value).toBe('no-usable-text');
    expect(guide.extraction.value?.pageCount).toBe(2);

    void guide.processFiles([pdf('other.pdf')]);
    await settle();
    // The new run clears the old result when it starts, not when its own result arrives.
    expect(guide.extraction.value).toBeNull();
    reads[1]!.resolve(extraction([page]));
    await settle();
    expect(guide.state.value).toBe('text-ready');
    expect(guide.selectedFileName.value).toBe('other.pdf');
  });

  it('drops the progress and result of a run superseded by a newer selection', async () => {
    const { guide, reads } = setup();
    void guide.processFiles([pdf('first.pdf')]);
    await settle();
    void guide.processFiles([pdf('second.pdf')]);
    await settle();
    expect(reads[0]!.options.signal?.aborted).toBe(true);
    reads[0]!.options.onProgress?.({ page: 5, pageCount: 9 });
    // The first read resolves although its signal is aborted, so it is the generation check, not
    // the abort, that must keep the state at extracting.
    reads[0]!.resolve(extraction([page]));
    await settle();
    expect(guide.state.value).toBe('extracting');
    expect(guide.selectedFileName.value).toBe('second.pdf');
    // The second run set the progress to 0 when it started, and the late report of page 5 must not
    // overwrite that.
    expect(guide.progressPage.value).toBe(0);
  });

  it('shows nothing of a run that reset aborted, failing or not', async () => {
    const { guide, reads } = setup();
    void guide.processFiles([pdf()]);
    await settle();
    guide.resetPdf();
    // By now the reset has moved the generation on, so the catch branch returns before it can set
    // an error.
    reads[0]!.reject(new PdfExtractionError('canceled'));
    await settle();
    expect(guide.state.value).toBe('idle');
    expect(guide.errorCode.value).toBeNull();
  });

  it('drops a signature answer that comes after a reset', async () => {
    let answer!: (signed: boolean) => void;
    const { guide, reads } = setup({ hasSignature: () => new Promise((resolve) => (answer = resolve)) });
    void guide.processFiles([pdf()]);
    // The state changes before the first await in processFiles, so no settling is needed to see
    // it.
    expect(guide.state.value).toBe('validating-file');
    guide.resetPdf();
    // A false answer would normally end in invalid-signature; after the reset it must leave the
    // state idle and start no read.
    answer(false);
    await settle();
    expect(guide.state.value).toBe('idle');
    expect(reads).toHaveLength(0);
  });

  it.each([
    ['a reader failure', new PdfExtractionError('password-protected'), 'password-protected'],
    ['an abort that nobody asked for', new PdfExtractionError('canceled'), 'canceled'],
    ['an unknown failure', new Error('boom'), 'read-error'],
  ])('fails with the code of %s and the file name', async (_, error, code) => {
    const { guide, reads } = setup();
    void guide.processFiles([pdf('cv.pdf')]);
    await settle();
    reads[0]!.reject(error);
    await settle();
    // A canceled error counts as a failure when the run's own signal was not aborted. An error of
    // another class has no code to pass on and becomes read-error.
    expect([guide.state.value, guide.errorCode.value, guide.selectedFileName.value]).toEqual(['read-error', code, 'cv.pdf']);
  });

  it('a refused selection ends a reading and drops an earlier result, without a file name', async () => {
    const { guide, reads } = setup();
    void guide.processFiles([pdf()]);
    await settle();
    void guide.processFiles([pdf(), pdf()]);
    // The selection is checked before any await, so the abort and the error state are there as
    // soon as the call returns.
    expect(reads[0]!.options.signal?.aborted).toBe(true);
    expect([guide.state.value, guide.errorCode.value, guide.selectedFileName.value]).toEqual(['read-error', 'multiple-files', '']);
  });

  it('fails with invalid-signature when the file does not start like a PDF', async () => {
    const { guide, reads } = setup({ hasSignature: async () => false });
    // This call can be awaited because it ends at the signature check; a run that reached the fake
    // reader would stay pending until the test answered it.
    await guide.processFiles([pdf('notes.pdf')]);
    expect([guide.state.value, guide.errorCode.value, guide.selectedFileName.value]).toEqual(['read-error', 'invalid-signature', 'notes.pdf']);
    expect(reads).toHaveLength(0);
  });

  it('answers whether the clipboard took the text', async () => {
    const taken: string[] = [];
    const { guide } = setup({ writeClipboard: async (text) => void taken.push(text) });
    expect(await guide.copyText('prompt')).toBe(true);
    expect(taken).toEqual(['prompt']);
    // A rejected write must come back as false, not as a rejection of copyText.
    const refused = setup({ writeClipboard: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) });
    expect(await refused.guide.copyText('prompt')).toBe(false);
  });

  it('aborts a reading when the guide is destroyed', async () => {
    const { guide, reads, app } = setup();
    void guide.processFiles([pdf()]);
    await settle();
    app.unmount();
    // Emptied so that afterEach does not unmount the same app a second time.
    apps = [];
    expect(reads[0]!.options.signal?.aborted).toBe(true);
    expect(guide.state.value).toBe('idle');
  });
});
