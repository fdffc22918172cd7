// The five own-layout sheets on real preview pages: the rules that make each look its own, and
// the rules that depend on a block's page or place, in the paged and in the print form.
import '../../../../page/styles/base.css';
import { afterEach, describe, expect, it } from 'vitest';
import { createDefaultCvData, type CVData } from '../../../../common/cvdata';
import { mountPreview, pagesOf, waitFor, waitForCommit, type MountedPreview } from '../../../../page/rendering/preview/testing/mount-preview';
import type { TemplateId } from '../../../../page/rendering/registry';
import type { TemplateManifestLoader } from '../../../../page/rendering/template-loaders';
import { IMAGE_HANDLER_STORE_ID } from './composables/image-handler-photo';
import { printPages, useCancellingPdfHost } from './own-layout/testing/print-frame';

/**
 * Partial by intent of use: a test may only mount a template listed here. Each entry is a
 * function, so a manifest module is imported when its loader is called and not when this module
 * loads.
 */
const loaders: Partial<Record<TemplateId, TemplateManifestLoader>> = {
  accent_timeline: () => import('../accent_timeline/manifest'),
  portrait_sidebar: () => import('../portrait_sidebar/manifest'),
  technical_portfolio: () => import('../technical_portfolio/manifest'),
  compact_formal: () => import('../compact_formal/manifest'),
  executive_ledger: () => import('../executive_ledger/manifest'),
};

/**
 * Set on every profile so that accent-coloured rules can be told from fixed colours. ACCENT_RGB is
 * the same colour in the form getComputedStyle returns (0a = 10, 6e = 110, 5a = 90); change the
 * two together or each accent check fails.
 */
const ACCENT = '#0a6e5a';
const ACCENT_RGB = 'rgb(10, 110, 90)';
/**
 * CSS fixes 96 pixels and 25.4 millimetres to the inch, so 10mm is about 37.8px whatever the
 * screen.
 */
const PX_PER_MM = 96 / 25.4;
/**
 * An inch holds 72 points, so the 45pt name is expected at 60px.
 */
const PX_PER_PT = 96 / 72;

/**
 * Numbering starts at 1, so words('Skill', 2) gives "Skill 1" and "Skill 2" and each text in a
 * list is distinct.
 */
const words = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix} ${i + 1}`);
/**
 * Ratings run from 0 to 9 and start again: 14 skills get 0 to 9, then 0 to 3. Unrated and rated
 * skills are therefore mixed in one list.
 */
const skills = (prefix: string, count: number) => words(prefix, count).map((label, i) => ({ label, rating: i % 10 }));

/** Enough of everything to fill more than one page in every own layout. */
const richProfile = (template: TemplateId, change: (document: CVData) => void = () => undefined): CVData => {
  const document = createDefaultCvData();
  // The spread keeps the other default settings; only the template, the accent and the locale are
  // pinned, so the expected colours do not hang on the defaults.
  document.templateSettings = { ...document.templateSettings, template, accent: ACCENT, locale: 'en' };
  document.personal.name = 'Ada Example';
  document.personal.title = 'Platform Engineer';
  // The repeated sentence ends in a space, which trim removes from the end of the last copy only.
  document.personal.summary = 'Builds dependable systems and the teams that run them. '.repeat(4).trim();
  document.personal.core = [
    { label: 'Planning', rating: 7 },
    { label: 'Mentoring', rating: 0 },
  ];
  // The long address has no spaces, which gives the contact list's overflow-wrap rule something to
  // break. The website is left empty, a value that contactLines drops, so the lists also meet a
  // missing line.
  document.personal.contact = {
    ...document.personal.contact,
    phone: '+49 30 1234567',
    email: 'ada.example.with.a.very.long.address@example-mail.test',
    location: 'Berlin',
    social: { linkedIn: 'linkedin.example/ada', website: '' },
  };
  // The uncategorized group has to be long enough to split into several chunks: the tables below
  // look for a chunk with the class uncategorized-skills-last and for one without it, and a single
  // chunk could not match both selectors.
  document.skills = [
    { category: 'uncategorized', skills: skills('Skill', 14) },
    { category: 'Tools', skills: skills('Tool', 12) },
  ];
  document.languages = [
    { language: 'German', proficiency: 'native' },
    { language: 'English', proficiency: 'fluent' },
  ];
  // Six entries, running from 2010-03 to 2011-09 for the first up to 2015-03 to 2016-09 for the
  // sixth. Entries 1, 3 and 5 have achievements and the others have an empty list, so an entry's
  // last part is sometimes its achievements and sometimes an earlier part. The checks on
  // experience-part-end need parts with and without that class.
  document.workExperience = Array.from({ length: 6 }, (_, i) => ({
    company: `Company ${i + 1}`,
    title: `Role ${i + 1}`,
    startDate: `${2010 + i}-03`,
    endDate: `${2011 + i}-09`,
    isCurrent: false,
    location: 'Berlin',
    description: 'Ran the platform group.',
    responsibilities: words('Looked after part', 4),
    achievements: i % 2 === 0 ? words('Delivered result', 3) : [],
    technologies: [],
  }));
  // One entry has a description and one has an empty string, so both forms of an entry are laid
  // out. The certifications below are paired in the same way.
  document.education = [
    { title: 'MSc Computing', organization: 'University One', description: 'Distributed systems.', finished: '2009' },
    { title: 'BSc Computing', organization: 'University Two', description: '', finished: '2007' },
  ];
  document.certifications = [
    { title: 'Cloud Architect', author: 'Vendor', description: 'Design of large systems.' },
    { title: 'Scrum Master', author: 'Alliance', description: '' },
  ];
  document.references = [{ name: 'Bo Ref', title: 'CTO', company: 'Acme', email: '', phone: '' }];
  // Runs last and edits the document in place, so a test's change wins over everything set above;
  // its return value is not used.
  change(document);
  return document;
};

/**
 * Held at module level so that the cleanup hook can reach the preview even when a test fails
 * halfway.
 */
let preview: MountedPreview | null = null;
useCancellingPdfHost();
afterEach(() => {
  // The optional call covers a test that failed before anything was mounted. Clearing the variable
  // afterwards keeps a later hook from unmounting the same preview twice.
  preview?.unmount();
  preview = null;
});

/**
 * Mounts one template with the rich profile and resolves to its page elements once the layout has
 * settled. Call it once per test: a second call would overwrite the handle, and the cleanup hook
 * would unmount only the newer preview.
 */
const show = async (template: TemplateId, change?: (document: CVData) => void): Promise<HTMLElement[]> => {
  // Assigned before the first await, so a wait that fails still leaves the preview where the
  // cleanup hook finds it.
  preview = mountPreview({ loaders, profile: richProfile(template, change), withPrintHost: true });
  await waitForCommit(preview);
  // Pages are read only after the layout reports ready. Read earlier, the list could hold pages
  // whose blocks are still to be distributed, and checks on a block's place would depend on
  // timing.
  await waitFor(() => preview!.layout.isReady, 5000, 'a ready preview');
  return pagesOf(preview);
};

/**
 * Returns the first match in document order. It throws with the selector in the message, so a
 * renamed class fails as a missing element and not as a null access further on.
 */
const one = (root: ParentNode, selector: string): HTMLElement => {
  const element = root.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`nothing matches ${selector}`);
  return element;
};

// The element's own window: printed pages stand in the print frame's document.
const style = (element: Element, pseudo?: string) => element.ownerDocument.defaultView!.getComputedStyle(element, pseudo ?? null);

/** A length written in millimetres or points, as the CSS pixels the engine computes. */
const lengthPx = (value: string): number | null => {
  // Accepts a leading minus and a bare decimal point, as in .3528mm. Anything else, such as 0px,
  // 50% or a colour, gives null and is compared as text by expectStyle.
  const match = /^(-?[\d.]+)(mm|pt)$/.exec(value);
  if (!match) return null;
  // For example 1.5mm becomes about 5.67px and 31pt about 41.33px.
  return Number(match[1]) * (match[2] === 'mm' ? PX_PER_MM : PX_PER_PT);
};

/**
 * One expected computed style, kept as data so that a template's look reads as a table. A new rule
 * is covered by adding a row, with no further test code.
 */
interface StyleCheck {
  readonly selector: string;
  readonly pseudo?: string;
  /**
   * The hyphenated CSS name, as getPropertyValue expects: background-color, not backgroundColor.
   */
  readonly property: string;
  /** A length in mm or pt (compared as pixels), else the computed text itself. */
  readonly value: string;
}

/**
 * Compares one computed style below the given root. The root matters: with a single page passed
 * in, a match on another page cannot satisfy the check.
 */
const expectStyle = (root: ParentNode, check: StyleCheck) => {
  const actual = style(one(root, check.selector), check.pseudo).getPropertyValue(check.property);
  const expected = lengthPx(check.value);
  // Shown when the assertion fails. One test runs many checks, and without the label a bare pair
  // of numbers would not tell which row was wrong.
  const label = `${check.selector}${check.pseudo ?? ''} ${check.property}`;
  // Text is compared exactly, so a row must use the engine's own spelling, such as rgb(255, 255,
  // 255) with its spaces. Lengths may differ by less than 0.05px, which absorbs fractions: 10mm is
  // 37.795...px and no engine has to print all of its digits.
  if (expected === null) expect(actual, label).toBe(check.value);
  else expect(Number.parseFloat(actual), label).toBeCloseTo(expected, 1);
};

/**
 * The rectangle includes transforms, so the result is a true sheet length only while nothing
 * scales the page.
 */
const widthMm = (element: Element) => element.getBoundingClientRect().width / PX_PER_MM;

describe('own-layout sheets: the rules that make each look its own', () => {
  // Each selector is looked up on the first page that has a match.
  const firstPage: readonly { id: TemplateId; checks: readonly StyleCheck[] }[] = [
    {
      id: 'accent_timeline',
      checks: [
        { selector: '.resume-aside', property: 'width', value: '70mm' },
        { selector: '.resume-aside', property: 'background-color', value: ACCENT_RGB },
        { selector: '.resume-aside', property: 'color', value: 'rgb(255, 255, 255)' },
        { selector: '.candidate-name', property: 'font-size', value: '45pt' },
        { selector: '.candidate-name', property: 'font-weight', value: '300' },
        { selector: '.resume-aside > .block:first-child > .resume-section', property: 'padding-top', value: '10mm' },
        { selector: '.resume-main > .block:first-child > .resume-section', property: 'padding-top', value: '10mm' },
        { selector: '.resume-main > .block:nth-child(2) > .resume-section', property: 'padding-top', value: '0mm' },
        { selector: '.timeline-marker', property: 'width', value: '9mm' },
        { selector: '.timeline-marker', property: 'background-color', value: ACCENT_RGB },
        { selector: '.ribbon-heading', property: 'display', value: 'inline-block' },
        { selector: '.resume-main', pseudo: '::before', property: 'left', value: '11.95mm' },
        { selector: '.resume-main', pseudo: '::before', property: 'width', value: '1.1mm' },
        { selector: '.resume-main', pseudo: '::before', property: 'top', value: '15mm' },
        { selector: '.skill-meter-list b', property: 'height', value: '1.5mm' },
        { selector: '.skill-list li', property: 'border-bottom-color', value: 'rgba(255, 255, 255, 0.45)' },
        { selector: '.contact-list li', property: 'overflow-wrap', value: 'anywhere' },
        { selector: '.skills-section.uncategorized-skills:not(.uncategorized-skills-last)', property: 'padding-bottom', value: '1.5mm' },
        { selector: '.skills-section.uncategorized-skills.uncategorized-skills-last', property: 'padding-bottom', value: '9mm' },
      ],
    },
    {
      id: 'portrait_sidebar',
      checks: [
        { selector: '.resume-header', property: 'background-color', value: ACCENT_RGB },
        { selector: '.resume-aside', property: 'width', value: '62mm' },
        { selector: '.candidate-name', property: 'text-transform', value: 'uppercase' },
        { selector: '.candidate-name', property: 'font-weight', value: '800' },
        { selector: '.profile-photo', property: 'position', value: 'absolute' },
        { selector: '.profile-photo', property: 'width', value: '40mm' },
        { selector: '.profile-photo', property: 'top', value: '5mm' },
        { selector: '.profile-photo', property: 'border-top-left-radius', value: '50%' },
        { selector: '.profile-photo svg', property: 'fill', value: ACCENT_RGB },
        { selector: '.resume-aside > .block:first-child > .resume-section', property: 'padding-top', value: '10mm' },
        { selector: '.resume-aside > .block:nth-child(2) > .resume-section', property: 'padding-top', value: '8mm' },
        { selector: '.resume-main > .block:first-child > .resume-section', property: 'padding-top', value: '6mm' },
        { selector: '.resume-main > .block:first-child > .line-section', pseudo: '::before', property: 'top', value: '7.4mm' },
        { selector: '.resume-main > .block:nth-child(2) > .experience-section', pseudo: '::before', property: 'top', value: '7.4mm' },
        { selector: '.resume-main > .block:nth-child(3) > .experience-section', pseudo: '::before', property: 'top', value: '0px' },
        { selector: '.hard-skills-section.uncategorized-skills:not(.uncategorized-skills-last)', property: 'padding-bottom', value: '1.5mm' },
        { selector: '.hard-skills-section.uncategorized-skills-continuation', property: 'padding-top', value: '0mm' },
        { selector: '.section-icon', property: 'background-color', value: ACCENT_RGB },
        { selector: '.bullet-list li', pseudo: '::before', property: 'content', value: '"•"' },
        { selector: '.contact-list li', property: 'display', value: 'grid' },
      ],
    },
    {
      id: 'technical_portfolio',
      checks: [
        { selector: '.resume-header', property: 'background-color', value: ACCENT_RGB },
        { selector: '.resume-aside', property: 'width', value: '55mm' },
        { selector: '.resume-aside', property: 'padding-left', value: '8mm' },
        { selector: '.candidate-name', property: 'font-size', value: '30pt' },
        { selector: '.candidate-title', property: 'color', value: 'rgb(230, 239, 242)' },
        { selector: '.section-heading', property: 'letter-spacing', value: '.3528mm' },
        { selector: '.section-heading', property: 'border-bottom-color', value: ACCENT_RGB },
        { selector: '.timeline-date', property: 'color', value: ACCENT_RGB },
        { selector: '.timeline-card', property: 'padding-left', value: '5mm' },
        { selector: '.timeline-row:not(.experience-part-end)', property: 'border-bottom-style', value: 'none' },
        { selector: '.timeline-row.experience-part-end', property: 'border-bottom-style', value: 'solid' },
        { selector: '.skill-card', property: 'border-left-color', value: ACCENT_RGB },
        { selector: '.skill-card.uncategorized-skills-first', property: 'padding-bottom', value: '0mm' },
        { selector: '.skill-card.uncategorized-skills-first', property: 'padding-top', value: '2.5mm' },
        { selector: '.skill-card.uncategorized-skills.uncategorized-skills-last', property: 'padding-top', value: '0mm' },
        { selector: '.skill-card.uncategorized-skills.uncategorized-skills-last', property: 'padding-bottom', value: '2.5mm' },
        { selector: '.skill-card.uncategorized-skills-last:not(.uncategorized-skills)', property: 'padding-top', value: '2.5mm' },
        { selector: '.skill-card.uncategorized-skills-last:not(.uncategorized-skills)', property: 'padding-bottom', value: '2.5mm' },
        { selector: '.skills-section.uncategorized-skills-section', property: 'padding-top', value: '0mm' },
        { selector: '.inline-list li', property: 'display', value: 'inline-block' },
      ],
    },
    {
      id: 'compact_formal',
      checks: [
        { selector: '.compact-formal-template', property: 'display', value: 'block' },
        { selector: '.resume-header', property: 'border-bottom-color', value: ACCENT_RGB },
        { selector: '.candidate-title', property: 'color', value: ACCENT_RGB },
        { selector: '.contact-grid', property: 'display', value: 'grid' },
        { selector: '.contact-grid', property: 'padding-bottom', value: '9mm' },
        { selector: '.section-heading', property: 'text-transform', value: 'uppercase' },
        { selector: '.skill-group', property: 'padding-right', value: '5mm' },
        { selector: '.date-range', property: 'color', value: ACCENT_RGB },
        { selector: '.item-content', property: 'border-left-style', value: 'solid' },
        { selector: '.item-content', property: 'border-left-color', value: 'rgb(246, 243, 240)' },
        { selector: '.experience-item.experience-part-end', property: 'padding-bottom', value: '5mm' },
        { selector: '.experience-item:not(.experience-part-end)', property: 'padding-bottom', value: '0mm' },
        { selector: '.nested-section', property: 'padding-right', value: '8mm' },
        { selector: '.supplementary-text', property: 'padding-top', value: '3mm' },
      ],
    },
    {
      id: 'executive_ledger',
      checks: [
        { selector: '.resume-aside', property: 'width', value: '52mm' },
        { selector: '.resume-aside', property: 'border-left-style', value: 'solid' },
        { selector: '.resume-header', property: 'border-bottom-color', value: ACCENT_RGB },
        { selector: '.contact-panel', property: 'width', value: '58mm' },
        { selector: '.contact-panel', property: 'background-color', value: 'rgb(242, 245, 247)' },
        { selector: '.candidate-name', property: 'font-size', value: '31pt' },
        { selector: '.aside-heading', property: 'letter-spacing', value: '.3175mm' },
        { selector: '.aside-heading', property: 'color', value: ACCENT_RGB },
        { selector: '.resume-section', property: 'padding-top', value: '8mm' },
        { selector: '.item-date', property: 'text-align', value: 'right' },
        { selector: '.plain-list li:first-child', property: 'padding-top', value: '0mm' },
        { selector: '.plain-list li:nth-child(2)', property: 'padding-top', value: '1.1mm' },
        { selector: '.project-item', property: 'border-bottom-style', value: 'solid' },
      ],
    },
  ];

  // One mount serves all the rows of a template, so the rows must not depend on different
  // profiles.
  it.each(firstPage)('$id', async ({ id, checks }) => {
    const pages = await show(id);
    // When no page matches, the first page is passed on all the same, so that the lookup in
    // expectStyle throws with the selector named. Picking a page per row is needed because a chunk
    // or an entry part may first appear on a later page.
    for (const check of checks) expectStyle(pages.find((page) => page.querySelector(check.selector)) ?? pages[0]!, check);
  });

  // These rows are checked on the second page alone, without a search for a match. Several differ
  // on purpose from the first-page table: the accent_timeline line starts at 0px and not at 15mm,
  // the first aside section of portrait_sidebar gets 8mm and not 10mm, and the technical_portfolio
  // header turns from the accent colour to transparent, which computes to rgba(0, 0, 0, 0).
  const laterPage: readonly { id: TemplateId; checks: readonly StyleCheck[] }[] = [
    {
      id: 'accent_timeline',
      checks: [
        { selector: '.resume-aside > .block:first-child > .resume-section', property: 'padding-top', value: '10mm' },
        { selector: '.resume-main', pseudo: '::before', property: 'top', value: '0px' },
      ],
    },
    {
      id: 'portrait_sidebar',
      checks: [
        { selector: '.resume-aside > .block:first-child > .resume-section', property: 'padding-top', value: '8mm' },
        { selector: '.resume-main > .block:first-child > .line-section', pseudo: '::before', property: 'top', value: '7.4mm' },
      ],
    },
    {
      id: 'technical_portfolio',
      checks: [
        { selector: '.resume-header', property: 'background-color', value: 'rgba(0, 0, 0, 0)' },
        { selector: '.resume-header', property: 'padding-left', value: '0mm' },
      ],
    },
    {
      id: 'compact_formal',
      checks: [
        { selector: '.resume-header', property: 'border-bottom-style', value: 'solid' },
        { selector: '.resume-header', property: 'border-bottom-color', value: ACCENT_RGB },
      ],
    },
    {
      id: 'executive_ledger',
      checks: [
        { selector: '.resume-header', property: 'border-bottom-color', value: ACCENT_RGB },
        { selector: '.resume-aside', property: 'border-left-style', value: 'solid' },
      ],
    },
  ];

  it.each(laterPage)('$id, on its second page', async ({ id, checks }) => {
    const pages = await show(id);
    // A precondition: should the profile shrink to one page, this fails with a clear count before
    // the second page is dereferenced.
    expect(pages.length).toBeGreaterThan(1);
    // The header region itself still stands on a later page and carries the rules checked below;
    // only its block must be missing.
    expect(pages[1]!.querySelector('.resume-header > .block'), 'no header block on a later page').toBeNull();
    for (const check of checks) expectStyle(pages[1]!, check);
  });
});

/**
 * The child combinators limit this to sections that are the root of a block in the main region, in
 * document order.
 */
const timelineSections = (page: ParentNode) => [...page.querySelectorAll<HTMLElement>('.resume-main > .block > .timeline-section')];
/**
 * Undefined for a page without timeline sections despite the assertion, so callers pick a page
 * that has one.
 */
const lastTimelineSection = (page: ParentNode) => timelineSections(page).at(-1)!;
const top = (element: Element) => element.getBoundingClientRect().top;

/** The marker centre a timeline section holds, resolved by a probe that takes it as its height. */
const markerCentreMm = (section: HTMLElement): number => {
  // Reading the custom property directly could return an unresolved expression. As the height of a
  // real element it is computed by the engine, and the probe, being a child of the section,
  // inherits the section's own value.
  const probe = document.createElement('i');
  // Absolute positioning keeps the probe out of the flow, so adding it does not push the section's
  // content down.
  probe.style.cssText = 'position:absolute;height:var(--resume-timeline-marker-center-y)';
  section.append(probe);
  const height = probe.getBoundingClientRect().height;
  // Removed before returning, so that later checks on the section's children and on the last child
  // see the page as it was laid out.
  probe.remove();
  return height / PX_PER_MM;
};

describe('accent_timeline: rules that depend on the page', () => {
  it('pads each region’s first section on every page, and a detail part opening a page only by the continuation', async () => {
    const pages = await show('accent_timeline');
    expect(pages.length).toBeGreaterThan(1);
    expectStyle(pages[1]!, { selector: '.resume-aside > .block:first-child > .resume-section', property: 'padding-top', value: '10mm' });
    // The first block in main must be a detail part, meaning that a work entry was split across
    // pages. Which page that is depends on the text lengths, so it is searched for and its
    // existence asserted next.
    const detailPage = pages.find((page) => page.querySelector('.resume-main > .block:first-child > .experience-detail'))!;
    expect(detailPage, 'a page opened by a detail part').toBeDefined();
    const detail = one(detailPage, '.resume-main > .block:first-child > .experience-detail');
    // A detail part leads with an empty spacer where other sections have their marker, so no
    // second dot appears for the same entry.
    expect(detail.firstElementChild!.classList.contains('timeline-spacer')).toBe(true);
    // A detail part opening a page gets 4mm, not the 10mm that a section in the same place gets.
    expect(Number.parseFloat(style(detail).paddingTop)).toBeCloseTo(4 * PX_PER_MM, 1);
    // The centre lies at 14.5mm here and at 4.5mm for the second block checked below, a difference
    // of exactly the 10mm start padding of a region.
    expect(markerCentreMm(detail)).toBeCloseTo(14.5, 2);
    expect(markerCentreMm(one(detailPage, '.resume-main > .block:nth-child(2) > .timeline-section'))).toBeCloseTo(4.5, 2);
  });

  it('masks the line below the last marker of the last page with main sections, and only there', async () => {
    const pages = await show('accent_timeline');
    // Relies on the rich profile ending with main sections on its last page; the next test covers
    // a last page that has none.
    const last = pages.at(-1)!;
    const section = lastTimelineSection(last);
    const mask = style(section, '::after');
    // An empty string as content means that the pseudo-element is drawn; none means that it does
    // not exist.
    expect(mask.content).toBe('""');
    expect(Number.parseFloat(mask.height)).toBeCloseTo(297 * PX_PER_MM, 1);
    expect(mask.backgroundColor).toBe('rgb(255, 255, 255)');
    // A section starts with either a marker or, in a detail part, a spacer, and the mask must
    // begin at the middle of whichever is there. The :scope prefix keeps the match to direct
    // children.
    const marker = one(section, ':scope > .timeline-marker, :scope > .timeline-spacer').getBoundingClientRect();
    // The mask's top is relative to the section, so the section's own position is added before
    // comparing it with the marker's centre. The two may differ by less than half a pixel.
    expect(top(section) + Number.parseFloat(mask.top)).toBeCloseTo(marker.top + marker.height / 2, 0);
    // A mask on an earlier section would cut the line in the middle of the timeline, so the
    // sections of all pages are checked, not just those of the last.
    for (const page of pages) {
      for (const timeline of timelineSections(page)) {
        if (timeline !== section) expect(style(timeline, '::after').content).toBe('none');
      }
    }
  });

  it('draws no line on a page with aside blocks only, and masks the line on the page before', async () => {
    const many = (category: string, count: number) => ({ category, skills: skills(category, count) });
    const pages = await show('accent_timeline', (document) => {
      // 110 skills in the aside against a main region emptied of work, education and
      // certifications: the aside then runs on for pages after main has ended, the case this test
      // needs.
      document.skills = [many('uncategorized', 40), many('Tools', 40), many('Methods', 30)];
      document.workExperience = [];
      document.education = [];
      document.certifications = [];
    });
    const last = pages.at(-1)!;
    // Confirms the setup before the styles are read; with a main section on the last page the
    // following checks would test the wrong case.
    expect(timelineSections(last)).toHaveLength(0);
    expect(style(one(last, '.resume-main'), '::before').content).toBe('none');
    // The last page that still has main sections, which here is not the last page of the document.
    const withMain = pages.filter((page) => timelineSections(page).length > 0).at(-1)!;
    expect(style(lastTimelineSection(withMain), '::after').content).toBe('""');
  });

  it('prints the line from the region top to its bottom, without start offset or mask', async () => {
    // The preview is fully laid out first, and the print form is then made from its pages. Styles
    // are read from the printed copies, where the sheet's print rules apply.
    const printed = await printPages(await show('accent_timeline'));
    const [first, last] = [printed[0]!, printed.at(-1)!];
    expect(style(one(first, '.resume-main'), '::before').top).toBe('0px');
    // The offset alone would not prove that a line is there, so its content is checked as well.
    expect(style(one(first, '.resume-main'), '::before').content).toBe('""');
    expect(style(lastTimelineSection(last), '::after').content).toBe('none');
    // Only the line changes in print: the first section keeps the same 10mm start padding as in
    // the preview.
    expectStyle(first, { selector: '.resume-main > .block:first-child > .resume-section', property: 'padding-top', value: '10mm' });
  });
});

describe('portrait_sidebar: the portrait', () => {
  it('clears the photo above the same aside section on the measuring surface as on the page', async () => {
    const [first] = await show('portrait_sidebar');
    // The measuring surface is a direct child of body, outside the pages. Block heights measured
    // there decide the page breaks, so its paddings have to agree with the page's or blocks would
    // be placed by wrong heights.
    const surface = one(document.body, 'body > .measure');
    const sections = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('.resume-aside .resume-section')];
    // Rounded to whole millimetres, so 37.8px reads as 10 and 30.2px as 8, and small pixel
    // differences between the two trees do not matter.
    const paddings = (root: ParentNode) => sections(root).slice(0, 3).map((section) => Math.round(Number.parseFloat(style(section).paddingTop) / PX_PER_MM));
    expect(paddings(first!)).toEqual([10, 8, 8]);
    expect(paddings(surface)).toEqual([10, 8, 8]);
    // Equal numbers could belong to different sections; equal class names show that the larger
    // space clears the photo above the same kind of section in both.
    expect(sections(surface)[0]!.className).toBe(sections(first!)[0]!.className);
  });

  it('crops a photo to the ring’s 33mm round inner box', async () => {
    const canvas = document.createElement('canvas');
    // Twice as wide as it is high, so the picture cannot fill a square box undistorted without
    // being cropped. A square one would hide a missing object-fit rule.
    canvas.width = 60;
    canvas.height = 30;
    canvas.getContext('2d')!.fillRect(0, 0, 60, 30);
    const [first] = await show('portrait_sidebar');
    // Written straight into the Pinia state after mounting, with a data URL so that no image file
    // is needed. The image replaces the placeholder on a later render, hence the wait that
    // follows.
    preview!.pinia.state.value[IMAGE_HANDLER_STORE_ID] = { photoUrl: canvas.toDataURL('image/png') };
    await waitFor(() => first!.querySelector('.profile-photo img') !== null, 5000, 'the photo');
    const photo = one(first!, '.profile-photo img');
    expect(style(photo).objectFit).toBe('cover');
    expect(style(photo).borderTopLeftRadius).toBe('50%');
    // Within half a millimetre: the engine draws the 1.5mm ring in whole pixels.
    expect(widthMm(photo)).toBeCloseTo(33, 0);
    // The height is checked too, because scaling by width alone would leave this 2:1 picture
    // 16.5mm high and the round crop would become an ellipse.
    expect(photo.getBoundingClientRect().height / PX_PER_MM).toBeCloseTo(33, 0);
  });
});
