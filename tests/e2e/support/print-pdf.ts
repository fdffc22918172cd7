// Saving the open résumé as PDF through the Print button, and reading the file back with the
// poppler tools.
import { execFileSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { waitFor } from './host';

/** The file is written directly, so it may be seen half-written; a whole one ends in %%EOF. */
export const isCompletePdf = (bytes: Buffer): boolean => bytes.length > 0 && /%%EOF\s*$/.test(bytes.subarray(-32).toString('latin1'));

/** Clicks Print with the stand-in save dialog answering `target`; waits for the file and the end of print mode. */
export const printToPdf = async (page: Page, answersFile: string, target: string): Promise<void> => {
  await writeFile(answersFile, `0|${target}\n`);
  await page.getByRole('button', { name: 'Print' }).click();
  await waitFor(async () => isCompletePdf(await readFile(target).catch(() => Buffer.alloc(0))), 20_000, `the PDF ${target}`);
  await waitFor(async () => (await page.evaluate(() => document.documentElement.getAttribute('data-print-active'))) !== 'true', 10_000, 'print mode to end');
};

/** Each page's size in points, rounded. */
export const pdfPageSizes = (file: string): [number, number][] => {
  const pages = Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))![1]);
  const info = execFileSync('pdfinfo', ['-f', '1', '-l', String(pages), file], { encoding: 'utf8' });
  return [...info.matchAll(/Page\s+\d+ size:\s+([\d.]+) x ([\d.]+)/g)].map((size) => [Math.round(Number(size[1])), Math.round(Number(size[2]))]);
};

export const pdfText = (file: string): string => execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' });
