/*
 * Mounts the preview in a browser with fake templates and follows it from a template load or a
 * profile edit to the committed pages. Progress is read mainly from `committedRenderRevision`: a
 * test notes the number, makes its change and hands the old number to `waitForCommit`, so that an
 * earlier commit cannot satisfy the wait. Effects that must be synchronous are asserted before the
 * next await, and a fixed delay stands where something must not happen. The mounted preview and
 * `summaryGrowth` outlive a single test, so the teardown resets both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { TemplateManifest } from '../../../src/renderer/templates/shared/types';
import { createFakeManifest, fakeProfile, summaryGrowth } from './testing/fake-template';
import { delay, mountPreview, pagesOf, waitFor, waitForCommit, type MountedPreview } from './testing/mount-preview';

let preview: MountedPreview | null = null;
// Unmounting comes first, so the reset of `summaryGrowth` does not set a still mounted preview
// measuring again. The optional call covers a test that failed before it mounted anything.
afterEach(() => {
  preview?.unmount();
  preview = null;
  summaryGrowth.value = 0;
  vi.restoreAllMocks();
});

const styleElement = () => document.getElementById('resume-template-style')!;
/**
 * Has the shape of a dynamic import: a function that resolves to a module whose default export is
 * the manifest.
 */
const moduleOf = (manifest: TemplateManifest) => async () => ({ default: manifest });

/**
 * Hands the resolver out, so a test decides when a load finishes. The Promise constructor runs its
 * callback synchronously, so `resolve` is assigned before the return; that is what the `!` relies
 * on.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

describe('previewLayout: templates', () => {
  it('switches templates: the sheet is emptied at once, then the new one lays out its own pages', async () => {
    preview = mountPreview({
      loaders: {
        classic: moduleOf(createFakeManifest('classic')),
        swiss: moduleOf(createFakeManifest('swiss', { pageFramePadding: '18mm' })),
      },
      profile: fakeProfile(),
    });
    await waitForCommit(preview);
    const revision = preview.layout.committedRenderRevision;

    preview.cv.cvData.templateSettings.template = 'swiss';
    // No await stands between the edit and these checks: the old sheet, its theme id and the pages
    // must be gone within the assignment itself, or old blocks could be seen under the wrong
    // template.
    expect(styleElement().getAttribute('data-theme-id')).toBe('');
    expect(styleElement().textContent).toBe('');
    expect(preview.layout.pages).toHaveLength(0);
    expect(preview.layout.isReady).toBe(false);

    await waitForCommit(preview, revision);
    expect(styleElement().getAttribute('data-theme-id')).toBe('swiss');
    const page = pagesOf(preview)[0]!;
    expect(page.querySelector('.page-frame__inner > .swiss-template')).not.toBeNull();
    expect(page.querySelector<HTMLElement>('.page-frame')!.style.getPropertyValue('--pad')).toBe('18mm');
    // An empty list would pass `every`, but a commit needs at least one block, so the wait above
    // rules that out.
    expect(preview.layout.blocks.every((block) => block.id.startsWith('swiss-'))).toBe(true);
  });

  it('drops the answer of a template that was replaced while it loaded', async () => {
    const slow = deferred<{ default: TemplateManifest }>();
    preview = mountPreview({
      loaders: { classic: moduleOf(createFakeManifest('classic')), swiss: () => slow.promise },
      profile: { ...fakeProfile(), templateSettings: { ...fakeProfile().templateSettings, template: 'swiss' } },
    });
    // The swiss load is still pending here. Classic must be able to load and commit without
    // waiting for it.
    preview.cv.cvData.templateSettings.template = 'classic';
    await waitForCommit(preview);
    slow.resolve({ default: createFakeManifest('swiss') });
    // Nothing signals that an answer was dropped, so the test gives the late manifest 200 ms in
    // which it could wrongly replace the sheet or the pages.
    await delay(200);
    expect(styleElement().getAttribute('data-theme-id')).toBe('classic');
    expect(pagesOf(preview)[0]!.querySelector('.classic')).not.toBeNull();
    expect(preview.layout.isReady).toBe(true);
  });

  it('falls back to classic, as an edit of the profile, when another template fails twice', async () => {
    // Silences the expected errors and records them for the assertion on the message below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = vi.fn(async () => {
      throw new Error('chunk missing');
    });
    const profile = fakeProfile();
    profile.templateSettings.template = 'swiss';
    preview = mountPreview({ loaders: { classic: moduleOf(createFakeManifest('classic')), swiss: broken }, profile });
    await waitForCommit(preview);
    // One first attempt and one retry; only then does the fallback write `classic` into the
    // profile.
    expect(broken).toHaveBeenCalledTimes(2);
    expect(preview.cv.cvData.templateSettings.template).toBe('classic');
    // The fallback goes through the profile like a user's choice, so it has to count as a revision
    // there and not just change what the preview shows.
    expect(preview.cv.profileRevision).toBeGreaterThan(0);
    expect(preview.layout.themeFallback).toEqual({ requested: 'swiss', fallback: 'classic' });
    expect(errors).toHaveBeenCalledWith('Failed to load theme manifest "swiss"; using "classic".', expect.any(Error));
    expect(pagesOf(preview)[0]!.querySelector('.classic')).not.toBeNull();
  });

  it('loads a template whose first attempt fails without any fallback', async () => {
    // Fails on call 1 and succeeds on call 2, so the single retry is enough and the profile keeps
    // `swiss`.
    let calls = 0;
    const flaky = async () => {
      calls += 1;
      if (calls === 1) throw new Error('network hiccup');
      return { default: createFakeManifest('swiss') };
    };
    const profile = fakeProfile();
    profile.templateSettings.template = 'swiss';
    preview = mountPreview({ loaders: { classic: moduleOf(createFakeManifest('classic')), swiss: flaky }, profile });
    await waitForCommit(preview);
    expect(preview.cv.cvData.templateSettings.template).toBe('swiss');
    expect(preview.layout.themeFallback).toBeNull();
  });

  // The two cases differ in what they reject with. The string `gone` carries no message, so the
  // layout error gets the general text; the `Error` of the style sheet keeps its own, `no sheet`.
  it.each([
    {
      what: 'the default manifest',
      loaders: { classic: async () => Promise.reject('gone') },
      message: 'Failed to load the resume template.',
      log: 'Failed to load the default theme manifest:',
    },
    {
      what: 'the style sheet',
      loaders: { classic: moduleOf(createFakeManifest('classic', { loadCssText: async () => Promise.reject(new Error('no sheet')) })) },
      message: 'no sheet',
      log: 'Failed to apply theme CSS:',
    },
  ])('stays without pages when $what fails twice, and the wait fails at once', async ({ loaders, message, log }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    preview = mountPreview({ loaders, profile: fakeProfile() });
    await waitFor(() => preview!.layout.layoutError !== null, 2000, 'the layout error');
    // Leaves time for a late commit, which would show up as pages or a ready layout after the
    // error.
    await delay(150);
    expect(preview.layout.layoutError?.message).toBe(message);
    expect(preview.layout.isReady).toBe(false);
    expect(pagesOf(preview)).toHaveLength(0);
    expect(styleElement().textContent).toBe('');
    expect(errors).toHaveBeenCalledWith(log, expect.anything());
    // `toBe` asks for the very same error object that the store exposes, so a caller of the wait
    // and a reader of `layoutError` see one failure.
    await expect(preview.layout.waitUntilReady()).rejects.toBe(preview.layout.layoutError);
  });

  it('never becomes ready with a block outside the regions, and the wait runs out', async () => {
    const manifest = createFakeManifest('classic');
    // The spread keeps `buildBlocks`, so the skills block is still built for `aside`, a region
    // this manifest no longer lists. It gets no height, and `isReady` wants one for every block.
    const stray: TemplateManifest = {
      ...manifest,
      regions: ['header', 'main'],
    };
    preview = mountPreview({ loaders: { classic: moduleOf(stray) }, profile: fakeProfile() });
    // 600 ms replaces the default of 10000 ms, since this wait is meant to run out.
    await expect(preview.layout.waitUntilReady(600)).rejects.toThrow('Preview layout did not settle before the export deadline.');
    expect(preview.layout.pages).toHaveLength(0);
  });
});

describe('previewLayout: measuring and committing', () => {
  const mountClassic = (profile = fakeProfile()) => {
    preview = mountPreview({ loaders: { classic: moduleOf(createFakeManifest('classic')) }, profile });
    return preview;
  };

  // The edits alter values but no block ids, which is why the old pages may stay. The accent
  // alternates by parity, so each of the ten steps is a real change: n = 0 gives `#2f6b3a`, n = 1
  // gives `#1f3a5f`.
  it.each([
    { what: 'the summary', edit: (cv: MountedPreview['cv'], n: number) => void (cv.cvData.personal.summary = `Builds things, take ${n}.`) },
    { what: 'a skill label', edit: (cv: MountedPreview['cv'], n: number) => void (cv.cvData.skills[0]!.skills[0]!.label = `Skill take ${n}`) },
    { what: 'the accent', edit: (cv: MountedPreview['cv'], n: number) => void (cv.cvData.templateSettings.accent = n % 2 ? '#1f3a5f' : '#2f6b3a') },
  ])('commits once for a burst of ten edits of $what 50 ms apart, keeping the old pages meanwhile', async ({ edit }) => {
    const mounted = mountClassic();
    await waitForCommit(mounted);
    const revision = mounted.layout.committedRenderRevision;
    for (let n = 0; n < 10; n += 1) {
      edit(mounted.cv, n);
      await delay(50);
      expect(pagesOf(mounted).length).toBeGreaterThan(0);
    }
    await waitForCommit(mounted, revision);
    // A second commit could trail the first, so the revision is compared only after another 300
    // ms.
    await delay(300);
    expect(mounted.layout.committedRenderRevision).toBe(revision + 1);
  });

  it('shows a text edit in the old pages at once, and commits it afterwards', async () => {
    const mounted = mountClassic();
    await waitForCommit(mounted);
    const revision = mounted.layout.committedRenderRevision;
    mounted.cv.cvData.personal.summary = 'Typed just now.';
    // One tick is enough for the DOM to show the text, while the revision proves that no new page
    // split was made yet.
    await nextTick();
    expect(mounted.layout.committedRenderRevision).toBe(revision);
    expect(pagesOf(mounted)[0]!.textContent).toContain('Typed just now.');
    await waitForCommit(mounted, revision);
  });

  it('blanks the preview when a work entry is added, until the new layout is committed', async () => {
    const mounted = mountClassic();
    await waitForCommit(mounted);
    const revision = mounted.layout.committedRenderRevision;
    mounted.cv.cvData.workExperience.push({ ...mounted.cv.cvData.workExperience[0]!, title: 'Added role' });
    // A new entry brings new block ids. The committed pages no longer match them and are withheld
    // before any tick; the DOM follows after `nextTick`.
    expect(mounted.layout.pages).toHaveLength(0);
    await nextTick();
    expect(pagesOf(mounted)).toHaveLength(0);
    await waitForCommit(mounted, revision);
    expect(mounted.root.querySelector('.pages')!.textContent).toContain('Added role');
  });

  it('measures a block again when it grows without an edit, and commits anew', async () => {
    const mounted = mountClassic();
    await waitForCommit(mounted);
    const revision = mounted.layout.committedRenderRevision;
    const measurement = mounted.layout.measurementRevision;
    // This value lives outside the profile, so the deep watcher on the profile does not fire. The
    // commit has to come from the changed height alone, which the unchanged `measurementRevision`
    // below confirms.
    summaryGrowth.value = 200;
    await waitForCommit(mounted, revision);
    expect(mounted.layout.measurementRevision).toBe(measurement);
    const summary = pagesOf(mounted)[0]!.querySelector<HTMLElement>('.fake-summary')!;
    expect(summary.getBoundingClientRect().height).toBeGreaterThan(200);
  });

  it('fills pages by the measured heights: tall details move on to the next page', async () => {
    const mounted = mountClassic(fakeProfile({ entries: 4, responsibilities: 12, achievements: 2 }));
    await waitForCommit(mounted);
    // Page 1 has 273 - 30 = 243mm for main. Two entry headers and one set of details take 140mm
    // before the summary is counted, so another 120mm cannot fit. Page 2 takes 120 + 10 + 120 + 10
    // = 260mm, and the last details move to page 3.
    const pages = mounted.layout.pages;
    // Per entry a 10mm header and 120mm of details on a 273mm inner page; only page 1 holds
    // the 30mm full header, and a header that fits stays apart from its details.
    expect(pages.map((page) => (page.blocksByRegion.main ?? []).map((block) => block.id))).toEqual([
      ['classic-Summary', 'classic-Experience-0-Header', 'classic-Experience-0-Responsibilities', 'classic-Experience-0-Achievements', 'classic-Experience-1-Header'],
      ['classic-Experience-1-Responsibilities', 'classic-Experience-1-Achievements', 'classic-Experience-2-Header', 'classic-Experience-2-Responsibilities', 'classic-Experience-2-Achievements', 'classic-Experience-3-Header'],
      ['classic-Experience-3-Responsibilities', 'classic-Experience-3-Achievements'],
    ]);
    expect(pagesOf(mounted)).toHaveLength(3);
  });

  it('answers a wait at once when ready, and a waiting one as soon as the layout settles', async () => {
    const mounted = mountClassic();
    // Started before the first commit, so this promise has to be settled by the layout turning
    // ready; the later call finds it ready already.
    const waiting = mounted.layout.waitUntilReady();
    await expect(waiting).resolves.toBeUndefined();
    expect(mounted.layout.isReady).toBe(true);
    await expect(mounted.layout.waitUntilReady()).resolves.toBeUndefined();
  });
});
