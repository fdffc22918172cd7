// The five own layouts in the real paged preview and print frame, one table row per template:
// the colour variables on each page, and a long profile over several pages.
import '../../../../../page/styles/base.css';
import { afterEach, describe, expect, it } from 'vitest';
import { createDefaultCvData, type CVData } from '../../../../../common/cvdata';
import { mountPreview, pagesOf, waitForCommit, type MountedPreview } from '../../../../../page/rendering/preview/testing/mount-preview';
import type { TemplateId } from '../../../../../page/rendering/registry';
import { templateManifestLoaders } from '../../../../../page/rendering/template-loaders';
import { cutBlocks, isEmptyPage } from './testing/page-checks';
import { printPages, useCancellingPdfHost } from './testing/print-frame';

/**
 * Numbers start at 1, which keeps the lines of one list distinct.
 */
const lines = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix} ${i + 1} of a longer line that wraps`);

/**
 * Starts from the default document and fills nearly every section with enough text to need several
 * pages. The change callback runs last, so a test can override any value set here.
 */
const longProfile = (template: TemplateId, change: (document: CVData) => void = () => undefined): CVData => {
  const document = createDefaultCvData();
  document.templateSettings = { ...document.templateSettings, template, accent: '#800000' };
  document.personal.name = 'Ada Example';
  document.personal.title = 'Platform Engineer';
  document.personal.summary = 'Builds dependable systems and the teams that run them. '.repeat(6).trim();
  // The second argument of map is the index, so the six core skills get the ratings 0 to 5.
  document.personal.core = lines('Core', 6).map((label, rating) => ({ label, rating }));
  document.personal.contact = { phone: '+49 30 1234567', email: 'ada@example.test', location: 'Berlin', social: { linkedIn: 'in/ada', website: '' } };
  document.skills = [
    { category: 'uncategorized', skills: lines('Skill', 23).map((label) => ({ label, rating: 5 })) },
    { category: 'Tools', skills: lines('Tool', 14).map((label) => ({ label, rating: 5 })) },
  ];
  document.languages = ['German', 'English', 'French'].map((language) => ({ language, proficiency: 'fluent' }));
  // Entry i starts in March of 2005 + i and ends in September of the next year, so the last one
  // runs from 2013-03 to 2014-09. Entries with an odd index have no achievements, which mixes
  // entries of two and three parts.
  document.workExperience = Array.from({ length: 9 }, (_, i) => ({
    company: `Company ${i + 1}`, title: `Role ${i + 1}`, startDate: `${2005 + i}-03`, endDate: `${2006 + i}-09`, isCurrent: false,
    location: 'Berlin', description: 'Ran the platform group.', responsibilities: lines('Looked after', 5), achievements: i % 2 ? [] : lines('Delivered', 3), technologies: [],
  }));
  document.education = [
    { title: 'MSc Computing', organization: 'University One', description: 'Distributed systems.', finished: '2004' },
    { title: 'BSc Computing', organization: 'University Two', description: '', finished: '2002' },
  ];
  document.certifications = [{ title: 'Cloud Architect', author: 'Vendor', description: 'Passed with merit.' }];
  document.references = [{ name: 'Bo', title: 'CTO', company: 'Acme', email: '', phone: '' }];
  change(document);
  return document;
};

/**
 * Holds the preview of the running test, so that afterEach can unmount it even when an assertion
 * has thrown.
 */
let preview: MountedPreview | null = null;
useCancellingPdfHost();

afterEach(() => {
  preview?.unmount();
  preview = null;
});

/**
 * The preview is stored before the wait, so it is still unmounted if the commit never comes.
 */
const show = async (document: CVData): Promise<MountedPreview> => {
  preview = mountPreview({ loaders: templateManifestLoaders, profile: document, withPrintHost: true });
  await waitForCommit(preview);
  return preview;
};

/**
 * Reads the custom properties set inline on the page element. A value that comes only from a style
 * sheet does not appear here.
 */
const styleOf = (page: HTMLElement) =>
  Object.fromEntries([...page.style].filter((name) => name.startsWith('--resume-')).map((name) => [name, page.style.getPropertyValue(name)]));

/**
 * The accent #800000 with each channel taken from 255: 255 - 128 = 127 for red, 255 - 0 = 255 for
 * green and blue. It is the same colour as #7fffff below.
 */
const INVERTED_ACCENT = 'rgb(127, 255, 255)';

// In `full` the accent and every own value is inverted; a value that refers to the accent
// follows it and is not inverted itself.
const colourRows: [TemplateId, Record<string, string>, string, string, string][] = [
  [
    'accent_timeline',
    { '--resume-paper-color': '#000000', '--resume-black-color': '#ffffff', '--resume-white-color': '#000000', '--resume-side-rule-color': 'rgb(0 0 0 / 45%)', '--resume-accent-soft-color': '#6a3642', '--resume-text-color': '#efe7df', '--resume-muted-color': '#857d78' },
    '.resume-aside', 'background-color', INVERTED_ACCENT,
  ],
  [
    'executive_ledger',
    { '--resume-paper-color': '#000000', '--resume-body-color': '#cbc2b6', '--resume-ink-color': '#dfd9ce', '--resume-muted-color': '#9a8e82', '--resume-rule-color': '#302923', '--resume-soft-color': '#0d0a08' },
    '.candidate-name', 'color', 'rgb(223, 217, 206)',
  ],
  [
    'technical_portfolio',
    { '--resume-paper-color': '#000000', '--resume-header-text-color': '#000000', '--resume-title-muted-color': '#19100d', '--resume-accent-soft-color': '#18100d', '--resume-ink-color': '#e0d6c8', '--resume-body-color': '#cfc6ba', '--resume-muted-color': '#978e83', '--resume-rule-color': '#28221d', '--resume-header-rule-color': 'rgb(0 0 0 / 45%)' },
    '.resume-header', 'background-color', INVERTED_ACCENT,
  ],
  [
    'compact_formal',
    { '--resume-paper-color': '#000000', '--resume-body-color': '#ccc7bd', '--resume-ink-color': '#dcd8d0', '--resume-muted-color': '#999086', '--resume-rule-color': '#292e33', '--resume-soft-color': '#090c0f' },
    '.candidate-title', 'color', INVERTED_ACCENT,
  ],
  [
    'portrait_sidebar',
    { '--resume-white-color': '#000000', '--resume-page-color': '#070707', '--resume-photo-bg-color': '#26211b', '--resume-ink-color': '#cdc4b3', '--resume-muted-color': '#a69d8c', '--resume-dark-color': 'var(--resume-accent-color)', '--resume-side-color': '#1e1e1e', '--resume-rule-color': 'var(--resume-accent-color)' },
    '.resume-header', 'background-color', INVERTED_ACCENT,
  ],
];

describe('own layouts in the paged preview', () => {
  it.each(colourRows)('%s: inverts its colours in full, the accent included', async (id, colours, probe, property, value) => {
    const { layout } = await show(longProfile(id, (d) => (d.templateSettings.negativus = 'full')));
    // Each page carries the variables itself, so all of them are checked and not just the first.
    for (const page of pagesOf(preview!)) {
      expect(page.classList.contains('negativus-full')).toBe(true);
      // An exact match: a variable missing from the row fails just as a wrong value does.
      expect(styleOf(page)).toEqual({ '--resume-accent-color': '#7fffff', ...colours });
    }
    // Key order counts here, with the accent first and the others in the order of the row.
    expect(Object.keys(layout.templateColorStyle)).toEqual(['--resume-accent-color', ...Object.keys(colours)]);
    const first = pagesOf(preview!)[0]!;
    // Shows that a variable really reaches a painted element. For executive_ledger the name must
    // be rgb(223, 217, 206), which is the row's ink colour #dfd9ce.
    expect(getComputedStyle(first.querySelector(probe)!).getPropertyValue(property)).toBe(value);
  });

  it.each<TemplateId>(['accent_timeline', 'executive_ledger', 'technical_portfolio', 'compact_formal', 'portrait_sidebar'])(
    '%s: lays a long profile over pages that cut nothing off, none empty, without a warning',
    async (id) => {
      const { notices } = await show(longProfile(id));
      const pages = pagesOf(preview!);
      // On a single page the checks below would say nothing about page breaks.
      expect(pages.length).toBeGreaterThan(1);
      // Comparing one list per page, and not a total, lets a failure show which page cuts which
      // blocks.
      expect(pages.map(cutBlocks)).toEqual(pages.map(() => []));
      expect(pages.filter(isEmptyPage)).toEqual([]);
      expect(notices).toEqual([]);
      // The header stands on the first page only.
      expect(pages.map((page) => page.querySelector('[data-rp-region="header"] > .block') !== null)).toEqual(pages.map((_, i) => i === 0));
      // Every block of the profile is on some page, once.
      const placed = pages.flatMap((page) => [...page.querySelectorAll('[data-rp-region] > .block, [data-rp-region] > .block-group > .block')]);
      // Blocks inside a block-group sit one level deeper, hence the second half of the selector.
      // An element matched by the query is returned once, so a block placed twice would raise the
      // count above that of the layout.
      expect(placed).toHaveLength(preview!.layout.blocks.length);

      // Printing must keep the page count and cut nothing off either, as the pages are laid out
      // again in another document.
      const printed = await printPages(pages);
      expect(printed).toHaveLength(pages.length);
      expect(printed.map(cutBlocks)).toEqual(printed.map(() => []));
    },
  );
});
