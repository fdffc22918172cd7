/*
 * Prints HTML with a real Chromium and checks the resulting files with command-line PDF tools. The
 * first suite calls a printer directly, the second exports from the running editor, and the third
 * kills or freezes browser processes before, during and after prints. Each suite sets up its
 * folder or host once and shares it between its tests, so what one test leaves running or changes
 * is there for the next. Processes are found through the printer's profile folder, which is why
 * the fault tests close their printer before the next test counts browsers.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../../desktop_host/shell/chromium/find-chromium';
import { prepareBrowserScratch, type BrowserScratch } from '../../desktop_host/shell/chromium/browser-scratch';
import { createPdfPrinter, PRINTER_CLOSED, PRINTER_GONE, PRINTER_TIMED_OUT, type PdfPrinter, type PdfPrinterDeps } from '../../desktop_host/shell/chromium/pdf-printer';
import type { SchemeResponse } from '../../desktop_host/shell/types';
import { PAGE_URL, waitFor } from './support/host';
import { withStore } from './support/page-stores';
import { pageTargets } from './support/page-targets';
import { printerProcesses, signalAll } from './support/printer-processes';
import { pdfPageSizes, pdfText, printToPdf } from './support/print-pdf';
import { SAMPLE_NAME } from './support/sample-profile';
import { startWithSampleResume, type SampleResumeHost } from './support/sample-resume';

const ORIGIN = new URL(PAGE_URL).origin;
const A4 = { pageSize: 'A4', printBackground: true, preferCSSPageSize: true, landscape: false };
// One red pixel.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/**
 * The base address makes ./assets/sheet.css resolve beside PAGE_URL, and the answer function has
 * to know the sheet by that absolute address. What follows a .page block starts on a new sheet.
 */
const printedDocument = (body: string) =>
  `<!DOCTYPE html><html><head><base href="${PAGE_URL}"><link rel="stylesheet" href="./assets/sheet.css">` +
  `<style>@page { size: A4; margin: 0 } .page { break-after: page; }</style></head><body>${body}</body></html>`;

/** A printer of the system's browser at the page's origin, its files in the test's scratch folder. */
const printerDepsIn = (scratch: BrowserScratch, answer: PdfPrinterDeps['answer'], timeoutMs = 15_000): PdfPrinterDeps => ({
  executablePath: findChromium(process.env),
  sandbox: process.getuid?.() !== 0,
  args: [],
  env: { ...process.env, ...scratch.env } as Record<string, string>,
  url: `${ORIGIN}/print-document`,
  answer,
  timeoutMs,
  newProfileDir: scratch.newProfileDir,
  artifactsDir: scratch.artifactsDir,
});

describe('the PDF printer', () => {
  let dir: string;
  let printer: PdfPrinter;
  // Filled before the lookup, so an address that gets no answer is recorded too.
  const asked: string[] = [];
  // An address that is not a key here is answered with null, which is how the foreign image gets
  // refused.
  const answers = new Map<string, SchemeResponse>([
    [`${ORIGIN}/main_window/assets/sheet.css`, { status: 200, contentType: 'text/css', body: '.styled::after { content: "from the sheet"; }' }],
    ['vitanook://gallery/photo.png', { status: 200, contentType: 'image/png', body: PIXEL }],
  ]);

  let scratch: BrowserScratch;
  let printerDeps: PdfPrinterDeps;

  // The scratch folder has to be ready first, because the printer's environment, profile folders
  // and artifacts folder are all taken from it.
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'vitanook-printer-'));
    scratch = await prepareBrowserScratch(join(dir, 'scratch'));
    printerDeps = printerDepsIn(scratch, async (url) => {
      asked.push(url);
      return answers.get(url) ?? null;
    });
    printer = createPdfPrinter(printerDeps);
  });
  // The browser keeps its files under dir, so the printer is closed before the folder goes. The
  // optional call covers a setup that failed before the printer existed.
  afterAll(async () => {
    await printer?.close();
    await rm(dir, { recursive: true, force: true });
  });

  const printed = async (name: string, bytes: Uint8Array) => {
    const file = join(dir, `${name}.pdf`);
    await writeFile(file, bytes);
    return file;
  };

  // The script and the error handler would each change the page's text if they ran, so the text
  // layer of the PDF shows whether they did.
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
    // This text is generated by the stylesheet alone, so finding it proves that the answered sheet
    // was applied.
    expect(text).toContain('from the sheet');
    expect(text).toContain('untouched');
    expect(text).not.toContain('script ran');
    expect(text).not.toContain('handler ran');
    // The listing gives each image's own pixel size, so the photo appears as 1 by 1 although the
    // page shows it at 40 by 40.
    expect(execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' })).toMatch(/image\s+1\s+1\s/);
    // Asked for, and the foreign one refused.
    expect(asked).toEqual(expect.arrayContaining([...answers.keys(), 'https://elsewhere.invalid/x.png']));
    // A4 is 210 by 297 mm, about 595.3 by 841.9 points, hence 595 by 842 in whole points.
    expect(pdfPageSizes(file)).toEqual([[595, 842]]);
  });

  // Both prints start before either is awaited, so they overlap on one printer. The texts share no
  // telling word, and a mix-up would show in either file.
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
    // Closing is final, so this test closes a printer of its own and leaves the shared one to
    // afterAll.
    const closed = createPdfPrinter({ ...printerDeps, answer: async () => null });
    await closed.close();
    await expect(closed.print(printedDocument('x'), A4)).rejects.toThrow(PRINTER_CLOSED);
  });
});

describe('printing from the editor window', () => {
  // One host serves the whole suite, and edits to its résumé last: a photo set by one test is
  // still there in the next.
  let host: SampleResumeHost;
  beforeAll(async () => {
    host = await startWithSampleResume();
  });
  afterAll(async () => host?.stop());

  it('prints the résumé with its photo apart from the window, whose browser still closes any other page', async () => {
    const target = join(host.configHome, 'sample.pdf');
    // The answers file tells the save dialog which path to return, here the target.
    await printToPdf(host.page, host.answersFile, target);
    expect(pdfText(target).toLowerCase()).toContain(SAMPLE_NAME.toLowerCase());
    // The shown photo is an address only the window can read; it prints all the same, as a
    // JPEG of at most 300 dots per inch of its box on the page.
    const box = await host.page.locator('.printable-page img').first().evaluate((image: HTMLImageElement) => image.offsetWidth);
    // A CSS inch is 96 px, so a 96 px box needs 480 * (96 / 480) * (300 / 96) = 300 pixels. The
    // cap of 1 keeps a photo from being enlarged: a 160 px box would come to 500 and stays at 480.
    const side = Math.round(480 * Math.min(1, (box / 480) * (300 / 96)));
    // After the width and height come the colour space, 3 components, 8 bits for each, and the
    // encoding.
    expect(execFileSync('pdfimages', ['-list', target], { encoding: 'utf8' })).toMatch(new RegExp(`image\\s+${side}\\s+${side}\\s+\\S+\\s+3\\s+8\\s+jpeg`));
    // The printer's page must not be listed among the targets of the window's browser.
    expect(await pageTargets(host.browser)).toEqual([PAGE_URL]);
    // Opens a blank window through the DevTools protocol. The list afterwards must again hold the
    // editor's page alone.
    const cdp = await host.browser.newBrowserCDPSession();
    await cdp.send('Target.createTarget', { url: 'about:blank', newWindow: true });
    await cdp.detach();
    expect(await pageTargets(host.browser)).toEqual([PAGE_URL]);
  });

  it('fails only the export during which the printer dies, and the next export prints again', async () => {
    const folder = join(host.configHome, 'exports');
    await mkdir(folder, { recursive: true });
    // Looking processes up by this folder aims the signals at the printer's browsers and not at
    // the window's own.
    const profiles = join(host.configHome, 'VitaNook', 'browser-scratch', 'printer');
    // The image listing starts with two header lines, so three lines mean exactly one image, the
    // photo.
    const rightPdf = (file: string) => {
      expect(pdfText(file).toLowerCase()).toContain(SAMPLE_NAME.toLowerCase());
      expect(execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' }).trim().split('\n')).toHaveLength(3);
    };
    await printToPdf(host.page, host.answersFile, join(folder, 'first.pdf'));
    // Between two exports.
    signalAll(printerProcesses(profiles).renderers, 'SIGKILL');
    await printToPdf(host.page, host.answersFile, join(folder, 'second.pdf'));
    rightPdf(join(folder, 'second.pdf'));

    // During one: every renderer the printer starts is killed until the export has failed.
    const failed = host.page.locator('.toast', { hasText: 'Failed to open print dialog.' });
    let killing = true;
    // One kill would not do, since the printer may start a fresh browser for the same export. The
    // loop looks up the renderers anew about every 5 ms to catch those as well.
    const killer = (async () => {
      while (killing) {
        signalAll(printerProcesses(profiles).renderers, 'SIGKILL');
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    })();
    try {
      // An answer of 0 with a path accepts the dialog, so the export gets as far as printing
      // before it fails.
      await writeFile(host.answersFile, `0|${join(folder, 'third.pdf')}\n`);
      await host.page.getByRole('button', { name: 'Print' }).click();
      await failed.first().waitFor({ timeout: 40_000 });
    } finally {
      // Done in finally, and awaited, so that no late signal hits the next export even when the
      // message never came.
      killing = false;
      await killer;
    }
    // Leaves time for a second message or a late file to turn up before both are ruled out.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await failed.count()).toBe(1);
    expect(readdirSync(folder).sort()).toEqual(['first.pdf', 'second.pdf']);

    await printToPdf(host.page, host.answersFile, join(folder, 'fourth.pdf'));
    rightPdf(join(folder, 'fourth.pdf'));
    // The earlier message may have vanished by now, so none or one is fine; two would mean that
    // this export failed as well.
    expect(await failed.count()).toBeLessThanOrEqual(1);
  });

  it('exports again at once when the idle printer stopped answering', async () => {
    const profiles = join(host.configHome, 'VitaNook', 'browser-scratch', 'printer');
    await printToPdf(host.page, host.answersFile, join(host.configHome, 'before-stop.pdf'));
    const hung = printerProcesses(profiles);
    // With no renderer to stop, the rest would pass without testing anything.
    expect(hung.renderers.length).toBeGreaterThan(0);
    try {
      // SIGSTOP freezes a process without ending it: it still exists, but it answers nothing.
      signalAll(hung.renderers, 'SIGSTOP');
      const started = Date.now();
      await printToPdf(host.page, host.answersFile, join(host.configHome, 'after-stop.pdf'));
      // The window's print step waits up to 15 s; the stopped printer is given up on long before.
      expect(Date.now() - started).toBeLessThan(7_500);
      expect(pdfText(join(host.configHome, 'after-stop.pdf')).toLowerCase()).toContain(SAMPLE_NAME.toLowerCase());
    } finally {
      // SIGKILL also ends stopped processes, which would otherwise stay frozen after the test.
      signalAll(hung.all, 'SIGKILL');
    }
  });

  // The opaque case has to end up as a JPEG, the one with transparent corners in a lossless form
  // that keeps them. The 3:2 shape also tells scaling by width from scaling by height.
  it.each([
    { photo: 'an opaque 3000 x 2000 photo', width: 3000, height: 2000, transparent: false, encoding: 'jpeg', copy: 'image/jpeg' },
    { photo: 'a 3000 x 3000 photo with transparent corners', width: 3000, height: 3000, transparent: true, encoding: 'image', copy: 'image/png' },
  ])('prints $photo at no more than 300 dpi of the size its box shows it at', async ({ width, height, transparent, encoding, copy }) => {
    // The function runs inside the page and cannot see the test's variables, so the sizes and the
    // flag are handed over as an argument.
    const name = await host.page.evaluate(
      async ([w, h, clear]) => {
        const canvas = new OffscreenCanvas(w as number, h as number);
        const g = canvas.getContext('2d')!;
        g.fillStyle = '#4a6a84';
        if (clear) {
          g.beginPath();
          // A circle as wide as the square canvas leaves the four corners unpainted, and so
          // transparent.
          g.arc((w as number) / 2, (h as number) / 2, (w as number) / 2, 0, Math.PI * 2);
          g.fill();
        } else g.fillRect(0, 0, w as number, h as number);
        // Both photos are uploaded as PNG, so a JPEG in the PDF comes from the printing and not
        // from the upload.
        const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
        const reply = await (window as any).vitanook.GalleryService.UploadGalleryPhoto(bytes, 'image/png', 'large.png');
        if (!reply?.ok) throw new Error(`upload failed: ${JSON.stringify(reply)}`);
        return reply.data.fileName as string;
      },
      [width, height, transparent] as const,
    );
    // The crop goes together with the old photo, so that the expected size follows from the whole
    // upload.
    await withStore(host.page, 'cv', `(s) => { delete s.cvData.personal.photoCrop; s.cvData.personal.photoFileName = ${JSON.stringify(name)}; }`);
    const shown = host.page.locator('.printable-page img').first();
    // naturalWidth is the loaded file's own width, not the shown one. A read that throws counts as
    // not yet, and the wait goes on.
    await waitFor(() => shown.evaluate((image: HTMLImageElement, w) => image.complete && image.naturalWidth === w, width).catch(() => false), 20_000, 'the photo');
    const [boxWidth, boxHeight, fit] = await shown.evaluate((image: HTMLImageElement) => [image.offsetWidth, image.offsetHeight, getComputedStyle(image).objectFit] as const);
    // The sample's template contains its photo in a square box: a 3:2 photo shows at the box's
    // width, and printing it for the box's height would give it one and a half times the pixels.
    expect(fit).toBe('contain');
    // For a 96 px square box the 3000 x 2000 photo gets min(0.032, 0.048) * 3.125 = 0.1, which is
    // 300 x 200 pixels. Going by the height would give 0.15, or 450 x 300.
    const scale = Math.min(1, Math.min(boxWidth / width, boxHeight / height) * (300 / 96));
    const target = join(host.configHome, `large-${width}x${height}.pdf`);
    await printToPdf(host.page, host.answersFile, target);
    // Drops the two header lines and splits the rows into columns: 2 is the type, 3 and 4 the
    // width and height, 8 the encoding.
    const images = execFileSync('pdfimages', ['-list', target], { encoding: 'utf8' }).trim().split('\n').slice(2).map((line) => line.trim().split(/\s+/));
    expect(images[0]!.slice(2, 5)).toEqual(['image', String(Math.round(width * scale)), String(Math.round(height * scale))]);
    // In the encoding column, "image" is the tool's word for pixels that are not stored as JPEG or
    // another image format.
    expect(images[0]![8]).toBe(encoding === 'jpeg' ? 'jpeg' : 'image');
    // A photo with transparent pixels keeps them: its image comes with a soft mask.
    expect(images.map((fields) => fields[2])).toEqual(transparent ? ['image', 'smask'] : ['image']);
    // The page gave the print document its own copy at print size, made from the photo's bytes,
    // in place of the preview's address that the host would have to draw.
    const printed = await host.page.evaluate(() =>
      Array.from(document.querySelector<HTMLIFrameElement>('iframe.print-host__iframe')!.contentDocument!.images, (image) => image.getAttribute('src')!.split(',')[0]),
    );
    // Only the part before the comma is compared, which names the type without the image data. The
    // single entry also shows that the document holds no other image.
    expect(printed).toEqual([`data:${copy};base64`]);
  });
});

describe('the PDF printer under faults', () => {
  let dir: string;
  let scratch: BrowserScratch;
  // Every printer made here is kept so that afterAll can close those whose test failed midway.
  // Most get closed twice that way, so close() has to bear being called again.
  const printers: PdfPrinter[] = [];
  // Processes a test stopped are let go, whatever became of the test.
  const stopped: number[] = [];
  // Already resolved at first, so the held image is answered at once unless a test puts a pending
  // promise here before it prints.
  let gate: Promise<void> = Promise.resolve();
  const asked: string[] = [];

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'vitanook-printer-faults-'));
    scratch = await prepareBrowserScratch(join(dir, 'scratch'));
  });
  afterAll(async () => {
    await Promise.all(printers.map((printer) => printer.close()));
    signalAll(stopped, 'SIGKILL');
    await rm(dir, { recursive: true, force: true });
  });

  // A function, because dir has no value until beforeAll has run.
  const profiles = () => join(dir, 'scratch', 'printer');
  const makePrinter = (timeoutMs = 15_000) => {
    const printer = createPdfPrinter(
      printerDepsIn(
        scratch,
        // An image of this address is answered once the test opens the gate.
        async (url) => {
          // Noted before the gate is awaited, so a test can tell that the image was requested
          // while its answer is still held back.
          asked.push(url);
          if (url !== 'vitanook://gallery/held.png') return null;
          await gate;
          return { status: 200, contentType: 'image/png', body: PIXEL };
        },
        timeoutMs,
      ),
    );
    printers.push(printer);
    return printer;
  };
  // The text also names the file, so it has to be a valid file name, and a different one for each
  // call to keep the earlier files.
  const printsText = async (printer: PdfPrinter, text: string) => {
    const file = join(dir, `${text}.pdf`);
    await writeFile(file, await printer.print(printedDocument(`<div class="page">${text}</div>`), A4));
    expect(pdfText(file)).toContain(text);
  };
  // A process that ended but was not reaped yet counts as gone.
  const alive = (pid: number) => {
    try {
      // The state letter follows the process name's closing bracket, and Z marks a zombie. Once
      // the process is reaped the file is missing, the read throws, and the answer is false.
      return !/\) Z /.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
    } catch {
      return false;
    }
  };

  it('prints again in a fresh browser after its page renderer was killed between two prints', async () => {
    const printer = makePrinter();
    await printsText(printer, 'before-the-kill');
    const { browsers, renderers } = printerProcesses(profiles());
    // Exactly one browser: a printer left open by an earlier test would show up here.
    expect(browsers).toHaveLength(1);
    expect(renderers.length).toBeGreaterThan(0);
    signalAll(renderers, 'SIGKILL');
    await printsText(printer, 'after-the-kill');
    // A different process id shows that the whole browser was replaced, not just its renderer.
    expect(printerProcesses(profiles()).browsers).not.toContain(browsers[0]);
    await printer.close();
  });

  it('fails the print whose renderer dies during it, and prints the next one', async () => {
    const printer = makePrinter();
    let open: () => void = () => undefined;
    // The promise runs its callback at once, so open is the real resolver before the print starts.
    gate = new Promise((resolve) => (open = resolve));
    // Without this, a request for the same image in an earlier test would end the wait below too
    // soon.
    asked.length = 0;
    const held = printer.print(printedDocument('<div class="page"><img src="vitanook://gallery/held.png"></div>'), A4);
    // Once the image is requested the page is loading, so the kill lands in the middle of the
    // print.
    await waitFor(() => asked.includes('vitanook://gallery/held.png'), 20_000, 'the held image');
    signalAll(printerProcesses(profiles()).renderers, 'SIGKILL');
    await expect(held).rejects.toThrow(PRINTER_GONE);
    // Lets the pending answer finish, so nothing stays waiting on this gate.
    open();
    await printsText(printer, 'after-the-crash');
    await printer.close();
  });

  it('gives up on a print whose page hangs during it, shuts that browser down and prints the next one in a fresh one', async () => {
    const printer = makePrinter(2_000);
    await printsText(printer, 'before-the-hang');
    let open: () => void = () => undefined;
    gate = new Promise((resolve) => (open = resolve));
    asked.length = 0;
    const held = printer.print(printedDocument('<div class="page"><img src="vitanook://gallery/held.png"></div>'), A4);
    await waitFor(() => asked.includes('vitanook://gallery/held.png'), 20_000, 'the held image');
    const hung = printerProcesses(profiles());
    // Recorded before the signal, so that afterAll can end these processes even if an expectation
    // below fails.
    stopped.push(...hung.all);
    signalAll(hung.renderers, 'SIGSTOP');
    // Opened only after the freeze: the image is no longer what holds up the print, so the timeout
    // is down to the stopped renderer.
    open();
    await expect(held).rejects.toThrow(PRINTER_TIMED_OUT);
    await printsText(printer, 'after-the-hang');
    // Polled, because the old browser may still be ending when the next print is done.
    await waitFor(() => !alive(hung.browsers[0]!), 20_000, 'the hung printer to be shut down');
    await printer.close();
  });

  it('replaces a printer that hung while idle before the next print goes in', async () => {
    const printer = makePrinter(2_000);
    await printsText(printer, 'before-the-idle-hang');
    const hung = printerProcesses(profiles());
    stopped.push(...hung.all);
    signalAll(hung.renderers, 'SIGSTOP');
    // Nothing was in flight when the renderer froze, so this print must succeed in a new browser;
    // a rejection would fail the test.
    await printsText(printer, 'after-the-idle-hang');
    await waitFor(() => !alive(hung.browsers[0]!), 20_000, 'the hung printer to be shut down');
    await printer.close();
  });

  it('replaces an idle printer that stopped answering on the idle check, long before a print step would give up', async () => {
    const printer = makePrinter(15_000);
    await printsText(printer, 'before-the-stop');
    const hung = printerProcesses(profiles());
    stopped.push(...hung.all);
    signalAll(hung.renderers, 'SIGSTOP');
    const started = Date.now();
    await printsText(printer, 'after-the-stop');
    // Replaced after the check's own bound of about a second, not after the step's 15 s.
    expect(Date.now() - started).toBeLessThan(7_500);
    await printer.close();
    expect(printerProcesses(profiles()).browsers).toEqual([]);
  });

  // Chains count setImmediate callbacks, so turns(3) resolves after three rounds of the event
  // loop. This moves close() to slightly different points of a print that has just begun.
  const turns = (count: number) =>
    Array.from({ length: count }).reduce<Promise<void>>((done) => done.then(() => new Promise((resolve) => setImmediate(resolve))), Promise.resolve());

  it('starts no browser after close(), whether it lands during the idle check of a stopped printer or a few turns into a print', async () => {
    // Each case settles how long to wait between starting the print and closing the printer.
    const cases: { name: string; before(printer: PdfPrinter): Promise<void> }[] = [
      {
        name: 'idle check of a stopped printer',
        async before() {
          // The check now waits out its bound, and close() lands in the middle of it.
          await new Promise((resolve) => setTimeout(resolve, 300));
        },
      },
      ...[1, 2, 3, 4, 5].map((count) => ({ name: `${count} turns`, before: () => turns(count) })),
    ];
    for (const { name, before } of cases) {
      const printer = makePrinter();
      // Runs of other characters become hyphens to make a file name: "3 turns" gives
      // before-close-3-turns.
      await printsText(printer, `before-close-${name.replace(/\W+/g, '-')}`);
      if (name.startsWith('idle')) {
        const hung = printerProcesses(profiles());
        stopped.push(...hung.all);
        signalAll(hung.renderers, 'SIGSTOP');
      }
      // Either outcome is accepted. Both handlers are attached right away, so a rejection that
      // arrives while close() is awaited does not count as unhandled.
      const during = printer.print(printedDocument('<div class="page">during the close</div>'), A4).then(
        () => 'printed',
        () => 'refused',
      );
      await before(printer);
      await printer.close();
      // Checked as soon as close() resolves, so it must have ended the browsers by then, not
      // merely have asked them to end.
      expect(printerProcesses(profiles()).browsers, name).toEqual([]);
      // Whatever became of the print, it started nothing that outlives the close.
      await during;
      // A browser started late by the interrupted print would need a moment to appear, hence the
      // second look.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(printerProcesses(profiles()).browsers, name).toEqual([]);
      expect(readdirSync(profiles()), name).toEqual([]);
      await expect(printer.print(printedDocument('after'), A4), name).rejects.toThrow(PRINTER_CLOSED);
    }
  });

  it('leaves no profile of its browsers behind once closed', async () => {
    // Printers left open by a failed test would still have profiles here, so all are closed before
    // the folder is expected to be empty.
    await Promise.all(printers.map((printer) => printer.close()));
    expect(readdirSync(profiles())).toEqual([]);
    const printer = makePrinter();
    await printsText(printer, 'one-print');
    // One browser was started, so there is one profile while the printer is open.
    expect(readdirSync(profiles())).toHaveLength(1);
    await printer.close();
    expect(readdirSync(profiles())).toEqual([]);
    expect(printerProcesses(profiles()).browsers).toEqual([]);
  });
});
