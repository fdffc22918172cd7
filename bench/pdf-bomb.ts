// A decompression bomb on the tips tab of the real window: a PDF of a few megabytes whose
// content inflates to gigabytes of spaces. Prints how long the read takes to end, the page's
// renderer memory at its peak and 10 s later, and, with "Remove PDF" pressed into a bomb, how
// long a one-page PDF then takes against one read on a fresh start. The files are picked from
// disk, so no copy of them is staged in the page; the times include handing them to the window.
// An uncompressed bomb is too large to hand over that way in time: the page makes it itself from
// its head, its run of spaces and its tail, once, before the renderer's memory is first taken.
// Needs a build (npm run build). Run: npm run bench -- pdf-bomb [GiB, default 4] [ms to Remove PDF,
// default 3000] [literal: the spaces inside one string literal; plain-literal: that, not deflated,
// so the file is as large as its spaces: 0.044 GiB for a 45 MiB file]
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { bombPdf } from '../page/core/pdf-text/testing/bomb-pdf';
import { linesFromTop, minimalPdf } from '../page/core/pdf-text/testing/minimal-pdf';
import { startWithProfiles } from './editor-window';
import { mib, pick, rendererMiB, sampling, settle, STAGED, stageInPage } from './pdf-window';
import { benchProfile } from './resume-fixture';

const GIB = Number(process.argv[3] ?? 4);
const REMOVE_AFTER_MS = Number(process.argv[4] ?? 3000);
const LITERAL = process.argv[5] === 'literal' || process.argv[5] === 'plain-literal';
const UNCOMPRESSED = process.argv[5] === 'plain-literal';
const MIB = 1024 * 1024;

const bomb = await bombPdf(Math.round(GIB * 1024), { literal: LITERAL, uncompressed: UNCOMPRESSED });
const onePage = minimalPdf([linesFromTop(Array.from({ length: 6 }, (_, i) => `Northwind Systems, platform team, line ${i}`))]);
console.log(`bomb: ${(bomb.length / MIB).toFixed(1)} MiB ${UNCOMPRESSED ? 'holding' : 'inflating to'} ${GIB} GiB of spaces${LITERAL ? ' in one string' : ''}`);

const host = await startWithProfiles(new Map([['bench.json', benchProfile(1)]]));
const bombFile = UNCOMPRESSED ? STAGED : join(host.configHome, 'bomb.pdf');
const onePageFile = join(host.configHome, 'one-page.pdf');
if (!UNCOMPRESSED) writeFileSync(bombFile, bomb);
writeFileSync(onePageFile, onePage);
try {
  await host.page.getByRole('tab', { name: 'Tips' }).click();
  await host.page.locator('.pdf-drop-zone').waitFor();
  if (UNCOMPRESSED) await stageInPage(host, bomb);
  await settle(2000);
  const fresh = await pick(host, onePageFile);
  await settle(2000);
  const before = rendererMiB(host);
  console.log(`renderer before the bomb: ${mib(before)}; a one-page PDF on a fresh start: ${fresh.ms.toFixed(0)} ms`);

  const read = await sampling(host, () => pick(host, bombFile));
  console.log(`bomb read ended after ${(read.result.ms / 1000).toFixed(1)} s: "${read.result.status}"`);
  console.log(`  renderer peak ${mib(read.peak)} (+${mib(read.peak - before)})`);
  await settle(10_000);
  console.log(`  10 s later ${mib(rendererMiB(host))}`);

  const start = rendererMiB(host);
  const removed = await sampling(host, async () => {
    await pick(host, bombFile, REMOVE_AFTER_MS);
    return pick(host, onePageFile);
  });
  console.log(`Remove PDF ${REMOVE_AFTER_MS} ms into a bomb, then a one-page PDF: read in ${removed.result.ms.toFixed(0)} ms: "${removed.result.status}"`);
  console.log(`  renderer ${mib(start)} before, peak ${mib(removed.peak)}`);
  for (const second of [1, 5, 10]) {
    await settle(second === 1 ? 1000 : second === 5 ? 4000 : 5000);
    console.log(`  ${second} s after that read: ${mib(rendererMiB(host))}`);
  }
} finally {
  await host.stop();
}
