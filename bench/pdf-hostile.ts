// Small PDFs that grow in the reader far beyond their size, on the tips tab of the real window:
// a Unicode map that gives one code 60 000 characters, shown 8 500 times; 12 million empty
// dictionaries in the page; a Type 1 glyph whose subroutines call each other 26 deep; a few
// thousand letters painted a thousand times. Each is read twice; prints how long each read took
// to end, how it ended, and the page's renderer memory at its peak above its level before.
// The dictionaries (46 MiB) are made in the page, as the large bombs are; the others are picked
// from disk. Needs a build (npm run build). Run: npm run bench -- pdf-hostile [name…]
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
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
];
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
      const { result, peak } = await sampling(host, () => pick(host, file));
      console.log(`  read ${read} ended after ${(result.ms / 1000).toFixed(2)} s: "${result.status}"; renderer peak +${mib(peak - before)}`);
      await settle(3000);
    }
    await host.page.evaluate(() => delete (window as unknown as { stagedBomb?: File }).stagedBomb);
  }
} finally {
  await host.stop();
}
