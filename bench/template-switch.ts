// Switching templates in the real window: the time from a switch to the new template's committed
// pages, to a template never loaded before (cold) and between two already loaded, and the frames
// in between that showed no page.
// Needs a build (npm run build). Run: npm run bench -- template-switch
import type { Page } from 'playwright-core';
import { median, percentile } from './stats';
import { openProfile, startWithProfiles } from './editor-window';
import { benchProfile } from './resume-fixture';

const PAIRS = [
  ['classic', 'swiss'],
  ['bento', 'left_rail'],
] as const;
// Never neighbours of one another in the carousel, so no prefetch has loaded them before.
const COLD_TARGETS = ['editorial_serif', 'executive_ledger', 'minimal_rule', 'right_rail', 'accent_timeline'] as const;
const RUNS = 20;
const WARM_UP = 2;
const FILE_NAME = 'bench-switch.json';

interface Switch {
  readonly ms: number;
  readonly blankFrames: number;
}

/** In the page: switches back and forth, timing each switch to its commit and sampling every frame. */
const timeSwitches = (page: Page, pair: readonly string[], count: number): Promise<Switch[]> =>
  page.evaluate(
    async ({ ids, runs }) => {
      const app = (document.querySelector('#app') as any).__vue_app__;
      const stores = app.config.globalProperties.$pinia._s;
      const cv = stores.get('cv');
      const layout = stores.get('previewLayout');
      const root = (document.querySelector('#app') as any)._vnode.component.proxy;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const shown = () =>
        Array.from(document.querySelectorAll<HTMLElement>('.preview > .pages > .page, .preview > .preview-held > .page')).some(
          (element) => element.getBoundingClientRect().height > 0,
        );
      const switches: { ms: number; blankFrames: number }[] = [];
      // Start from the pair's first template, laid out.
      cv.cvData.templateSettings.template = ids[0];
      const deadline = performance.now() + 10_000;
      while (!(layout.isReady && layout.blocks[0]?.id.startsWith(`${ids[0]}-`)) && performance.now() < deadline) await frame();
      for (let run = 0; run < runs; run += 1) {
        let stop = () => {};
        let done = false;
        let blankFrames = 0;
        const committed = new Promise<number>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`no commit within 10 s after switch ${run}`)), 10_000);
          stop = root.$watch(
            () => layout.committedRenderRevision,
            () => {
              clearTimeout(timer);
              resolve(performance.now());
            },
            { flush: 'sync' },
          );
        });
        const sample = () => {
          if (done) return;
          if (!shown()) blankFrames += 1;
          requestAnimationFrame(sample);
        };
        const started = performance.now();
        cv.cvData.templateSettings.template = ids[(run + 1) % 2];
        requestAnimationFrame(sample);
        try {
          const at = await committed;
          await frame();
          switches.push({ ms: at - started, blankFrames });
        } finally {
          done = true;
          stop();
        }
        await frame();
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
      return switches;
    },
    { ids: [...pair], runs: count },
  );

const host = await startWithProfiles(new Map([[FILE_NAME, benchProfile(10)]]));
try {
  await openProfile(host, FILE_NAME);
  const cold: Switch[] = [];
  let current = 'classic';
  for (const target of COLD_TARGETS) {
    cold.push(...(await timeSwitches(host.page, [current, target], 1)));
    current = target;
  }
  const coldTimes = cold.map((entry) => entry.ms);
  console.log(
    `${'cold switch to a template never loaded, 10 work entries'.padEnd(56)} median ${median(coldTimes).toFixed(1)} ms  max ${Math.max(...coldTimes).toFixed(1)} ms  (n=${coldTimes.length}); frames without a page: ${cold.reduce((sum, entry) => sum + entry.blankFrames, 0)}`,
  );
  for (const pair of PAIRS) {
    const switches = (await timeSwitches(host.page, pair, WARM_UP + RUNS)).slice(WARM_UP);
    const times = switches.map((entry) => entry.ms);
    const blank = switches.reduce((sum, entry) => sum + entry.blankFrames, 0);
    console.log(
      `${`${pair.join(' <-> ')}, 10 work entries: switch -> commit`.padEnd(56)} median ${median(times).toFixed(1)} ms  p95 ${percentile(times, 95).toFixed(1)} ms  (n=${times.length}); frames without a page: ${blank}`,
    );
  }
} finally {
  await host.stop();
}
