// Each region's first section that shows something stands 10mm lower on a page than on the
// measuring surface, also behind an empty contact or summary block; page filling reserves that
// room with that block, so a page filled to its last millimetres cuts nothing off, in the
// preview and in the PDF. Loaded with the editor's own style sheets, as in the window.
import '../../../../page/styles/index.css';
import { afterEach, describe, expect, it } from 'vitest';
import { createDefaultCvData, type CVData } from '../../../../common/cvdata';
import { mountPreview, pagesOf, waitForCommit, type MountedPreview } from '../../../../page/rendering/preview/testing/mount-preview';
import { templateManifestLoaders } from '../../../../page/rendering/template-loaders';
import { cutBlocks, roomBelow } from '../shared/own-layout/testing/page-checks';
import { printPages, useCancellingPdfHost } from '../shared/own-layout/testing/print-frame';
import { continuationMm, measuredHeights, regionOnPage, type PageForm } from '../shared/testing/region-fill';

const START_MM = 10;
// Half a pixel, in millimetres: sub-pixel rounding of the frame and the blocks.
const TOLERANCE_MM = 0.14;

const words = (count: number) => Array.from({ length: count }, (_, i) => `word${i % 7}x`).join(' ');

interface Shape {
  readonly contact?: boolean;
  readonly summaryWords?: number;
  readonly entries?: number;
  readonly responsibilities?: number;
  readonly skills?: number;
}

const profile = ({ contact = true, summaryWords = 30, entries = 14, responsibilities = 0, skills = 0 }: Shape): CVData => {
  const document = createDefaultCvData();
  document.templateSettings.template = 'accent_timeline';
  document.personal.name = 'Ada Example';
  document.personal.summary = words(summaryWords);
  if (contact) document.personal.contact.email = 'ada@example.test';
  document.personal.core = [{ label: 'Planning', rating: 7 }];
  document.skills = [{ category: 'uncategorized', skills: Array.from({ length: skills }, (_, i) => ({ label: `Skill ${i}`, rating: 0 })) }];
  document.workExperience = Array.from({ length: entries }, (_, i) => ({
    company: `Company ${i}`, title: `Role ${i}`, startDate: '2010-01', endDate: '2012-01', isCurrent: false,
    location: 'Berlin', description: '', responsibilities: Array.from({ length: responsibilities }, (_, k) => `Duty ${k} ${words(6)}`),
    achievements: [], technologies: [],
  }));
  return document;
};

let preview: MountedPreview | null = null;
useCancellingPdfHost();

afterEach(() => {
  preview?.unmount();
  preview = null;
});

const open = async (shape: Shape): Promise<MountedPreview> => {
  preview = mountPreview({
    loaders: { accent_timeline: templateManifestLoaders.accent_timeline!, classic: templateManifestLoaders.classic! },
    profile: profile(shape),
    withPrintHost: true,
  });
  await waitForCommit(preview);
  return preview;
};

const reshape = async (mounted: MountedPreview, shape: Shape): Promise<void> => {
  const revision = mounted.layout.committedRenderRevision;
  mounted.cv.cvData = profile(shape);
  await waitForCommit(mounted, revision);
};

/**
 * Every page of the form: the first shown section of each region starts 10mm down (a detail
 * part: none, or the preview's 4mm continuation spacing), each block is as tall as measured
 * plus that padding, and nothing passes the page's bottom edge.
 */
const expectRegionStarts = (mounted: MountedPreview, pages: readonly HTMLElement[], form: PageForm): void => {
  const measured = measuredHeights(mounted.layout.blocks);
  const plans = mounted.layout.pages;
  expect(pages).toHaveLength(plans.length);
  pages.forEach((page, index) => {
    for (const region of ['aside', 'main']) {
      const where = `${form} page ${index + 1} ${region}`;
      const placed = regionOnPage(page, plans[index]!, region, measured);
      const firstShown = placed.blocks.findIndex((block) => block.shown);
      // What each block has on top of its measured height: the start padding on the first
      // shown section, the continuation spacing on a detail part.
      const expected = placed.blocks.map((block, position) =>
        position !== firstShown ? 0 : block.continuation ? continuationMm(form, index, position, block) : START_MM,
      );
      placed.blocks.forEach((block, position) => {
        expect(Math.abs(block.extraMm - expected[position]!), `${where}: ${block.id} is ${block.extraMm}mm taller than measured`).toBeLessThan(TOLERANCE_MM);
      });
      if (firstShown < 0) continue;
      expect(Math.abs(placed.firstContentMm! - expected[firstShown]!), `${where}: first content at ${placed.firstContentMm}mm`).toBeLessThan(TOLERANCE_MM);
      expect(placed.roomBelowMm!, `${where}: room below`).toBeGreaterThan(-TOLERANCE_MM);
    }
  });
};

const expectBothForms = async (mounted: MountedPreview): Promise<void> => {
  const pages = pagesOf(mounted);
  expectRegionStarts(mounted, pages, 'preview');
  expectRegionStarts(mounted, await printPages(pages), 'print');
};

describe('accent_timeline region start padding', () => {
  it('never cuts off the last block of a page filled to within a few millimetres', async () => {
    const mounted = await open({ summaryWords: 5 });
    let tightest = Number.POSITIVE_INFINITY;
    // About one summary line per step, so the first page's end passes every position of a
    // work entry's height.
    for (let summaryWords = 10; summaryWords <= 110; summaryWords += 10) {
      await reshape(mounted, { summaryWords });
      const pages = pagesOf(mounted);
      expect(pages.length).toBeGreaterThan(1);
      expect(pages.map(cutBlocks)).toEqual(pages.map(() => []));
      tightest = Math.min(tightest, roomBelow(pages[0]!, 'main')!);

      const printed = await printPages(pages);
      expect(printed).toHaveLength(pages.length);
      expect(printed.map(cutBlocks)).toEqual(printed.map(() => []));
      expectRegionStarts(mounted, pages, 'preview');
      expectRegionStarts(mounted, printed, 'print');
    }
    // Some profile filled the first page to within a few millimetres, region start padding
    // included.
    expect(tightest).toBeGreaterThanOrEqual(0);
    expect(tightest).toBeLessThan(4);
  });

  it.each<[string, Shape]>([
    ['an empty contact', { contact: false }],
    ['an empty summary', { summaryWords: 0 }],
    ['an empty contact and an empty summary', { contact: false, summaryWords: 0 }],
  ])('pads the first section that shows behind %s, on every page of every length', async (_name, shape) => {
    const mounted = await open({ ...shape, entries: 5, responsibilities: 1 });
    let pagesSeen = 0;
    // Each step adds a line to every entry and three skills to the aside, so page ends fall
    // before headers, inside details and between skill blocks.
    for (let step = 1; step <= 8; step += 1) {
      await reshape(mounted, { ...shape, entries: 5, responsibilities: step, skills: 12 + 6 * step });
      pagesSeen += pagesOf(mounted).length;
      await expectBothForms(mounted);
    }
    expect(pagesSeen).toBeGreaterThan(12);
  });

  it('centres the marker of a lone experience behind an empty summary at 14.5mm, in the preview and the PDF', async () => {
    const mounted = await open({ summaryWords: 0, entries: 1 });
    const [page] = pagesOf(mounted);
    const [printed] = await printPages(pagesOf(mounted));
    for (const form of [page!, printed!]) {
      const main = form.querySelector('.resume-main')!.getBoundingClientRect();
      const marker = form.querySelector('.resume-main .experience-section .timeline-marker')!.getBoundingClientRect();
      expect((marker.top + marker.height / 2 - main.top) / (96 / 25.4)).toBeCloseTo(14.5, 1);
    }
    // In the preview the end mask covers the line from that centre down.
    const section = page!.querySelector('.resume-main .experience-section')!;
    expect(Number.parseFloat(getComputedStyle(section, '::after').top) / (96 / 25.4)).toBeCloseTo(14.5, 1);
  });
});
