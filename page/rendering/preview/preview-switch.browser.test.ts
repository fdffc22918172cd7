// Switching between two loaded templates: the pane shows pages on every frame, the old ones
// until the new ones are laid out.
import { afterEach, describe, expect, it } from 'vitest';
import { scopeSheetToHeldPages } from './held-pages';
import { createFakeManifest, fakeProfile } from './testing/fake-template';
import { mountPreview, pagesOf, waitFor, waitForCommit, type MountedPreview } from './testing/mount-preview';

/**
 * Held at module level so that `afterEach` can unmount the preview even when an assertion stops
 * the test halfway.
 */
let preview: MountedPreview | null = null;
afterEach(() => {
  preview?.unmount();
  preview = null;
});

/**
 * Takes both the laid-out pages and the held copies. A page that is in the tree but has no height
 * yet is left out, so a pane full of such pages counts as empty.
 */
const visiblePages = (mounted: MountedPreview): HTMLElement[] =>
  [...mounted.root.querySelectorAll<HTMLElement>('.preview > .pages > .page, .preview > .preview-held > .page')].filter(
    (page) => page.getBoundingClientRect().height > 0,
  );

const heldStyle = () => document.getElementById('resume-template-style-held');

describe('template switch in the preview', () => {
  it('never shows an empty pane between two loaded templates, and drops the copy once the new pages are in', async () => {
    preview = mountPreview({
      loaders: {
        classic: async () => ({ default: createFakeManifest('classic') }),
        swiss: async () => ({ default: createFakeManifest('swiss', { pageFramePadding: '18mm' }) }),
      },
      profile: fakeProfile(),
    });
    const mounted = preview;
    await waitForCommit(mounted);
    mounted.cv.cvData.templateSettings.template = 'swiss';
    // Any revision above 0 with pages present satisfies this wait, so it can't tell a swiss commit
    // from the classic one before it. The wait for `.swiss-template` on the next line does.
    await waitForCommit(mounted, 0);
    await waitFor(() => pagesOf(mounted)[0]?.querySelector('.swiss-template') != null, 5000, 'swiss');
    const nameHeight = mounted.root.querySelector('.fake-name')!.getBoundingClientRect().height;

    // Read before the switch below, so that the later wait accepts only a commit made after it.
    const revision = mounted.layout.committedRenderRevision;
    const frames: { shown: number; held: boolean; printable: number }[] = [];
    let sampling = true;
    // Reschedules itself once per frame until `sampling` turns false, and takes its three figures
    // together, so each record describes a single moment.
    const sample = () => {
      if (!sampling) return;
      const held = mounted.root.querySelector('.preview-held > .page') !== null;
      frames.push({ shown: visiblePages(mounted).length, held, printable: document.getElementsByClassName('printable-page').length });
      requestAnimationFrame(sample);
    };
    mounted.cv.cvData.templateSettings.template = 'classic';
    // The copy is there before the next frame, drawn by the old sheet.
    await Promise.resolve();
    const copy = mounted.root.querySelector<HTMLElement>('.preview-held > .page')!;
    expect(copy.querySelector('.swiss-template')).not.toBeNull();
    expect(copy.querySelector('.fake-name')!.getBoundingClientRect().height).toBeCloseTo(nameHeight, 0);
    requestAnimationFrame(sample);
    await waitForCommit(mounted, revision);
    // One more frame after the commit gives the sampler a turn with the new pages in place before
    // it is stopped.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    sampling = false;

    // `every` is true for an empty list, so the checks below would prove nothing without recorded
    // frames.
    expect(frames.length).toBeGreaterThan(2);
    expect(frames.every((frame) => frame.shown > 0)).toBe(true);
    // While the copy shows there is nothing to print; afterwards only the new pages.
    expect(frames.filter((frame) => frame.held).every((frame) => frame.printable === 0)).toBe(true);
    // The container itself stays in the pane; only its children go. The held style element is
    // likewise emptied, not removed.
    expect(mounted.root.querySelector('.preview-held')!.children).toHaveLength(0);
    expect(heldStyle()!.textContent).toBe('');
    expect(pagesOf(mounted)[0]!.querySelector('.classic')).not.toBeNull();
  });

  it('scopes the held sheet to the copy, its page-list rules included', () => {
    // One selector starts at the page list, the other at the template root. The first must lose
    // its `.pages` step, because held pages are direct children of `.preview-held`.
    const css = '.pages > .page:not(:first-child) .x { padding-top: 4mm; }\n.swiss-template .y { color: var(--resume-ink-color); }';
    const scoped = scopeSheetToHeldPages(css);
    // The browser parses the result, so the comparison is made on the nested rules it really
    // accepts, with selectors as it writes them out.
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(scoped);
    const rule = sheet.cssRules[0] as CSSStyleRule;
    expect(rule.selectorText).toBe('.preview-held');
    expect([...rule.cssRules].map((inner) => (inner as CSSStyleRule).selectorText)).toEqual([
      '& > .page:not(:first-child) .x',
      '& .swiss-template .y',
    ]);
  });
});
