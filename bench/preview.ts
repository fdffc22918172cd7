// The live preview in the real window, each figure beside its floor in the same run:
// - edit to committed pages, against the floor of that road: one size notice, the 80 ms
//   debounce and two animation frames, probed in the same page between the edits;
// - commit to pages on screen (the next animation frame after the commit), against one frame;
// - the commits a burst of typing costs (one);
// - edit to commit at one size in every registered template, against the same floor.
// Needs a build (npm run build). Run: npm run bench -- preview
import type { Page } from 'playwright-core';
import { waitFor, type RunningHost } from '../tests/e2e/support/host';
import { withStore } from '../tests/e2e/support/page-stores';
import { carouselTemplateIds, chooseTemplate } from '../tests/e2e/support/choose-template';
import { median, percentile } from './stats';
import { openProfile, startWithProfiles } from './editor-window';
import { benchProfile } from './resume-fixture';

const SIZES = [30, 100, 300];
const LIST_LIMIT = 100;
const RUNS = 15;
const WARM_UP = 2;
const BURSTS = 3;
const BURST_EDITS = 10;
const BURST_GAP_MS = 50;
const COMPARED_SIZE = 30;
const COMPARED_RUNS = 9;
// Frames still running after a template switch (the carousel) would slow the first edits.
const QUIET_AFTER_SWITCH_MS = 600;

const fileNameFor = (entries: number) => `bench-${String(entries).padStart(3, '0')}.json`;

/**
 * Opens the profile of `entries` work entries. A stored profile keeps at most 100 entries, so a
 * longer one is typed in: the open document grows by copies of its entries, as the editor's
 * add button would make them, and the preview lays it out before the figures are taken.
 */
const openSized = async (host: RunningHost, entries: number): Promise<{ blocks: number; pages: number }> => {
  const stored = await openProfile(host, fileNameFor(Math.min(entries, LIST_LIMIT)));
  if (entries <= LIST_LIMIT) return stored;
  await host.page.evaluate((count) => {
    const stores = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$pinia._s;
    const list = stores.get('cv').cvData.workExperience;
    const copies = Array.from({ length: count - list.length }, (_, index) => ({
      ...JSON.parse(JSON.stringify(list[index % list.length])),
      company: `Company ${list.length + index + 1}`,
    }));
    list.push(...copies);
  }, entries);
  const laidOut = async () => withStore<boolean>(host.page, 'previewLayout', `(s) => s.isReady && s.blocks.length > ${stored.blocks}`);
  await waitFor(laidOut, 20_000, `the preview of ${entries} entries`);
  return withStore(host.page, 'previewLayout', '(s) => ({ blocks: s.blocks.length, pages: s.pages.length })');
};

interface EditFigures {
  readonly commit: number[];
  readonly screen: number[];
  readonly commitFloor: number[];
  readonly screenFloor: number[];
}

/**
 * In the page, interleaved: edits the summary through `cv` and times each edit to the next
 * commit of `previewLayout` and that commit to the next animation frame (its pages painted);
 * between edits, the same road without the preview: a size notice of a quiet element, 80 ms and
 * two frames, and a bare frame interval. The root component's `$watch` (reached through the
 * mount point's vnode, which every build keeps) with sync flush sees the commit inside the very
 * change that makes it, so no polling interval blurs the figure.
 */
const timeEdits = (page: Page, edits: number): Promise<EditFigures> =>
  page.evaluate(async (count) => {
    const app = (document.querySelector('#app') as any).__vue_app__;
    const stores = app.config.globalProperties.$pinia._s;
    const cv = stores.get('cv');
    const layout = stores.get('previewLayout');
    const root = (document.querySelector('#app') as any)._vnode.component.proxy;
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
    const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

    const probe = document.createElement('div');
    probe.style.cssText = 'position: fixed; left: -10000px; top: 0; width: 10px; height: 10px;';
    document.body.append(probe);
    let onNotice: (() => void) | null = null;
    const observer = new ResizeObserver(() => onNotice?.());
    observer.observe(probe);
    await frame();
    /** A size change, its notice, 80 ms, then one frame to report and one to merge. */
    const noticeFloor = (step: number) =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        onNotice = () => {
          onNotice = null;
          setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started))), 80);
        };
        probe.style.height = `${20 + (step % 2) * 10}px`;
      });
    /** From inside one animation frame to the next: what a commit made in a frame waits at least. */
    const frameFloor = () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const started = performance.now();
          requestAnimationFrame(() => resolve(performance.now() - started));
        }),
      );

    const figures = { commit: [] as number[], screen: [] as number[], commitFloor: [] as number[], screenFloor: [] as number[] };
    try {
      for (let edit = 0; edit < count; edit += 1) {
        figures.commitFloor.push(await noticeFloor(edit));
        figures.screenFloor.push(await frameFloor());
        await sleep(50);
        let stop = () => {};
        const shown = new Promise<{ commit: number; screen: number }>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`no commit within 10 s after edit ${edit}`)), 10_000);
          stop = root.$watch(
            () => layout.committedRenderRevision,
            () => {
              clearTimeout(timer);
              const committedAt = performance.now();
              requestAnimationFrame(() => resolve({ commit: committedAt, screen: performance.now() - committedAt }));
            },
            { flush: 'sync' },
          );
        });
        const started = performance.now();
        cv.cvData.personal.summary = `Engineer who ships dependable software, edit ${edit}.`;
        try {
          const { commit, screen } = await shown;
          figures.commit.push(commit - started);
          figures.screen.push(screen);
        } finally {
          stop();
        }
        await frame();
        await sleep(100);
      }
    } finally {
      observer.disconnect();
      probe.remove();
    }
    return figures;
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

const sample = (values: number[]): string => `median ${median(values).toFixed(1)} ms  p95 ${percentile(values, 95).toFixed(1)} ms`;

const ratioLine = (label: string, values: number[], floor: number[]): string =>
  `${label.padEnd(60)} ${sample(values)}  floor ${median(floor).toFixed(1)} ms  ratio ${(median(values) / median(floor)).toFixed(2)}  (n=${values.length})`;

const timed = async (page: Page, runs: number): Promise<EditFigures> => {
  const all = await timeEdits(page, WARM_UP + runs);
  const cut = (values: number[]) => values.slice(WARM_UP);
  return { commit: cut(all.commit), screen: cut(all.screen), commitFloor: cut(all.commitFloor), screenFloor: cut(all.screenFloor) };
};

/** Edit -> commit per template at one size, each against the floor probed beside it. */
const compareTemplates = async (host: RunningHost): Promise<void> => {
  const registered = await carouselTemplateIds(host.page);
  await openProfile(host, fileNameFor(COMPARED_SIZE));
  const ratios: number[] = [];
  for (const id of registered) {
    const pages = await chooseTemplate(host.page, id);
    await host.page.waitForTimeout(QUIET_AFTER_SWITCH_MS);
    const figures = await timed(host.page, COMPARED_RUNS);
    ratios.push(median(figures.commit) / median(figures.commitFloor));
    console.log(ratioLine(`${id}, ${COMPARED_SIZE} entries (${pages} pages): edit -> commit`, figures.commit, figures.commitFloor));
  }
  console.log(`${`every template at ${COMPARED_SIZE} entries: edit -> commit ratio`.padEnd(60)} median ${median(ratios).toFixed(2)}  max ${Math.max(...ratios).toFixed(2)}`);
};

const stored = SIZES.filter((entries) => entries <= LIST_LIMIT);
const host = await startWithProfiles(new Map(stored.map((entries) => [fileNameFor(entries), benchProfile(entries)])));
try {
  for (const entries of SIZES) {
    const { blocks, pages } = await openSized(host, entries);
    await host.page.waitForTimeout(QUIET_AFTER_SWITCH_MS);
    const figures = await timed(host.page, RUNS);
    const label = `classic, ${entries} entries (${blocks} blocks, ${pages} pages)`;
    console.log(ratioLine(`${label}: edit -> commit`, figures.commit, figures.commitFloor));
    console.log(ratioLine(`${label}: commit -> on screen`, figures.screen, figures.screenFloor));
    const bursts: number[] = [];
    for (let burst = 0; burst < BURSTS; burst += 1) bursts.push(await countBurstCommits(host.page));
    console.log(`${`classic, ${entries} entries: commits per burst of ${BURST_EDITS} edits ${BURST_GAP_MS} ms apart`.padEnd(60)} ${bursts.join(', ')}`);
  }
  await compareTemplates(host);
} finally {
  await host.stop();
}
