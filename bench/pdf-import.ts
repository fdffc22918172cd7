// Reading a résumé PDF on the tips tab: from the drop to the joined text shown, in the page,
// for a 3-page and a 20-page résumé that Chromium printed from plain HTML.
// Needs a build (npm run build). Run: npm run bench -- pdf-import
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { RunningHost } from '../tests/e2e/support/host';
import { findChromium, launchHtmlPrinter, type HtmlPrinter } from './chromium-pdf';
import { startWithProfiles } from './editor-window';
import { pdfPageCount } from './pdf-file';
import { renderPlainResume } from './plain-resume';
import { benchProfile } from './resume-fixture';
import { report } from './stats';

const RUNS = 10;
const WARM_UP = 2;
const TARGETS = [3, 20];

/** The most work entries whose plain résumé still prints to `pages` pages (a full last page), and that PDF. */
const printPages = async (printer: HtmlPrinter, dir: string, pages: number): Promise<string> => {
  let low = 1;
  let high = 400;
  while (low < high) {
    const mid = Math.floor((low + high) / 2);
    const file = join(dir, `probe-${mid}.pdf`);
    await printer.print(renderPlainResume(benchProfile(mid)), file);
    if ((await pdfPageCount(file)) > pages) high = mid;
    else low = mid + 1;
  }
  const file = join(dir, `resume-${pages}.pdf`);
  await printer.print(renderPlainResume(benchProfile(low - 1)), file);
  const printed = await pdfPageCount(file);
  if (printed !== pages) throw new Error(`no profile prints to exactly ${pages} pages (got ${printed})`);
  return file;
};

/** One drop on the drop area, timed in the page until the extracted text is reported. */
const readOnce = (host: RunningHost, base64: string): Promise<{ ms: number; status: string }> =>
  host.page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
    const transfer = new DataTransfer();
    transfer.items.add(new File([bytes], 'resume.pdf', { type: 'application/pdf' }));
    const panel = document.querySelector('.pdf-import-panel')!;
    const done = () => panel.querySelector('.pdf-import-panel__success, .pdf-import-panel__warning, .pdf-import-panel__error');
    const started = performance.now();
    panel.querySelector('.pdf-drop-zone')!.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }));
    await new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!done()) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(panel, { subtree: true, childList: true });
    });
    const ms = performance.now() - started;
    const status = (panel.querySelector('.pdf-import-panel__status') as HTMLElement).innerText.replace(/\s+/g, ' ');
    (Array.from(panel.querySelectorAll('button')).find((b) => b.textContent?.trim() === 'Remove PDF') as HTMLButtonElement).click();
    return { ms, status };
  }, base64);

const host = await startWithProfiles(new Map([['bench.json', benchProfile(1)]]));
try {
  const printer = await launchHtmlPrinter(findChromium());
  const files: string[] = [];
  try {
    for (const pages of TARGETS) files.push(await printPages(printer, host.configHome, pages));
  } finally {
    await printer.close();
  }
  await host.page.getByRole('tab', { name: 'Tips' }).click();
  await host.page.locator('.pdf-drop-zone').waitFor();
  for (const [index, file] of files.entries()) {
    const base64 = readFileSync(file).toString('base64');
    const times: number[] = [];
    let status = '';
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      const result = await readOnce(host, base64);
      status = result.status;
      if (run >= WARM_UP) times.push(result.ms);
    }
    if (!status.includes('Text extracted locally.')) throw new Error(`unexpected status: ${status}`);
    console.log(`${TARGETS[index]}-page résumé (${Math.round(readFileSync(file).length / 1024)} KiB): ${status}`);
    report(`  drop -> joined text shown, ${TARGETS[index]} pages`, times);
  }
} finally {
  await host.stop();
}
