// PDF export of a 3-page résumé: the editor's Print button to the written file, beside its floor
// (a plain print of the same print document: the export has no fixed waits of its own) and
// beside the same profile as a plain HTML page printed by headless Chromium's page.pdf; then the
// same résumé without a photo, with a small one and with a 24-megapixel one; then the longest
// frame gap in the window during a 29-page export.
// Needs a build (npm run build). Run: npm run bench -- pdf
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ElementHandle, Locator } from 'playwright-core';
import type { CVData } from '../common/cvdata/types';
import { waitFor, type RunningHost } from '../tests/e2e/support/host';
import { withStore } from '../tests/e2e/support/page-stores';
import { findChromium, launchHtmlPrinter } from './chromium-pdf';
import { openProfile, startWithProfiles } from './editor-window';
import { pdfPageCount, whenPdfWritten } from './pdf-file';
import { benchPhotoExports } from './photo-pdf';
import { renderPlainResume } from './plain-resume';
import { benchProfile } from './resume-fixture';
import { median, report } from './stats';

const RUNS = 10;
const WARM_UP = 1;
const TARGET_PAGES = 3;
// Work entry counts tried, shortest first, for a profile that fills exactly three pages.
const CANDIDATES = Array.from({ length: 16 }, (_, i) => i + 1);
const LONG_PAGES = 29;
const LONG_RUNS = 5;
const PHOTO_ROUNDS = 3;
const PHOTO_RUNS = 3;

const fileNameFor = (entries: number) => `bench-${String(entries).padStart(2, '0')}.json`;
const answersFile = (home: string) => join(home, 'zenity-answers');
const timesFile = (home: string) => join(home, 'zenity-times');

/** Each stand-in dialog's own run in ms, in call order. */
const dialogTimes = (home: string): number[] =>
  existsSync(timesFile(home))
    ? readFileSync(timesFile(home), 'utf8')
        .trim()
        .split('\n')
        .map((line) => line.split(' ').map(BigInt))
        .map(([start, end]) => Number(end! - start!) / 1e6)
    : [];

const openThreePages = async (host: RunningHost): Promise<{ entries: number; pages: number }> => {
  for (const entries of CANDIDATES) {
    const { pages } = await openProfile(host, fileNameFor(entries));
    if (pages === TARGET_PAGES) return { entries, pages };
    if (pages > TARGET_PAGES) break;
  }
  throw new Error(`no candidate profile fills ${TARGET_PAGES} pages`);
};

/** Sets the open profile's work entries and waits for the committed pages; answers their count. */
const pagesWithEntries = async (host: RunningHost, entries: number): Promise<number> => {
  const list = JSON.stringify(benchProfile(entries).workExperience);
  await withStore(host.page, 'cv', `(s) => { s.cvData.workExperience = ${list}; }`);
  await new Promise((resolve) => setTimeout(resolve, 300));
  await waitFor(async () => withStore<boolean>(host.page, 'previewLayout', '(s) => s.isReady && s.pages.length > 0'), 20_000, 'the preview');
  return withStore<number>(host.page, 'previewLayout', '(s) => s.pages.length');
};

/** Grows the open profile until the preview holds exactly `wanted` pages. */
const fillPages = async (host: RunningHost, wanted: number, start: number): Promise<number> => {
  let entries = start;
  let pages = await pagesWithEntries(host, entries);
  while (pages < wanted) pages = await pagesWithEntries(host, (entries += Math.max(1, Math.floor((wanted - pages) * 2))));
  while (pages > wanted) pages = await pagesWithEntries(host, (entries -= 1));
  if (pages !== wanted) throw new Error(`no work entry count gives ${wanted} pages`);
  return entries;
};

/**
 * The print document the last export left in the frame, as one HTML text that another browser
 * can print alone: linked style sheets are written in, since their address is the editor's.
 */
const lastPrintDocument = (host: RunningHost): Promise<string> =>
  host.page.evaluate(async () => {
    const frame = document.querySelector<HTMLIFrameElement>('iframe.print-host__iframe')!;
    const copy = frame.contentDocument!.documentElement.cloneNode(true) as HTMLElement;
    for (const link of Array.from(copy.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'))) {
      const style = document.createElement('style');
      style.textContent = await (await fetch(link.href)).text();
      link.replaceWith(style);
    }
    copy.querySelector('base')?.remove();
    return `<!DOCTYPE html>${copy.outerHTML}`;
  });

/** One export, with the longest gap between two animation frames of the window during it, in ms. */
const exportWatchingFrames = async (host: RunningHost, target: string): Promise<{ gap: number; total: number; dialog: number }> => {
  // Found before the frames are watched: finding a button by its role and name reads the style
  // of every element of the window, one ~200 ms task of the test driver's and not the export's.
  const printButton = await host.page.getByRole('button', { name: 'Print' }).elementHandle();
  await host.page.evaluate(() => {
    const bench = window as any;
    bench.__benchGap = { longest: 0, running: true };
    let last = performance.now();
    const tick = (now: number) => {
      bench.__benchGap.longest = Math.max(bench.__benchGap.longest, now - last);
      last = now;
      if (bench.__benchGap.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const figures = await exportOnce(host, target, printButton);
  // One more frame, so a gap that ends with the export is counted.
  await host.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const gap = await host.page.evaluate(() => {
    const bench = window as any;
    bench.__benchGap.running = false;
    return bench.__benchGap.longest as number;
  });
  return { gap, ...figures };
};

/** One export through the Print button: click -> file, and the dialog's share of it. */
const exportOnce = async (
  host: RunningHost,
  target: string,
  printButton: ElementHandle | Locator = host.page.getByRole('button', { name: 'Print' }),
): Promise<{ total: number; dialog: number }> => {
  writeFileSync(answersFile(host.configHome), `0|${target}\n`);
  const dialogsBefore = dialogTimes(host.configHome).length;
  await printButton.click();
  const writtenAt = await whenPdfWritten(target);
  const clickedAt = await host.page.evaluate(() => (window as any).__benchLastClickAt as number);
  const dialogs = dialogTimes(host.configHome).slice(dialogsBefore);
  if (dialogs.length !== 1) throw new Error(`expected one save dialog per export, saw ${dialogs.length}`);
  return { total: writtenAt - clickedAt, dialog: dialogs[0]! };
};

const executablePath = findChromium();
const host = await startWithProfiles(new Map(CANDIDATES.map((entries) => [fileNameFor(entries), benchProfile(entries)])), (home) => ({
  VITANOOK_TEST_ZENITY_ANSWERS: answersFile(home),
  VITANOOK_TEST_ZENITY_TIMES: timesFile(home),
  // Both engines run the same browser binary.
  VITANOOK_TEST_REAL_CHROMIUM: executablePath,
}));
try {
  const { entries, pages } = await openThreePages(host);
  // The click's own time stamp, so the figure starts at the click and not at the test's request.
  await host.page.evaluate(() =>
    document.addEventListener('click', (event) => ((window as any).__benchLastClickAt = performance.timeOrigin + event.timeStamp), true),
  );

  const total: number[] = [];
  const dialog: number[] = [];
  const withoutDialog: number[] = [];
  const documentPrint: number[] = [];
  const plain: number[] = [];
  let editorPdf = '';
  let documentPdf = '';
  let plainPdf = '';
  // The document as the editor holds it, so both engines print the same text.
  const profile = await withStore<CVData>(host.page, 'cv', '(s) => JSON.parse(JSON.stringify(s.cvData))');
  const printer = await launchHtmlPrinter(executablePath);
  try {
    // Interleaved, so that a busy moment of the machine falls on both sides.
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      editorPdf = join(host.configHome, `editor-${run}.pdf`);
      const figures = await exportOnce(host, editorPdf);
      const printDocument = await lastPrintDocument(host);
      documentPdf = join(host.configHome, `document-${run}.pdf`);
      const documentMs = await printer.print(printDocument, documentPdf);
      plainPdf = join(host.configHome, `plain-${run}.pdf`);
      // From the profile to the written file: the HTML is part of that engine's work.
      const started = performance.now();
      await printer.print(renderPlainResume(profile), plainPdf);
      const plainMs = performance.now() - started;
      if (run < WARM_UP) continue;
      total.push(figures.total);
      dialog.push(figures.dialog);
      withoutDialog.push(figures.total - figures.dialog);
      documentPrint.push(documentMs);
      plain.push(plainMs);
    }
  } finally {
    await printer.close();
  }
  const floor = documentPrint;

  const editorPages = await pdfPageCount(editorPdf);
  const documentPages = await pdfPageCount(documentPdf);
  const plainPages = await pdfPageCount(plainPdf);
  console.log(`résumé: classic, ${entries} work entries, ${pages} preview pages`);
  report(`editor: Print click -> file (${editorPages} PDF pages)`, total);
  report('  of it, the save dialog (stand-in)', dialog);
  report('  click -> file without the dialog', withoutDialog);
  report(`the same print document, page.pdf (${documentPages})`, documentPrint);
  console.log(`${'ratio export without dialog / floor'.padEnd(44)} ${(median(withoutDialog) / median(floor)).toFixed(2)}x`);
  report(`plain HTML, headless page.pdf (${plainPages} PDF pages)`, plain);
  console.log(`${'ratio editor without dialog / page.pdf'.padEnd(44)} ${(median(withoutDialog) / median(plain)).toFixed(2)}x`);

  await benchPhotoExports(
    host,
    async (target) => {
      const { gap, total, dialog } = await exportWatchingFrames(host, target);
      return { gap, time: total - dialog };
    },
    PHOTO_ROUNDS,
    PHOTO_RUNS,
  );

  const longEntries = await fillPages(host, LONG_PAGES, entries * Math.ceil(LONG_PAGES / TARGET_PAGES));
  const gaps: number[] = [];
  const longTimes: number[] = [];
  let longPdf = '';
  for (let run = 0; run < WARM_UP + LONG_RUNS; run += 1) {
    longPdf = join(host.configHome, `long-${run}.pdf`);
    const { gap, total, dialog } = await exportWatchingFrames(host, longPdf);
    if (run >= WARM_UP) {
      gaps.push(gap);
      longTimes.push(total - dialog);
    }
  }
  console.log(`résumé: classic, ${longEntries} work entries, ${LONG_PAGES} preview pages (${await pdfPageCount(longPdf)} PDF pages)`);
  report('click -> file without the dialog', longTimes);
  report('longest frame gap during the export', gaps);
  console.log(`${'  against the 200 ms bound'.padEnd(44)} ${(median(gaps) / 200).toFixed(2)}x`);
} finally {
  await host.stop();
}
