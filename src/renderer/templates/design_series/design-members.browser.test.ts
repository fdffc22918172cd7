// The 21 design-series members as the preview lays them out: one table row per member, checked
// against a rich and an empty profile.
import '../../../../page/styles/base.css';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDefaultCvData, type CVData } from '../../../../common/cvdata';
import { useToastStore } from '../../../../page/core/stores/toast';
import { usePrintStore } from '../../../../page/rendering/print/print-store';
import { invertColor } from '../../../../page/rendering/color-style';
import { mountPreview, pagesOf, waitForSettled, type MountedPreview } from '../../../../page/rendering/preview/testing/mount-preview';
import type { TemplateId } from '../../../../page/rendering/registry';
import { templateManifestLoaders } from '../../../../page/rendering/template-loaders';
import { provideDictionaryBridge } from '../classic/testing/render-pages';
import { IMAGE_HANDLER_STORE_ID } from '../shared/composables/image-handler-photo';
import { designColorVariables } from './color-variables';

/**
 * These short names are local to the test; regionElements and blockOrder turn each one into the
 * expected markup and block order.
 */
type Shape = 'single' | 'left' | 'right' | 'grid' | 'column';
/**
 * Apart from 'none', each value is a key of photoPlace, which says where the photo has to be
 * found.
 */
type Photo = 'inline' | 'split' | 'aside' | 'none';

/**
 * What one member is expected to look like. The tests read these values instead of the member's
 * own configuration, so a changed configuration shows up as a failure.
 */
interface Row {
  readonly id: TemplateId;
  readonly shape: Shape;
  /**
   * Expected value of the --pad property on the page frame, written exactly as in the style.
   */
  readonly padding: string;
  readonly photo: Photo;
  /**
   * Whether the Header block is marked as full.
   */
  readonly full: boolean;
  /**
   * True when an entry's two detail parts are separate blocks, false when they share one parallel
   * group.
   */
  readonly stacked: boolean;
  /**
   * False when the member shows no rating dots at all, neither in core skills nor in the skill
   * groups.
   */
  readonly dots: boolean;
  /**
   * The member's own colours as label and value. A default label is replaced in its place, a new
   * one is appended, so the order of new labels matters.
   */
  readonly colours: readonly (readonly [string, string])[];
}

/**
 * The defaults describe the commonest member, and extra is spread last, so a row names only what
 * differs from them.
 */
const row = (id: TemplateId, shape: Shape, padding: string, photo: Photo, extra: Partial<Row> = {}): Row => ({
  id,
  shape,
  padding,
  photo,
  full: false,
  stacked: false,
  dots: true,
  colours: [],
  ...extra,
});

/**
 * Drives both the preview tests and the print tests. A new member gets no coverage until it has a
 * row here.
 */
const members: readonly Row[] = [
  row('accent_spine', 'single', '0', 'inline'),
  row('balanced_grid', 'grid', '15mm', 'inline', { full: true }),
  row('bento', 'grid', '12mm', 'inline', { full: true, colours: [['--resume-paper-color', '#f0f1f5'], ['--resume-surface-color', '#fff']] }),
  row('card_stack', 'single', '18mm', 'inline', {
    colours: [['--resume-paper-color', '#f4f5f8'], ['--resume-surface-color', '#fff'], ['--resume-shadow-color', 'rgb(0 0 0 / 4%)']],
  }),
  row('centered', 'single', '10mm 21mm', 'inline'),
  row('compact_dense', 'single', '13mm', 'inline'),
  row('editorial_serif', 'single', '20mm', 'inline'),
  row('editorial_sidebar', 'right', '0', 'aside', { colours: [['--resume-sidebar-color', '#f6f2ec']] }),
  row('executive', 'single', '0', 'inline'),
  row('ledger', 'single', '0', 'inline', { stacked: true }),
  row('left_rail', 'left', '0', 'inline', { dots: false }),
  row('meridian', 'single', '18mm', 'inline'),
  row('minimal_rule', 'single', '22mm', 'none', { colours: [['--resume-work-rule-color', '#eee']] }),
  row('mono_dev', 'single', '18mm', 'inline', { colours: [['--resume-paper-color', '#fbfbfb'], ['--resume-tag-color', '#ededed']] }),
  row('right_rail', 'right', '0', 'aside', { colours: [['--resume-tag-color', '#fff']] }),
  row('sidebar_classic', 'left', '0', 'inline', {
    stacked: true,
    colours: [['--resume-sidebar-rule-color', 'rgb(255 255 255 / 27%)'], ['--resume-sidebar-dot-color', 'rgb(255 255 255 / 22%)']],
  }),
  row('soft_geometry', 'single', '18mm', 'inline'),
  row('split_header', 'grid', '0', 'split', { full: true, stacked: true }),
  row('swiss', 'single', '10mm', 'inline'),
  row('tech_grid', 'column', '0', 'inline', { full: true, colours: [['--resume-grid-color', 'rgb(0 0 0 / 3%)'], ['--resume-panel-color', 'rgb(255 255 255 / 85%)']] }),
  row('timeline', 'single', '18mm', 'inline'),
];

/** The region elements inside the root, in document order, with a wrapping division. */
const regionElements: Readonly<Record<Shape, string>> = {
  single: 'main.resume-main@main',
  left: 'aside.resume-aside@aside main.resume-main@main',
  right: 'main.resume-main@main aside.resume-aside@aside',
  grid: 'header.resume-header@header body-grid>aside.resume-aside@aside body-grid>main.resume-main@main',
  column: 'header.resume-header@header main.resume-main@main',
};

// The rich profile's blocks, region by region across all pages (ids without the template id).
// The second entry's blank achievement makes no block; the blank skill group none either.
const work = 'Experience-0-Header Experience-0-Responsibilities Experience-0-Achievements Experience-1-Header Experience-1-Responsibilities';
/**
 * The numbers are category index and chunk index. The blank group at index 1 leaves a gap instead
 * of renumbering the rest, and the twelve skills of Tools take two chunks.
 */
const skills = 'Skills-0-0 Skills-2-0 Skills-2-1';
/**
 * Gives the expected ids for each region, joined by spaces. In the left shape the Header sits in
 * the aside; only the right shape has an AsidePhoto block, which opens its aside while the Header
 * opens main.
 */
const blockOrder = (shape: Shape): Record<string, string> => {
  switch (shape) {
    case 'single':
      return { main: `Header CoreSkills ${work} ${skills} Languages Education Certifications References` };
    case 'left':
      return { aside: `Header CoreSkills ${skills} Languages Certifications`, main: `${work} Education References` };
    case 'right':
      return { aside: `AsidePhoto CoreSkills ${skills} Languages Certifications`, main: `Header ${work} Education References` };
    case 'grid':
      return { header: 'Header', aside: `CoreSkills ${skills} Languages Certifications`, main: `${work} Education References` };
    case 'column':
      return { header: 'Header', main: `CoreSkills ${work} ${skills} Languages Education Certifications References` };
  }
};

/**
 * Each odd value here feeds a check further down: the stray spaces and third word in the name must
 * still give 'AL', the blank core skill must vanish although it has a rating, and the ratings 0, 1
 * and 10 cover unrated, lowest and highest.
 */
const richProfile = (template: string): CVData => {
  const document = createDefaultCvData();
  document.templateSettings.template = template;
  Object.assign(document.personal, {
    name: ' Ada  Lovelace King',
    title: 'Engineer',
    quote: 'Make it work.',
    summary: 'Builds things that last.',
    core: [
      { label: 'Planning', rating: 0 },
      { label: ' ', rating: 5 },
      { label: 'Hiring', rating: 1 },
      { label: 'Writing', rating: 10 },
    ],
  });
  // Object.assign copies only the top level, so the social object is replaced as a whole, not
  // merged with the default one.
  Object.assign(document.personal.contact, { location: 'Berlin', email: 'ada@example.test', phone: '', social: { linkedIn: 'in/ada', website: '' } });
  // Shared base for both entries. The second one overrides the company, the dates and the lists,
  // and its only achievement is blank.
  const work = { company: 'Acme', title: 'Lead', startDate: '2019-04', endDate: '2021-11', isCurrent: false, location: 'Berlin', description: 'Led the team.' };
  document.workExperience = [
    { ...work, responsibilities: ['Hiring', ' '], achievements: ['Shipped'], technologies: ['Vue', 'TypeScript'] },
    { ...work, company: 'Beta', startDate: '2021-12', isCurrent: true, responsibilities: ['Planning'], achievements: [' '], technologies: [] },
  ];
  // The first group is uncategorized, the second has nothing but a blank label, and the third is
  // long enough to be split. Its ratings run from 0 to 11, one past the top of the scale.
  document.skills = [
    { category: 'uncategorized', skills: [{ label: 'Git', rating: 7 }] },
    { category: 'Empty', skills: [{ label: '  ', rating: 3 }] },
    { category: 'Tools', skills: Array.from({ length: 12 }, (_, index) => ({ label: `tool ${index}`, rating: index })) },
  ];
  document.languages = [{ language: 'German', proficiency: 'native' }, { language: '', proficiency: '' }];
  document.education = [{ title: 'BSc', organization: 'Uni', description: 'CS', finished: '2015-06' }];
  document.certifications = [{ title: 'Cloud', author: 'Vendor', description: '' }];
  document.references = [{ name: 'Bo', title: 'CTO', company: '', email: 'bo@example.test', phone: '' }];
  return document;
};

/**
 * Only the template is chosen; everything else keeps the default values of a new document.
 */
const emptyProfile = (template: string): CVData => {
  const document = createDefaultCvData();
  document.templateSettings.template = template;
  return document;
};

/**
 * The preview mounted by the current test, kept at module level so that the shared cleanup can
 * unmount it even when the test fails halfway.
 */
let preview: MountedPreview | null = null;


/**
 * The preview is stored before the wait, so it is still unmounted if settling fails. Tests may
 * only read the layout after the wait, because the pages are not final before it.
 */
const open = async (profile: CVData): Promise<MountedPreview> => {
  preview = mountPreview({ loaders: templateManifestLoaders, profile });
  await waitForSettled(preview);
  return preview;
};

/**
 * The layout's root element on one page. The child selectors keep it from matching anything deeper
 * inside the content.
 */
const rootOf = (page: HTMLElement): HTMLElement => page.querySelector<HTMLElement>(':scope > .page-frame > .page-frame__inner > *')!;
const texts = (root: ParentNode, selector: string) => [...root.querySelectorAll(selector)].map((element) => element.textContent ?? '');

/**
 * Describes each region element as tag, class and region name, in document order. A region that is
 * not a direct child of the root gets its parent's class in front, as in
 * 'body-grid>aside.resume-aside@aside'.
 */
const regionSignature = (root: HTMLElement): string =>
  [...root.querySelectorAll<HTMLElement>('[data-rp-region]')]
    .map((element) => {
      const parent = element.parentElement === root ? '' : `${element.parentElement!.className}>`;
      return `${parent}${element.tagName.toLowerCase()}.${element.className}@${element.dataset.rpRegion}`;
    })
    .join(' ');

/**
 * Collects the block ids region by region over all pages, so the result doesn't depend on where
 * the pages break. The template id and the dash after it are cut off: 'bento-Header' loses six
 * characters and becomes 'Header'. Regions without blocks are dropped.
 */
const placedBlocks = (mounted: MountedPreview, id: string): Record<string, string> => {
  const byRegion: Record<string, string[]> = {};
  for (const page of mounted.layout.pages) {
    for (const [region, blocks] of Object.entries(page.blocksByRegion)) {
      (byRegion[region] ??= []).push(...(blocks ?? []).map((block) => block.id.slice(id.length + 1)));
    }
  }
  return Object.fromEntries(Object.entries(byRegion).filter(([, ids]) => ids.length > 0).map(([region, ids]) => [region, ids.join(' ')]));
};

/**
 * Writes straight into the pinia state under the image handler's store id, so no image has to go
 * through an upload.
 */
const setPhotoUrl = (mounted: MountedPreview, url: string): void => {
  mounted.pinia.state.value[IMAGE_HANDLER_STORE_ID] = { photoUrl: url };
};

/**
 * Draws a small one-colour PNG in memory, so the photo tests need neither a file nor a network
 * request.
 */
const photoDataUrl = (): string => {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 40;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3366aa';
  context.fillRect(0, 0, 40, 40);
  return canvas.toDataURL('image/png');
};

/** Where the member shows the photo, as a selector from the layout root. */
const photoPlace: Readonly<Record<Exclude<Photo, 'none'>, string>> = {
  inline: '.design-header > .header-copy > .header-main > .profile-photo',
  split: '.design-header > .header-photo > .profile-photo',
  aside: '[data-rp-region="aside"] > .block:first-child > .aside-photo-block > .profile-photo',
};

/**
 * Iterating a style declaration yields its property names in the order they were set, so the
 * result can also be checked for order.
 */
const inlineVariables = (page: HTMLElement): string[] =>
  [...page.style].filter((name) => name.startsWith('--')).map((name) => `${name} ${page.style.getPropertyValue(name)}`);

/**
 * Builds the expected list with a Map, because setting an existing key keeps its position while a
 * new key goes to the end. For card_stack the paper colour stays first among the defaults, and the
 * surface and shadow colours come last. The accent is inverted only in 'full', the other colours
 * in 'semi' as well.
 */
const expectedVariables = (member: Row, mode: 'off' | 'semi' | 'full'): string[] => {
  const values = new Map(designColorVariables.map(({ label, value }) => [label, value]));
  for (const [label, value] of member.colours) values.set(label, value);
  const accent = '#800000';
  return [
    `--resume-accent-color ${mode === 'full' ? invertColor(accent) : accent}`,
    ...[...values].map(([label, value]) => `${label} ${mode === 'off' ? value : invertColor(value)}`),
  ];
};

/**
 * Repeated messages collapse into one through the Set, so the checks count different notices and
 * not how often each was raised. Toasts with another beginning are ignored.
 */
const pageNotices = (mounted: MountedPreview): string[] => [
  ...new Set(useToastStore(mounted.pinia).toasts.map((toast) => toast.message).filter((message) => /^(Warning|Fatal):/.test(message))),
];

beforeAll(() => {
  // No résumé dictionary answers: the headings keep their English defaults.
  provideDictionaryBridge({});
});

// The optional call covers a test that failed before it mounted anything.
afterEach(() => {
  preview?.unmount();
  preview = null;
});

// Takes the template style element out of the document once the last test has run.
afterAll(() => {
  document.getElementById('resume-template-style')?.remove();
});

describe.each(members)('design member $id', (member) => {
  // The template id with dashes for underscores: split_header gives 'split-header-template'.
  const rootClass = `${member.id.replaceAll('_', '-')}-template`;

  it('lays out the rich profile: root, regions, block order, groups, dots and the photo place', async () => {
    const mounted = await open(richProfile(member.id));
    const pages = pagesOf(mounted);
    const root = rootOf(pages[0]!);
    expect(root.className).toBe(rootClass);
    expect(regionSignature(root)).toBe(regionElements[member.shape]);
    expect(pages[0]!.querySelector<HTMLElement>('.page-frame')!.style.getPropertyValue('--pad')).toBe(member.padding);
    // Compares the laid-out pages, not the list of built blocks, so a block lost during pagination
    // would be noticed too.
    expect(placedBlocks(mounted, member.id)).toEqual(blockOrder(member.shape));
    expect(mounted.layout.blocks.find((block) => block.id === `${member.id}-Header`)!.full).toBe(member.full);

    // The first entry's two detail parts: side by side in one group, or stacked blocks.
    const groups = [...root.querySelectorAll('.block-group--parallel')];
    if (member.stacked) {
      expect(groups).toHaveLength(0);
    } else {
      expect(groups).toHaveLength(1);
      expect(groups[0]!.querySelectorAll(':scope > .block > .experience-detail')).toHaveLength(2);
      expect(texts(groups[0]!, '.tag')).toEqual(['Vue', 'TypeScript']);
    }
    // Two entries give two closing parts. The first ends with Achievements and the second with
    // Responsibilities, because its blank achievement makes no block.
    const lastParts = pages.flatMap((page) => [...page.querySelectorAll('.experience-detail.experience-part-end')]);
    expect(lastParts).toHaveLength(2);

    // Dots: 0 (unrated) lights four, 1 one, 10 five; none at all where the member hides them.
    const coreDots = [...root.querySelectorAll('.core-grid .rating')].map((rating) => rating.getAttribute('aria-label'));
    // Only three labels are expected for four core skills, since the one with a blank label is
    // left out together with its five points.
    expect(coreDots).toEqual(member.dots ? ['4 of 5', '1 of 5', '5 of 5'] : []);
    expect(texts(root, '.core-grid .skill-item > span:first-child')).toEqual(['Planning', 'Hiring', 'Writing']);
    // Counts the lit dots themselves, so the label and the drawing can't drift apart.
    if (member.dots) expect(root.querySelectorAll('.core-grid .skill-item:first-child .dot.on')).toHaveLength(4);
    // Looks at all pages and also covers the skill groups, which the core grid check above leaves
    // out.
    expect(pages.some((page) => page.querySelector('.rating') !== null)).toBe(member.dots);

    // Without a photo: the initials where the member shows the photo, nothing anywhere else.
    const photos = pages.flatMap((page) => [...page.querySelectorAll('.profile-photo')]);
    if (member.photo === 'none') {
      expect(photos).toHaveLength(0);
    } else {
      expect(photos).toHaveLength(1);
      expect(root.querySelector(photoPlace[member.photo])!.textContent).toBe('AL');
      const url = photoDataUrl();
      // The photo arrives after the first layout, so this also proves that the header or aside
      // reacts to a later change. The pages are looked up again afterwards, as the earlier
      // elements may have been replaced.
      setPhotoUrl(mounted, url);
      await waitForSettled(mounted);
      const figure = rootOf(pagesOf(mounted)[0]!).querySelector(photoPlace[member.photo])!;
      expect(figure.classList.contains('negativus-preserve')).toBe(true);
      expect(figure.querySelector('img')!.getAttribute('src')).toBe(url);
    }
    expect(pageNotices(mounted)).toEqual([]);
  });

  it('sets the colour variables on every page in the order of the defaults, inverted by negativus', async () => {
    const mounted = await open(richProfile(member.id));
    // One mounted preview passes through the three modes in turn, so the variables have to follow
    // a live change, not just the first render.
    for (const mode of ['off', 'semi', 'full'] as const) {
      mounted.cv.cvData.templateSettings.negativus = mode;
      await waitForSettled(mounted);
      for (const page of pagesOf(mounted)) expect(inlineVariables(page)).toEqual(expectedVariables(member, mode));
    }
  });

  it('shows only the header frame for an empty profile, on one page', async () => {
    const mounted = await open(emptyProfile(member.id));
    const pages = pagesOf(mounted);
    expect(pages).toHaveLength(1);
    const root = rootOf(pages[0]!);
    expect(root.className).toBe(rootClass);
    // The region elements must be there even when no block has any content to show in them.
    expect(regionSignature(root)).toBe(regionElements[member.shape]);
    expect(root.querySelectorAll('.design-section, .experience-detail, .rating, .quote, .summary, .contact-list, .title')).toHaveLength(0);
    // Expects exactly one heading with empty text: a missing h1 would give an empty list and fail.
    expect(texts(root, '.design-header h1')).toEqual(['']);
    const photos = [...root.querySelectorAll('.profile-photo')];
    // The photo frame stays with empty initials. If the span were missing, the value would be
    // undefined and not match.
    expect(photos.map((photo) => photo.querySelector('span[aria-hidden="true"]')?.textContent)).toEqual(member.photo === 'none' ? [] : ['']);
    expect(pageNotices(mounted)).toEqual([]);
  });

  it('puts an over-tall work entry alone on page 2 with one warning', async () => {
    const profile = richProfile(member.id);
    // 120 duties in one block can't fit on a page, and the block is not split, so it has to move
    // and be reported.
    profile.workExperience[1]!.responsibilities = Array.from({ length: 120 }, (_, index) => `Duty ${index}`);
    const mounted = await open(profile);
    const tall = `${member.id}-Experience-1-Responsibilities`;
    // The region is read from the layout because the block's page content is stored by region.
    const region = mounted.layout.blocks.find((block) => block.id === tall)!.region;
    const second = mounted.layout.pages[1]!;
    expect(second.blocksByRegion[region]![0]!.id).toBe(tall);
    // The list must hold this single notice, so a second, different warning fails the test as
    // well.
    expect(pageNotices(mounted)).toEqual([expect.stringMatching(new RegExp(`^Warning: block "${tall}" taller than the available page area`))]);
  });
});

// The classes and element types the design-series sheets select: every one must be in the
// markup, on the element type the sheets expect.
const contract: Readonly<Record<string, string>> = {
  'design-header': 'header',
  'header-copy': 'div',
  'header-main': 'div',
  identity: 'div',
  'header-photo': 'div',
  title: 'p',
  quote: 'p',
  summary: 'p',
  'contact-list': 'ul',
  'profile-photo': 'figure',
  'negativus-preserve': 'figure',
  'aside-photo-block': 'div',
  'design-section': 'section',
  section: 'section',
  'core-section': 'section',
  'core-grid': 'ul',
  'skills-section': 'section',
  'section-starter': 'section',
  'skill-group-start': 'section',
  'skill-group-end': 'section',
  'skill-group-continuation': 'section',
  'skill-collection-end': 'section',
  'skill-group': 'article',
  'skill-list': 'ul',
  'skill-item': 'li',
  rating: 'span',
  dot: 'span',
  on: 'span',
  'experience-section': 'section',
  'experience-fragment': 'section',
  'experience-fragment-start': 'section',
  'experience-fragment-end': 'section',
  'experience-part-end': 'article section',
  'experience-detail': 'section',
  'work-entry': 'article',
  'work-head': 'div',
  'work-meta': 'div',
  'work-description': 'p',
  'entry-column': 'div',
  tags: 'ul',
  tag: 'li',
  'languages-section': 'section',
  'language-list': 'ul',
  language: 'li',
  'education-section': 'section',
  education: 'article',
  'education-head': 'div',
  company: 'p',
  'certifications-section': 'section',
  cert: 'article',
  muted: 'p',
  'references-section': 'section',
  reference: 'article',
};

describe('design-series markup', () => {
  // These two members complement each other: one has the split photo and stacked details, the
  // other the aside photo and parallel details.
  it.each(['split_header', 'right_rail'] as const)('%s carries every class of the sheet contract on its element type', async (id) => {
    const profile = richProfile(id);
    // Tools grows from 12 to 24 skills, which makes sure the group continues over several chunks.
    profile.skills[2]!.skills.push(...Array.from({ length: 12 }, (_, index) => ({ label: `more ${index}`, rating: 2 })));
    profile.workExperience[1]!.achievements = ['Grew'];
    // An entry without details ends with its header part.
    profile.workExperience.push({ ...profile.workExperience[0]!, responsibilities: [], achievements: [], technologies: [] });
    const mounted = await open(profile);
    setPhotoUrl(mounted, photoDataUrl());
    await waitForSettled(mounted);
    const pages = pagesOf(mounted);
    // Gathers the element types that carry a class on any page, without duplicates and sorted. A
    // contract entry with two types must therefore list them alphabetically, as 'article section'
    // does.
    const tagsOf = (name: string) => [...new Set(pages.flatMap((page) => [...page.getElementsByClassName(name)].map((element) => element.tagName.toLowerCase())))].sort();
    // Each of the two members lacks the photo wrapper of the other, and for that class the
    // expected list is empty.
    const absent = id === 'split_header' ? ['aside-photo-block'] : ['header-photo'];
    for (const [name, tags] of Object.entries(contract)) {
      // The class name is passed as the message, so a failure says which entry of the contract
      // broke.
      expect(tagsOf(name), name).toEqual(absent.includes(name) ? [] : tags.split(' '));
    }
    // One layout root per page; a selector passes when it matches on at least one of them.
    const root = pages.map(rootOf);
    const some = (selector: string) => root.some((element) => element.querySelector(selector) !== null);
    // The last selector has two branches because a detail sits directly in a block when stacked,
    // but one level deeper, inside a block group, when parallel.
    for (const selector of [
      '.design-header h1',
      '.design-section > h2',
      '.skill-group > h3',
      '.reference > h3',
      '.education > p',
      '.cert > p',
      '.entry-column > h4',
      '.entry-column > ul > li',
      '.contact-list > li',
      '.profile-photo > img',
      '[data-rp-region] > .block > .experience-detail[data-rp-continuation-spacing], [data-rp-region] > .block-group > .block > .experience-detail[data-rp-continuation-spacing]',
    ]) {
      expect(some(selector), selector).toBe(true);
    }
    // Only the experience details carry the continuation mark.
    expect(pages.flatMap((page) => [...page.querySelectorAll('[data-rp-continuation-spacing]')]).every((element) => element.classList.contains('experience-detail'))).toBe(true);
  });
});

describe('design members in the print document', () => {
  // Removes the stubbed host API again, so it can't leak into a later test.
  afterEach(() => {
    delete window.hostAPI;
  });

  it.each(members.map((member) => member.id))('%s prints its pages as the preview lays them out', async (id) => {
    // The stub answers as if the user had cancelled the save, so no PDF is written and the print
    // document can be examined.
    window.hostAPI = { saveCurrentWindowPdf: async () => ({ canceled: true }) };
    // Mounted directly instead of through open, because the print host is needed here; preview is
    // still set for the shared cleanup.
    preview = mountPreview({ loaders: templateManifestLoaders, profile: richProfile(id), withPrintHost: true });
    await waitForSettled(preview);
    const pages = pagesOf(preview);
    await usePrintStore(preview.pinia).saveElementsAsPdf(pages, { title: id });
    const doc = document.querySelector<HTMLIFrameElement>('iframe.print-host__iframe')!.contentDocument!;
    const copies = [...doc.body.querySelectorAll<HTMLElement>(':scope > .page')];
    // Page counts are compared for the whole document, block positions only for the first page.
    expect(copies).toHaveLength(pages.length);
    // The first page has no continuation spacing, so every block keeps its place and size.
    const boxes = (page: HTMLElement) =>
      [...page.querySelectorAll('.block')].map((block) => {
        // Positions are measured from the page's own corner, because the page lies elsewhere in
        // the iframe than in the preview. Rounding to whole pixels absorbs tiny differences.
        const box = block.getBoundingClientRect();
        const frame = page.getBoundingClientRect();
        return [Math.round(box.left - frame.left), Math.round(box.top - frame.top), Math.round(box.width), Math.round(box.height)];
      });
    expect(boxes(copies[0]!)).toEqual(boxes(pages[0]!));
    const view = doc.defaultView!;
    // Returns the heading's computed font size, not its text. The window is passed in so that each
    // element is measured by the document it belongs to; the parameter hides the global window,
    // which is why the call below names globalThis.
    const name = (page: HTMLElement, window: Window) => window.getComputedStyle(page.querySelector('.design-header h1')!).fontSize;
    expect(name(copies[0]!, view)).toBe(name(pages[0]!, globalThis.window));
  });
});
