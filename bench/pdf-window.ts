// The tips tab of the real window seen from a bench: the memory of the page's renderer, and a PDF
// picked through the drop area's file input, timed until its outcome shows.
import { readFileSync, readdirSync } from 'node:fs';
import type { RunningHost } from '../tests/e2e/support/host';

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
export const rendererMiB = (host: RunningHost): number => {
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
export const sampling = async <T>(host: RunningHost, run: () => Promise<T>): Promise<{ result: T; peak: number }> => {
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
export const pick = async (host: RunningHost, file: string, removeAfterMs?: number): Promise<{ ms: number; status: string }> => {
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

export const STAGED = 'staged';

/**
 * Makes a large file in the page, as a file of its own: its head, its longest run of `unit`
 * (a space unless told) and its tail, so that only its head and tail are handed over.
 */
export const stageInPage = async (host: RunningHost, bytes: Uint8Array, unit = ' '): Promise<void> => {
  const buffer = Buffer.from(bytes);
  const pattern = Buffer.from(unit, 'latin1');
  const start = buffer.indexOf(Buffer.concat(Array.from({ length: Math.ceil(1024 / pattern.length) }, () => pattern)));
  let end = start;
  while (end + pattern.length <= buffer.length && buffer.subarray(end, end + pattern.length).equals(pattern)) end += pattern.length;
  await host.page.evaluate(
    ({ head, unit, count, tail }) => {
      const decoded = (base64: string) => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const run = new Uint8Array(unit.length * count);
      run.set(Uint8Array.from(unit, (char) => char.charCodeAt(0)));
      for (let written = unit.length; written < run.length; written *= 2) run.copyWithin(written, 0, written);
      (window as unknown as { stagedBomb: File }).stagedBomb = new File([decoded(head), run, decoded(tail)], 'bomb.pdf', { type: 'application/pdf' });
    },
    { head: buffer.subarray(0, start).toString('base64'), unit, count: (end - start) / pattern.length, tail: buffer.subarray(end).toString('base64') },
  );
};

export const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
export const mib = (value: number) => `${value.toFixed(0)} MiB`;

