// The print path in a browser test: a host whose PDF dialog is always cancelled, and the page
// copies that an export leaves in the print frame.
import { afterEach, beforeEach, vi } from 'vitest';
import type { PdfExportRequest, PdfExportResult } from '../../../../../../common/contracts';
import { usePrintStore } from '../../../../../../page/rendering/print/print-store';

type SaveFn = (request?: PdfExportRequest) => Promise<PdfExportResult>;

/** Installs the cancelling host for every test of the file. */
export const useCancellingPdfHost = (): void => {
  beforeEach(() => {
    window.hostAPI = { saveCurrentWindowPdf: vi.fn<SaveFn>(async () => ({ canceled: true })) };
  });
  afterEach(() => {
    delete window.hostAPI;
  });
};

/** Exports the pages and answers their copies in the print frame (a `PrintHost` must be mounted). */
export const printPages = async (pages: readonly HTMLElement[]): Promise<HTMLElement[]> => {
  await usePrintStore().saveElementsAsPdf(pages, { title: 'Ada' });
  const frame = document.querySelector<HTMLIFrameElement>('iframe.print-host__iframe')!.contentDocument!;
  return [...frame.body.querySelectorAll<HTMLElement>(':scope > .page')];
};
