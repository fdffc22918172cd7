// A decompression bomb on the tips tab of the real window: a PDF of a few megabytes whose
// content inflates to gigabytes of spaces. Prints how long the read takes to end, the page's
// renderer memory at its peak and 10 s later, and, with "Remove PDF" pressed into a bomb, how
// long a one-page PDF then takes against one read on a fresh start. The files are picked from
// disk, so no copy of them is staged in the page; the times include handing them to the window.
// An uncompressed bomb is too large to hand over that way in time: the page makes it itself from
// its head, its run of spaces and its tail, once, before the renderer's memory is first taken.
// Needs a build (npm run build). Run: npm run bench -- pdf-bomb [GiB, default 4] [ms to Remove PDF,
// default 3000] [literal: the spaces inside one string literal; plain-literal: that, not deflated,
// so the file is as large as its spaces: 0.044 GiB for a 45 MiB file]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { bombPdf } from '../page/core/pdf-text/testing/bomb-pdf';
import { linesFromTop, minimalPdf } from '../page/core/pdf-text/testing/minimal-pdf';
import type { RunningHost } from '../tests/e2e/support/host';
import { startWithProfiles } from './editor-window';
import { benchProfile } from './resume-fixture';

const GIB = Number(process.argv[3] ?? 4);
const REMOVE_AFTER_MS = Number(process.argv[4] ?? 3000);
const LITERAL = process.argv[5] === 'literal' || process.argv[5] === 'plain-literal';
const UNCOMPRESSED = process.argv[5] === 'plain-literal';
const MIB = 1024 * 1024;

const childrenOf = (): Map<number, number[]> => {
  const children = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(parent, [...(children.get(parent) ?? []), Number(name)]);
    } catch {
      // gone meanwhile
    }
  }
  return children;
};

/** Resident memory of the host's renderer processes (the page and its workers live there), in MiB. */
const rendererMiB = (host: RunningHost): number => {
  const children = childrenOf();
  const pending = [host.proc.pid!];
  let kib = 0;
  while (pending.length) {
    const pid = pending.pop()!;
    pending.push(...(children.get(pid) ?? []));
    try {
      if (!readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer')) continue;
      kib += Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);
    } catch {
      // gone meanwhile
    }
  }
  return kib / 1024;
};

/** Samples the renderer's memory while `run` runs; answers its result and the peak. */
const sampling = async <T>(host: RunningHost, run: () => Promise<T>): Promise<{ result: T; peak: number }> => {
  let peak = rendererMiB(host);
  const timer = setInterval(() => (peak = Math.max(peak, rendererMiB(host))), 100);
  try {
    return { result: await run(), peak: Math.max(peak, rendererMiB(host)) };
  } finally {
    clearInterval(timer);
  }
};

/**
 * Picks a file through the drop area's file input, as a file from disk; `removeAfterMs` presses
 * "Remove PDF" that long after. Answers the time until the outcome shows (or until removed).
 */
const pick = async (host: RunningHost, file: string, removeAfterMs?: number): Promise<{ ms: number; status: string }> => {
  const outcome = host.page.evaluate(async (removeAfterMs) => {
    const panel = document.querySelector('.pdf-import-panel')!;
    const remove = () => (Array.from(panel.querySelectorAll('button')).find((b) => b.textContent?.trim() === 'Remove PDF') as HTMLButtonElement).click();
    const status = () => (panel.querySelector('.pdf-import-panel__status') as HTMLElement | null)?.innerText.replace(/\s+/g, ' ') ?? '';
    const done = () => panel.querySelector('.pdf-import-panel__success, .pdf-import-panel__warning, .pdf-import-panel__error');
    await new Promise<void>((resolve) => {
      const check = () => {
        if (removeAfterMs === null ? !done() : !status()) return;
        observer.disconnect();
        resolve();
      };
      const observer = new MutationObserver(check);
      observer.observe(panel, { subtree: true, childList: true, characterData: true });
    });
    if (removeAfterMs === null) {
      const shown = status();
      remove();
      return shown;
    }
    await new Promise((resolve) => setTimeout(resolve, removeAfterMs));
    remove();
    return '(removed)';
  }, removeAfterMs ?? null);
  const started = performance.now();
  if (file !== STAGED) await host.page.locator('.pdf-drop-zone__input').setInputFiles(file);
  else {
    await host.page.evaluate(() => {
      const input = document.querySelector('.pdf-drop-zone__input') as HTMLInputElement;
      const picked = new DataTransfer();
      picked.items.add((window as unknown as { stagedBomb: File }).stagedBomb);
      input.files = picked.files;
      input.dispatchEvent(new Event('change', { bubbles: true }));
    });
  }
  const status = await outcome;
  return { ms: performance.now() - started, status };
};

const STAGED = 'staged';

/** Makes the bomb in the page, as a file of its own: its head, its longest run of spaces, its tail. */
const stageInPage = async (host: RunningHost, bytes: Uint8Array): Promise<void> => {
  const buffer = Buffer.from(bytes);
  const start = buffer.indexOf(Buffer.alloc(1024, 0x20));
  let end = start;
  while (buffer[end] === 0x20) end += 1;
  await host.page.evaluate(
    ({ head, spaces, tail }) => {
      const decoded = (base64: string) => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const parts = [decoded(head), new Uint8Array(spaces).fill(0x20), decoded(tail)];
      (window as unknown as { stagedBomb: File }).stagedBomb = new File(parts, 'bomb.pdf', { type: 'application/pdf' });
    },
    { head: buffer.subarray(0, start).toString('base64'), spaces: end - start, tail: buffer.subarray(end).toString('base64') },
  );
};

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const mib = (value: number) => `${value.toFixed(0)} MiB`;

const bomb = await bombPdf(Math.round(GIB * 1024), { literal: LITERAL, uncompressed: UNCOMPRESSED });
const onePage = minimalPdf([linesFromTop(Array.from({ length: 6 }, (_, i) => `Northwind Systems, platform team, line ${i}`))]);
console.log(`bomb: ${(bomb.length / MIB).toFixed(1)} MiB ${UNCOMPRESSED ? 'holding' : 'inflating to'} ${GIB} GiB of spaces${LITERAL ? ' in one string' : ''}`);

const host = await startWithProfiles(new Map([['bench.json', benchProfile(1)]]));
const bombFile = UNCOMPRESSED ? STAGED : join(host.configHome, 'bomb.pdf');
const onePageFile = join(host.configHome, 'one-page.pdf');
if (!UNCOMPRESSED) writeFileSync(bombFile, bomb);
writeFileSync(onePageFile, onePage);
try {
  await host.page.getByRole('tab', { name: 'Tips' }).click();
  await host.page.locator('.pdf-drop-zone').waitFor();
  if (UNCOMPRESSED) await stageInPage(host, bomb);
  await settle(2000);
  const fresh = await pick(host, onePageFile);
  await settle(2000);
  const before = rendererMiB(host);
  console.log(`renderer before the bomb: ${mib(before)}; a one-page PDF on a fresh start: ${fresh.ms.toFixed(0)} ms`);

  const read = await sampling(host, () => pick(host, bombFile));
  console.log(`bomb read ended after ${(read.result.ms / 1000).toFixed(1)} s: "${read.result.status}"`);
  console.log(`  renderer peak ${mib(read.peak)} (+${mib(read.peak - before)})`);
  await settle(10_000);
  console.log(`  10 s later ${mib(rendererMiB(host))}`);

  const start = rendererMiB(host);
  const removed = await sampling(host, async () => {
    await pick(host, bombFile, REMOVE_AFTER_MS);
    return pick(host, onePageFile);
  });
  console.log(`Remove PDF ${REMOVE_AFTER_MS} ms into a bomb, then a one-page PDF: read in ${removed.result.ms.toFixed(0)} ms: "${removed.result.status}"`);
  console.log(`  renderer ${mib(start)} before, peak ${mib(removed.peak)}`);
  for (const second of [1, 5, 10]) {
    await settle(second === 1 ? 1000 : second === 5 ? 4000 : 5000);
    console.log(`  ${second} s after that read: ${mib(rendererMiB(host))}`);
  }
} finally {
  await host.stop();
}
