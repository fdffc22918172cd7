// Renders the sample résumé with every template the page registers and writes the first page,
// 420 px wide, as `sample.webp` into the template's folder. The page goes the user's way, Print
// to PDF in the real window, and poppler draws the PDF's first page: that is the printed résumé
// exactly, whatever the window's size or scroll position, and WebP is encoded by Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { templateFolderOf, templateIds, type TemplateId } from '../../page/rendering/registry/template-ids';
import { carouselTemplateIds, chooseTemplate } from '../../tests/e2e/support/choose-template';
import { ROOT } from '../../tests/e2e/support/host';
import { printToPdf } from '../../tests/e2e/support/print-pdf';
import { startWithSampleResume } from '../../tests/e2e/support/sample-resume';

const WIDTH = 420;
const QUALITY = 0.8;

const isTemplateId = (id: string): id is TemplateId => (templateIds as readonly string[]).includes(id);

/** The PDF's first page as PNG, `WIDTH` pixels wide. */
const firstPagePng = (pdf: string): Buffer => {
  const stem = pdf.replace(/\.pdf$/, '');
  execFileSync('pdftoppm', ['-png', '-f', '1', '-l', '1', '-singlefile', '-scale-to-x', String(WIDTH), '-scale-to-y', '-1', pdf, stem]);
  return readFileSync(`${stem}.png`);
};

/** Re-encodes a PNG as WebP in the page (its policy allows data: images). */
const toWebp = async (page: Page, png: Buffer): Promise<Buffer> => {
  const encoded = await page.evaluate(
    async ({ source, quality }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${source}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
      canvas.getContext('2d')!.drawImage(image, 0, 0);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/webp', quality })).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { source: png.toString('base64'), quality: QUALITY },
  );
  const webp = Buffer.from(encoded, 'base64');
  if (webp.subarray(8, 12).toString('latin1') !== 'WEBP') throw new Error('the page did not encode WebP');
  return webp;
};

const host = await startWithSampleResume();
try {
  for (const id of await carouselTemplateIds(host.page)) {
    if (!isTemplateId(id)) throw new Error(`the carousel offers an unknown template ${id}`);
    const folder = join(ROOT, 'src/renderer/templates', templateFolderOf(id));
    if (!existsSync(folder)) throw new Error(`no template folder for ${id}`);
    await chooseTemplate(host.page, id);
    const pdf = join(host.configHome, `${id}.pdf`);
    await printToPdf(host.page, host.answersFile, pdf);
    const target = join(folder, 'sample.webp');
    writeFileSync(target, await toWebp(host.page, firstPagePng(pdf)));
    console.log(`${id.padEnd(22)} ${(statSync(target).size / 1024).toFixed(1)} KB`);
  }
} finally {
  await host.stop();
}
