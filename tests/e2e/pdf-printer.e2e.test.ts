import { execFileSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../../desktop_host/shell/chromium/find-chromium';
import { createPdfPrinter, PRINTER_CLOSED, type PdfPrinter } from '../../desktop_host/shell/chromium/pdf-printer';
import type { SchemeResponse } from '../../desktop_host/shell/types';
import { PAGE_URL } from './support/host';
import { pageTargets } from './support/page-targets';
import { pdfPageSizes, pdfText, printToPdf } from './support/print-pdf';
import { SAMPLE_NAME } from './support/sample-profile';
import { startWithSampleResume, type SampleResumeHost } from './support/sample-resume';

const ORIGIN = new URL(PAGE_URL).origin;
const A4 = { pageSize: 'A4', printBackground: true, preferCSSPageSize: true, landscape: false };
// One red pixel.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

const printedDocument = (body: string) =>
  `<!DOCTYPE html><html><head><base href="${PAGE_URL}"><link rel="stylesheet" href="./assets/sheet.css">` +
  `<style>@page { size: A4; margin: 0 } .page { break-after: page; }</style></head><body>${body}</body></html>`;

describe('the PDF printer', () => {
  let dir: string;
  let printer: PdfPrinter;
  const asked: string[] = [];
  const answers = new Map<string, SchemeResponse>([
    [`${ORIGIN}/main_window/assets/sheet.css`, { status: 200, contentType: 'text/css', body: '.styled::after { content: "from the sheet"; }' }],
    ['vitanook://gallery/photo.png', { status: 200, contentType: 'image/png', body: PIXEL }],
  ]);

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'vitanook-printer-'));
    printer = createPdfPrinter({
      executablePath: findChromium(process.env),
      sandbox: process.getuid?.() !== 0,
      args: [],
      env: { ...process.env } as Record<string, string>,
      url: `${ORIGIN}/print-document`,
      answer: async (url) => {
        asked.push(url);
        return answers.get(url) ?? null;
      },
      timeoutMs: 15_000,
    });
  });
  afterAll(async () => {
    await printer?.close();
    await rm(dir, { recursive: true, force: true });
  });

  const printed = async (name: string, bytes: Uint8Array) => {
    const file = join(dir, `${name}.pdf`);
    await writeFile(file, bytes);
    return file;
  };

  it('shows the document at the page origin with what the answers give, and runs none of its scripts', async () => {
    const file = await printed(
      'served',
      await printer.print(
        printedDocument(
          '<p class="styled"></p><p id="scripted">untouched</p>' +
            `<script>document.getElementById('scripted').textContent = 'script ran'</script>` +
            `<img src="https://elsewhere.invalid/x.png" onerror="document.body.append('handler ran')">` +
            '<img src="vitanook://gallery/photo.png" width="40" height="40">',
        ),
        A4,
      ),
    );
    const text = pdfText(file);
    expect(text).toContain('from the sheet');
    expect(text).toContain('untouched');
    expect(text).not.toContain('script ran');
    expect(text).not.toContain('handler ran');
    expect(execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' })).toMatch(/image\s+1\s+1\s/);
    // Asked for, and the foreign one refused.
    expect(asked).toEqual(expect.arrayContaining([...answers.keys(), 'https://elsewhere.invalid/x.png']));
    expect(pdfPageSizes(file)).toEqual([[595, 842]]);
  });

  it('keeps each of two prints at once to its own document', async () => {
    const [first, second] = await Promise.all([
      printer.print(printedDocument('<div class="page">first only</div>'), A4),
      printer.print(printedDocument('<div class="page">second, sheet one</div><div>second, sheet two</div>'), A4),
    ]);
    const [firstFile, secondFile] = [await printed('first', first), await printed('second', second)];
    expect(pdfText(firstFile)).toContain('first only');
    expect(pdfText(firstFile)).not.toContain('second');
    expect(pdfPageSizes(secondFile)).toHaveLength(2);
    expect(pdfText(secondFile)).not.toContain('first');
  });

  it('refuses to print once closed', async () => {
    const closed = createPdfPrinter({
      executablePath: findChromium(process.env),
      sandbox: false,
      args: [],
      env: {},
      url: `${ORIGIN}/print-document`,
      answer: async () => null,
      timeoutMs: 15_000,
    });
    await closed.close();
    await expect(closed.print(printedDocument('x'), A4)).rejects.toThrow(PRINTER_CLOSED);
  });
});

describe('printing from the editor window', () => {
  let host: SampleResumeHost;
  beforeAll(async () => {
    host = await startWithSampleResume();
  });
  afterAll(async () => host?.stop());

  it('prints the résumé with its photo apart from the window, whose browser still closes any other page', async () => {
    const target = join(host.configHome, 'sample.pdf');
    await printToPdf(host.page, host.answersFile, target);
    expect(pdfText(target).toLowerCase()).toContain(SAMPLE_NAME.toLowerCase());
    // The shown photo is an address only the window can read; it prints all the same.
    expect(execFileSync('pdfimages', ['-list', target], { encoding: 'utf8' })).toMatch(/image\s+480\s+480\s/);
    expect(await pageTargets(host.browser)).toEqual([PAGE_URL]);
    const cdp = await host.browser.newBrowserCDPSession();
    await cdp.send('Target.createTarget', { url: 'about:blank', newWindow: true });
    await cdp.detach();
    expect(await pageTargets(host.browser)).toEqual([PAGE_URL]);
  });
});
