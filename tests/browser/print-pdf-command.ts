// A browser-test command: Chromium prints a page of plain HTML to PDF, as another producer of
// the PDFs the guide reads. Runs on the test's side, in a page of its own.
import type { BrowserCommand } from 'vitest/node';

export const printHtmlToPdf: BrowserCommand<[html: string]> = async (context, html) => {
  const page = await context.context.newPage();
  try {
    await page.setContent(html, { waitUntil: 'load' });
    const bytes = await page.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true });
    return Buffer.from(bytes).toString('base64');
  } finally {
    await page.close();
  }
};
