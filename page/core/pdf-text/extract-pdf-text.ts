// Reads the text of every page of a PDF, page by page, in the reader's worker. The file never
// leaves the page, and every page's and the document's resources are released.
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import type { TextItem, TextMarkedContent } from 'pdfjs-dist/types/src/display/api';
import { joinTextItems } from './join-text-items';
import { PdfExtractionError } from './pdf-extraction-error';
import { loadPdfReader } from './pdf-reader';

// Read whole into memory, and the worker holds a copy: beyond this a file could exhaust the page.
export const MAX_PDF_BYTES = 50 * 1024 * 1024;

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

const readPages = async (document: PDFDocumentProxy, options: ExtractPdfTextOptions): Promise<string[]> => {
  const pages: string[] = [];
  for (let number = 1; number <= document.numPages; number += 1) {
    throwIfAborted(options.signal);
    const page = await document.getPage(number);
    try {
      const content = await page.getTextContent();
      pages.push(joinTextItems(content.items.filter(hasText)));
    } finally {
      page.cleanup();
    }
    options.onProgress?.({ page: number, pageCount: document.numPages });
  }
  return pages;
};

export const extractPdfText = async (file: Blob, options: ExtractPdfTextOptions = {}): Promise<PdfTextExtraction> => {
  const { signal } = options;
  let task: PDFDocumentLoadingTask | null = null;
  const cancel = (): void => void task?.destroy().catch(() => undefined);
  try {
    throwIfAborted(signal);
    if (file.size > MAX_PDF_BYTES) throw new PdfExtractionError('read-error');
    const reader = await loadPdfReader();
    const bytes = new Uint8Array(await file.arrayBuffer());
    throwIfAborted(signal);
    task = reader.pdfjs.getDocument(reader.documentParameters(bytes));
    signal?.addEventListener('abort', cancel, { once: true });
    const document = await task.promise;
    return buildExtraction(await readPages(document, options));
  } catch (error) {
    throw asExtractionError(error, signal);
  } finally {
    signal?.removeEventListener('abort', cancel);
    await task?.destroy().catch(() => undefined);
  }
};
