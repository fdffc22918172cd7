// Start to the editor's first contentful paint, beside its floor: Node.js plus the host's headed
// Chromium (same shell, flags and window) showing a trivial page. The two start in turn, in
// alternating order, on the same display; each time is the page's 'first-contentful-paint'
// entry (performance.timeOrigin + startTime, the page's wall clock) minus the moment the host
// process was spawned.
// Needs a build (npm run build). Run: npm run bench -- first-paint [runs]
// FIRST_PAINT_BASELINE=<a copy of dist/ from another commit> adds that build's editor to the
// same interleaved runs, for a before-and-after under the same machine load.
import { build } from 'esbuild';
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { ROOT, startHost } from '../tests/e2e/support/host';
import { median, report } from './stats';

const RUNS = Math.max(9, Number(process.argv[3] ?? 11) || 11);

const TRIVIAL_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><title>VitaNook</title>
<style>html { background: #1b2636; color: #fff; }</style></head>
<body><p>VitaNook</p></body></html>
`;

/** A folder laid out like a build: main/ with the stand-in host and the bridge, renderer/ with the page. */
const prepareFloor = async (): Promise<{ dir: string; mainJs: string }> => {
  await mkdir(join(ROOT, 'node_modules', '.cache'), { recursive: true });
  const dir = await mkdtemp(join(ROOT, 'node_modules', '.cache', 'paint-floor-'));
  const mainJs = join(dir, 'main', 'floor.mjs');
  await build({
    entryPoints: [join(ROOT, 'bench/first-paint-floor-host.ts')],
    outfile: mainJs,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  await copyFile(join(ROOT, 'dist/main/bridge.js'), join(dir, 'main', 'bridge.js'));
  await mkdir(join(dir, 'renderer', 'main_window'), { recursive: true });
  await writeFile(join(dir, 'renderer', 'main_window', 'index.html'), TRIVIAL_PAGE);
  return { dir, mainJs };
};

/** The page's navigation start (its time origin) and its first contentful paint, on the wall clock. */
const contentfulPaintAt = (page: Page): Promise<{ origin: number; paint: number }> =>
  page.evaluate(async () => {
    const entry = () => performance.getEntriesByName('first-contentful-paint')[0];
    const deadline = performance.now() + 20_000;
    while (!entry()) {
      if (performance.now() > deadline) throw new Error('no first-contentful-paint entry');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return { origin: performance.timeOrigin, paint: performance.timeOrigin + entry()!.startTime };
  });

interface Start {
  readonly total: number;
  readonly toNavigation: number;
}

const startToPaint = async (mainJs?: string): Promise<Start> => {
  const spawnedAt = Date.now();
  const host = await startHost(mainJs ? { mainJs } : {});
  try {
    const { origin, paint } = await contentfulPaintAt(host.page);
    return { total: paint - spawnedAt, toNavigation: origin - spawnedAt };
  } finally {
    await host.stop();
  }
};

const baselineDir = process.env.FIRST_PAINT_BASELINE;
const baselineJs = baselineDir ? join(baselineDir, 'main', 'main.js') : undefined;
const floor = await prepareFloor();
const floorStarts: Start[] = [];
const editorStarts: Start[] = [];
const baselineStarts: Start[] = [];
try {
  // One untimed start of each warms the disk cache.
  await startToPaint(floor.mainJs);
  await startToPaint();
  if (baselineJs) await startToPaint(baselineJs);
  for (let run = 0; run < RUNS; run += 1) {
    const kinds = baselineJs ? ['floor', 'editor', 'baseline'] : ['floor', 'editor'];
    // Each kind takes every place in the order in turn.
    const order = kinds.map((_, i) => kinds[(i + run) % kinds.length]!);
    for (const which of order) {
      if (which === 'floor') floorStarts.push(await startToPaint(floor.mainJs));
      else if (which === 'editor') editorStarts.push(await startToPaint());
      else baselineStarts.push(await startToPaint(baselineJs));
    }
  }
} finally {
  await rm(floor.dir, { recursive: true, force: true });
}

const floorTimes = floorStarts.map(({ total }) => total);
const editorTimes = editorStarts.map(({ total }) => total);
report('floor: spawn to the page\'s navigation', floorStarts.map(({ toNavigation }) => toNavigation));
report('floor: navigation to first contentful paint', floorStarts.map(({ total, toNavigation }) => total - toNavigation));
report('editor: spawn to the page\'s navigation', editorStarts.map(({ toNavigation }) => toNavigation));
report('editor: navigation to first contentful paint', editorStarts.map(({ total, toNavigation }) => total - toNavigation));
report('floor: Node + Chromium + trivial page', floorTimes);
report('start to the editor\'s first contentful paint', editorTimes);
console.log(`first paint / floor (medians)                ${(median(editorTimes) / median(floorTimes)).toFixed(3)}x`);
if (baselineStarts.length > 0) {
  const baselineTimes = baselineStarts.map(({ total }) => total);
  report('baseline: navigation to first contentful paint', baselineStarts.map(({ total, toNavigation }) => total - toNavigation));
  report('baseline: start to first contentful paint', baselineTimes);
  console.log(`baseline first paint / floor (medians)       ${(median(baselineTimes) / median(floorTimes)).toFixed(3)}x`);
}
