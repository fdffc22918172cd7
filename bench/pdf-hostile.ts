// Small PDFs that grow in the reader far beyond their size, on the tips tab of the real window:
// a Unicode map that gives one code 60 000 characters, shown 8 500 times; 12 million empty
// dictionaries in the page; a Type 1 glyph whose subroutines call each other 26 deep; a few
// thousand letters painted a thousand times; an encoding map of 16 ranges of 2^24 - 2 codes; a
// Type 3 glyph painting a mesh of 50 000 patches, shown 3 times; a Type 3 glyph holding a JPEG
// 2000 image that declares 60000 by 60000. Each is read twice; prints how long each read took
// to end, how it ended, the page's renderer memory at its peak above its level before, and 2 s
// after the outcome showed. Then the same for the other ways a read ends: a résumé's text, a
// page with no usable text, and a hostile read removed while it runs.
// The dictionaries (46 MiB) are made in the page, as the large bombs are; the others are picked
// from disk. Needs a build (npm run build). Run: npm run bench -- pdf-hostile [name…]
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodingRanges, jpxGlyph, meshGlyph } from '../page/core/pdf-text/testing/hostile-fonts';
import { emptyDictionaries, nestedSubroutines, repeatedText, toUnicodeFlood } from '../page/core/pdf-text/testing/hostile-pdf';
import { linesFromTop, minimalPdf } from '../page/core/pdf-text/testing/minimal-pdf';
import { startWithProfiles } from './editor-window';
import { mib, pick, rendererMiB, sampling, settle, STAGED, stageInPage } from './pdf-window';
import { benchProfile } from './resume-fixture';

interface Hostile {
  name: string;
  make: () => Promise<Uint8Array>;
  /** The repeated text that makes most of the file, when it is made in the page. */
  staged?: string;
}

const HOSTILE: Hostile[] = [
  { name: 'unicode-map', make: () => toUnicodeFlood(60_000, 8_500) },
  { name: 'dictionaries', make: () => emptyDictionaries(12_000_000), staged: '<<>>' },
  { name: 'subroutines', make: () => nestedSubroutines(26) },
  { name: 'repeated-text', make: () => repeatedText(4_800, 3) },
  { name: 'encoding-ranges', make: () => encodingRanges(16, 2 ** 24 - 2) },
  { name: 'mesh-glyph', make: () => meshGlyph(50_000, 3) },
  { name: 'jpx-glyph', make: () => jpxGlyph(60_000, 60_000) },
];

/** Reads a file once: how it ended, the renderer's peak above `before`, and its level 2 s after. */
const readOnce = async (file: string, before: number, removeAfterMs?: number) => {
  const { result, peak } = await sampling(host, () => pick(host, file, removeAfterMs));
  await settle(2000);
  const after = rendererMiB(host);
  return `ended after ${(result.ms / 1000).toFixed(2)} s: "${result.status}"; renderer peak +${mib(peak - before)}, 2 s after +${mib(after - before)}`;
};
const chosen = process.argv.slice(3);
const READS = 2;

const host = await startWithProfiles(new Map([['bench.json', benchProfile(1)]]));
const onePageFile = join(host.configHome, 'one-page.pdf');
writeFileSync(onePageFile, minimalPdf([linesFromTop(Array.from({ length: 6 }, (_, i) => `Northwind Systems, platform team, line ${i}`))]));
try {
  await host.page.getByRole('tab', { name: 'Tips' }).click();
  await host.page.locator('.pdf-drop-zone').waitFor();
  await settle(2000);
  await pick(host, onePageFile);
  for (const hostile of HOSTILE.filter(({ name }) => chosen.length === 0 || chosen.includes(name))) {
    const bytes = await hostile.make();
    let file = join(host.configHome, `${hostile.name}.pdf`);
    if (hostile.staged) {
      await stageInPage(host, bytes, hostile.staged);
      file = STAGED;
    } else writeFileSync(file, bytes);
    await settle(3000);
    const before = rendererMiB(host);
    console.log(`${hostile.name}: ${(bytes.length / 1024).toFixed(1)} KiB; renderer before ${mib(before)}`);
    for (let read = 1; read <= READS; read += 1) {
      console.log(`  read ${read} ${await readOnce(file, before)}`);
      await settle(1000);
    }
    await host.page.evaluate(() => delete (window as unknown as { stagedBomb?: File }).stagedBomb);
  }
  if (chosen.length === 0 || chosen.includes('outcomes')) {
    const numberOnly = join(host.configHome, 'number-only.pdf');
    writeFileSync(numberOnly, minimalPdf([[{ text: '2', x: 290, y: 40 }]]));
    const ranges = join(host.configHome, 'ranges-removed.pdf');
    writeFileSync(ranges, await encodingRanges(16, 2 ** 24 - 2));
    const outcomes: [string, string, number | undefined][] = [
      ['text', onePageFile, undefined],
      ['no usable text', numberOnly, undefined],
      ['removed while read', ranges, 300],
    ];
    for (const [name, file, removeAfterMs] of outcomes) {
      await settle(3000);
      const before = rendererMiB(host);
      console.log(`${name}: renderer before ${mib(before)}; ${await readOnce(file, before, removeAfterMs)}`);
    }
  }
} finally {
  await host.stop();
}
