// What sets each design-series member's sheet apart, read back as computed styles from the
// preview's pages (and, where a rule is written for both, the measuring surface). One row of
// checks per member.
import '../../../../../page/styles/base.css';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { TemplateId } from '../../../../../page/rendering/registry';
import { provideDictionaryBridge } from '../../classic/testing/render-pages';
import { templateRootClass } from '../../shared/root-class';
import type { StyleCheck } from './testing/computed-style';
import { ACCENT, INK, LINE, MUTED, PAPER, SOFT, TRANSPARENT } from './testing/default-colours';
import { closeSheetPages, expectChecks, openSheetPages } from './testing/open-sheet-pages';
import { sheetProfile } from './testing/sheet-profile';

/**
 * The child combinator leaves out headings nested deeper in a section.
 */
const heading = '.design-section > h2';
/**
 * The part that closes a work entry. Bottom lines and paddings are read here, because the skeleton
 * sets both to 0 on a part that does not close its entry.
 */
const lastEntry = '.work-entry.experience-part-end';
/**
 * The opposite case, a part whose entry goes on; `centered` uses both to show that its own padding
 * leaves the open part's bottom at 0.
 */
const openEntry = '.work-entry:not(.experience-part-end)';

/**
 * Each row is a selector, a property and the expected value. An empty selector means the layout
 * root, and the `measure:` prefix reads the measuring surface, where a `.stack` element sits
 * between the main region and its blocks. Many lengths are CSS pixels in millimetres at 96 per
 * inch: .2646mm is 1px, 2.1167mm is 8px and 3.7042mm is 14px. The line height of `compact_dense`
 * is its font size times 1.32, so 12.144pt. In `executive` two gradient stops share the 13mm
 * position, which gives the band a hard edge instead of a fade.
 */
const memberChecks: Readonly<Partial<Record<TemplateId, readonly StyleCheck[]>>> = {
  editorial_serif: [
    ['', 'font-family', 'georgia, "Times New Roman", serif'],
    ['.contact-list', 'font-family', 'arial, sans-serif'],
    ['.design-header', 'text-align', 'center'],
    ['.header-main', 'flex-direction', 'column-reverse'],
    ['.design-header h1', 'font-size', '34pt'],
    ['.design-header h1', 'font-weight', '400'],
    ['.title', 'letter-spacing', '.15em'],
    ['.title', 'text-transform', 'uppercase'],
    ['.summary', 'max-width', '150mm'],
    [heading, 'font-size', '12pt'],
    [heading, 'font-weight', '400'],
    [heading, 'text-align', 'center'],
    [`${heading}::after`, 'width', '24mm'],
    [`${heading}::after`, 'height', '.2646mm'],
    [`${heading}::after`, 'margin-top', '1.5875mm'],
    [`${heading}::after`, 'background-color', ACCENT],
    [lastEntry, 'border-bottom-width', '0mm'],
    [lastEntry, 'padding-bottom', '3.7042mm'],
    ['.experience-detail', 'border-bottom-width', '.2646mm'],
    ['.tag', 'border-top-left-radius', '.7937mm'],
    ['.profile-photo', 'border-top-left-radius', '.7937mm'],
  ],
  centered: [
    ['.design-header', 'text-align', 'center'],
    ['.header-main', 'flex-direction', 'column-reverse'],
    ['.header-main', 'row-gap', '2mm'],
    ['.header-main', 'column-gap', '2mm'],
    ['.design-header h1', 'font-size', '29pt'],
    ['.summary', 'max-width', '155mm'],
    ['.contact-list', 'justify-content', 'center'],
    ['.work-entry', 'background-image', `linear-gradient(90deg, ${SOFT}, ${TRANSPARENT})`],
    ['.work-entry', 'padding-top', '2.6458mm'],
    ['.work-entry', 'padding-left', '2.6458mm'],
    [openEntry, 'padding-bottom', '0mm'],
    [lastEntry, 'padding-bottom', '3.7042mm'],
    [lastEntry, 'border-bottom-width', '0mm'],
    [heading, 'color', ACCENT],
    [heading, 'text-align', 'center'],
    [`${heading}::before`, 'display', 'inline-block'],
    [`${heading}::after`, 'width', '20mm'],
    [`${heading}::after`, 'border-top-width', '.2646mm'],
    [`${heading}::after`, 'border-top-color', LINE],
    [`${heading}::after`, 'margin-left', '2.1167mm'],
    ['.skill-list', 'grid-template-columns', 'tracks 3'],
    ['.core-grid', 'grid-template-columns', 'tracks 2'],
    ['.language-list', 'grid-template-columns', 'tracks 3'],
  ],
  swiss: [
    ['.header-main', 'display', 'grid'],
    ['.header-main', 'align-items', 'end'],
    ['.header-main', 'column-gap', '5.2917mm'],
    ['.design-header h1', 'font-size', '38pt'],
    ['.design-header h1', 'letter-spacing', '-.06em'],
    ['.title', 'color', INK],
    ['.title', 'font-size', '14pt'],
    ['.title', 'border-left-width', '1.8521mm'],
    ['.title', 'border-left-color', ACCENT],
    ['.title', 'padding-left', '2.1167mm'],
    ['.quote', 'color', INK],
    ['.quote', 'max-width', '145mm'],
    ['.profile-photo', 'width', '50mm'],
    ['.profile-photo', 'border-top-left-radius', '0mm'],
    ['.company', 'color', INK],
    ['.tag', 'border-top-color', INK],
    ['.tag', 'border-top-left-radius', '0mm'],
    [heading, 'text-transform', 'none'],
    [heading, 'font-size', '15pt'],
    [heading, 'letter-spacing', '-.02em'],
    [heading, 'border-top-width', '1.0583mm'],
    [heading, 'border-top-color', INK],
    [heading, 'padding-top', '1.3229mm'],
    ['.work-head h3', 'font-size', '13pt'],
  ],
  minimal_rule: [
    ['.design-header', 'border-bottom-width', '.2646mm'],
    ['.design-header', 'border-bottom-color', INK],
    ['.design-header h1', 'font-size', '30pt'],
    ['.design-header h1', 'font-weight', '300'],
    ['.design-header h1', 'letter-spacing', '-.03em'],
    ['.title', 'color', INK],
    ['.title', 'font-weight', '400'],
    [lastEntry, 'border-bottom-color', 'rgb(238, 238, 238)'],
    ['.company', 'color', INK],
    ['.tag', 'border-top-width', '0mm'],
    ['.tag', 'padding-left', '0mm'],
    ['.tag', 'padding-right', '1.8521mm'],
    ['.tag:not(:last-child)::after', 'content', '" ·"'],
    ['.tag:not(:last-child)::after', 'color', MUTED],
    ['.tag:last-child::after', 'content', 'none'],
    [heading, 'color', MUTED],
    [heading, 'font-size', '9pt'],
  ],
  compact_dense: [
    ['', 'font-size', '9.2pt'],
    ['', 'line-height', `${9.2 * 1.32}pt`],
    ['.design-header h1', 'font-size', '24pt'],
    ['.core-section', 'padding-top', '2.9104mm'],
    [heading, 'font-size', '9pt'],
    [heading, 'padding-bottom', '1.3229mm'],
    [lastEntry, 'padding-bottom', '2.1167mm'],
    ['.experience-section:not(.section-starter)', 'padding-top', '2.1167mm'],
    ['.tag', 'font-size', '7.5pt'],
    ['.tag', 'padding-top', '.2646mm'],
    ['.tag', 'padding-left', '1.3229mm'],
    ['.language-list', 'grid-template-columns', 'tracks 4'],
    ['.core-grid', 'grid-template-columns', 'tracks 3'],
    ['.skill-list', 'grid-template-columns', 'tracks 3'],
    ['.reference p', 'font-size', '8pt'],
    ['.reference h3', 'font-size', '10pt'],
  ],
  mono_dev: [
    ['', 'font-family', '"Courier New", monospace'],
    ['', 'background-color', 'rgb(251, 251, 251)'],
    ['.design-header h1', 'font-size', '27pt'],
    ['.design-header h1', 'color', INK],
    ['.design-header h1::before', 'content', '"> "'],
    ['.design-header h1::before', 'color', ACCENT],
    ['.title::before', 'content', '"// "'],
    ['.title::before', 'color', ACCENT],
    ['.profile-photo', 'border-top-left-radius', '.5292mm'],
    [lastEntry, 'border-bottom-style', 'dashed'],
    ['.company', 'color', INK],
    ['.tag', 'border-top-width', '0mm'],
    ['.tag', 'background-color', 'rgb(237, 237, 237)'],
    ['.tag', 'border-top-left-radius', '.7937mm'],
    ['.tag::before', 'content', '"#"'],
    ['.reference', 'grid-template-columns', 'tracks 2'],
    [heading, 'color', ACCENT],
    [heading, 'font-size', '10pt'],
    [`${heading}::before`, 'content', '"## "'],
  ],
  executive: [
    ['', 'background-image', `linear-gradient(90deg, ${INK} 0mm, ${INK} 13mm, ${PAPER} 13mm)`],
    ['.design-header', 'padding-top', '18mm'],
    ['.design-header', 'padding-bottom', '3.4396mm'],
    ['.title', 'font-size', '13pt'],
    ['.contact-list', 'border-top-width', '.2646mm'],
    ['.contact-list', 'border-bottom-width', '.2646mm'],
    ['.contact-list', 'padding-bottom', '1.8521mm'],
    ['.profile-photo', 'filter', 'grayscale(1)'],
    ['.work-entry', 'border-left-width', '.2646mm'],
    ['.work-entry', 'padding-left', '3.175mm'],
    [lastEntry, 'border-bottom-width', '0mm'],
    ['.tag', 'border-top-width', '0mm'],
    ['.tag', 'background-color', SOFT],
    ['.design-header h1', 'font-family', 'georgia, serif'],
    [heading, 'font-family', 'georgia, serif'],
    [heading, 'text-transform', 'none'],
    [heading, 'color', ACCENT],
    [heading, 'font-size', '13pt'],
    ['.resume-main > .block > .design-header', 'padding-left', '28mm'],
    ['.resume-main > .block > .design-header', 'padding-right', '18mm'],
    ['.resume-main > .block-group--parallel', 'padding-left', '28mm'],
    ['.resume-main > .block-group--parallel > .block > .experience-detail', 'padding-left', '0mm'],
    ['measure:.resume-main > .stack > .block > .design-header', 'padding-left', '28mm'],
    ['measure:.resume-main > .stack > .block-group--parallel', 'padding-right', '18mm'],
  ],
};

/**
 * CSS pixels per millimetre, about 3.78, to compare millimetre distances with measured boxes.
 */
const MM = 96 / 25.4;
/**
 * The box of the first match inside a page root, or of the root itself without a selector. A
 * selector that matches nothing throws here. Boxes are relative to the viewport, so the checks
 * compare differences between boxes, not single positions.
 */
const box = (root: HTMLElement, selector = ''): DOMRect => (selector === '' ? root : root.querySelector(selector)!).getBoundingClientRect();

/** Where a member's drawing places things, read on its pages' layout roots. */
const geometry: readonly (readonly [TemplateId, string, (roots: HTMLElement[]) => void])[] = [
  [
    'editorial_serif',
    'stands the photo centred right above the name block',
    ([root]) => {
      const photo = box(root!, '.profile-photo');
      const identity = box(root!, '.identity');
      // A precision of 1 allows less than 0.05px of difference, so the photo has to touch the name
      // block.
      expect(identity.top - photo.bottom).toBeCloseTo(0, 1);
      // Compares the horizontal centres; precision 0 allows just under half a pixel.
      expect(photo.left + photo.width / 2).toBeCloseTo(identity.left + identity.width / 2, 0);
    },
  ],
  ['centered', 'stands the photo 2mm above the name block', ([root]) => {
    // 2mm is about 7.56px, the same gap that the style rows expect as the `row-gap` of
    // `.header-main`.
    expect(box(root!, '.identity').top - box(root!, '.profile-photo').bottom).toBeCloseTo(2 * MM, 1);
  }],
  ['swiss', 'aligns the name block and the photo at the bottom', ([root]) => {
    // The visible effect of `align-items: end` on the header grid, whichever of the two boxes is
    // taller.
    expect(box(root!, '.identity').bottom).toBeCloseTo(box(root!, '.profile-photo').bottom, 1);
  }],
  [
    'executive',
    'insets all content 28mm to 192mm and starts later pages at the top edge',
    (roots) => {
      // Guards the reads of `roots[1]` below, which need a second page.
      expect(roots.length).toBeGreaterThan(1);
      const root = box(roots[0]!);
      // The details that stand side by side, in document order: the first is taken as the left one
      // and the second as the right one, so the first page needs at least two.
      const pair = [...roots[0]!.querySelectorAll('.block-group--parallel .experience-detail')].map((detail) => detail.getBoundingClientRect());
      expect(box(roots[0]!, '.work-entry').left - root.left).toBeCloseTo(28 * MM, 1);
      // The group carries the 28mm padding and the detail inside it has none. If both had it, the
      // detail would start at 56mm.
      expect(pair[0]!.left - root.left).toBeCloseTo(28 * MM, 1);
      // Measured from the right edge: 18mm in from a 210mm wide page is the 192mm of the title.
      expect(root.right - pair[1]!.right).toBeCloseTo(18 * MM, 1);
      const later = roots[1]!;
      // The 18mm of top padding belongs to the header, so a later page's first element must meet
      // the top edge with no gap.
      expect(box(later, '.resume-main > :first-child').top).toBeCloseTo(box(later).top, 1);
      // The band is a background of the layout root and has to return on later pages. Only the
      // start of the value is matched here; its colours and stops are compared in the style rows.
      expect(getComputedStyle(later).backgroundImage).toMatch(/^linear-gradient\(90deg/);
    },
  ],
];

// Set up once, before the first test opens pages.
beforeAll(() => provideDictionaryBridge({}));

// Also runs after a failed test, so its pages do not stay open into the next one.
afterEach(closeSheetPages);

// Waits for the last test; the optional call does nothing when no style element was installed.
afterAll(() => document.getElementById('resume-template-style')?.remove());

// `Object.entries` turns the record into pairs of id and rows, so a member added to `memberChecks`
// gets its test without further code.
describe.each(Object.entries(memberChecks))('the %s sheet', (id, checks) => {
  it('draws what sets the member apart', async () => {
    const pages = await openSheetPages(id, sheetProfile(id));
    // Compares the whole attribute, so an additional class on the layout root would fail as well.
    expect(pages.roots()[0]!.className).toBe(templateRootClass(id));
    // The rows marked `measure:` need this surface, so a missing one is reported here first.
    expect(pages.surface).not.toBeNull();
    expectChecks(pages, checks);
  });
});

// A second group per member, on a longer profile than the style rows use. The third value of each
// row is the check that runs on the opened pages.
describe.each(geometry)('the %s sheet', (id, what, expectPlaces) => {
  it(what, async () => {
    // The profile must hold at least two work entries, as the second is the one that is
    // lengthened. Sixty duties push the work past one page; `executive` depends on that, while the
    // other rows read just the first page.
    const profile = sheetProfile(id);
    // Enough work to fill more than one page.
    profile.workExperience[1]!.responsibilities = Array.from({ length: 60 }, (_, index) => `Duty ${index}`);
    const pages = await openSheetPages(id, profile);
    // Hands over the layout roots in page order, so index 0 is the first page.
    expectPlaces(pages.roots());
  });
});
