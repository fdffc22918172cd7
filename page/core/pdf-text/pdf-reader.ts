// The PDF reader, loaded on first use and kept for the page's life, and its workers: each read
// has one of its own while it runs.
import type { PDFWorker } from 'pdfjs-dist';
import type { DocumentInitParameters } from 'pdfjs-dist/types/src/display/api';
import { isReaderMessage, readerMessage } from './decoded-bound';

type PdfJs = typeof import('pdfjs-dist');

export interface ReaderWorker {
  pdfWorker: PDFWorker;
  /** Starts the worker's bound afresh; `onStop` runs when it goes over it or fails. */
  beginRead: (onStop: () => void) => void;
  terminate: () => void;
}

export interface PdfReader {
  pdfjs: PdfJs;
  /** Parameters of a document opened from bytes in the given worker. */
  documentParameters: (data: Uint8Array, worker: ReaderWorker) => DocumentInitParameters;
  /** A worker for one read: the idle one, else a new one. */
  takeWorker: () => ReaderWorker;
  /** Hands a read's worker back: kept when its read ended by itself, else terminated. */
  returnWorker: (worker: ReaderWorker, reusable: boolean) => void;
}

const startWorker = (pdfjs: PdfJs): ReaderWorker => {
  // A same-origin script file of the build: the page's policy refuses blob, data and eval workers.
  const port = new Worker(new URL('./reader.worker.ts', import.meta.url), { type: 'module', name: 'pdfReaderWorker' });
  const pdfWorker = pdfjs.PDFWorker.create({ port, name: 'pdfReaderWorker' });
  let onStop = (): void => undefined;
  port.addEventListener('message', (event: MessageEvent) => {
    if (isReaderMessage(event.data, 'over-bound')) onStop();
  });
  port.addEventListener('error', () => onStop());
  return {
    pdfWorker,
    beginRead: (listener) => {
      onStop = listener;
      port.postMessage(readerMessage('read-start'));
    },
    terminate: () => {
      onStop = () => undefined;
      pdfWorker.destroy();
      port.terminate();
    },
  };
};

let loading: Promise<PdfReader> | null = null;

const loadReader = async (): Promise<PdfReader> => {
  const [pdfjs, data] = await Promise.all([import('pdfjs-dist'), import('./bundled-reader-data')]);
  // A worker whose read ended by itself is kept, its code warm for the next read. Terminating a
  // stopped one is what frees all it decoded, at once; a fresh one starts in its place meanwhile.
  let idle: ReaderWorker | null = startWorker(pdfjs);
  return {
    pdfjs,
    documentParameters: (bytes, worker) => ({
      data: bytes,
      worker: worker.pdfWorker,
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
    takeWorker: () => {
      const worker = idle ?? startWorker(pdfjs);
      idle = null;
      return worker;
    },
    returnWorker: (worker, reusable) => {
      if (reusable && !idle) idle = worker;
      else worker.terminate();
      idle ??= startWorker(pdfjs);
    },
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
