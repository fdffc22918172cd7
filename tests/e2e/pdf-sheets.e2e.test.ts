// A long résumé saved as PDF: every sheet holds exactly one page of the preview, down to the
// last sheet's bottom edge, with each word where the preview shows it.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { homeWithProfiles, startHost, waitFor, type RunningHost } from './support/host';
import { withStore } from './support/page-stores';
import { pdfPageSizes, pdfWords, printToPdf } from './support/print-pdf';
import { workEntries } from './support/work-entries';

const SHEETS = 13;
const TEMPLATE = 'portrait_sidebar';

// No responsibilities or achievements: their continuation spacing is the one rule that sets the
// preview apart from the PDF on purpose.
const work = (count: number) =>
  workEntries(count, {
    description: 'Built and ran systems that people relied on every day. '.repeat(5),
    responsibilities: [],
    achievements: [],
    technologies: [],
  });

interface Word {
  readonly page: number;
  readonly text: string;
  readonly x: number;
  readonly y: number;
}

/** Each word of the preview's pages: its page and its box's left edge and middle, in points. */
const previewWords = (host: RunningHost): Promise<Word[]> =>
  host.page.evaluate(() => {
    const words: { page: number; text: string; x: number; y: number }[] = [];
    const pages = Array.from(document.querySelectorAll('.pages > .page'));
    pages.forEach((page, index) => {
      const origin = page.querySelector('.page-frame')!.getBoundingClientRect();
      const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index!);
          range.setEnd(node, match.index! + match[0].length);
          const box = range.getBoundingClientRect();
          if (box.width === 0) continue;
          words.push({ page: index + 1, text: match[0], x: (box.left - origin.left) * 0.75, y: ((box.top + box.bottom) / 2 - origin.top) * 0.75 });
        }
      }
    });
    return words;
  });

/** Each word of the PDF's text layer with its page, left edge and middle, in points. */
const printedWords = (file: string): Word[] =>
  pdfWords(file).words.map(({ page, text, box: [xMin, yMin, , yMax] }) => ({ page, text, x: xMin, y: (yMin + yMax) / 2 }));

/** The sheet's pixels at 72 dpi (one pixel a point). */
const rasterise = (file: string, sheet: number): { width: number; height: number; rgb: (x: number, y: number) => number[] } => {
  const prefix = `${file}-sheet`;
  execFileSync('pdftoppm', ['-r', '72', '-f', String(sheet), '-l', String(sheet), '-singlefile', file, prefix]);
  const bytes = readFileSync(`${prefix}.ppm`);
  // A binary PPM: "P6", the size, the largest value, then the pixels.
  const [width, height] = bytes.toString('latin1', 0, 64).split('\n')[1]!.split(' ').map(Number) as [number, number];
  const offset = bytes.length - width * height * 3;
  return { width, height, rgb: (x, y) => Array.from(bytes.subarray(offset + (y * width + x) * 3, offset + (y * width + x) * 3 + 3)) };
};

describe('a long résumé as PDF', () => {
  let host: RunningHost;
  let answers: string;

  beforeAll(async () => {
    const profile = { meta: { version: '1.3.0' }, templateSettings: { template: TEMPLATE }, personal: { name: 'Jane Doe', title: 'Staff Engineer' }, workExperience: work(1) };
    const seeded = await homeWithProfiles({ 'long.json': profile });
    answers = seeded.answers;
    host = await startHost({ configHome: seeded.home, env: { VITANOOK_TEST_ZENITY_ANSWERS: answers } });
    await waitFor(async () => withStore<boolean>(host.page, 'previewLayout', '(s) => s.isReady && s.pages.length > 0').catch(() => false), 20_000, 'the preview');
  });
  afterAll(async () => host?.stop());

  const pagesWith = async (entries: number): Promise<number> => {
    await withStore(host.page, 'cv', `(s) => { s.cvData.workExperience = ${JSON.stringify(work(entries))}; }`);
    await new Promise((resolve) => setTimeout(resolve, 200));
    await waitFor(async () => (await withStore<boolean>(host.page, 'previewLayout', '(s) => s.isReady')) || null, 20_000, 'the preview');
    await new Promise((resolve) => setTimeout(resolve, 300));
    return host.page.locator('.pages > .page').count();
  };

  it(`keeps ${SHEETS} sheets exactly on the preview's pages: full-bleed to the last edge, words within 1 pt`, async () => {
    let entries = 1;
    let pages = await pagesWith(entries);
    while (pages < SHEETS) pages = await pagesWith((entries += Math.max(1, SHEETS - pages)));
    while (pages > SHEETS) pages = await pagesWith((entries -= 1));
    expect(pages).toBe(SHEETS);
    const words = await previewWords(host);
    // The grey side column, measured in the preview: its middle, in points from the left.
    const column = await host.page.evaluate(() => {
      const page = document.querySelectorAll('.pages > .page')[0]!.querySelector('.page-frame')!.getBoundingClientRect();
      const aside = document.querySelector('.pages > .page [data-rp-region="aside"]')!.getBoundingClientRect();
      return { x: ((aside.left + aside.right) / 2 - page.left) * 0.75, colour: getComputedStyle(document.querySelector('.pages > .page')!).getPropertyValue('--resume-side-color') };
    });

    const revisions = "(s) => `${s.measurementRevision}:${s.committedRenderRevision}:${s.pages.length}`";
    const before = await withStore<string>(host.page, 'previewLayout', revisions);

    // Where the user left the preview's pane.
    const scrolled = '.drawer__right-content-container';
    const scrollTop = () => host.page.evaluate((pane) => document.querySelector(pane)!.scrollTop, scrolled);
    await host.page.evaluate((pane) => void (document.querySelector(pane)!.scrollTop = 5000), scrolled);

    const target = join(host.configHome, 'long.pdf');
    await printToPdf(host.page, answers, target);
    // Printing leaves the preview as it was: nothing was measured or committed again.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await withStore<string>(host.page, 'previewLayout', revisions)).toBe(before);
    expect(await scrollTop()).toBe(5000);
    const sizes = pdfPageSizes(target);
    expect(sizes).toHaveLength(SHEETS);
    for (const size of sizes) expect(size).toEqual([595, 842]);

    // The column runs to the bottom edge of the last sheet: its last rows are the column's
    // colour, not white paper.
    const sheet = rasterise(target, SHEETS);
    const side = column.colour.trim().match(/[\da-f]{2}/gi)!.map((hex) => parseInt(hex, 16));
    const x = Math.round(column.x);
    for (const y of [sheet.height - 1, sheet.height - 2, sheet.height - 4]) {
      for (const [channel, value] of sheet.rgb(x, y).entries()) expect(Math.abs(value - side[channel]!), `row ${y}`).toBeLessThanOrEqual(8);
    }

    // Every word of the PDF stands where the preview shows one with the same text (sheets may set
    // it in capitals).
    const printed = printedWords(target);
    expect(printed.filter((word) => word.page === SHEETS).length).toBeGreaterThan(20);
    const misplaced = printed
      .map((word) => {
        const near = words
          .filter((candidate) => candidate.page === word.page && candidate.text.toLowerCase() === word.text.toLowerCase())
          .map((candidate) => Math.max(Math.abs(candidate.x - word.x), Math.abs(candidate.y - word.y)));
        return { ...word, off: near.length > 0 ? Math.min(...near) : Infinity };
      })
      .filter((word) => word.off > 1);
    expect(misplaced.slice(0, 10)).toEqual([]);
  });
});
