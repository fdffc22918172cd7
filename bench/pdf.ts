// PDF export of a 3-page résumé: the editor's Print button to the written file, beside the same
// profile as a plain HTML page printed by headless Chromium's page.pdf.
// Needs a build (npm run build). Run: npm run bench -- pdf
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CVData } from '../common/cvdata/types';
import { waitFor, type RunningHost } from '../tests/e2e/support/host';
import { withStore } from '../tests/e2e/support/page-stores';
import { findChromium, launchHtmlPrinter } from './chromium-pdf';
import { openProfile, startWithProfiles } from './editor-window';
import { pdfPageCount, whenPdfWritten } from './pdf-file';
import { renderPlainResume } from './plain-resume';
import { benchProfile } from './resume-fixture';
import { median, report } from './stats';

const RUNS = 10;
const WARM_UP = 1;
const TARGET_PAGES = 3;
// Work entry counts tried, shortest first, for a profile that fills exactly three pages.
const CANDIDATES = Array.from({ length: 16 }, (_, i) => i + 1);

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

/** One export through the Print button: click -> file, and the dialog's share of it. */
const exportOnce = async (host: RunningHost, target: string): Promise<{ total: number; dialog: number }> => {
  writeFileSync(answersFile(host.configHome), `0|${target}\n`);
  const dialogsBefore = dialogTimes(host.configHome).length;
  await host.page.getByRole('button', { name: 'Print' }).click();
  const writtenAt = await whenPdfWritten(target);
  const clickedAt = await host.page.evaluate(() => (window as any).__benchLastClickAt as number);
  await waitFor(
    async () => (await host.page.evaluate(() => document.documentElement.getAttribute('data-print-active'))) !== 'true',
    10_000,
    'print mode to end',
  );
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
  let editorPdf = '';
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    editorPdf = join(host.configHome, `editor-${run}.pdf`);
    const figures = await exportOnce(host, editorPdf);
    if (run < WARM_UP) continue;
    total.push(figures.total);
    dialog.push(figures.dialog);
    withoutDialog.push(figures.total - figures.dialog);
  }

  // The document as the editor holds it, so both engines print the same text.
  const profile = await withStore<CVData>(host.page, 'cv', '(s) => JSON.parse(JSON.stringify(s.cvData))');
  const printer = await launchHtmlPrinter(executablePath);
  const plain: number[] = [];
  let plainPdf = '';
  try {
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      plainPdf = join(host.configHome, `plain-${run}.pdf`);
      // From the profile to the written file: the HTML is part of that engine's work.
      const started = performance.now();
      await printer.print(renderPlainResume(profile), plainPdf);
      if (run >= WARM_UP) plain.push(performance.now() - started);
    }
  } finally {
    await printer.close();
  }

  const editorPages = await pdfPageCount(editorPdf);
  const plainPages = await pdfPageCount(plainPdf);
  console.log(`résumé: classic, ${entries} work entries, ${pages} preview pages`);
  report(`editor: Print click -> file (${editorPages} PDF pages)`, total);
  report('  of it, the save dialog (stand-in)', dialog);
  report('  click -> file without the dialog', withoutDialog);
  report(`plain HTML, headless page.pdf (${plainPages} PDF pages)`, plain);
  console.log(`${'ratio editor without dialog / page.pdf'.padEnd(44)} ${(median(withoutDialog) / median(plain)).toFixed(2)}x`);
} finally {
  await host.stop();
}
