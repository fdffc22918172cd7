// Prints a print document to PDF in a headless browser of its own, so that the window's renderer
// does none of the print layout and its frames keep coming while a long résumé prints. The
// browser starts on first use and serves every later print until it is closed.
import { chromium, type Browser, type Page, type Route } from 'playwright-core';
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
  /** Bound of a document's load and of its fonts. */
  timeoutMs: number;
}

// The printer's one document, which each print writes anew: written into an open document, the
// styles and fonts cost less than a navigation would. Its policy keeps every script of what is
// written in from running, as none ran in the print frame, where cloned scripts never start.
const BLANK_DOCUMENT = '<!DOCTYPE html><html><head></head><body></body></html>';
const DOCUMENT_HEADERS = { 'Content-Security-Policy': "script-src 'none'" };

export const PRINTER_CLOSED = 'The PDF printer is closed.';

/** The promise, or nothing once the time is up. */
const within = async (work: Promise<void>, ms: number): Promise<void> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([work, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]);
  } finally {
    clearTimeout(timer);
  }
};

export const createPdfPrinter = (deps: PdfPrinterDeps): PdfPrinter => {
  let browser: Promise<Browser> | null = null;
  let page: Promise<Page> | null = null;
  let closed = false;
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

  const start = (): Promise<Page> => {
    const launched = chromium.launch({
      executablePath: deps.executablePath,
      headless: true,
      chromiumSandbox: deps.sandbox,
      args: deps.args,
      env: deps.env,
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    const opened = launched.then(async (running) => {
      // A browser that went away is started anew by the next print.
      running.on('disconnected', () => {
        if (browser !== launched) return;
        browser = null;
        page = null;
      });
      const context = await running.newContext();
      await context.route(() => true, route);
      const printing = await context.newPage();
      await printing.goto(deps.url, { timeout: deps.timeoutMs });
      return printing;
    });
    browser = launched;
    page = opened;
    // A failed start is tried again by the next print.
    opened.catch(() => {
      if (page !== opened) return;
      page = null;
      browser = null;
      void launched.then((running) => running.close()).catch(() => undefined);
    });
    return opened;
  };

  const printNow = async (html: string, options: Omit<PrintOptions, 'frameSelector'>): Promise<Uint8Array> => {
    if (closed) throw new Error(PRINTER_CLOSED);
    const printing = await (page ?? start());
    // Resolves once the written document's style sheets and images have loaded.
    await printing.setContent(html, { waitUntil: 'load', timeout: deps.timeoutMs });
    await within(printing.evaluate(fontsOfLayout), deps.timeoutMs);
    const bytes = await printing.pdf({
      format: options.pageSize,
      printBackground: options.printBackground,
      preferCSSPageSize: options.preferCSSPageSize,
      landscape: options.landscape,
    });
    return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  };

  return {
    print(html, options) {
      const done = queue.then(() => printNow(html, options));
      queue = done.catch(() => undefined);
      return done;
    },
    async close() {
      closed = true;
      const running = browser;
      browser = null;
      page = null;
      await running?.then((opened) => opened.close()).catch(() => undefined);
    },
  };
};
