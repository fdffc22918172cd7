// The skeleton alone (an empty member record) under a one-column member, laid out by the preview.
import '../../../../../page/styles/base.css';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDefaultCvData, type CVData } from '../../../../../common/cvdata';
import type { TemplateManifest } from '../../shared/types';
import { provideDictionaryBridge } from '../../classic/testing/render-pages';
import swiss from '../../swiss/manifest';
import { buildDesignSheet } from './generate';
import { expectStyle, type StyleCheck } from './testing/computed-style';
import { ACCENT, INVERSE, LINE, MUTED } from './testing/default-colours';
import { closeSheetPages, expectChecks, openSheetPages, type SheetPages } from './testing/open-sheet-pages';

/**
 * Only the stylesheet is swapped: layout, regions and options stay the swiss manifest's own, while
 * the empty record changes, drops and adds nothing, so each measured value comes from the
 * skeleton. The id passed to the sheet has to remain 'swiss', because the pages are looked up by
 * that template's root class.
 */
const baseline: TemplateManifest = { ...swiss, loadCssText: async () => buildDesignSheet('swiss', {}) };

/**
 * 213 characters (20 times 10, plus 13) without a space, so ordinary wrapping between words cannot
 * bring it into the line.
 */
const longMail = `${'averylongmailboxname'.repeat(10)}@example.test`;

/**
 * Each value serves a check below: three core items start a second row of two, four languages a
 * second row of three, and twelve tools run over two skills parts. A rating of 2 leaves dots both
 * on and off, the second job has no details, and the second reference has no e-mail.
 */
const profile = (): CVData => {
  const document = createDefaultCvData();
  document.templateSettings.template = 'swiss';
  Object.assign(document.personal, {
    name: 'Ada Lovelace King',
    title: 'Engineer',
    core: ['Planning', 'Hiring', 'Writing'].map((label) => ({ label, rating: 0 })),
  });
  Object.assign(document.personal.contact, { location: 'Berlin', email: longMail });
  const work = { company: 'Acme', title: 'Lead', startDate: '2019', endDate: '2021', isCurrent: false, location: 'Berlin', description: '' };
  document.workExperience = [
    { ...work, responsibilities: ['Hiring'], achievements: ['Shipped'], technologies: ['Vue'] },
    { ...work, company: 'Beta', responsibilities: [], achievements: [], technologies: [] },
  ];
  document.skills = [{ category: 'Tools', skills: Array.from({ length: 12 }, (_, index) => ({ label: `tool ${index}`, rating: 2 })) }];
  document.languages = ['German', 'English', 'French', 'Greek'].map((language) => ({ language, proficiency: '' }));
  document.references = [
    { name: 'Bo', title: 'CTO', company: 'Acme', email: 'bo@example.test', phone: '1' },
    { name: 'Cy', title: 'CEO', company: 'Beta', email: '', phone: '2' },
  ];
  return document;
};

/**
 * Each row is read from the first page holding the selector, at its first match there. Lengths are
 * compared in pixels: `.12em` on the 11pt heading is .12 × 14.667 = 1.76px, and 40mm is 151.18px.
 * The unitless line height 1.45 is computed from the root's font size, hence 10.5 × 1.45 =
 * 15.225pt, or 20.3px.
 */
const baselineChecks: readonly StyleCheck[] = [
  ['', 'display', 'grid'],
  ['', 'font-size', '10.5pt'],
  ['', 'line-height', `${10.5 * 1.45}pt`],
  ['.design-header h1', 'font-size', '28pt'],
  ['.design-header h1', 'font-weight', '700'],
  ['.title', 'color', ACCENT],
  ['.profile-photo', 'width', '40mm'],
  ['.profile-photo', 'border-top-left-radius', '50%'],
  ['.profile-photo', 'color', INVERSE],
  ['.profile-photo', 'background-image', 'linear-gradient(135deg, rgb(128, 0, 0), rgb(22, 24, 29))'],
  ['.design-section > h2', 'text-transform', 'uppercase'],
  ['.design-section > h2', 'letter-spacing', '.12em'],
  ['.core-grid', 'grid-template-columns', 'tracks 2'],
  ['.language-list', 'grid-template-columns', 'tracks 3'],
  ['.dot:not(.on)', 'background-color', LINE],
  ['.dot.on', 'background-color', ACCENT],
  ['.skill-group h3', 'font-size', '9pt'],
  ['.skill-group h3', 'color', MUTED],
  ['.reference h3', 'font-size', '10pt'],
  ['.work-meta', 'color', MUTED],
  ['.work-meta', 'text-align', 'right'],
  ['.work-meta', 'font-size', '8.8pt'],
  ['.entry-column ul', 'list-style-type', 'disc'],
  ['.tag', 'border-top-left-radius', '34.925mm'],
  ['.work-entry', 'break-inside', 'avoid'],
];

let pages: SheetPages;

/**
 * Collects over every page in page order, since the second part of a section may land on a later
 * page. It reads `pages`, so a test has to await `open()` first.
 */
const all = (selector: string): HTMLElement[] => pages.roots().flatMap((root) => [...root.querySelectorAll<HTMLElement>(selector)]);
const box = (element: Element) => element.getBoundingClientRect();

beforeAll(() => provideDictionaryBridge({}));

// Opening a preview already closes the one before it; this also unmounts the last test's, and does
// nothing when none is open.
afterEach(closeSheetPages);

afterAll(() => document.getElementById('resume-template-style')?.remove());

describe('the design series skeleton', () => {
  const open = async () => {
    // The loader map replaces the default one, so the key must equal the template named in the
    // profile. The manifest is wrapped in `default`, the shape a dynamically imported module has.
    pages = await openSheetPages('swiss', profile(), { swiss: async () => ({ default: baseline }) });
  };

  it('draws the baseline values', async () => {
    await open();
    expectChecks(pages, baselineChecks);
  });

  it('closes an experience with one rule: under the lone work entry, else under each detail part', async () => {
    await open();
    // Document order follows the profile: Acme, which has details, then Beta, which has none and
    // so ends its experience with the work entry itself.
    const [withDetails, alone] = all('.work-entry');
    expectStyle(withDetails!, ['', 'border-bottom-width', '0mm']);
    expectStyle(withDetails!, ['', 'padding-bottom', '0mm']);
    // .2646mm is 1.00006px, which the comparison rounds down to the one whole pixel the engine
    // draws; the padding of 3.7042mm is 14px.
    expectStyle(alone!, ['', 'border-bottom-width', '.2646mm']);
    expectStyle(alone!, ['', 'padding-bottom', '3.7042mm']);
    const details = all('.experience-detail');
    // The count guards the loop below, which would pass without checking anything if no detail
    // were found.
    expect(details).toHaveLength(2);
    for (const detail of details) expectStyle(detail, ['', 'border-bottom-width', '.2646mm']);
  });

  it('opens only the first experience and the first skills block with the heading and full space', async () => {
    await open();
    const [first, second] = all('.experience-section');
    expectStyle(first!, ['', 'padding-top', '4.7625mm']);
    // 14px in place of the 18px (4.7625mm) a section starter gets.
    expectStyle(second!, ['', 'padding-top', '3.7042mm']);
    expect(second!.querySelector('h2')).toBeNull();
    const [firstSkills, laterSkills] = all('.skills-section');
    expectStyle(firstSkills!, ['', 'padding-top', '4.7625mm']);
    expectStyle(laterSkills!, ['', 'padding-top', '0mm']);
    // The later block continues the same category, so neither its heading nor the top space is
    // repeated.
    expect(laterSkills!.querySelector('h3')).toBeNull();
  });

  it('fills grids in document order and keeps a reference cell in its column when one is missing', async () => {
    await open();
    const core = all('.core-grid > li').map(box);
    // Two columns: the third item returns to the first column, one row down, while the second
    // shares the first one's row. The precision of 1 allows a difference below .05px.
    expect(core[2]!.left).toBeCloseTo(core[0]!.left, 1);
    expect(core[2]!.top).toBeGreaterThan(core[0]!.top);
    expect(core[1]!.top).toBeCloseTo(core[0]!.top, 1);
    const languages = all('.language').map(box);
    expect(languages[3]!.left).toBeCloseTo(languages[0]!.left, 1);
    const [full, noMail] = all('.reference').map((reference) => [...reference.children].map(box));
    // Without an e-mail the telephone stands in the third of the four columns.
    expect(noMail!).toHaveLength(3);
    // Children are counted from zero, so index 2 is the third cell in both rows. The columns are
    // shares of the row's width and not of the content, which is what lets two separate grids line
    // up.
    expect(noMail![2]!.left).toBeCloseTo(full![2]!.left, 1);
  });

  it('wraps a contact longer than the line at any character', async () => {
    await open();
    const [list] = all('.contact-list');
    const mail = [...list!.children].find((item) => item.textContent === longMail)!;
    expect(box(mail).width).toBeLessThanOrEqual(box(list!).width + 0.5);
    // The threshold is two 12pt lines in pixels, 2 × 16 = 32. An address left on one line would be
    // 16px plus 5px of bottom padding, 21px, and fail.
    expect(box(mail).height).toBeGreaterThan(2 * 12 * (96 / 72));
  });
});
