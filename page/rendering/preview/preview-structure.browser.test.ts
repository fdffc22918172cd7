/*
 * Checks the DOM and the computed styles that the mounted preview produces: the nesting of a page,
 * the hidden surface used for measuring, the installed style sheet and the reuse of page elements
 * after an edit. The tests mount one fake template through `mountClassic` and wait for a commit
 * before they look at any element. The expected lengths come from millimetres through `mmToPx`, so
 * they can be compared with what the browser reports. Where pages must survive an edit, elements
 * are compared by identity and not by content.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { createFakeManifest, fakeProfile } from './testing/fake-template';
import { mountPreview, pagesOf, waitForCommit, type MountedPreview } from './testing/mount-preview';

let preview: MountedPreview | null = null;
afterEach(() => {
  preview?.unmount();
  preview = null;
});

/**
 * CSS defines an inch as 96px and 25.4mm, so 210mm gives about 793.7px and 297mm about 1122.5px.
 */
const mmToPx = (mm: number): number => (mm * 96) / 25.4;

const mountClassic = (pageFramePadding?: string, profile = fakeProfile()) => {
  // Tests for `undefined` and not for a falsy value: without an argument the manifest keeps its
  // own default, while the padding `'0'` is passed on.
  const manifest = createFakeManifest('classic', pageFramePadding === undefined ? {} : { pageFramePadding });
  preview = mountPreview({ loaders: { classic: async () => ({ default: manifest }) }, profile });
  return preview;
};

describe('preview page structure', () => {
  it('renders each page as page > frame > inner > layout > regions > blocks, in the pages column', async () => {
    const mounted = mountClassic();
    await waitForCommit(mounted);
    const pages = pagesOf(mounted);
    expect(pages.length).toBeGreaterThan(0);
    const page = pages[0]!;
    // Class names that begin with `data-` are left out; the rest must match exactly and in this
    // order, so an additional class fails the test.
    expect([...page.classList].filter((name) => !name.startsWith('data-'))).toEqual(['page', 'printable-page']);
    expect(page.style.getPropertyValue('--resume-accent-color')).toBe('#800000');
    expect(page.style.getPropertyValue('--resume-ink-color')).toBe('#111111');

    // `:scope >` accepts direct children only. A wrapper slipped in between would make these
    // lookups return null.
    const frame = page.querySelector(':scope > .page-frame')!;
    const inner = frame.querySelector(':scope > .page-frame__inner')!;
    const root = inner.querySelector(':scope > .classic')!;
    expect(root.querySelector('[data-rp-region="header"] > .block > .fake-header')).not.toBeNull();
    expect(root.querySelector('[data-rp-region="main"] > .block > .fake-summary')).not.toBeNull();
    expect(root.querySelector('[data-rp-region="aside"] > .block > .fake-skills')).not.toBeNull();

    const group = root.querySelector<HTMLElement>('[data-rp-region="main"] > .block-group.block-group--parallel')!;
    expect(getComputedStyle(group).display).toBe('grid');
    expect(group.style.gridTemplateColumns).toBe('minmax(0px, 1fr) minmax(0px, 1fr)');
    // The lanes are read from the inline styles in DOM order: the first block of the pair sits in
    // column 1, the second in column 2.
    const lanes = [...group.querySelectorAll<HTMLElement>(':scope > .block')].map((block) => block.style.gridColumn);
    expect(lanes).toEqual(['1', '2']);
    expect(group.querySelector(':scope > .block > [data-rp-continuation-spacing]')).not.toBeNull();

    const column = mounted.root.querySelector<HTMLElement>('.preview > .pages')!;
    expect(getComputedStyle(column).display).toBe('flex');
    expect(getComputedStyle(column).flexDirection).toBe('column');
    expect(getComputedStyle(column).rowGap).toBe('32px');

    const box = frame.getBoundingClientRect();
    // The A4 sheet of 210mm by 297mm, rounded from 793.7 and 1122.5 pixels.
    expect(Math.round(box.width)).toBe(794);
    expect(Math.round(box.height)).toBe(1123);
  });

  it('keeps the measuring surface in the body, off screen, with no page elements', async () => {
    const mounted = mountClassic();
    await waitForCommit(mounted);
    const surfaces = document.querySelectorAll<HTMLElement>('body > .measure');
    expect(surfaces).toHaveLength(1);
    const surface = surfaces[0]!;
    // A hidden element still takes part in layout, so its blocks have heights to measure; with
    // `display: none` they would have none.
    expect(getComputedStyle(surface).visibility).toBe('hidden');
    expect(surface.getBoundingClientRect().right).toBeLessThan(0);
    // Anything that looks up pages by these classes would otherwise count the measuring surface as
    // well.
    expect(surface.querySelector('.page, .printable-page, .pages')).toBeNull();
    const frames = surface.querySelectorAll<HTMLElement>(':scope > .page-frame');
    // The first frame stays empty and gives the inner page height. The second carries the colours
    // and the blocks, whose regions hold an additional `.stack` level that the visible pages lack.
    expect(frames).toHaveLength(2);
    expect(frames[0]!.querySelector('.page-frame__inner')!.children).toHaveLength(0);
    expect(frames[1]!.style.getPropertyValue('--resume-accent-color')).toBe('#800000');
    expect(frames[1]!.querySelector('[data-rp-region="main"] > .stack > .block > .fake-summary')).not.toBeNull();
    expect(frames[1]!.querySelector('[data-rp-region="main"] > .stack > .block-group--parallel > .block')).not.toBeNull();
  });

  // `top` and `side` are millimetres. Without a padding the frame falls back to 12mm, though
  // `--pad` itself stays empty. For `10mm 21mm` the inner height is 297 - 2 * 10 = 277mm, about
  // 1046.9px, reported as 1046.
  it.each([
    { padding: undefined, top: 12, side: 12 },
    { padding: '10mm 21mm', top: 10, side: 21 },
    { padding: '0', top: 0, side: 0 },
  ])('pads the frame by $padding and measures the page height inside it', async ({ padding, top, side }) => {
    const mounted = mountClassic(padding);
    const reported: number[] = [];
    // Pinia treats the functions of a setup store as actions, so this records the heights handed
    // to `setPageMaxHeight` from here on. It has to be registered before the commit is awaited.
    mounted.layout.$onAction(({ name, args }) => {
      if (name === 'setPageMaxHeight') reported.push(args[0] as number);
    });
    await waitForCommit(mounted);
    const frame = pagesOf(mounted)[0]!.querySelector<HTMLElement>('.page-frame')!;
    expect(frame.style.getPropertyValue('--pad')).toBe(padding ?? '');
    const style = getComputedStyle(frame);
    expect(parseFloat(style.paddingTop)).toBeCloseTo(mmToPx(top), 1);
    expect(parseFloat(style.paddingLeft)).toBeCloseTo(mmToPx(side), 1);
    // `querySelector` returns the first match, which is the empty frame of the measuring surface.
    const inner = document.querySelector<HTMLElement>('body > .measure > .page-frame .page-frame__inner')!;
    const expected = Math.floor(inner.getBoundingClientRect().height);
    // Rounding down loses less than one pixel, hence a bound of 1 instead of an exact match.
    expect(Math.abs(expected - mmToPx(297 - 2 * top))).toBeLessThan(1);
    // The first report may come before the sheet; the last one is the frame's inner height.
    expect(reported.at(-1)).toBe(expected);
  });

  it('installs the sheet as the only content of the template style element', async () => {
    const mounted = mountClassic();
    await waitForCommit(mounted);
    const elements = document.querySelectorAll<HTMLStyleElement>('head > style#resume-template-style');
    // More than one element would mean that a sheet was added beside the old one instead of
    // replacing it.
    expect(elements).toHaveLength(1);
    expect(elements[0]!.getAttribute('data-theme-id')).toBe('classic');
    expect(elements[0]!.textContent).toContain('.classic .fake-body');
  });

  it('adds the negativus class and inverts the colours without changing anything else', async () => {
    const mounted = mountClassic();
    await waitForCommit(mounted);
    const before = pagesOf(mounted).length;
    mounted.cv.cvData.templateSettings.negativus = 'semi';
    // The revision is read after the edit but is still the old one: the edit only resets the
    // measurement, and the next commit needs new heights first.
    await waitForCommit(mounted, mounted.layout.committedRenderRevision);
    const pages = pagesOf(mounted);
    expect(pages).toHaveLength(before);
    for (const page of pages) {
      // The whole class list is compared, so the edit may add this one class and nothing else. Of
      // the colours, ink is inverted, the accent stays, and muted now refers to the accent.
      expect(page.className.split(' ')).toEqual(['page', 'printable-page', 'negativus-semi']);
      expect(page.style.getPropertyValue('--resume-ink-color')).toBe('#eeeeee');
      expect(page.style.getPropertyValue('--resume-accent-color')).toBe('#800000');
      expect(page.style.getPropertyValue('--resume-muted-color')).toBe('var(--resume-accent-color)');
    }
  });

  it('puts the 4mm continuation spacing only on details that open a region on a later page', async () => {
    // Tall details: each entry's pair takes most of a page, so pairs open later pages.
    const mounted = mountClassic(undefined, fakeProfile({ entries: 3, responsibilities: 20, achievements: 1 }));
    await waitForCommit(mounted);
    await nextTick();
    const pages = pagesOf(mounted);
    expect(pages.length).toBeGreaterThan(1);
    // Finds the spacing only if the pair is the first child of the main region. A page that opens
    // with an entry header yields null and is filtered out below.
    const opening = (page: HTMLElement) =>
      page.querySelector<HTMLElement>('[data-rp-region="main"] > .block-group--parallel:first-child > .block > [data-rp-continuation-spacing]');
    const later = pages.slice(1).map(opening).filter((element): element is HTMLElement => element !== null);
    // Without this check the loop below could run over an empty list and prove nothing. The
    // expected 4mm are about 15.1px.
    expect(later.length).toBeGreaterThan(0);
    for (const element of later) expect(parseFloat(getComputedStyle(element).paddingTop)).toBeCloseTo(mmToPx(4), 1);
    // On page 1 the summary stands before the details, so no pair opens the region and the spacing
    // has to stay at zero.
    for (const element of pages[0]!.querySelectorAll<HTMLElement>('[data-rp-continuation-spacing]')) {
      expect(getComputedStyle(element).paddingTop).toBe('0px');
    }
  });

  it('keeps the page elements whose blocks stay, shows new texts in them, and rebuilds only pages whose blocks changed', async () => {
    const mounted = mountClassic(undefined, fakeProfile({ entries: 6, responsibilities: 8, achievements: 2 }));
    await waitForCommit(mounted);
    // Keeps the elements themselves, so that `toBe` can later tell a reused page from an equal one
    // that was built again.
    const before = pagesOf(mounted);
    expect(before.length).toBeGreaterThan(2);

    // Both edits change texts but no block ids, and the new title belongs to the last of the six
    // entries, so a later page has to show new text in its old element too.
    mounted.cv.cvData.personal.summary = 'A new summary.';
    mounted.cv.cvData.workExperience[5]!.title = 'A new title in the last entry';
    await waitForCommit(mounted, mounted.layout.committedRenderRevision);
    const after = pagesOf(mounted);
    expect(after).toHaveLength(before.length);
    after.forEach((page, index) => expect(page, `page ${index + 1} kept`).toBe(before[index]));
    expect(after[0]!.querySelector('.fake-summary')!.textContent).toBe('A new summary.');
    expect(after.filter((page) => page.textContent!.includes('A new title in the last entry'))).toHaveLength(1);

    // Longer details in the fifth entry push later blocks onward: pages holding the same
    // blocks as before stay, the others are built anew.
    const idsOf = () => mounted.layout.pages.map((page) => JSON.stringify(Object.values(page.blocksByRegion).map((blocks) => (blocks ?? []).map((block) => block.id))));
    // One string per page with the block ids of its regions. Equal strings mean that the page
    // holds the same blocks in the same order.
    const plan = idsOf();
    mounted.cv.cvData.workExperience[4]!.responsibilities.push(...Array.from({ length: 6 }, (_, line) => `One more line ${line}`));
    await waitForCommit(mounted, mounted.layout.committedRenderRevision);
    const moved = pagesOf(mounted);
    const newPlan = idsOf();
    // The plan has to change, or the edit would not exercise a rebuild; page 1 has to stay equal,
    // so the branch for kept pages runs at least once.
    expect(newPlan).not.toEqual(plan);
    expect(newPlan[0]).toBe(plan[0]);
    // A page beyond the old count compares with `undefined`, so it falls into the second branch
    // and must not be one of the earlier elements.
    moved.forEach((page, index) => {
      if (newPlan[index] === plan[index]) expect(page, `page ${index + 1} kept`).toBe(after[index]);
      else expect(after, `page ${index + 1} built anew`).not.toContain(page);
    });
  });
});
