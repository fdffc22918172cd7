// Real PDFs of different producers, read by the real reader in its worker, with the character
// maps and fonts fetched from the page's origin as in the build.
// Fixtures: editor-export.pdf was printed once by the editor's Print button from a one-page
// profile; password-protected.pdf is a one-page hand-written PDF encrypted with qpdf (AES-256).
import { beforeAll, describe, expect, it, vi } from 'vitest';
import editorExportUrl from './testing/fixtures/editor-export.pdf?url';
import passwordProtectedUrl from './testing/fixtures/password-protected.pdf?url';
import { BUILT_CHARACTERS_PER_READ, DECODED_BYTES_PER_READ } from './decoded-bound';
import { extractPdfText, MAX_PDF_BYTES, MAX_TEXT_CHARACTERS, READ_DEADLINE_MS } from './extract-pdf-text';
import { allPagesUsable } from './page-assessment';
import { PdfExtractionError } from './pdf-extraction-error';
import { hasPdfSignature } from './pdf-selection';
import { READER_HEAVY_BYTES, READER_MEMORY_BOUND_BYTES } from '../../../common/pdf-reader-worker';
import { bombPdf } from './testing/bomb-pdf';
import { encodingRanges, jpxGlyph, meshGlyph } from './testing/hostile-fonts';
import { emptyDictionaries, nestedSubroutines, repeatedText, toUnicodeFlood } from './testing/hostile-pdf';
import { linesFromTop, minimalPdf } from './testing/minimal-pdf';
import { fixtureFile, pdfFile, printedFile } from './testing/pdf-files';
import { MIB, pageMemory, takeReaderPeak, watchReaderWorkers } from './testing/reader-memory';
import { watchWorkers } from './testing/watch-workers';

/**
 * Turns the outcome into a string, so a failed comparison shows what came instead: another code, a
 * foreign error, or 'resolved' when nothing was thrown.
 */
const codeOf = async (run: Promise<unknown>): Promise<string> => {
  try {
    await run;
  } catch (error) {
    return error instanceof PdfExtractionError ? error.code : `not a PdfExtractionError: ${String(error)}`;
  }
  return 'resolved';
};

/**
 * Folds each run of white space into one space, so a phrase is found even where the page broke it
 * over two lines.
 */
const words = (text: string) => text.replace(/\s+/g, ' ');

/**
 * The test compares the whole text of the printed page, so a change of wording here needs the same
 * change there.
 */
const plainResume = `<!doctype html><html><body style="font-family: sans-serif; margin: 20mm">
<h1>Jane Doe</h1><p>Staff Engineer · Berlin · jane@example.com</p>
<h2>Experience</h2><p>Northwind Systems (2019 - present): led the platform team.</p>
<h2>Education</h2><p>MSc Computer Science, TU Berlin, 2013.</p></body></html>`;

/**
 * The two columns stand side by side, so lines of both share the same heights; a reader that went
 * by height alone would run them together.
 */
const twoColumns = `<!doctype html><html><body style="font-family: sans-serif; margin: 20mm">
<div style="display: grid; grid-template-columns: 1fr 2fr; gap: 12mm">
<aside><h2>Skills</h2><p>TypeScript</p><p>Distributed systems</p><h2>Languages</h2><p>German, native</p></aside>
<main><h2>Experience</h2><p>Staff Engineer at Northwind Systems, leading the platform team since 2019.</p>
<p>Software Engineer at Contoso Labs, building the billing pipeline.</p></main></div></body></html>`;

describe('extractPdfText with the real reader', () => {
  it('reads a hand-written PDF page by page, with header lines and progress', async () => {
    const progress: string[] = [];
    const file = pdfFile(minimalPdf([linesFromTop(['Jane Doe', 'Staff Engineer']), linesFromTop(['Education'])]));
    const result = await extractPdfText(file, { onProgress: ({ page, pageCount }) => progress.push(`${page}/${pageCount}`) });
    // The count leaves out the page headers but has one character for the break between pages: 23
    // and 9 characters and that break make 33.
    expect(result).toEqual({
      text: '--- PAGE 1 ---\n\nJane Doe\nStaff Engineer\n\n--- PAGE 2 ---\n\nEducation',
      pages: ['Jane Doe\nStaff Engineer', 'Education'],
      pageCount: 2,
      characterCount: 'Jane Doe\nStaff Engineer\nEducation'.length,
    });
    // Progress comes once for each page, in order and counted from 1.
    expect(progress).toEqual(['1/2', '2/2']);
  });

  it('maps CJK text through the bundled character maps', async () => {
    const result = await extractPdfText(pdfFile(minimalPdf([linesFromTop(['你好世界'])], 'cjk')));
    expect(result.pages).toEqual(['你好世界']);
  });

  it("reads the editor's own exported PDF", async () => {
    const result = await extractPdfText(await fixtureFile(editorExportUrl, 'editor-export.pdf'));
    expect(result.pageCount).toBe(1);
    const text = words(result.text);
    for (const phrase of ['Jane Doe', 'Staff Engineer', 'jane@example.com', 'Northwind Systems', 'Cut costs by a third', 'MSc Computer Science', 'TU Berlin']) {
      expect(text).toContain(phrase);
    }
    expect(text).toContain('Engineer who ships reliable systems, mentors people and keeps costs');
    expect(allPagesUsable(result.pages)).toBe(true);
  });

  it('reads a PDF that Chromium printed from plain HTML', async () => {
    const result = await extractPdfText(await printedFile(plainResume));
    expect(result.pages[0]).toBe(
      [
        'Jane Doe',
        'Staff Engineer · Berlin · jane@example.com',
        'Experience',
        'Northwind Systems (2019 - present): led the platform team.',
        'Education',
        'MSc Computer Science, TU Berlin, 2013.',
      ].join('\n'),
    );
  });

  it('keeps the phrases of a two-column page whole', async () => {
    const result = await extractPdfText(await printedFile(twoColumns));
    const lines = result.pages[0]!.split('\n');
    // The search is in an array of lines, so each of these must be a line by itself; text of the
    // other column on the same line would fail it.
    for (const line of ['Skills', 'TypeScript', 'Distributed systems', 'German, native', 'Experience']) expect(lines).toContain(line);
    const text = words(result.pages[0]!);
    // The sentences may wrap inside their column, so they are looked for in the folded text.
    expect(text).toContain('Staff Engineer at Northwind Systems, leading the platform team since 2019.');
    expect(text).toContain('Software Engineer at Contoso Labs, building the billing pipeline.');
  });

  it('tells a password-protected PDF apart', async () => {
    expect(await codeOf(extractPdfText(await fixtureFile(passwordProtectedUrl, 'locked.pdf')))).toBe('password-protected');
  });

  it('tells a file that only starts like a PDF apart as invalid', async () => {
    const file = pdfFile(new TextEncoder().encode('%PDF-1.7\nthis is no PDF at all\n'));
    // The signature is there, so it is the reader that finds the file invalid and not the check
    // made on selection.
    expect(await hasPdfSignature(file)).toBe(true);
    expect(await codeOf(extractPdfText(file))).toBe('invalid-pdf');
  });

  it('finds no signature in a file that is no PDF', async () => {
    expect(await hasPdfSignature(pdfFile(new TextEncoder().encode('Jane Doe, Staff Engineer\n'), 'cv.pdf'))).toBe(false);
  });

  it('reads a page whose only text is its number, which is not usable', async () => {
    // Eight full lines, for the years 2012 to 2019, give the first page real text, so the page
    // number alone on the second is what the usability check is tried on.
    const first = linesFromTop(Array.from({ length: 8 }, (_, i) => `Northwind Systems, platform team, year ${2012 + i}`));
    const result = await extractPdfText(pdfFile(minimalPdf([first, [{ text: '2', x: 290, y: 40 }]])));
    expect(result.pages[1]).toBe('2');
    expect(allPagesUsable(result.pages)).toBe(false);
  });

  it('refuses a file above the size limit before reading it', async () => {
    // One byte above the limit, so a check that lets even that much through fails here.
    const huge = pdfFile(new Uint8Array(MAX_PDF_BYTES + 1));
    expect(await codeOf(extractPdfText(huge))).toBe('read-error');
  });

  it('stops with canceled when aborted, before or while opening', async () => {
    const file = pdfFile(minimalPdf([linesFromTop(['Jane Doe'])]));
    expect(await codeOf(extractPdfText(file, { signal: AbortSignal.abort() }))).toBe('canceled');
    const controller = new AbortController();
    const reading = extractPdfText(file, { signal: controller.signal });
    // Aborted in the same turn as the call, before the read can have gone further than its first
    // wait.
    controller.abort();
    expect(await codeOf(reading)).toBe('canceled');
    // The worker is still there for the next document.
    expect((await extractPdfText(file)).pages).toEqual(['Jane Doe']);
  });
});

describe('extractPdfText under hostile files', () => {
  // A small file that must read well. After a hostile file it shows that a working reader can
  // still be had.
  const janeDoe = () => pdfFile(minimalPdf([linesFromTop(['Jane Doe'])]));
  // The reader workers are watched from outside, as the window's host watches them.
  beforeAll(() => watchReaderWorkers());
  // What a read may hold at most, its bound and what it grows before it is seen past it.
  const mostHeld = 400 * MIB;
  // Twice what a read may decode: read whole, it would give the text after the spaces.
  const bombMebibytes = (2 * DECODED_BYTES_PER_READ) / (1024 * 1024);

  // Restores in finally, so a failed expectation does not leave the watch in place for the tests
  // that follow.
  const watchingWorkers = async (run: (workers: ReturnType<typeof watchWorkers>) => Promise<void>) => {
    const workers = watchWorkers();
    try {
      await run(workers);
    } finally {
      workers.restore();
    }
  };

  it.each([
    ['deflated', {}],
    ['deflated, then a predictor', { predictor: true }],
  ])('ends a PDF that inflates beyond the bound of a read (%s) in read-error and terminates its worker', async (_, options) => {
    // Twice 96 MiB, so 192 MiB of content once inflated, though the file itself is small.
    const bomb = pdfFile(await bombPdf(bombMebibytes, options), 'bomb.pdf');
    await watchingWorkers(async (workers) => {
      expect((await extractPdfText(janeDoe())).pages).toEqual(['Jane Doe']);
      // A worker whose read ended by itself serves the next read.
      expect(workers.terminations()).toBe(0);
      expect(await codeOf(extractPdfText(bomb))).toBe('read-error');
      // One worker ended, for the bomb; the good read before it ran without any termination.
      expect(workers.terminations()).toBe(1);
      // The next read has a fresh worker and the whole bound again.
      expect((await extractPdfText(janeDoe())).pages).toEqual(['Jane Doe']);
    });
  });

  it('ends a PDF whose plain content is one string longer than a read may build in read-error and terminates its worker', async () => {
    // Not deflated, so nothing is decoded: the parser builds the string a character at a time.
    // Read whole, it would give the text after it.
    const mebibytes = Math.ceil(BUILT_CHARACTERS_PER_READ / (1024 * 1024)) + 1;
    // The bound is 8 MiB of characters, so the literal is 8 + 1 = 9 MiB long and passes it while
    // the string is still being built.
    const literal = pdfFile(await bombPdf(mebibytes, { literal: true, uncompressed: true }), 'literal.pdf');
    await watchingWorkers(async (workers) => {
      expect(await codeOf(extractPdfText(literal))).toBe('read-error');
      expect(workers.terminations()).toBe(1);
      expect((await extractPdfText(janeDoe())).pages).toEqual(['Jane Doe']);
    });
  });

  it('an abort during a bomb terminates its worker at once', async () => {
    const bomb = pdfFile(await bombPdf(bombMebibytes), 'bomb.pdf');
    await watchingWorkers(async (workers) => {
      const controller = new AbortController();
      const reading = extractPdfText(bomb, {
        signal: controller.signal,
        // Progress would mean that a page was read to its end, and the abort below would then no
        // longer fall into the middle of the bomb.
        onProgress: () => expect.fail('no page of the bomb is read'),
      });
      // Waits until the text has been asked for, so that the abort hits the worker at work on the
      // page and not while the document is being opened.
      await vi.waitFor(() => expect(workers.askedForText()).toBe(true), { timeout: 10_000 });
      controller.abort();
      expect(await codeOf(reading)).toBe('canceled');
      // Looked at as soon as the read has rejected, with no waiting: the worker must be gone by
      // then.
      expect(workers.terminations()).toBe(1);
      expect((await extractPdfText(janeDoe())).pages).toEqual(['Jane Doe']);
    });
  });

  it('ends a read still running at its deadline in read-error and terminates its worker', async () => {
    // Enough pages that the read is still under way when the clock is moved after the first of
    // them.
    const pages = Array.from({ length: 300 }, (_, i) => linesFromTop([`Page ${i + 1}`]));
    await watchingWorkers(async (workers) => {
      // Just these two are faked, so messages from the worker and promises go on as usual while
      // the deadline waits for the test to move the clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        // Lets the resolver out of the promise below. The executor runs at once, so the real
        // resolver is in place before the read starts; later calls, one for each further page, do
        // nothing.
        let firstPage: () => void = () => undefined;
        const reading = new Promise<void>((resolve) => {
          firstPage = resolve;
        });
        // Wrapped in codeOf straight away, so the rejection has a handler when it comes during the
        // advance of the clock and is not reported as unhandled.
        const code = codeOf(extractPdfText(pdfFile(minimalPdf(pages)), { onProgress: () => firstPage() }));
        // The first page shows that the read is truly running; moving the clock earlier could come
        // before the deadline was set.
        await reading;
        await vi.advanceTimersByTimeAsync(READ_DEADLINE_MS);
        expect(await code).toBe('read-error');
      } finally {
        // Put back even after a failure, since later tests wait on real timers.
        vi.useRealTimers();
      }
      expect(workers.terminations()).toBe(1);
    });
  });

  it('ends a read that gathers more text than a read may hold in read-error', async () => {
    // Set this small, the whole line fits on the page, where the reader keeps text.
    const wall = pdfFile(minimalPdf([[{ text: 'a'.repeat(MAX_TEXT_CHARACTERS + 1), x: 72, y: 770, size: 0.0001 }]]));
    // One character more than a read may hold, on a single page.
    expect(await codeOf(extractPdfText(wall))).toBe('read-error');
  });

  it('reads as much text as a read may hold: the bounds of its worker lie beyond it', async () => {
    // Exactly the limit, one character less than the refused file above: the two tests together
    // pin the limit as the largest amount still read.
    const full = pdfFile(minimalPdf([[{ text: 'a'.repeat(MAX_TEXT_CHARACTERS), x: 72, y: 770, size: 0.0001 }]]));
    expect((await extractPdfText(full)).characterCount).toBe(MAX_TEXT_CHARACTERS);
  });

  // Small files that grow in the reader far beyond their size, each with a small twin that reads
  // as text, so it is the growth that ends the hostile one. The deadline is held back: a
  // read-error is the reader's bound, not the clock.
  it.each([
    ['a Unicode map that gives one code 60 000 characters, shown 8 500 times', () => toUnicodeFlood(60_000, 8_500), () => toUnicodeFlood(3, 4), 'AAAAAAAAAAAA'],
    ['12 million empty dictionaries in the page', () => emptyDictionaries(12_000_000), () => emptyDictionaries(1_000), 'Jane Doe'],
    ['a Type 1 glyph whose subroutines call each other 26 deep', () => nestedSubroutines(26), () => nestedSubroutines(4), 'A'],
    ['a few thousand letters painted a thousand times', () => repeatedText(4_800, 3), () => repeatedText(10, 2), 'A'.repeat(10)],
    ['a Type 0 font whose encoding map holds 16 ranges of 2^24 - 2 codes', () => encodingRanges(16, 2 ** 24 - 2), () => encodingRanges(16, 3), 'Jane'],
    ['a Type 3 glyph that paints a mesh of 50 000 patches, shown 3 times', () => meshGlyph(50_000, 3), () => meshGlyph(10, 3), 'AAA'],
  ])('ends %s in read-error and terminates its worker', async (_, hostile, twin, twinText) => {
    // Both files come from the same builder with other sizes. The first pair shows the scale: 60
    // 000 characters shown 8 500 times would join 510 million, where a read may join 2 097 152.
    const [file, small] = await Promise.all([hostile(), twin()]);
    // Keeps the size check out of it: a file above that limit would also end in read-error,
    // without the reader having run.
    expect(file.length).toBeLessThan(MAX_PDF_BYTES);
    // Proves that the construction itself is readable, so the refusal below is not just a
    // malformed file.
    expect((await extractPdfText(pdfFile(small))).pages[0]).toContain(twinText);
    await watchingWorkers(async (workers) => {
      // Takes the peak so far and drops it, so that the one taken after the hostile read belongs
      // to that read alone.
      await takeReaderPeak();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        expect(await codeOf(extractPdfText(pdfFile(file)))).toBe('read-error');
      } finally {
        vi.useRealTimers();
      }
      // Being stopped is not enough: the worker must be stopped before it holds 400 MiB.
      expect(await takeReaderPeak()).toBeLessThan(mostHeld);
      expect(workers.terminations()).toBe(1);
      expect((await extractPdfText(janeDoe())).pages).toEqual(['Jane Doe']);
    });
  });

  it('reads a Type 3 glyph whose JPEG 2000 image declares 60000 by 60000 at once, holding little', async () => {
    // The same glyph with a small image first, to show that the construction reads.
    expect((await extractPdfText(pdfFile(await jpxGlyph(8, 8)))).pages).toEqual(['A']);
    await takeReaderPeak();
    // The declared size is 3.6 billion pixels, so even one byte for each would be far beyond the
    // 64 MiB allowed below. The text must still come out, as the image adds nothing to it.
    expect((await extractPdfText(pdfFile(await jpxGlyph(60_000, 60_000)))).pages).toEqual(['A']);
    expect(await takeReaderPeak()).toBeLessThan(64 * MIB);
  });

  it('gives back what a read held: a second read of a hostile file starts where the first one did', async () => {
    const file = pdfFile(await encodingRanges(16, 2 ** 24 - 2));
    // Terminated workers are let go by the browser in its own time.
    const backWithin = (level: number) =>
      vi.waitFor(async () => expect(await pageMemory()).toBeLessThan(level + 100 * MIB), { timeout: 10_000, interval: 200 });
    // Measured before the first hostile read; both later checks compare with this level, so memory
    // kept by either read shows up.
    const level = await pageMemory();
    await takeReaderPeak();
    expect(await codeOf(extractPdfText(file))).toBe('read-error');
    const first = await takeReaderPeak();
    // Gives the wait below its meaning: the read held more than the 100 MiB of slack in
    // backWithin, so coming back under that mark takes a real release.
    expect(first).toBeGreaterThan(100 * MIB);
    // Waiting here also keeps what is left of the first read out of the peak of the second.
    await backWithin(level);
    expect(await codeOf(extractPdfText(file))).toBe('read-error');
    expect(await takeReaderPeak()).toBeLessThan(mostHeld);
    await backWithin(level);
  });

  it("keeps the worker of a résumé's read for the next, and ends one seen holding more than a résumé's read leaves", async () => {
    // Read whole, its encoding map holds well over what a résumé's read leaves, yet under the bound.
    const heavy = pdfFile(await encodingRanges(1, 10_000_000));
    await watchingWorkers(async (workers) => {
      expect((await extractPdfText(janeDoe())).pages).toEqual(['Jane Doe']);
      // The worker stays after a read that ended by itself, ready for the next one.
      expect(workers.terminations()).toBe(0);
      const level = await pageMemory();
      await takeReaderPeak();
      // The text comes back, so this read ends normally; the worker is ended for what it holds and
      // not because the read failed.
      expect((await extractPdfText(heavy)).pages).toEqual(['Jane']);
      // Told at its next look, which may come after the read ended: the page ends it even idle.
      await vi.waitFor(() => expect(workers.terminations()).toBe(1), { timeout: 10_000 });
      const held = await takeReaderPeak();
      // Between the two marks: above what makes a worker worth ending, yet below the bound that
      // would have stopped the read itself.
      expect(held).toBeGreaterThan(READER_HEAVY_BYTES);
      expect(held).toBeLessThan(READER_MEMORY_BOUND_BYTES);
      await vi.waitFor(async () => expect(await pageMemory()).toBeLessThan(level + 100 * MIB), { timeout: 10_000, interval: 200 });
      expect((await extractPdfText(janeDoe())).pages).toEqual(['Jane Doe']);
      // Still one: the worker that served this last read is kept again, so ending the heavy one
      // did not become the rule.
      expect(workers.terminations()).toBe(1);
    });
  });
});
