// Saves résumé pages as one PDF: a print document in the hidden frame of `PrintHost`, which the
// host then prints apart from the window and saves. One export at a time.
import { defineStore } from 'pinia';
import type { PdfExportResult } from '../../../common/contracts';
import { useImageHandlerStore } from '../../core/stores/image-handler';
import {
  clonePrintTargets,
  copyDocumentAttributes,
  copyHeadStyleSheets,
  injectPageStyles,
  resetPrintDocument,
} from './print-document';
import { createPrintPhotoCopies } from './print-photo';
import { resolvePrintOptions, toPdfExportRequest, type PrintOptions } from './print-options';
import { delay, waitForFonts, waitForFrameLoad, waitForImages } from './print-waits';

export const FRAME_NOT_REGISTERED = 'Print iframe is not registered. Mount PrintHost before exporting.';
export const EXPORT_IN_PROGRESS = 'A PDF export is already in progress.';
export const NO_TARGETS = 'PDF export requires at least one HTMLElement.';
export const NOT_AN_ELEMENT = 'PDF export accepts only HTMLElement values.';
export const FRAME_NOT_INITIALIZED = 'PDF export iframe did not initialize correctly.';
export const HOST_BRIDGE_MISSING = 'Host PDF export bridge is not available.';

export type PrintTargets = Iterable<unknown> | ArrayLike<unknown>;

const toTargets = (elements: PrintTargets | null | undefined): HTMLElement[] => {
  const list = elements ? Array.from(elements) : [];
  if (list.length === 0) throw new Error(NO_TARGETS);
  if (!list.every((element) => element instanceof HTMLElement)) throw new Error(NOT_AN_ELEMENT);
  return list as HTMLElement[];
};

const frameDocument = async (frame: HTMLIFrameElement): Promise<Document> => {
  if (frame.contentDocument) return frame.contentDocument;
  const loaded = waitForFrameLoad(frame);
  if (!frame.getAttribute('src')) frame.setAttribute('src', 'about:blank');
  await loaded;
  if (!frame.contentDocument) throw new Error(FRAME_NOT_INITIALIZED);
  return frame.contentDocument;
};

const savePdf = async (request: ReturnType<typeof toPdfExportRequest>): Promise<PdfExportResult> => {
  const host = window.hostAPI;
  if (!host || typeof host.saveCurrentWindowPdf !== 'function') throw new Error(HOST_BRIDGE_MISSING);
  return host.saveCurrentWindowPdf(request);
};

export const usePrintStore = defineStore('printStore', () => {
  const photos = useImageHandlerStore();
  let frame: HTMLIFrameElement | null = null;
  let busy = false;
  const printPhotos = createPrintPhotoCopies();

  const registerIframe = (next: HTMLIFrameElement): void => {
    frame = next;
  };

  const unregisterIframe = (): void => {
    frame = null;
  };

  const buildAndPrint = async (
    iframe: HTMLIFrameElement,
    targets: readonly HTMLElement[],
    options: PrintOptions | undefined,
  ): Promise<PdfExportResult> => {
    const frameDoc = await frameDocument(iframe);
    const resolved = resolvePrintOptions(options, document.title);
    let release: () => void = () => undefined;
    try {
      // Keeps the shown photo's address valid until the host has answered.
      release = await photos.retainForPrint();
      resetPrintDocument(frameDoc);
      copyDocumentAttributes(document, frameDoc, resolved);
      const sheetWaits = copyHeadStyleSheets(document, frameDoc);
      injectPageStyles(frameDoc, resolved);
      await clonePrintTargets(targets, frameDoc);
      await Promise.all(sheetWaits);
      if (resolved.waitForImages) await waitForImages(frameDoc);
      // Made while the fonts and the settle delay are awaited; it never fails.
      const photoCopy = printPhotos.apply(frameDoc, photos.shownPhoto());
      if (resolved.waitForFonts) await waitForFonts(frameDoc);
      if (resolved.settleDelayMs > 0) await delay(resolved.settleDelayMs);
      await photoCopy;
      // The window itself is not printed, so it never changes for the print: the host prints the
      // frame's document on its own, where its layout holds up none of the window's frames.
      return await savePdf(toPdfExportRequest(resolved));
    } finally {
      release();
    }
  };

  const saveElementsAsPdf = async (elements: PrintTargets, options?: PrintOptions): Promise<PdfExportResult> => {
    const iframe = frame;
    if (!iframe) throw new Error(FRAME_NOT_REGISTERED);
    if (busy) throw new Error(EXPORT_IN_PROGRESS);
    const targets = toTargets(elements);
    // Busy before the first wait: a second export that arrives while the frame loads fails.
    busy = true;
    try {
      return await buildAndPrint(iframe, targets, options);
    } finally {
      busy = false;
    }
  };

  const saveElementAsPdf = (element: unknown, options?: PrintOptions): Promise<PdfExportResult> =>
    saveElementsAsPdf([element], options);

  const printElements = async (elements: PrintTargets, options?: PrintOptions): Promise<void> => {
    await saveElementsAsPdf(elements, options);
  };

  const printElement = (element: unknown, options?: PrintOptions): Promise<void> => printElements([element], options);

  return { registerIframe, unregisterIframe, saveElementsAsPdf, saveElementAsPdf, printElements, printElement };
});
