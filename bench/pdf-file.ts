// Telling when a PDF written by someone else is complete, and how many pages it has.
import { readFile } from 'node:fs/promises';
import { isCompletePdf } from '../tests/e2e/support/print-pdf';

/**
 * Polls until `file` holds a whole PDF
 * and answers the wall-clock time, in epoch milliseconds, when it was first seen whole.
 */
export const whenPdfWritten = async (file: string, timeoutMs = 30_000): Promise<number> => {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const bytes = await readFile(file).catch(() => null);
    if (bytes && isCompletePdf(bytes)) return performance.timeOrigin + performance.now();
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${file}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
};

/** Page objects of the file; Chromium writes them uncompressed. */
export const pdfPageCount = async (file: string): Promise<number> =>
  ((await readFile(file)).toString('latin1').match(/\/Type\s*\/Page(?![s\w])/g) ?? []).length;
