// The PDF reader, loaded on first use and kept for the page's life, and its workers: each read
// has one of its own while it runs.
import type { PDFWorker } from 'pdfjs-dist';
import type { DocumentInitParameters } from 'pdfjs-dist/types/src/display/api';
import { isReaderMessage, PDF_READER_WORKER_NAME, readerMessage } from '../../../common/pdf-reader-worker';

type PdfJs = typeof import('pdfjs-dist');

export interface ReaderWorker {
  pdfWorker: PDFWorker;
  /** Starts the worker's bound afresh; `onStop` runs when it goes over it or fails. */
  beginRead: (onStop: () => void) => void;
  /** Whether it was seen holding more than a résumé's read leaves (told from outside). */
  readonly heavy: boolean;
  /** Runs once it is seen heavy, from then on. */
  onHeavy: (listener: () => void) => void;
  terminate: () => void;
}

export interface PdfReader {
  pdfjs: PdfJs;
  /** Parameters of a document opened from bytes in the given worker. */
  documentParameters: (data: Uint8Array, worker: ReaderWorker) => DocumentInitParameters;
  /** A worker for one read: the idle one, else a new one. */
  takeWorker: () => ReaderWorker;
  /** Hands a read's worker back: kept when its read ended by itself and it holds little, else
   * terminated. */
  returnWorker: (worker: ReaderWorker, reusable: boolean) => void;
}

const startWorker = (pdfjs: PdfJs): ReaderWorker => {
  // A same-origin script file of the build: the page's policy refuses blob, data and eval workers.
  // Its name is what the host watches its memory by.
  const port = new Worker(new URL('./reader.worker.ts', import.meta.url), { type: 'module', name: PDF_READER_WORKER_NAME });
  const pdfWorker = pdfjs.PDFWorker.create({ port, name: PDF_READER_WORKER_NAME });
  let onStop = (): void => undefined;
  let heavy = false;
  let onHeavy = (): void => undefined;
  port.addEventListener('message', (event: MessageEvent) => {
    if (isReaderMessage(event.data, 'over-bound')) onStop();
    if (isReaderMessage(event.data, 'heavy') && !heavy) {
      heavy = true;
      onHeavy();
    }
  });
  port.addEventListener('error', () => onStop());
  return {
    pdfWorker,
    beginRead: (listener) => {
      onStop = listener;
      port.postMessage(readerMessage('read-start'));
    },
    get heavy() {
      return heavy;
    },
    onHeavy: (listener) => {
      onHeavy = listener;
      if (heavy) listener();
    },
    terminate: () => {
      onStop = () => undefined;
      onHeavy = () => undefined;
      pdfWorker.destroy();
      port.terminate();
    },
  };
};

let loading: Promise<PdfReader> | null = null;

const loadReader = async (): Promise<PdfReader> => {
  const [pdfjs, data] = await Promise.all([import('pdfjs-dist'), import('./bundled-reader-data')]);
  // A worker whose read ended by itself is kept, its code warm for the next read (a fresh one
  // reads a résumé three to five times slower), unless it was seen holding more than a résumé's
  // read leaves, then or later: what it holds stays held until it is terminated, which is what
  // frees all it decoded, at once. A stopped one is terminated at once. A fresh one starts in
  // place of a terminated one meanwhile.
  let idle: ReaderWorker | null = null;
  const keepIdle = (worker: ReaderWorker) => {
    idle = worker;
    worker.onHeavy(() => {
      if (idle !== worker) return;
      idle = null;
      worker.terminate();
      keepIdle(startWorker(pdfjs));
    });
  };
  keepIdle(startWorker(pdfjs));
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
      // Given no area, the reader finds the largest canvas the browser makes by making ever
      // larger ones, gigabytes each, outside every count (a glyph's image of a declared 60000 by
      // 60000 was enough). Text needs no image drawn: no canvas is made in the worker, and the
      // area given only lets a large JPEG 2000 image be decoded at a fraction of its size.
      isOffscreenCanvasSupported: false,
      canvasMaxAreaInBytes: 16 * 1024 * 1024,
    }),
    takeWorker: () => {
      const worker = idle ?? startWorker(pdfjs);
      idle = null;
      return worker;
    },
    returnWorker: (worker, reusable) => {
      if (reusable && !worker.heavy && !idle) keepIdle(worker);
      else worker.terminate();
      if (!idle) keepIdle(startWorker(pdfjs));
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
