// The five own layouts' markup in the real browser, one table row per template: every block of
// a profile on one page under the template's own sheet.
import '../../../../../page/styles/base.css';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDefaultCvData, type CVData } from '../../../../../common/cvdata';
import { useCvStore } from '../../../../../page/core/stores/cv';
import germanTemplateTexts from '../../../../../text_catalogue/template/de.json';
import accentTimeline from '../../accent_timeline/manifest';
import { provideDictionaryBridge, renderPage, settle, type RenderedPage } from '../../classic/testing/render-pages';
import compactFormal from '../../compact_formal/manifest';
import executiveLedger from '../../executive_ledger/manifest';
import portraitSidebar from '../../portrait_sidebar/manifest';
import technicalPortfolio from '../../technical_portfolio/manifest';
import { IMAGE_HANDLER_STORE_ID } from '../composables/image-handler-photo';
import type { TemplateManifest } from '../types';

/**
 * Narrower than TemplateId, so that the record below must name exactly these five templates to
 * compile.
 */
type Id = 'accent_timeline' | 'executive_ledger' | 'technical_portfolio' | 'compact_formal' | 'portrait_sidebar';

const manifests: Record<Id, TemplateManifest> = {
  accent_timeline: accentTimeline,
  executive_ledger: executiveLedger,
  technical_portfolio: technicalPortfolio,
  compact_formal: compactFormal,
  portrait_sidebar: portraitSidebar,
};

/**
 * The spaces around each label are deliberate test data: the chunk test expects them to be trimmed
 * in the output.
 */
const skills = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => ({ label: ` ${prefix}${i} `, rating: 3 }));

/**
 * A work entry without details, which therefore renders as a header alone. The change is spread
 * last and wins over the defaults.
 */
const entry = (change: Partial<CVData['workExperience'][number]> = {}): CVData['workExperience'][number] => ({
  company: 'Acme', title: 'Lead', startDate: '2019-03', endDate: '2021-06', isCurrent: false, location: 'Berlin',
  description: '', responsibilities: [], achievements: [], technologies: [], ...change,
});

/**
 * A small profile with blank values placed among real ones, so that most tests also see how blanks
 * are handled. The change callback runs last and can replace any part.
 */
const profile = (change: (document: CVData) => void = () => undefined): CVData => {
  const document = createDefaultCvData();
  document.personal.name = 'Ada Example';
  document.personal.title = 'Engineer';
  document.personal.summary = 'Builds things.';
  document.personal.core = [{ label: 'Planning', rating: 7 }, { label: ' ', rating: 2 }, { label: 'Mentoring', rating: 0 }];
  // The location is three spaces. The contact test expects such a line to stay, unlike a blank
  // skill or responsibility.
  document.personal.contact = { phone: 'P1', email: 'E1', location: '   ', social: { linkedIn: 'IN', website: 'WEB' } };
  // Six labels, a blank and six more leave 12 visible in group 0. The blank category stands last,
  // so Tools keeps index 1 and is still the last group that shows anything.
  document.skills = [
    { category: 'uncategorized', skills: [...skills('u', 6), { label: '  ', rating: 1 }, ...skills('v', 6)] },
    { category: 'Tools', skills: skills('t', 3) },
    { category: 'Blank', skills: [{ label: ' ', rating: 4 }] },
  ];
  document.languages = [{ language: 'German', proficiency: 'native' }];
  document.workExperience = [entry({ responsibilities: [' Hiring ', ' '], achievements: ['Shipped'] })];
  document.education = [{ title: 'BSc', organization: 'Uni', description: 'CS', finished: '2015-06' }];
  document.certifications = [{ title: 'Cloud', author: 'Vendor', description: 'Passed.' }];
  document.references = [{ name: 'Bo', title: 'CTO', company: 'Acme', email: '', phone: '' }];
  change(document);
  return document;
};

/**
 * One pinia serves all tests of the file, so whatever a test leaves in a store is still there for
 * the next unless afterEach resets it.
 */
let pinia: Pinia;
let rendered: RenderedPage | null = null;

/**
 * The profile is activated before the render, so the first output already shows it. The page is
 * also kept in rendered, from where afterEach unmounts it; a test that opens two pages has to
 * unmount the first one itself.
 */
const open = async (id: Id, document: CVData): Promise<HTMLElement> => {
  document.templateSettings.template = id;
  useCvStore(pinia).activateProfile('test.json', document);
  rendered = await renderPage(manifests[id], pinia);
  return rendered.page;
};

/**
 * Writes the state directly under the store's id, which replaces the whole entry and spares the
 * test any real image loading.
 */
const setPhotoUrl = (url: string): void => {
  pinia.state.value[IMAGE_HANDLER_STORE_ID] = { photoUrl: url };
};

const all = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
/**
 * Text is returned untrimmed, so stray spaces count in every comparison made with it.
 */
const texts = (root: ParentNode, selector: string) => all(root, selector).map((element) => element.textContent ?? '');
/**
 * The non-null assertion is for the compiler only; for an unknown id the value is null and the
 * next access throws.
 */
const block = (page: ParentNode, id: string) => page.querySelector<HTMLElement>(`[data-block-id="${id}"]`)!;

beforeAll(() => {
  pinia = createPinia();
  setActivePinia(pinia);
  // Only German is answered: every other résumé locale keeps the English defaults.
  provideDictionaryBridge({ de: germanTemplateTexts });
});

// The photo URL is cleared because it lives in the shared pinia and would otherwise show up in the
// next test.
afterEach(() => {
  rendered?.unmount();
  rendered = null;
  setPhotoUrl('');
});

/**
 * What one skills chunk should show. A null heading or title means that the element is absent, not
 * that it is empty; the table rows give a count in place of the labels.
 */
interface ChunkView {
  readonly section: string[];
  readonly card: string[];
  readonly heading: string | null;
  readonly title: string | null;
  readonly labels: string[];
}

/**
 * Sorted, so the order in the class attribute does not matter. A missing element gives an empty
 * list, just like one without such classes, which lets templates without an article share the same
 * check.
 */
const positionClasses = (element: Element | null) => (element ? [...element.classList].filter((name) => name.startsWith('uncategorized-')).sort() : []);

// The `uncategorized` group's 12 visible skills give two chunks; the named category is group 1.
const skillRows: [Id, { title: string; labels: (section: HTMLElement) => string[] }, Record<string, Omit<ChunkView, 'labels'> & { count: number }>][] = [
  [
    'accent_timeline',
    { title: 'h3.category-title', labels: (section) => texts(section, 'ul.skill-list > li') },
    {
      '0-0': { section: ['uncategorized-skills'], card: [], heading: 'Skills', title: null, count: 10 },
      '0-1': { section: ['uncategorized-skills', 'uncategorized-skills-continuation', 'uncategorized-skills-last'], card: [], heading: null, title: null, count: 2 },
      '1-0': { section: ['uncategorized-skills-last'], card: [], heading: null, title: 'Tools', count: 3 },
    },
  ],
  [
    'portrait_sidebar',
    { title: 'article.skill-category > h3.category-title', labels: (section) => texts(section, 'ul.bullet-list > li') },
    {
      '0-0': { section: ['uncategorized-skills'], card: [], heading: 'Skills', title: null, count: 10 },
      '0-1': { section: ['uncategorized-skills', 'uncategorized-skills-continuation', 'uncategorized-skills-last'], card: [], heading: null, title: null, count: 2 },
      '1-0': { section: ['uncategorized-skills-last'], card: [], heading: null, title: 'Tools', count: 3 },
    },
  ],
  [
    'technical_portfolio',
    { title: 'article.skill-card > h3.skill-card-title', labels: (section) => texts(section, 'ul.keyword-list > li') },
    {
      '0-0': { section: ['uncategorized-skills-section-first'], card: ['uncategorized-skills', 'uncategorized-skills-first'], heading: 'Technical Skills', title: null, count: 10 },
      '0-1': { section: ['uncategorized-skills-section', 'uncategorized-skills-section-last'], card: ['uncategorized-skills', 'uncategorized-skills-last'], heading: null, title: null, count: 2 },
      '1-0': { section: ['uncategorized-skills-section-last'], card: ['uncategorized-skills-last'], heading: null, title: 'Tools', count: 3 },
    },
  ],
  [
    'executive_ledger',
    { title: 'article.compact-group > h3.compact-title', labels: (section) => section.querySelector('p.compact-text')!.textContent!.split(', ') },
    {
      '0-0': { section: [], card: [], heading: 'Skills', title: null, count: 10 },
      '0-1': { section: [], card: [], heading: null, title: null, count: 2 },
      '1-0': { section: [], card: [], heading: null, title: 'Tools', count: 3 },
    },
  ],
  [
    'compact_formal',
    { title: 'article.skill-group > h3.group-title', labels: (section) => section.querySelector('p.group-text')!.textContent!.split(', ') },
    {
      '0-0': { section: [], card: [], heading: null, title: null, count: 10 },
      '0-1': { section: [], card: [], heading: null, title: null, count: 2 },
      '1-0': { section: [], card: [], heading: null, title: 'Tools', count: 3 },
    },
  ],
];

// Headings in document order: dictionary key and English default.
const headingRows: [Id, [string, string][]][] = [
    ['accent_timeline', [['template.information', 'Information'], ['template.coreSkills', 'Core Skills'], ['template.skills', 'Skills'], ['template.languages', 'Languages'], ['template.summary', 'Summary'], ['template.workExperience', 'Experience'], ['template.education', 'Education'], ['template.certifications', 'Certifications']]],
    ['executive_ledger', [['template.profile', 'Profile'], ['template.workExperience', 'Professional Experience'], ['template.certifications', 'Certifications'], ['template.coreSkills', 'Core Strengths'], ['template.skills', 'Skills'], ['template.education', 'Education'], ['template.languages', 'Languages']]],
    ['technical_portfolio', [['template.summary', 'Summary'], ['template.workExperience', 'Experience'], ['template.certifications', 'Certifications'], ['template.coreSkills', 'Core'], ['template.skills', 'Technical Skills'], ['template.education', 'Education'], ['template.languages', 'Languages']]],
    ['compact_formal', [['template.professionalSummary', 'Professional Summary'], ['template.skills', 'Skills'], ['template.workExperience', 'Experience'], ['template.education', 'Education'], ['template.certifications', 'Certifications'], ['template.languages', 'Languages'], ['template.references', 'References']]],
    ['portrait_sidebar', [['template.contact', 'Contact'], ['template.coreSkills', 'Core Skills'], ['template.skills', 'Skills'], ['template.languages', 'Languages'], ['template.profile', 'Profile'], ['template.workExperience', 'Work Experience'], ['template.education', 'Education']]],
];

// Without a job title the accent ribbon of the summary shows the summary heading.
const withoutTitle = (d: CVData) => (d.personal.title = '');

describe('own layouts in the browser', () => {
  // Each row brings its own way of finding the title and the labels, since some templates write
  // the skills as list items and others as one comma-separated paragraph.
  it.each(skillRows)('%s: cuts the skills into chunks of ten with their classes, heading and title', async (id, shape, expected) => {
    const page = await open(id, profile());
    // The 8 is the length of "-Skills-", so accent_timeline-Skills-0-1 becomes 0-1.
    const chunks = all(page, `[data-block-id^="${id}-Skills-"]`).map((element) => element.dataset.blockId!.slice(id.length + 8));
    // The category with only a blank label is group 2 and must not appear.
    expect(chunks).toEqual(['0-0', '0-1', '1-0']);
    for (const [chunk, view] of Object.entries(expected)) {
      const section = block(page, `${id}-Skills-${chunk}`).querySelector<HTMLElement>(':scope > section')!;
      const labels = shape.labels(section);
      // Absent elements are turned into null because toEqual does not take undefined for null.
      expect({
        section: positionClasses(section),
        card: positionClasses(section.querySelector('article')),
        heading: section.querySelector(':scope > h2')?.textContent ?? null,
        title: section.querySelector(shape.title)?.textContent ?? null,
        count: labels.length,
      }).toEqual(view);
      // The source labels are padded and one is blank, so this fails if trimming or filtering
      // stops.
      expect(labels.every((label) => label === label.trim() && label !== '')).toBe(true);
    }
    // The first chunk takes u0 to u5 and v0 to v3, which makes ten and leaves v4 and v5. Joining
    // with a comma gives the same text for list items and for a paragraph.
    expect(texts(block(page, `${id}-Skills-0-1`), 'li, p').join(', ')).toContain('v4, v5');
  });

  // Group 0 has only a blank label here, so Tools is the first group shown and the last one. It
  // keeps its index, and its chunk stays 1-0.
  it('opens the technical_portfolio skills on a named category when the uncategorised group shows nothing', async () => {
    const page = await open('technical_portfolio', profile((d) => (d.skills[0]!.skills = [{ label: ' ', rating: 1 }])));
    expect(all(page, '[data-block-id^="technical_portfolio-Skills-"]').map((element) => element.dataset.blockId)).toEqual(['technical_portfolio-Skills-1-0']);
    const section = block(page, 'technical_portfolio-Skills-1-0').querySelector<HTMLElement>(':scope > section')!;
    // A single chunk carries the first and the last class together, on the section and on the
    // card, but not the plain uncategorized class, as its group has a name.
    expect(positionClasses(section)).toEqual(['uncategorized-skills-section-first', 'uncategorized-skills-section-last']);
    expect(positionClasses(section.querySelector('article'))).toEqual(['uncategorized-skills-first', 'uncategorized-skills-last']);
    // The section heading moves to the named category, next to the category's own title.
    expect(texts(section, 'h2, h3')).toEqual(['Technical Skills', 'Tools']);
  });

  // Rows give the selector, the lines in order, the link that wins when both are filled, and the
  // text shown once that link is empty. In portrait_sidebar a space follows the icon, so the blank
  // location reads as four spaces: one plus its own three.
  it.each<[Id, string, string[], keyof CVData['personal']['contact']['social'], string]>([
    ['accent_timeline', '.contact-list > li', ['   ', 'P1', 'E1', 'IN'], 'linkedIn', 'WEB'],
    ['executive_ledger', '.contact-panel > p', ['E1', 'P1', '   ', 'IN'], 'linkedIn', 'WEB'],
    ['technical_portfolio', '.contact-strip > p', ['E1', 'P1', '   ', 'WEB'], 'website', 'IN'],
    ['compact_formal', '.contact-grid > p', ['E1', 'P1', '   ', 'IN'], 'linkedIn', 'WEB'],
    ['portrait_sidebar', '.contact-list > li', [' P1', ' E1', '    ', ' IN'], 'linkedIn', ' WEB'],
  ])('%s: lists the contact in its order, blanks kept, the preferred link winning', async (id, selector, lines, preferred, other) => {
    let page = await open(id, profile());
    expect(texts(page, selector)).toEqual(lines);
    // Only the latest page is unmounted after the test, so the first one has to go before the
    // second is opened.
    rendered!.unmount();
    page = await open(id, profile((d) => (d.personal.contact.social[preferred] = '')));
    // The other link takes the same last place, so the fallback changes the text and not the
    // order.
    expect(texts(page, selector).at(-1)).toBe(other);
  });

  it('draws an icon before every portrait_sidebar contact line, the LinkedIn logo filled', async () => {
    const page = await open('portrait_sidebar', profile());
    const icons = all(page, '.contact-list > li > span.inline-icon[aria-hidden="true"] > svg');
    expect(icons).toHaveLength(4);
    // The first three icons are unfilled and the fourth, for the link, takes the text colour as
    // its fill.
    expect(icons.map((icon) => icon.getAttribute('fill'))).toEqual(['none', 'none', 'none', 'currentColor']);
  });

  // Three entries cover a current job, a closed period and a start without an end. The selectors
  // differ per template, as do the formats: years in four of them, month and year in
  // portrait_sidebar.
  it.each<[Id, string, string[], string, string]>([
    ['accent_timeline', '.experience-item > .item-meta', ['Acme · Berlin · 2019 - Present', 'Beta · 2015 - 2018', 'Gamma · Rome · 2016'], '.compact-item > .item-meta', 'Uni · 2015'],
    ['executive_ledger', '.item-date', ['2019 - Present', '2015 - 2018', '2016'], '.education-section .compact-text.muted', '2015-06'],
    ['technical_portfolio', '.timeline-date', ['2019|Present', '2015|2018', '2016|'], '.side-text.muted', '2015-06'],
    ['compact_formal', '.item-meta-column > .date-range', ['2019 - Present', '2015 - 2018', '2016'], '.compact-item > .group-text.muted', '2015-06'],
    ['portrait_sidebar', '.item-heading-row > .date-range', ['Mar 2019 - Present', 'Jan 2015 - Jun 2018', 'Feb 2016'], '.education-item > .date-range', '2015-06'],
  ])('%s: writes the periods and the finishing date', async (id, selector, periods, educationSelector, finished) => {
    const page = await open(
      id,
      profile((d) => {
        // The current entry keeps its end date of 2021-06 from the defaults, yet must read
        // Present. Beta has no location, so accent_timeline must drop that part with its
        // separator. Gamma has no end date and shows its start alone, without a dash.
        d.workExperience = [
          entry({ isCurrent: true }),
          entry({ company: 'Beta', location: '', startDate: '2015-01', endDate: '2018-06' }),
          entry({ company: 'Gamma', location: 'Rome', startDate: '2016-02', endDate: '' }),
        ];
      }),
    );
    // technical_portfolio writes start and end as two paragraphs, joined here with a bar so that
    // an empty end stays visible, as in 2016 followed by a bar. Elements without children give
    // their plain text.
    expect(all(page, selector).map((element) => (element.children.length > 0 ? texts(element, 'p').join('|') : element.textContent))).toEqual(periods);
    // Most templates print the finishing date as stored, 2015-06; accent_timeline cuts it to the
    // year and puts the organisation before it.
    expect(texts(page, educationSelector)).toEqual([finished]);
  });

  // The second column is the element that carries the end class and the third the class of the
  // section marker; null means that the template has none.
  it.each<[Id, string | null, string | null]>([
    ['accent_timeline', null, 'timeline-marker'],
    ['executive_ledger', 'article.experience-item', null],
    ['technical_portfolio', 'article.timeline-row', null],
    ['compact_formal', 'article.experience-item', null],
    ['portrait_sidebar', null, 'section-icon'],
  ])('%s: marks the last part of each work entry and opens the section once', async (id, endCarrier, marker) => {
    const page = await open(
      id,
      profile((d) => {
        // The entries end in three different ways: with achievements, with responsibilities, and
        // with the header because the only responsibility is blank.
        d.workExperience = [
          entry({ responsibilities: ['Hired'], achievements: ['Shipped'] }),
          entry({ responsibilities: ['Ran'] }),
          entry({ responsibilities: ['  '], achievements: [] }),
        ];
      }),
    );
    const parts = ['0-Header', '0-Responsibilities', '0-Achievements', '1-Header', '1-Responsibilities', '2-Header'];
    expect(all(page, `[data-block-id^="${id}-Experience-"]`).map((element) => element.dataset.blockId)).toEqual(parts.map((part) => `${id}-Experience-${part}`));
    // Looks for the end class anywhere inside a part, so a template that puts it on a wrong part
    // shows up as a wrong name in the list.
    const ends = parts.filter((part) => block(page, `${id}-Experience-${part}`).querySelector('.experience-part-end'));
    expect(ends).toEqual(endCarrier ? ['0-Achievements', '1-Responsibilities', '2-Header'] : []);
    // The class also has to sit on the expected element, not merely somewhere within the right
    // block.
    if (endCarrier) expect(all(page, '.experience-part-end').every((element) => element.matches(endCarrier))).toBe(true);
    // Only the detail parts can open a later page's region with the continuation space.
    const continued = parts.filter((part) => block(page, `${id}-Experience-${part}`).firstElementChild!.hasAttribute('data-rp-continuation-spacing'));
    expect(continued).toEqual(['0-Responsibilities', '0-Achievements', '1-Responsibilities']);
    // Counts over the whole page, so neither a nested element nor another section may carry the
    // attribute.
    expect(all(page, '[data-rp-continuation-spacing]')).toHaveLength(3);
    expect(texts(page, '.experience-section h2')).toHaveLength(1);
    // Together with the count of one above, this puts the heading in the first entry's header and
    // nowhere else in the section.
    expect(block(page, `${id}-Experience-0-Header`).querySelector('h2')).not.toBeNull();
    if (marker) {
      // The marker belongs to the section and not to each entry, so later headers must not repeat
      // it.
      const opened = parts.filter((part) => block(page, `${id}-Experience-${part}`).querySelector(`.${marker}`));
      expect(opened).toEqual(['0-Header']);
    }
    // Blank responsibilities leave no empty list item behind.
    expect(texts(page, '.item-list li')).toEqual(['Hired', 'Shipped', 'Ran']);
  });

  // The job title is removed so that the accent_timeline ribbon shows the summary heading; with a
  // title it would show Engineer and the list would not match.
  it.each(headingRows)('%s: shows its English headings until the template dictionary arrives', async (id, headings) => {
    const page = await open(id, profile(withoutTitle));
    expect(texts(page, 'h2')).toEqual(headings.map(([, english]) => english));
  });

  // The counterpart to the heading tests: with a title set, the ribbon shows it in place of the
  // summary heading.
  it('shows the accent_timeline job title on the summary ribbon', async () => {
    const page = await open('accent_timeline', profile());
    expect(texts(page, '.summary-section .ribbon-heading')).toEqual(['Engineer']);
  });

  it.each<[Id, boolean]>([
    ['accent_timeline', false],
    ['executive_ledger', false],
    ['technical_portfolio', false],
    ['compact_formal', false],
    ['portrait_sidebar', true],
  ])('%s: shows the photo or its placeholder only where it has one (%s)', async (id, hasPhoto) => {
    // A data URL carries the image itself, so the test needs neither a file nor a request.
    const url = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
    setPhotoUrl(url);
    const page = await open(id, profile());
    if (!hasPhoto) {
      // The photo URL is set for these templates as well, so its absence comes from the layout and
      // not from missing data.
      expect(page.querySelector('img, figure, svg[role="img"]')).toBeNull();
      return;
    }
    const figure = page.querySelector<HTMLElement>('.header-inner > figure.profile-photo')!;
    // The class is there only while a real photo is shown; the placeholder must lose it, as
    // checked further down.
    expect(figure.classList.contains('negativus-preserve')).toBe(true);
    expect(figure.querySelector('img')!.getAttribute('src')).toBe(url);
    expect(figure.querySelector('img')!.alt).toBe('Profile photo');

    setPhotoUrl('');
    // Nothing is rendered anew by the test: the open page has to react to the store. The same
    // figure element is queried before and after, so it must stay in place while its content
    // changes.
    await settle();
    expect(figure.classList.contains('negativus-preserve')).toBe(false);
    expect(figure.querySelector('img')).toBeNull();
    const silhouette = figure.querySelector('svg')!;
    // The drawing has the image role and the same label as the photo's alternative text, so
    // assistive technology announces both alike.
    expect([silhouette.getAttribute('role'), silhouette.getAttribute('aria-label'), silhouette.getAttribute('viewBox')]).toEqual(['img', 'Profile photo', '0 0 120 120']);
    expect(silhouette.querySelectorAll('circle')).toHaveLength(2);
    // The silhouette is drawn in the figure's colour: the accent.
    expect(getComputedStyle(silhouette).fill).toBe('rgb(128, 0, 0)');
  });

  // Lists the header elements that remain although they have no text. An empty list means that not
  // even the header shows anything, which is the case for technical_portfolio.
  it.each<[Id, string[]]>([
    ['accent_timeline', ['.identity-block > h1.candidate-name']],
    ['executive_ledger', ['.identity-block > h1.candidate-name', '.header-grid > .contact-panel']],
    ['technical_portfolio', []],
    ['compact_formal', ['.identity-block > h1.candidate-name', '.contact-grid']],
    ['portrait_sidebar', ['.identity-block > h1.candidate-name', 'figure.profile-photo > svg']],
  ])('%s: an empty profile shows only its header', async (id, present) => {
    const page = await open(id, createDefaultCvData());
    // Blocks keep their wrapper on the page even without content, so a block counts as shown only
    // if it holds a child element.
    const shown = all(page, '[data-rp-region] > .block').filter((element) => element.firstElementChild);
    expect(shown.map((element) => element.dataset.blockId)).toEqual(present.length > 0 ? [`${id}-Header`] : []);
    // A missing element gives null and fails, so each one has to be present and empty. The
    // silhouette qualifies because an svg made of shapes has no text.
    for (const selector of present) expect(page.querySelector(selector)?.textContent ?? null).toBe('');
    // An empty job title leaves no element at all, unlike the empty name above.
    expect(page.querySelector('.candidate-title')).toBeNull();
  });

  // Last: the German dictionary, once loaded, stays for the page.
  it.each(headingRows)('%s: takes its headings from the résumé language’s template dictionary', async (id, headings) => {
    const page = await open(id, profile((d) => {
      withoutTitle(d);
      d.templateSettings.locale = 'de';
      // The current entry brings the word for the present into the page, which the last check
      // looks for in German.
      d.workExperience[0]!.isCurrent = true;
    }));
    const german = headings.map(([key]) => germanTemplateTexts[key as keyof typeof germanTemplateTexts]);
    // The dictionary arrives asynchronously, so the page is settled up to 20 times until the
    // headings match. The loop never fails by itself; the comparison after it reports which
    // headings are still different.
    for (let tries = 0; tries < 20 && texts(page, 'h2').join() !== german.join(); tries += 1) await settle();
    expect(texts(page, 'h2')).toEqual(german);
    expect(page.textContent).toContain(germanTemplateTexts['template.present']);
  });
});
