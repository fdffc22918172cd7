// Figures, not assertions: the time from an edit of the open document to committed pages, for
// long and short profiles, and the commits that a burst of typing costs (that one must be one).
// Run: npx vitest run --config vitest.browser.config.ts page/rendering/preview/preview-timing
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, watch } from 'vue';
import { median, percentile } from '../../../bench/stats';
import { createFakeManifest, fakeProfile } from './testing/fake-template';
import { delay, mountPreview, waitForCommit, type MountedPreview } from './testing/mount-preview';

const RUNS = 15;
/**
 * These runs are timed like the others but not recorded: 2 + 15 = 17 edits give 15 figures.
 */
const WARM_UP = 2;

let preview: MountedPreview | null = null;
afterEach(() => {
  preview?.unmount();
  preview = null;
});

/**
 * Leaves the preview in the module variable for `afterEach` and also returns it, which spares
 * callers the null check.
 */
const mountWith = async (entries: number): Promise<MountedPreview> => {
  const manifest = createFakeManifest('classic');
  preview = mountPreview({
    loaders: { classic: async () => ({ default: manifest }) },
    profile: fakeProfile({ entries, responsibilities: 3, achievements: 2, skills: 12 }),
  });
  // With an explicit 0 the first commit counts even if it was made before this call; the default
  // would wait for a newer one.
  await waitForCommit(preview, 0);
  return preview;
};

/** Milliseconds from the edit to the commit, and to the rebuilt pages in the document. */
const timeOneEdit = async (mounted: MountedPreview, text: string): Promise<{ commit: number; shown: number }> => {
  const revision = mounted.layout.committedRenderRevision;
  const started = performance.now();
  let committedAt = 0;
  // `waitForCommit` looks only once per frame. The sync watcher takes the time at the moment the
  // revision changes, so the commit figure carries no waiting for a frame.
  const stop = watch(
    () => mounted.layout.committedRenderRevision,
    () => {
      committedAt = performance.now();
    },
    { flush: 'sync' },
  );
  mounted.cv.cvData.personal.summary = text;
  try {
    await waitForCommit(mounted, revision);
  } finally {
    // Also runs when the wait times out, so that no watcher outlives its edit.
    stop();
  }
  // The pages figure is taken after the frame polling and this tick, so it includes the rest of
  // the frame in which the commit fell.
  await nextTick();
  return { commit: committedAt - started, shown: performance.now() - started };
};

const line = (label: string, values: number[]): string =>
  `${label.padEnd(40)} median ${median(values).toFixed(1)} ms  p95 ${percentile(values, 95).toFixed(1)} ms  (n=${values.length})`;

describe('preview timing', () => {
  it.each([10, 30, 100])('edit to committed pages with %i work entries', async (entries) => {
    const mounted = await mountWith(entries);
    const commits: number[] = [];
    const shown: number[] = [];
    // The run number makes each summary differ from the one before; assigning an equal string
    // would trigger nothing and the wait would time out.
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      const figures = await timeOneEdit(mounted, `Builds things, run ${run}.`);
      if (run < WARM_UP) continue;
      commits.push(figures.commit);
      shown.push(figures.shown);
    }
    console.log(
      [
        `${entries} work entries, ${mounted.layout.blocks.length} blocks, ${mounted.layout.pages.length} pages`,
        line('  edit -> commit', commits),
        line('  edit -> pages in the document', shown),
      ].join('\n'),
    );
  });

  it('commits once for a burst of ten edits 50 ms apart', async () => {
    const mounted = await mountWith(30);
    // The difference from this revision is taken as the number of commits, so it must be read
    // before the first keystroke.
    const revision = mounted.layout.committedRenderRevision;
    for (let edit = 0; edit < 10; edit += 1) {
      mounted.cv.cvData.personal.summary = `Typing, keystroke ${edit}.`;
      await delay(50);
    }
    await waitForCommit(mounted, revision);
    // The wait above ends at the first commit. This pause leaves time for a second one, which
    // would raise the count to 2 and fail the test.
    await delay(300);
    const commits = mounted.layout.committedRenderRevision - revision;
    console.log(`commits for a burst of ten edits 50 ms apart: ${commits}`);
    expect(commits).toBe(1);
  });
});
