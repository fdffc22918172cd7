// Prints a print document to PDF in a headless browser of its own, so that the window's renderer
// does none of the print layout and its frames keep coming while a long résumé prints. The
// browser starts on first use and serves every later print, until it fails: a printer whose page
// crashed, closed or went away, or that failed or overran a step of a print, is shut down, and
// the next print starts a fresh one.
import { rm } from 'node:fs/promises';
import { chromium, type BrowserContext, type Page, type Route } from 'playwright-core';
import type { PrintOptions, SchemeResponse } from '../types';
import { fontsOfLayout } from './print-document-source';

export interface PdfPrinter {
  /** Prints one whole HTML document, shown at the printer's address. */
  print(html: string, options: Omit<PrintOptions, 'frameSelector'>): Promise<Uint8Array>;
  close(): Promise<void>;
}

export interface PdfPrinterDeps {
  executablePath: string;
  sandbox: boolean;
  args: string[];
  env: Record<string, string>;
  /**
   * Where the documents are shown: an address of the page's own origin, so that their styles,
   * fonts and images resolve as in the window.
   */
  url: string;
  /** What a request of a printed document is answered with; null refuses it. */
  answer(url: string): Promise<SchemeResponse | null>;
  /** Bound of each step of a print: the start, the document's load, its fonts, the PDF. */
  timeoutMs: number;
  /** A new, empty folder for a started browser's profile; removed once that browser is done. */
  newProfileDir(): Promise<string>;
  /** The automation library's folder for recordings (none are made). */
  artifactsDir: string;
}

// The printer's one document, which each print writes anew: written into an open document, the
// styles and fonts cost less than a navigation would. Its policy keeps every script of what is
// written in from running, as none ran in the print frame, where cloned scripts never start.
const BLANK_DOCUMENT = '<!DOCTYPE html><html><head></head><body></body></html>';
const DOCUMENT_HEADERS = { 'Content-Security-Policy': "script-src 'none'" };

export const PRINTER_CLOSED = 'The PDF printer is closed.';
export const PRINTER_TIMED_OUT = 'The PDF printer did not answer in time.';
export const PRINTER_GONE = 'The PDF printer stopped.';

const CLOSE_GRACE_MS = 2_000;
// An idle printer answers a trivial question in milliseconds; one that takes longer is as good
// as hung, and waiting out a print step's bound for it would leave the export silent for that long.
export const ALIVE_CHECK_MS = 1_000;
// Blanking the printed document and dropping its images take milliseconds too; the bound leaves
// room for a large photo's teardown on a busy machine.
const IDLE_STEP_MS = 1_500;

const killQuietly = (pid: number): void => {
  try {
    process.kill(pid, 'SIGKILL');
  } catch {
    // gone already
  }
};

const purgeCaches = async ({ context, page }: Pick<Running, 'context' | 'page'>): Promise<void> => {
  const session = await context.newCDPSession(page);
  try {
    await session.send('Memory.simulatePressureNotification', { level: 'critical' });
  } finally {
    await session.detach().catch(() => undefined);
  }
};

/** The browser's own process id, asked of the browser itself. */
const browserPid = async (context: BrowserContext): Promise<number | null> => {
  const browser = context.browser();
  if (!browser) return null;
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] };
    return processInfo.find((info) => info.type === 'browser')?.id ?? null;
  } finally {
    await session.detach().catch(() => undefined);
  }
};

/** The work's outcome, or a failure once the time is up. */
const bounded = async <T>(work: Promise<T>, ms: number): Promise<T> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A step given up on may still fail later: that failure has no one to tell.
  work.catch(() => undefined);
  try {
    return await Promise.race([work, new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(PRINTER_TIMED_OUT)), ms)))]);
  } finally {
    clearTimeout(timer);
  }
};

interface Running {
  context: BrowserContext;
  page: Page;
  profileDir: string;
  /** The browser's process, killed when it does not close in time; null when not known. */
  pid: number | null;
  /** Settles once the page can no longer print: it crashed or closed, or its browser went away. */
  gone: Promise<never>;
}

export const createPdfPrinter = (deps: PdfPrinterDeps): PdfPrinter => {
  let current: Promise<Running> | null = null;
  let closed = false;
  const shuttingDown = new Set<Promise<void>>();
  // One print at a time: they share the one document.
  let queue: Promise<unknown> = Promise.resolve();

  const route = async (routed: Route) => {
    const request = routed.request();
    const url = request.url();
    if (request.isNavigationRequest()) {
      if (url === deps.url) await routed.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', headers: DOCUMENT_HEADERS, body: BLANK_DOCUMENT });
      else await routed.abort('aborted');
      return;
    }
    const answer = await deps.answer(url).catch(() => null);
    if (!answer) {
      await routed.abort('blockedbyclient');
      return;
    }
    await routed.fulfill({ status: answer.status, contentType: answer.contentType, body: Buffer.from(answer.body) });
  };

  // A browser whose page hangs may take the automation library's half minute to close.
  const shutDown = async ({ context, profileDir, pid }: Pick<Running, 'context' | 'profileDir' | 'pid'>): Promise<void> => {
    await bounded(context.close(), CLOSE_GRACE_MS).catch(() => {
      if (pid !== null) killQuietly(pid);
      return bounded(context.close(), CLOSE_GRACE_MS).catch(() => undefined);
    });
    await rm(profileDir, { recursive: true, force: true, maxRetries: 2 }).catch(() => undefined);
  };

  /** Drops the printer if it is still the current one, and shuts its browser down. */
  const retire = (printer: Promise<Running>): void => {
    if (current !== printer) return;
    current = null;
    // A start that failed has shut its browser down itself.
    const done = printer.then(shutDown).catch(() => undefined);
    shuttingDown.add(done);
    void done.then(() => shuttingDown.delete(done));
  };

  const launch = async (): Promise<Running> => {
    const profileDir = await deps.newProfileDir();
    let context: BrowserContext;
    try {
      context = await chromium.launchPersistentContext(profileDir, {
        executablePath: deps.executablePath,
        headless: true,
        chromiumSandbox: deps.sandbox,
        args: deps.args,
        env: deps.env,
        artifactsDir: deps.artifactsDir,
        timeout: deps.timeoutMs,
        handleSIGINT: false,
        handleSIGTERM: false,
        handleSIGHUP: false,
      });
    } catch (error) {
      await rm(profileDir, { recursive: true, force: true }).catch(() => undefined);
      throw error;
    }
    const pid = await browserPid(context).catch(() => null);
    let page: Page;
    try {
      page = context.pages()[0] ?? (await context.newPage());
    } catch (error) {
      await shutDown({ context, profileDir, pid });
      throw error;
    }
    const gone = new Promise<never>((_, reject) => {
      const fail = () => reject(new Error(PRINTER_GONE));
      page.on('crash', fail);
      page.on('close', fail);
      context.on('close', fail);
    });
    gone.catch(() => undefined);
    return { context, page, profileDir, pid, gone };
  };

  const start = (): Promise<Running> => {
    // A closed printer starts nothing: no browser may outlive `close()`.
    if (closed) return Promise.reject(new Error(PRINTER_CLOSED));
    const started = (async () => {
      const running = await launch();
      try {
        await running.context.route(() => true, route);
        await Promise.race([running.page.goto(deps.url, { timeout: deps.timeoutMs }), running.gone]);
      } catch (error) {
        await shutDown(running);
        throw error;
      }
      // A page that crashes or closes, or a browser that goes away, is replaced by the next print.
      void running.gone.catch(() => retire(started));
      return running;
    })();
    current = started;
    // A failed start is tried again by the next print.
    started.catch(() => retire(started));
    return started;
  };

  /** A step of a print: bounded, and failed at once when the page goes. */
  const step = <T>(running: Running, work: Promise<T>): Promise<T> => bounded(Promise.race([work, running.gone]), deps.timeoutMs);

  const printNow = async (html: string, options: Omit<PrintOptions, 'frameSelector'>): Promise<Uint8Array> => {
    if (closed) throw new Error(PRINTER_CLOSED);
    const cached = current;
    let printer = cached ?? start();
    try {
      let running = await bounded(printer, deps.timeoutMs);
      if (printer === cached) {
        // A printer that died or hung while idle may not have been noticed yet: it is asked
        // first, and replaced before this print's document goes in.
        const alive = await bounded(Promise.race([running.page.evaluate(() => true), running.gone]), ALIVE_CHECK_MS).catch(() => false);
        if (!alive) {
          retire(printer);
          printer = start();
          running = await bounded(printer, deps.timeoutMs);
        }
      }
      // Resolves once the written document's style sheets and images have loaded.
      // The steps' bound is their own (timeout 0 is none): one failure for every step that overruns.
      await step(running, running.page.setContent(html, { waitUntil: 'load', timeout: 0 }));
      await step(running, running.page.evaluate(fontsOfLayout));
      const bytes = await step(
        running,
        running.page.pdf({
          format: options.pageSize,
          printBackground: options.printBackground,
          preferCSSPageSize: options.preferCSSPageSize,
          landscape: options.landscape,
        }),
      );
      return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    } catch (error) {
      // Whatever failed, or is still stuck, is not trusted with the next print.
      retire(printer);
      throw error;
    }
  };

  // The printed document goes once its PDF is made, so that its images are not held until the
  // next print; the caller does not wait for it.
  const blank = async (): Promise<void> => {
    const printer = current;
    if (!printer || closed) return;
    try {
      const running = await printer;
      // The next print waits behind this: a printer that stopped answering while it went idle
      // is given up on as soon as one that stopped before the next print would be.
      const idleStep = <T>(work: Promise<T>) => bounded(Promise.race([work, running.gone]), IDLE_STEP_MS);
      await idleStep(running.page.setContent(BLANK_DOCUMENT, { timeout: 0 }));
      // Blanked, the document's decoded images stay in the renderer's caches (about 60 MiB after
      // a 12-megapixel photo) until it is told that memory is short.
      await idleStep(purgeCaches(running));
    } catch {
      retire(printer);
    }
  };

  return {
    print(html, options) {
      const done = queue.then(() => printNow(html, options));
      queue = done.then(blank, () => undefined);
      return done;
    },
    async close() {
      closed = true;
      if (current) retire(current);
      await Promise.all([...shuttingDown]);
    },
  };
};
