// Each region's first section on a page stands 10mm lower than on the measuring surface; page
// filling reserves that room, so a page filled to its last millimetres cuts nothing off, in
// the preview and in the PDF.
import '../../../../page/styles/base.css';
import { afterEach, describe, expect, it } from 'vitest';
import { createDefaultCvData, type CVData } from '../../../../common/cvdata';
import { mountPreview, pagesOf, waitForCommit, type MountedPreview } from '../../../../page/rendering/preview/testing/mount-preview';
import { templateManifestLoaders } from '../../../../page/rendering/template-loaders';
import { cutBlocks, roomBelow } from '../shared/own-layout/testing/page-checks';
import { printPages, useCancellingPdfHost } from '../shared/own-layout/testing/print-frame';

const words = (count: number) => Array.from({ length: count }, (_, i) => `word${i % 7}x`).join(' ');

// Header-only work entries of one height each; the summary's length moves the page's end.
const profile = (summaryWords: number): CVData => {
  const document = createDefaultCvData();
  document.templateSettings.template = 'accent_timeline';
  document.personal.name = 'Ada Example';
  document.personal.summary = words(summaryWords);
  document.personal.contact.email = 'ada@example.test';
  document.workExperience = Array.from({ length: 14 }, (_, i) => ({
    company: `Company ${i}`, title: `Role ${i}`, startDate: '2010-01', endDate: '2012-01', isCurrent: false,
    location: 'Berlin', description: '', responsibilities: [], achievements: [], technologies: [],
  }));
  return document;
};

let preview: MountedPreview | null = null;
useCancellingPdfHost();

afterEach(() => {
  preview?.unmount();
  preview = null;
});

describe('accent_timeline region start padding', () => {
  it('never cuts off the last block of a page filled to within a few millimetres', async () => {
    preview = mountPreview({
      loaders: { accent_timeline: templateManifestLoaders.accent_timeline!, classic: templateManifestLoaders.classic! },
      profile: profile(5),
      withPrintHost: true,
    });
    await waitForCommit(preview);
    let tightest = Number.POSITIVE_INFINITY;
    // About one summary line per step, so the first page's end passes every position of a
    // work entry's height.
    for (let summaryWords = 10; summaryWords <= 110; summaryWords += 10) {
      const revision = preview.layout.committedRenderRevision;
      preview.cv.cvData.personal.summary = words(summaryWords);
      await waitForCommit(preview, revision);
      const pages = pagesOf(preview);
      expect(pages.length).toBeGreaterThan(1);
      expect(pages.map(cutBlocks)).toEqual(pages.map(() => []));
      tightest = Math.min(tightest, roomBelow(pages[0]!, 'main')!);

      const printed = await printPages(pages);
      expect(printed).toHaveLength(pages.length);
      expect(printed.map(cutBlocks)).toEqual(printed.map(() => []));
    }
    // Some profile filled the first page to within a few millimetres, region start padding
    // included.
    expect(tightest).toBeGreaterThanOrEqual(0);
    expect(tightest).toBeLessThan(4);
  });
});
