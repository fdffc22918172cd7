// Reads the text of every page of a PDF, page by page, in a worker of the read's own. The file
// never leaves the page, every page's and the document's resources are released, and a read is
// bounded in time, in what its worker decodes and in the text it gathers.
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import type { TextItem, TextMarkedContent } from 'pdfjs-dist/types/src/display/api';
import { joinTextItems } from './join-text-items';
import { PdfExtractionError } from './pdf-extraction-error';
import { loadPdfReader, type PdfReader } from './pdf-reader';
import { createReadStop, type ReadStop } from './read-stop';

// Read whole into memory, and the worker holds a copy: beyond this a file could exhaust the page.
export const MAX_PDF_BYTES = 50 * 1024 * 1024;

// A résumé reads in well under a second; a file that keeps the reader busy this long is hostile.
export const READ_DEADLINE_MS = 20_000;

// A résumé page holds a few hundred text items and a few thousand characters, and a long résumé
// well under 100 000 characters. Twice that is more than any résumé holds and still a prompt
// that shows and copies at once; a read that gathers more is no résumé and ends in read-error.
export const MAX_TEXT_ITEMS = 500_000;
export const MAX_TEXT_CHARACTERS = 200_000;

export interface PdfTextExtraction {
  text: string;
  pages: string[];
  pageCount: number;
  characterCount: number;
}

export interface PdfProgress {
  page: number;
  pageCount: number;
}

export interface ExtractPdfTextOptions {
  signal?: AbortSignal;
  onProgress?: (progress: PdfProgress) => void;
}

const pageBlock = (text: string, index: number): string => `--- PAGE ${index + 1} ---\n\n${text}`.trimEnd();

const buildExtraction = (pages: string[]): PdfTextExtraction => ({
  text: pages.map(pageBlock).join('\n\n'),
  pages,
  pageCount: pages.length,
  characterCount: pages.join('\n').trim().length,
});

// Marked-content items carry no text.
const hasText = (item: TextItem | TextMarkedContent): item is TextItem => typeof (item as { str?: unknown }).str === 'string';

const failureName = (error: unknown): string =>
  typeof error === 'object' && error !== null && typeof (error as { name?: unknown }).name === 'string'
    ? (error as { name: string }).name
    : '';

const asExtractionError = (error: unknown, signal: AbortSignal | undefined): PdfExtractionError => {
  if (error instanceof PdfExtractionError) return error;
  const name = failureName(error);
  if (signal?.aborted || name === 'AbortException' || name === 'AbortError') return new PdfExtractionError('canceled');
  if (name === 'PasswordException') return new PdfExtractionError('password-protected');
  if (name === 'InvalidPDFException' || name === 'MissingPDFException' || name === 'ResponseException') {
    return new PdfExtractionError('invalid-pdf');
  }
  return new PdfExtractionError('read-error');
};

const throwIfAborted = (signal: AbortSignal | undefined): void => {
  if (signal?.aborted) throw new PdfExtractionError('canceled');
};

interface TextTally {
  items: number;
  characters: number;
}

const readPageItems = async (page: PDFPageProxy, tally: TextTally, stop: ReadStop): Promise<TextItem[]> => {
  const items: TextItem[] = [];
  const stream = page.streamTextContent().getReader();
  try {
    for (;;) {
      const chunk = await stop.guard(stream.read());
      if (chunk.done) return items;
      for (const item of (chunk.value as { items: (TextItem | TextMarkedContent)[] }).items) {
        if (!hasText(item)) continue;
        tally.items += 1;
        tally.characters += item.str.length;
        if (tally.items > MAX_TEXT_ITEMS || tally.characters > MAX_TEXT_CHARACTERS) throw new PdfExtractionError('read-error');
        items.push(item);
      }
    }
  } finally {
    void stream.cancel().catch(() => undefined);
  }
};

const readPages = async (document: PDFDocumentProxy, options: ExtractPdfTextOptions, stop: ReadStop): Promise<string[]> => {
  const pages: string[] = [];
  const tally: TextTally = { items: 0, characters: 0 };
  for (let number = 1; number <= document.numPages; number += 1) {
    throwIfAborted(options.signal);
    const page = await stop.guard(document.getPage(number));
    try {
      pages.push(joinTextItems(await readPageItems(page, tally, stop)));
    } finally {
      page.cleanup();
    }
    options.onProgress?.({ page: number, pageCount: document.numPages });
  }
  return pages;
};

// The reader answered these itself: its worker is idle again and can serve the next read.
const endedByItself = (error: PdfExtractionError, stop: ReadStop): boolean =>
  stop.code === null && (error.code === 'password-protected' || error.code === 'invalid-pdf');

const readInWorker = async (
  reader: PdfReader,
  bytes: Uint8Array,
  options: ExtractPdfTextOptions,
  stop: ReadStop,
): Promise<PdfTextExtraction> => {
  const worker = reader.takeWorker();
  worker.beginRead(() => stop.stop('read-error'));
  let task: PDFDocumentLoadingTask | null = null;
  let reusable = false;
  try {
    task = reader.pdfjs.getDocument(reader.documentParameters(bytes, worker));
    const document = await stop.guard(task.promise);
    const extraction = buildExtraction(await readPages(document, options, stop));
    reusable = stop.code === null;
    return extraction;
  } catch (error) {
    const failure = asExtractionError(error, options.signal);
    reusable = endedByItself(failure, stop);
    throw failure;
  } finally {
    // A stopped worker never answers again: its document is let go without waiting, and the
    // worker is terminated, which frees all it holds.
    const destroyed = task?.destroy() ?? Promise.resolve();
    if (reusable) reusable = await stop.guard(destroyed).then(() => true, () => false);
    else void destroyed.catch(() => undefined);
    reader.returnWorker(worker, reusable);
  }
};

export const extractPdfText = async (file: Blob, options: ExtractPdfTextOptions = {}): Promise<PdfTextExtraction> => {
  const { signal } = options;
  throwIfAborted(signal);
  if (file.size > MAX_PDF_BYTES) throw new PdfExtractionError('read-error');
  const stop = createReadStop(signal, READ_DEADLINE_MS);
  try {
    const reader = await stop.guard(loadPdfReader());
    const bytes = new Uint8Array(await stop.guard(file.arrayBuffer()));
    return await readInWorker(reader, bytes, options, stop);
  } catch (error) {
    throw asExtractionError(error, signal);
  } finally {
    stop.end();
  }
};
