// Browser-test commands: the reader workers of the test's page watched from outside as the
// window's host watches them, and the memory of the browser's renderers, from the test's side.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright';
import type { BrowserCommand } from 'vitest/node';
import { watchReaderMemory, type ReaderMemoryWatch } from '../../desktop_host/shell/chromium/reader-memory-watch';

const watches = new WeakMap<Page, Promise<ReaderMemoryWatch>>();

const pageOf = (context: Parameters<BrowserCommand<[]>>[0]): Page => (context as unknown as { page: Page }).page;

const watchOf = (page: Page): Promise<ReaderMemoryWatch> => {
  let watch = watches.get(page);
  if (!watch) {
    watch = page
      .context()
      .newCDPSession(page)
      .then((session) => watchReaderMemory(session))
      .then((started) => {
        page.once('close', () => void started.stop());
        return started;
      });
    watches.set(page, watch);
  }
  return watch;
};

/** Starts watching the reader workers of the test's page, once for the page. */
export const watchReaderWorkers: BrowserCommand<[]> = async (context) => {
  await watchOf(pageOf(context));
};

/** The most a reader worker held since the last call, in bytes. */
export const takeReaderPeak: BrowserCommand<[]> = async (context) => (await watchOf(pageOf(context))).takePeak();

/** What the test's page holds in its own heap and its reader workers, in bytes. */
export const pageMemory: BrowserCommand<[]> = async (context) => {
  const page = pageOf(context);
  const session = await page.context().newCDPSession(page);
  try {
    const own = (await session.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
    return own.usedSize + (own.backingStorageSize ?? 0) + (await (await watchOf(page)).heldNow());
  } finally {
    await session.detach();
  }
};

/** Resident memory of the browser's renderer processes, in bytes: the test's page and its workers live there. */
export const rendererMemory: BrowserCommand<[]> = async (context) => {
  const browser = pageOf(context).context().browser();
  if (!browser) throw new Error('no browser');
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as { processInfo: { id: number; type: string }[] };
    let kib = 0;
    for (const { id, type } of processInfo) {
      if (type !== 'renderer') continue;
      try {
        kib += Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${id}/status`, 'utf8'))?.[1] ?? 0);
      } catch {
        // gone meanwhile
      }
    }
    return kib * 1024;
  } finally {
    await session.detach();
  }
};
