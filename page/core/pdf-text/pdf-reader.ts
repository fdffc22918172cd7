// The PDF reader and its worker, loaded together on first use and kept for the page's life.
import type { DocumentInitParameters } from 'pdfjs-dist/types/src/display/api';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

type PdfJs = typeof import('pdfjs-dist');

export interface PdfReader {
  pdfjs: PdfJs;
  /** Parameters of every document opened from bytes. */
  documentParameters: (data: Uint8Array) => DocumentInitParameters;
}

let loading: Promise<PdfReader> | null = null;

const loadReader = async (): Promise<PdfReader> => {
  const [pdfjs, data] = await Promise.all([import('pdfjs-dist'), import('./bundled-reader-data')]);
  // A same-origin script file of the build: the page's policy refuses blob, data and eval workers.
  const port = new Worker(workerUrl, { type: 'module', name: 'pdfReaderWorker' });
  const pdfWorker = pdfjs.PDFWorker.create({ port, name: 'pdfReaderWorker' });
  return {
    pdfjs,
    documentParameters: (bytes) => ({
      data: bytes,
      worker: pdfWorker,
      // Nothing is compiled from strings, and no wasm is needed to read text.
      isEvalSupported: false,
      useWasm: false,
      // Text only: no fonts are installed in the page, so standard fonts come from the bundle.
      disableFontFace: true,
      useSystemFonts: false,
      enableXfa: false,
      // The page fetches the bundled data for the worker, from its own origin.
      useWorkerFetch: false,
      BinaryDataFactory: data.BundledReaderDataFactory,
      stopAtErrors: false,
    }),
  };
};

export const loadPdfReader = (): Promise<PdfReader> => {
  // A failed load is tried again next time rather than kept.
  loading ??= loadReader().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
};
