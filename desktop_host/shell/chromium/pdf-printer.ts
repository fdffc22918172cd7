// Prints a print document to PDF in a headless browser of its own, so that the window's renderer
// does none of the print layout and its frames keep coming while a long résumé prints. The
// browser starts on first use and serves every later print until it is closed.
import { chromium, type Browser, type Page, type Route } from 'playwright-core';
import type { PrintOptions, SchemeResponse } from '../types';
import { fontsOfLayout } from './print-document-source';

export interface PrintDocument {
  /** The whole document as HTML. */
  html: string;
  /** The address it is shown at: the page's own origin, so its styles, fonts and photos resolve as in the window. */
  url: string;
}

export interface PdfPrinter {
  /** Starts the browser when it is not running yet; a failure shows at the next print. */
  prepare(): void;
  print(document: PrintDocument, options: Omit<PrintOptions, 'frameSelector'>): Promise<Uint8Array>;
  close(): Promise<void>;
}

export interface PdfPrinterDeps {
  executablePath: string;
  sandbox: boolean;
  args: string[];
  env: Record<string, string>;
  /** What a request of the printed document is answered with; null refuses it. */
  answer(url: string): Promise<SchemeResponse | null>;
  /** Bound of the document's load and of its fonts. */
  timeoutMs: number;
}

// The printed document's own scripts stay off (the browser's JavaScript is disabled as well):
// cloned into the print frame, a script never ran, and it does not run here either.
const DOCUMENT_HEADERS = { 'Content-Security-Policy': "script-src 'none'" };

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
  let current: PrintDocument | null = null;
  // One print at a time: they share the one page.
  let queue: Promise<unknown> = Promise.resolve();

  const route = async (routed: Route) => {
    const request = routed.request();
    const url = request.url();
    if (current && request.isNavigationRequest() && url === current.url) {
      await routed.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', headers: DOCUMENT_HEADERS, body: current.html });
      return;
    }
    const answer = request.isNavigationRequest() ? null : await deps.answer(url).catch(() => null);
    if (!answer) {
      await routed.abort('blockedbyclient');
      return;
    }
    await routed.fulfill({ status: answer.status, contentType: answer.contentType, body: Buffer.from(answer.body) });
  };

  const start = (): Promise<Page> => {
    browser = chromium.launch({
      executablePath: deps.executablePath,
      headless: true,
      chromiumSandbox: deps.sandbox,
      args: deps.args,
      env: deps.env,
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    const opened = browser.then(async (running) => {
      const context = await running.newContext({ javaScriptEnabled: false });
      await context.route(() => true, route);
      return context.newPage();
    });
    // A failed start is tried again by the next print.
    opened.catch(() => {
      page = null;
      void browser?.then((running) => running.close()).catch(() => undefined);
      browser = null;
    });
    page = opened;
    return opened;
  };

  const printNow = async (printed: PrintDocument, options: Omit<PrintOptions, 'frameSelector'>): Promise<Uint8Array> => {
    const printing = await (page ?? start());
    current = printed;
    try {
      await printing.goto(printed.url, { waitUntil: 'load', timeout: deps.timeoutMs });
      await within(printing.evaluate(fontsOfLayout), deps.timeoutMs);
      const bytes = await printing.pdf({
        format: options.pageSize,
        printBackground: options.printBackground,
        preferCSSPageSize: options.preferCSSPageSize,
        landscape: options.landscape,
      });
      return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    } finally {
      current = null;
    }
  };

  return {
    prepare() {
      if (!page) start().catch(() => undefined);
    },
    print(printed, options) {
      const done = queue.then(() => printNow(printed, options));
      queue = done.catch(() => undefined);
      return done;
    },
    async close() {
      const running = browser;
      browser = null;
      page = null;
      await running?.then((opened) => opened.close()).catch(() => undefined);
    },
  };
};
