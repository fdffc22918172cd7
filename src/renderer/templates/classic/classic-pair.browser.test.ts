/*
 * Renders the two classic templates in a real browser and checks their text, structure and
 * measured layout. Each test fills a document with `profile` and hands it to `open`, which puts it
 * into the CV store, mounts a manifest and returns the page to query. One pinia serves all the
 * tests, so `afterEach` unmounts the page and clears the photo address before the next one starts.
 * Tests that change the store after mounting wait for `settle` before they read the page again.
 */
import '../../../../page/styles/base.css';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDefaultCvData, type CVData } from '../../../../common/cvdata';
import { useCvStore } from '../../../../page/core/stores/cv';
import germanTemplateTexts from '../../../../text_catalogue/template/de.json';
import noPicManifest from '../classic_no_pic/manifest';
import { IMAGE_HANDLER_STORE_ID } from '../shared/composables/image-handler-photo';
import classicManifest from './manifest';
import { provideDictionaryBridge, renderPage, settle, type RenderedPage } from './testing/render-pages';

const skills = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => ({ label: `${prefix}${i}`, rating: 4 }));

/**
 * `change` runs last, on the filled fixture, so a test can override any value set here; whatever
 * the callback returns is ignored.
 */
const profile = (change: (document: CVData) => void = () => undefined): CVData => {
  const document = createDefaultCvData();
  document.templateSettings.locale = 'en';
  document.personal.name = 'Ada Example';
  document.personal.title = 'Engineer';
  document.personal.summary = 'Builds things.';
  document.personal.core = [{ label: 'Planning', rating: 0 }];
  document.personal.contact.email = 'ada@example.test';
  document.workExperience = [
    {
      company: 'Acme', title: 'Lead', startDate: '2019-04', endDate: '2021-11', isCurrent: false, location: 'Berlin',
      description: 'Led the team.', responsibilities: [' Hiring ', ' '], achievements: ['Shipped'], technologies: ['Vue'],
    },
  ];
  // Tools holds 12 + 1 + 11 entries, but the blank label leaves 23 visible ones, which the page
  // cuts into t0 to t9, then t10 to x7, then x8 to x10.
  document.skills = [
    { category: 'uncategorized', skills: skills('u', 2) },
    { category: 'Tools', skills: [...skills('t', 12), { label: '  ', rating: 0 }, ...skills('x', 11)] },
  ];
  document.languages = [{ language: 'German', proficiency: 'native' }];
  document.references = [{ name: 'Bo', title: 'CTO', company: 'Acme', email: '', phone: '' }];
  document.education = [{ title: 'BSc', organization: 'Uni', description: 'CS', finished: '2015-06' }];
  change(document);
  return document;
};

let pinia: Pinia;
/**
 * The page that still has to be unmounted after a test; null means there is none.
 */
let rendered: RenderedPage | null = null;

const open = async (document: CVData, manifest = classicManifest): Promise<RenderedPage> => {
  // The document has to be in the store before mounting, because the renderer is handed only the
  // manifest and the pinia.
  useCvStore(pinia).activateProfile('test.json', document);
  rendered = await renderPage(manifest, pinia);
  return rendered;
};

const setPhotoUrl = (url: string): void => {
  // Writes the photo store's state straight into pinia, so no image file has to be loaded; an
  // empty address stands for no photo.
  pinia.state.value[IMAGE_HANDLER_STORE_ID] = { photoUrl: url };
};

const all = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
const texts = (root: ParentNode, selector: string) => all(root, selector).map((element) => element.textContent ?? '');
const box = (element: Element) => element.getBoundingClientRect();
/**
 * A computed length comes back as text such as "8px"; parseFloat drops the unit, and a value such
 * as "auto" would give NaN.
 */
const px = (element: Element, property: string) => Number.parseFloat(getComputedStyle(element).getPropertyValue(property));
/**
 * CSS pixels in a millimetre, at 96 pixels to the inch: 2.1167 mm comes to 8 px and 2.6458 mm to
 * 10 px.
 */
const MM = 96 / 25.4;

const photoDataUrl = (): string => {
  const canvas = document.createElement('canvas');
  // Twice as wide as it is high, so a square frame around the picture cannot simply come from the
  // picture's own proportions.
  canvas.width = 60;
  canvas.height = 30;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3366aa';
  context.fillRect(0, 0, 60, 30);
  return canvas.toDataURL('image/png');
};

beforeAll(() => {
  pinia = createPinia();
  setActivePinia(pinia);
  // Only German is answered: every other résumé locale keeps the English defaults.
  provideDictionaryBridge({ de: germanTemplateTexts });
});

afterEach(() => {
  rendered?.unmount();
  rendered = null;
  setPhotoUrl('');
});

describe('classic pair in the browser', () => {
  it('shows English headings while no template dictionary has loaded', async () => {
    const { page } = await open(profile((d) => (d.workExperience[0]!.isCurrent = true)));
    expect(texts(page, 'h2')).toEqual(['Summary', 'Work Experience', 'Education', 'Skills', 'Languages', 'References']);
    expect(texts(page, '.core-skills h3')).toEqual(['Core Skills']);
    expect(texts(page, '.experience-part h4')).toEqual(['Responsibilities', 'Achievements']);
    expect(texts(page, '.period > span:last-child')).toEqual(['04/2019 - Present']);
  });

  // `isCurrent` wins over a stored end date, and a missing side still leaves the separator with
  // its spaces, so the whole text is compared exactly.
  it.each([
    ['a range', { startDate: '2019-04', endDate: '2021-11' }, '04/2019 - 11/2021'],
    ['a current entry', { startDate: '2019-04', endDate: '2021-11', isCurrent: true }, '04/2019 - Present'],
    ['a start alone', { startDate: '2019-04', endDate: '' }, '04/2019 - '],
    ['an end alone', { startDate: '', endDate: '2021-11' }, ' - 11/2021'],
  ])('writes the period of %s', async (_name, dates, expected) => {
    const { page } = await open(profile((d) => Object.assign(d.workExperience[0]!, dates)));
    const period = page.querySelector('.experience-item-sub-info .period')!;
    expect(period.querySelector('.icon svg')).toBeInstanceOf(SVGSVGElement);
    expect(period.lastElementChild!.textContent).toBe(expected);
  });

  it('leaves out the period and its icon without dates, but keeps place and description', async () => {
    const { page } = await open(
      profile((d) => Object.assign(d.workExperience[0]!, { startDate: 'summer', endDate: '', location: '', description: '' })),
    );
    // "summer" does not count as a date, and with the end date empty as well the period goes as a
    // whole, icon included.
    expect(page.querySelector('.period')).toBeNull();
    const location = page.querySelector('.experience-item-sub-info .location')!;
    expect(location.querySelector('.icon svg')).not.toBeNull();
    expect(location.lastElementChild!.textContent).toBe('');
    expect(page.querySelector('.role-summary')!.textContent).toBe('');
  });

  it('cuts a category into chunks of ten visible skills with one category heading and one section heading', async () => {
    const { page } = await open(profile());
    const sections = all(page, '.layout__aside > .block > section.skills');
    expect(sections.map((section) => all(section, 'li').length)).toEqual([2, 10, 10, 3]);
    expect(sections.map((section) => section.querySelector('h2')?.textContent ?? null)).toEqual(['Skills', null, null, null]);
    expect(sections.map((section) => section.querySelector('h3.category')?.textContent ?? null)).toEqual([null, 'Tools', null, null]);
    // The class names are sorted, so their order in the markup does not matter. The closing chunk
    // of Tools carries `uncategorized-skills-last` too, although its category has a name: the
    // class marks the end of a category, not the lack of a heading.
    expect(sections.map((section) => [...section.querySelector('ul')!.classList].sort().join(' '))).toEqual([
      'skills-list uncategorized-skills uncategorized-skills-first uncategorized-skills-last',
      'skills-list',
      'skills-list',
      'skills-list uncategorized-skills-last',
    ]);
    expect(texts(sections[3]!, 'li')).toEqual(['x8', 'x9', 'x10']);
    // The first block ends its category too, and keeps the first block's padding.
    const firstList = sections[0]!.querySelector('ul')!;
    expect(px(firstList, 'padding-top')).toBeCloseTo(2.1167 * MM, 1);
    expect(px(sections[3]!.querySelector('ul')!, 'padding-bottom')).toBe(0);
  });

  it('shows the photo in the classic header only while there is one', async () => {
    const url = photoDataUrl();
    setPhotoUrl(url);
    const { page } = await open(profile());
    const aside = page.querySelector('.layout__header .layout__aside')!;
    const image = aside.querySelector<HTMLImageElement>('.header__photo-wrap.negativus-preserve > img.header__photo')!;
    expect(image.getAttribute('src')).toBe(url);
    expect(image.alt).toBe('Profile photo');
    // Until the picture is decoded its natural size may be unknown, and the frame could be
    // measured too early.
    await image.decode();
    const wrap = box(aside.querySelector('.header__photo-wrap')!);
    expect(Math.abs(wrap.width - wrap.height)).toBeLessThan(1);
    expect(getComputedStyle(image).objectFit).toBe('contain');
    expect(page.querySelector('.layout__header .layout__main .header__contact-information .contact')).not.toBeNull();

    // The page stays mounted here, so the header has to follow the store and drop the picture by
    // itself.
    setPhotoUrl('');
    await settle();
    expect(aside.children).toHaveLength(0);
    // The empty column keeps its rule and padding.
    expect(px(aside, 'border-left-width')).toBeGreaterThan(1.5);
    expect(px(aside, 'padding-left')).toBeCloseTo(2.6458 * MM, 1);
  });

  it('never shows a photo in classic_noPic and moves the contact list to the aside, wrapping long addresses', async () => {
    // A photo is in the store, so the missing img below shows that this template ignores it.
    setPhotoUrl(photoDataUrl());
    const long = `${'a'.repeat(70)}@example.test`;
    const { page } = await open(profile((d) => (d.personal.contact.email = long)), noPicManifest);
    expect(page.querySelector('img')).toBeNull();
    const aside = page.querySelector('.layout__header .layout__aside')!;
    const item = aside.querySelector('.header__contact-information .contact li')!;
    expect(item.querySelector('span')!.textContent).toBe(long);
    expect(box(item).right).toBeLessThanOrEqual(box(aside).right + 0.5);
    // A height over 30 px, together with the right edge held inside the aside, shows that the
    // unbroken address wraps instead of running out of its column.
    expect(box(item).height).toBeGreaterThan(30);
    expect(box(item.querySelector('svg')!).width).toBeCloseTo(3.175 * MM, 0);
  });

  it('lists only the contact values that are not empty, blanks included', async () => {
    const { page } = await open(
      profile((d) => Object.assign(d.personal.contact, { email: '', phone: '   ', location: 'Berlin', social: { linkedIn: 'in/ada', website: '' } })),
    );
    // Only the empty strings drop out: the phone number made of three blanks keeps its line, and
    // its text is not trimmed.
    expect(texts(page, '.contact li > span')).toEqual(['   ', 'Berlin', 'in/ada']);
  });

  it('shows neither summary nor core skills without a summary', async () => {
    // The fixture still has the core skill Planning, so the core skills vanish because of the
    // empty summary alone.
    const { page } = await open(profile((d) => (d.personal.summary = '')));
    expect(page.querySelector('.summary')).toBeNull();
    expect(page.querySelector('.core-skills')).toBeNull();
  });

  it('keeps both contact lines and the role line of a reference with empty values', async () => {
    const { page } = await open(profile((d) => (d.references = [{ name: '', title: '', company: '', email: '', phone: '' }])));
    const item = page.querySelector('.reference-item')!;
    expect(item.querySelector('.role')!.textContent).toBe(' @ ');
    expect(all(item, '.contact').map((line) => line.querySelectorAll('svg').length)).toEqual([1, 1]);
    // 14pt is 14 × 96 / 72, about 18.67 px.
    expect(px(item.querySelector('.name')!, 'font-size')).toBeCloseTo(14 * (96 / 72), 1);
  });

  it('spaces the detail parts by template and runs the aside rule to the page bottom', async () => {
    // The second value is the padding expected above a detail part: none in classic, 2.1167 mm or
    // 8 px in the template without a photo.
    for (const [manifest, top] of [[classicManifest, 0], [noPicManifest, 2.1167 * MM]] as const) {
      const { page, unmount } = await open(profile(), manifest);
      const item = page.querySelector('.experience-part .experience-item')!;
      expect(px(item, 'padding-top')).toBeCloseTo(top, 1);
      const aside = page.querySelector(':scope .classic > .classic-layout > .layout__aside')!;
      expect(box(aside).bottom).toBeCloseTo(box(page.querySelector('.page-frame__inner')!).bottom, 0);
      unmount();
      // This page is already unmounted, so the variable is cleared to keep `afterEach` from
      // unmounting it again. If an expectation fails earlier in the loop, the variable is still
      // set and the hook does the unmounting.
      rendered = null;
    }
  });

  it('follows the work entries when they are reordered', async () => {
    const { page } = await open(
      profile((d) => d.workExperience.push({ ...d.workExperience[0]!, title: 'Second', company: 'Beta', startDate: '2022-01' })),
    );
    expect(texts(page, '.experience-item .title')).toEqual(['Lead', 'Second']);
    // Reversing in place changes the array inside the store without replacing it. Titles and
    // companies are both compared afterwards, so an entry that moved only in part would show.
    useCvStore(pinia).cvData.workExperience.reverse();
    await settle();
    expect(texts(page, '.experience-item .title')).toEqual(['Second', 'Lead']);
    expect(texts(page, '.company')).toEqual(['Beta', 'Acme']);
  });

  it('colours the title in the accent', async () => {
    const { page } = await open(profile((d) => (d.templateSettings.accent = '#1f3a5f')));
    // The browser reports computed colours in decimal: 1f is 31, 3a is 58 and 5f is 95.
    expect(getComputedStyle(page.querySelector('.header__main-information__title')!).color).toBe('rgb(31, 58, 95)');
  });

  it('takes the section titles from the résumé locale’s template dictionary', async () => {
    const { page } = await open(profile((d) => (d.templateSettings.locale = 'de')));
    const cv = useCvStore(pinia);
    // Set after mounting, so the period has to be written anew, with the German word for a current
    // entry, although the end date 2021-11 is still stored.
    cv.cvData.workExperience[0]!.isCurrent = true;
    await settle();
    await settle();
    expect(texts(page, 'h2')).toEqual(['Zusammenfassung', 'Berufserfahrung', 'Ausbildung', 'Fähigkeiten', 'Sprachen', 'Referenzen']);
    expect(texts(page, '.experience-part h4')).toEqual(['Verantwortlichkeiten', 'Erfolge']);
    expect(texts(page, '.period > span:last-child')).toEqual(['04/2019 - Heute']);
  });
});
