// Saving the open résumé as PDF through the Print button, and reading the file back with the
// poppler tools.
import { execFileSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { waitFor } from './host';

/** A whole PDF ends in %%EOF. */
export const isCompletePdf = (bytes: Buffer): boolean => bytes.length > 0 && /%%EOF\s*$/.test(bytes.subarray(-32).toString('latin1'));

/** Clicks Print with the stand-in save dialog answering `target`; waits for the whole file. */
export const printToPdf = async (page: Page, answersFile: string, target: string): Promise<void> => {
  await writeFile(answersFile, `0|${target}\n`);
  await page.getByRole('button', { name: 'Print' }).click();
  await waitFor(async () => isCompletePdf(await readFile(target).catch(() => Buffer.alloc(0))), 20_000, `the PDF ${target}`);
};

/** Each page's size in points, rounded. */
export const pdfPageSizes = (file: string): [number, number][] => {
  const pages = Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))![1]);
  const info = execFileSync('pdfinfo', ['-f', '1', '-l', String(pages), file], { encoding: 'utf8' });
  return [...info.matchAll(/Page\s+\d+ size:\s+([\d.]+) x ([\d.]+)/g)].map((size) => [Math.round(Number(size[1])), Math.round(Number(size[2]))]);
};

export const pdfText = (file: string): string => execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' });

export interface PdfWord {
  readonly page: number;
  readonly text: string;
  readonly box: readonly [xMin: number, yMin: number, xMax: number, yMax: number];
}

export interface PdfWordPages {
  readonly sizes: readonly (readonly [number, number])[];
  readonly words: readonly PdfWord[];
}

/** Every word of the text layer with its box in points, and each page's size (`pdftotext -bbox`). */
export const pdfWords = (file: string): PdfWordPages => {
  const xhtml = execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const sizes: [number, number][] = [];
  const words: PdfWord[] = [];
  for (const part of xhtml.split('<page ').slice(1)) {
    const [, width, height] = /width="([\d.]+)" height="([\d.]+)"/.exec(part)!;
    sizes.push([Number(width), Number(height)]);
    for (const [, xMin, yMin, xMax, yMax, text] of part.matchAll(/<word xMin="([\d.-]+)" yMin="([\d.-]+)" xMax="([\d.-]+)" yMax="([\d.-]+)">([^<]*)<\/word>/g)) {
      words.push({ page: sizes.length, text: text!, box: [Number(xMin), Number(yMin), Number(xMax), Number(yMax)] });
    }
  }
  return { sizes, words };
};
