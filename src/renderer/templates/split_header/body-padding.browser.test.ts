// split_header's body columns keep 4mm at top and bottom on every page, so a page without the
// header starts its body 4mm below its top edge; page filling reserves both paddings, so no
// column passes its bottom padding, in the preview and in the PDF. Loaded with the editor's own
// style sheets, as in the window.
import '../../../../page/styles/index.css';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { CVData } from '../../../../common/cvdata';
import { mountPreview, pagesOf, waitForCommit, waitForSettled, type MountedPreview } from '../../../../page/rendering/preview/testing/mount-preview';
import { templateManifestLoaders } from '../../../../page/rendering/template-loaders';
import { provideDictionaryBridge } from '../classic/testing/render-pages';
import { ratedSkills, sheetProfile } from '../design_series/sheet/testing/sheet-profile';
import { printPages, useCancellingPdfHost } from '../shared/own-layout/testing/print-frame';
import { continuationMm, measuredHeights, regionOnPage, type PageForm } from '../shared/testing/region-fill';
import { bodyColumnPaddingMm } from './body-padding';

const TOLERANCE_MM = 0.14;
const MM = 96 / 25.4;

const profile = (step: number): CVData => {
  const document = sheetProfile('split_header');
  const work = document.workExperience[0]!;
  document.workExperience = Array.from({ length: 6 }, (_, index) => ({
    ...work,
    company: `Company ${index}`,
    responsibilities: Array.from({ length: step }, (_, k) => `Planning the roadmap with product, part ${k}`),
    achievements: index % 2 === 0 ? ['Shipped the second version'] : [],
  }));
  document.skills = [{ category: 'Tools', skills: ratedSkills('Tool', 14 + 4 * step) }];
  return document;
};

let preview: MountedPreview | null = null;
useCancellingPdfHost();
beforeAll(() => provideDictionaryBridge({}));
afterAll(() => document.getElementById('resume-template-style')?.remove());
afterEach(() => {
  preview?.unmount();
  preview = null;
});

/** Every page: each column starts 4mm below its top, blocks as tall as measured, 4mm kept below. */
const expectBodyColumns = (mounted: MountedPreview, pages: readonly HTMLElement[], form: PageForm): number => {
  const measured = measuredHeights(mounted.layout.blocks);
  const plans = mounted.layout.pages;
  expect(pages).toHaveLength(plans.length);
  let tightest = Number.POSITIVE_INFINITY;
  pages.forEach((page, index) => {
    const header = page.querySelector('.resume-header')!.getBoundingClientRect().height / MM;
    for (const region of ['aside', 'main']) {
      const where = `${form} page ${index + 1} ${region}`;
      const placed = regionOnPage(page, plans[index]!, region, measured);
      placed.blocks.forEach((block, position) => {
        const expected = continuationMm(form, index, position, block);
        expect(Math.abs(block.extraMm - expected), `${where}: ${block.id} is ${block.extraMm}mm taller than measured`).toBeLessThan(TOLERANCE_MM);
      });
      // Without the header the body starts at the page's top edge, its content 4mm lower.
      expect(Math.abs(placed.regionTopMm - (index === 0 ? header : 0)), `${where}: region top`).toBeLessThan(TOLERANCE_MM);
      if (placed.firstBlockMm === null) continue;
      expect(Math.abs(placed.firstBlockMm - bodyColumnPaddingMm), `${where}: first block at ${placed.firstBlockMm}mm`).toBeLessThan(TOLERANCE_MM);
      expect(placed.roomBelowMm!, `${where}: room below`).toBeGreaterThan(bodyColumnPaddingMm - TOLERANCE_MM);
      tightest = Math.min(tightest, placed.roomBelowMm! - bodyColumnPaddingMm);
    }
  });
  return tightest;
};

describe('split_header body columns', () => {
  it('start 4mm down and keep 4mm free at the bottom on every page of every length', async () => {
    preview = mountPreview({
      loaders: { split_header: templateManifestLoaders.split_header!, classic: templateManifestLoaders.classic! },
      profile: profile(1),
      withPrintHost: true,
    });
    await waitForSettled(preview);
    expect(pagesOf(preview).length).toBeGreaterThan(1);
    let tightest = Number.POSITIVE_INFINITY;
    // Each step adds a line to every entry and four skills, so page ends fall at every place.
    for (let step = 1; step <= 10; step += 1) {
      const revision = preview.layout.committedRenderRevision;
      preview.cv.cvData = profile(step);
      await waitForCommit(preview, revision);
      const pages = pagesOf(preview);
      tightest = Math.min(tightest, expectBodyColumns(preview, pages, 'preview'));
      expectBodyColumns(preview, await printPages(pages), 'print');
    }
    // Some column came within a few millimetres of its bottom padding.
    expect(tightest).toBeLessThan(3);
  });
});
