// What sets each rail, column, card, grid and line member's sheet apart, read back as computed
// styles from the preview's pages (the first page holding a match; and, where a rule is written
// for both forms, the measuring surface). One row of checks per member.
import '../../../../page/styles/base.css';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { CVData } from '../../../../common/cvdata';
import { drawnImage } from '../../../../page/core/photos/testing/image-fixtures';
import { waitFor, waitForSettled } from '../../../../page/rendering/preview/testing/mount-preview';
import { provideDictionaryBridge } from '../classic/testing/render-pages';
import { IMAGE_HANDLER_STORE_ID } from '../shared/composables/image-handler-photo';
import { railAndCardChecks } from './rail-and-card-sheet-checks';
import type { StyleCheck } from './sheet/testing/computed-style';
import { closeSheetPages, expectChecks, openSheetPages, type SheetPages } from './sheet/testing/open-sheet-pages';
import { ratedSkills, sheetProfile } from './sheet/testing/sheet-profile';

// Set up once, before the first test opens pages; the whole run shares this bridge.
beforeAll(() => provideDictionaryBridge({}));

// Runs after failed tests too, so pages left open by one test do not stay around for the next.
afterEach(closeSheetPages);

// The optional call makes this a no-op when no test got as far as installing the style element.
afterAll(() => document.getElementById('resume-template-style')?.remove());

/** With the photo's object URL published as the photo store does, once its image is on the pages. */
const openWithPhoto = async (id: string, profile: CVData): Promise<SheetPages> => {
  // The pages have to be open first, because the photo is written into the pinia that belongs to
  // this mount.
  const pages = await openSheetPages(id, profile);
  pages.mounted.pinia.state.value[IMAGE_HANDLER_STORE_ID] = { photoUrl: URL.createObjectURL(await drawnImage(40, 40, 'image/png')) };
  // The loose `!= null` matters: with no page root yet the optional chain gives undefined, which
  // must count as "not there" so that the wait goes on.
  await waitFor(() => pages.roots()[0]?.querySelector('.profile-photo img') != null, 5000, 'the photo');
  // The image arrives after the pages were first laid out, so styles are read only once the
  // preview has settled again.
  await waitForSettled(pages.mounted);
  return pages;
};

describe.each(Object.entries(railAndCardChecks))('the %s sheet', (id, checks) => {
  it('draws what sets the member apart', async () => {
    const pages = await openWithPhoto(id, sheetProfile(id));
    expect(pages.surface).not.toBeNull();
    expectChecks(pages, checks);
  });
});

describe('card_stack with a single skills part', () => {
  it('rounds the one skills card and its category box on all four corners, with the band and both paddings', async () => {
    const profile = sheetProfile('card_stack');
    // One category leaves one skills part, which is then both the section's first and last. That
    // is the only way one element matches both classes in `part`.
    profile.skills = [{ category: 'Tools', skills: ratedSkills('Tool', 3) }];
    const pages = await openSheetPages('card_stack', profile);
    const part = '.skills-section.section-starter.skill-collection-end';
    // The lengths are whole CSS pixels written in millimetres at 96 per inch: 18px is 4.7625mm,
    // 15px is 3.9688mm, 14px is 3.7042mm and 8px is 2.1167mm.
    const checks: StyleCheck[] = [
      [part, 'border-top-width', '4.7625mm'],
      [part, 'padding-top', '3.9688mm'],
      [part, 'padding-bottom', '3.9688mm'],
      ...['top-left', 'top-right', 'bottom-right', 'bottom-left'].flatMap((corner): StyleCheck[] => [
        [part, `border-${corner}-radius`, '3.7042mm'],
        [`${part} .skill-group`, `border-${corner}-radius`, '2.1167mm'],
      ]),
    ];
    expectChecks(pages, checks);
  });
});

describe('left_rail without rating dots', () => {
  it('installs a sheet without the rating rules', async () => {
    await openSheetPages('left_rail', sheetProfile('left_rail'));
    const css = document.getElementById('resume-template-style')!.textContent ?? '';
    // Checked first so that an empty sheet, which trivially lacks the rating rules, cannot pass.
    expect(css).toContain('.left-rail-template .skill-item');
    expect(css).not.toMatch(/\.(rating|dot)\b/);
  });
});

/**
 * CSS pixels per millimetre, about 3.78, since `getBoundingClientRect` answers in pixels.
 */
const MM = 96 / 25.4;

/** Enough experience for a second page, with short aside lists. */
const longProfile = (template: string): CVData => {
  const profile = sheetProfile(template);
  const entry = profile.workExperience[0]!;
  profile.workExperience = Array.from({ length: 9 }, (_, index) => ({
    ...entry,
    company: `Company ${index}`,
    responsibilities: ['Hiring a team of engineers', 'Planning the roadmap with product', 'Writing the design documents'],
  }));
  // Two skills keep the aside short enough to run out before the last page, the case checked at
  // the end of the rail test.
  profile.skills = [{ category: 'uncategorized', skills: ratedSkills('Skill', 2) }];
  return profile;
};

describe('on every page', () => {
  it.each([
    ['left_rail', '.resume-aside'],
    ['right_rail', '.resume-aside'],
    ['editorial_sidebar', '.resume-aside'],
    ['sidebar_classic', '.resume-aside'],
    ['accent_spine', ''],
  ])('%s draws its rail from the top to the bottom edge, also where the aside holds no block', async (id, selector) => {
    const roots = (await openSheetPages(id, longProfile(id))).roots();
    expect(roots.length).toBeGreaterThan(1);
    for (const root of roots) {
      const inner = root.closest('.page-frame__inner')!.getBoundingClientRect();
      // An empty selector measures the layout root itself, as for `accent_spine`.
      const rail = (selector ? root.querySelector(selector)! : root).getBoundingClientRect();
      expect(Math.abs(rail.top - inner.top)).toBeLessThan(0.5);
      expect(Math.abs(rail.bottom - inner.bottom)).toBeLessThan(0.5);
    }
    // Proves that the last page really is one whose aside holds no block; a root without an aside
    // gives zero as well.
    expect(roots.at(-1)!.querySelectorAll('.resume-aside > .block').length).toBe(0);
  });

  it.each([
    ['split_header', 4],
    ['bento', 0],
    ['tech_grid', 0],
    ['ledger', 0],
  ])('%s starts the main region of a later page %smm below the top of the page frame', async (id, offsetMm) => {
    const later = (await openSheetPages(id, longProfile(id))).roots()[1]!;
    const inner = later.closest('.page-frame__inner')!.getBoundingClientRect();
    const first = later.querySelector('.resume-main > :first-child')!.getBoundingClientRect();
    // For `split_header` 4mm is about 15.1px; half a pixel of rounding is allowed.
    expect(Math.abs(first.top - inner.top - offsetMm * MM)).toBeLessThan(0.5);
    // A later page may have no header element or an empty one, and both count as height 0.
    expect(later.querySelector('.resume-header')?.getBoundingClientRect().height ?? 0).toBe(0);
  });
});
