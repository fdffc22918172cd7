// The live preview in the real window: with the default template, the time from an edit of the
// open document to committed pages and how many commits a burst of typing costs (one); then the
// same edit time for a few other templates at one size, each as a ratio of the default's.
// Needs a build (npm run build). Run: npm run bench -- preview
import type { Page } from 'playwright-core';
import type { RunningHost } from '../tests/e2e/support/host';
import { carouselTemplateIds, chooseTemplate } from '../tests/e2e/support/choose-template';
import { median, percentile } from './stats';
import { openProfile, startWithProfiles } from './editor-window';
import { benchProfile } from './resume-fixture';

const SIZES = [10, 30, 100];
const RUNS = 20;
const WARM_UP = 2;
const BURSTS = 3;
const BURST_EDITS = 10;
const BURST_GAP_MS = 50;
const COMPARED_SIZE = 30;
// The first one is the reference of the ratios.
const COMPARED_TEMPLATES = ['classic', 'timeline', 'bento', 'compact_formal', 'accent_timeline'];

const fileNameFor = (entries: number) => `bench-${String(entries).padStart(3, '0')}.json`;

/**
 * In the page: edits the summary through `cv` and times each edit to the next commit of
 * `previewLayout`. The root component's `$watch` (reached through the mount point's vnode, which
 * every build keeps) with sync flush sees the commit inside the very change that makes it, so no
 * polling interval blurs the figure.
 */
const timeEdits = (page: Page, edits: number): Promise<number[]> =>
  page.evaluate(async (count) => {
    const app = (document.querySelector('#app') as any).__vue_app__;
    const stores = app.config.globalProperties.$pinia._s;
    const cv = stores.get('cv');
    const layout = stores.get('previewLayout');
    const root = (document.querySelector('#app') as any)._vnode.component.proxy;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const times: number[] = [];
    for (let edit = 0; edit < count; edit += 1) {
      let stop = () => {};
      const committed = new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no commit within 10 s after edit ${edit}`)), 10_000);
        stop = root.$watch(
          () => layout.committedRenderRevision,
          () => {
            clearTimeout(timer);
            resolve(performance.now());
          },
          { flush: 'sync' },
        );
      });
      const started = performance.now();
      cv.cvData.personal.summary = `Engineer who ships dependable software, edit ${edit}.`;
      try {
        times.push((await committed) - started);
      } finally {
        stop();
      }
      // Let the rebuilt pages reach the screen before the next edit, so edits do not overlap.
      await frame();
      await frame();
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return times;
  }, edits);

/** In the page: ten edits 50 ms apart, then the commits counted until the preview is quiet. */
const countBurstCommits = (page: Page): Promise<number> =>
  page.evaluate(
    async ({ edits, gapMs }) => {
      const app = (document.querySelector('#app') as any).__vue_app__;
      const stores = app.config.globalProperties.$pinia._s;
      const cv = stores.get('cv');
      const layout = stores.get('previewLayout');
      const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
      let commits = 0;
      let lastCommitAt = 0;
      const root = (document.querySelector('#app') as any)._vnode.component.proxy;
      const stop = root.$watch(
        () => layout.committedRenderRevision,
        () => {
          commits += 1;
          lastCommitAt = performance.now();
        },
        { flush: 'sync' },
      );
      try {
        for (let edit = 0; edit < edits; edit += 1) {
          cv.cvData.personal.summary = `Typing a summary, keystroke ${edit}.`;
          await sleep(gapMs);
        }
        const deadline = performance.now() + 10_000;
        // Quiet: a commit has come and nothing followed it for 500 ms.
        while (commits === 0 || performance.now() - lastCommitAt < 500) {
          if (performance.now() > deadline) break;
          await sleep(20);
        }
        return commits;
      } finally {
        stop();
      }
    },
    { edits: BURST_EDITS, gapMs: BURST_GAP_MS },
  );

const latencyLine = (label: string, values: number[]): string =>
  `${label.padEnd(68)} median ${median(values).toFixed(1)} ms  p95 ${percentile(values, 95).toFixed(1)} ms  (n=${values.length})`;

/** Edit -> commit per template at one size; a template the page does not register is skipped. */
const compareTemplates = async (host: RunningHost): Promise<void> => {
  const registered = await carouselTemplateIds(host.page);
  const medians = new Map<string, number>();
  await openProfile(host, fileNameFor(COMPARED_SIZE));
  for (const id of COMPARED_TEMPLATES) {
    if (!registered.includes(id)) {
      console.log(`${id}: not registered in this build, skipped`);
      continue;
    }
    const pages = await chooseTemplate(host.page, id);
    const times = (await timeEdits(host.page, WARM_UP + RUNS)).slice(WARM_UP);
    medians.set(id, median(times));
    console.log(latencyLine(`${id}, ${COMPARED_SIZE} work entries (${pages} pages): edit -> commit`, times));
  }
  const reference = medians.get(COMPARED_TEMPLATES[0]!);
  if (reference === undefined) return;
  for (const [id, value] of medians) console.log(`${`${id} median / ${COMPARED_TEMPLATES[0]} median`.padEnd(68)} ${(value / reference).toFixed(2)}`);
};

const host = await startWithProfiles(new Map(SIZES.map((entries) => [fileNameFor(entries), benchProfile(entries)])));
try {
  for (const entries of SIZES) {
    const { blocks, pages } = await openProfile(host, fileNameFor(entries));
    const times = (await timeEdits(host.page, WARM_UP + RUNS)).slice(WARM_UP);
    console.log(latencyLine(`classic, ${entries} work entries (${blocks} blocks, ${pages} pages): edit -> commit`, times));
    const bursts: number[] = [];
    for (let burst = 0; burst < BURSTS; burst += 1) bursts.push(await countBurstCommits(host.page));
    console.log(`${`classic, ${entries} work entries: commits per burst of ${BURST_EDITS} edits ${BURST_GAP_MS} ms apart`.padEnd(68)} ${bursts.join(', ')}`);
  }
  await compareTemplates(host);
} finally {
  await host.stop();
}
