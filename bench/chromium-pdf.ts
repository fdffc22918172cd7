// The other engine: a headless system Chromium printing an HTML page with page.pdf.
import { accessSync, constants } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { delimiter, isAbsolute, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/** VITANOOK_CHROMIUM when set, else the first `chromium` on PATH. */
export const findChromium = (env: NodeJS.ProcessEnv = process.env): string => {
  if (env.VITANOOK_CHROMIUM) return env.VITANOOK_CHROMIUM;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    // A relative PATH entry would depend on where the bench was started from.
    if (!dir || !isAbsolute(dir)) continue;
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Not here; keep looking.
    }
  }
  throw new Error('no chromium found: set VITANOOK_CHROMIUM or put chromium on PATH');
};

export interface HtmlPrinter {
  /** Loads the page and writes its PDF to `target`; answers the milliseconds it took. */
  print(html: string, target: string): Promise<number>;
  close(): Promise<void>;
}

export const launchHtmlPrinter = async (executablePath: string): Promise<HtmlPrinter> => {
  const browser: Browser = await chromium.launch({ executablePath, headless: true });
  const page = await browser.newPage();
  return {
    async print(html, target) {
      const started = performance.now();
      await page.setContent(html, { waitUntil: 'load' });
      // The same options the editor's host uses: A4, backgrounds, the page's own size rule.
      const bytes = await page.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true });
      await writeFile(target, bytes);
      return performance.now() - started;
    },
    close: () => browser.close(),
  };
};
