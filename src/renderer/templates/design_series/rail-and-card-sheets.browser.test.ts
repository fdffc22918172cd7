// What sets each rail, column, card, grid and line member's sheet apart, read back as computed
// styles from the preview's pages (the first page holding a match; and, where a rule is written
// for both forms, the measuring surface). One row of checks per member.
import '../../../../page/styles/base.css';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDefaultCvData, type CVData } from '../../../../common/cvdata';
import { drawnImage } from '../../../../page/core/photos/testing/image-fixtures';
import { mountPreview, pagesOf, waitFor, type MountedPreview } from '../../../../page/rendering/preview/testing/mount-preview';
import { templateManifestLoaders } from '../../../../page/rendering/template-loaders';
import { provideDictionaryBridge } from '../classic/testing/render-pages';
import { IMAGE_HANDLER_STORE_ID } from '../shared/composables/image-handler-photo';
import { railAndCardChecks } from './rail-and-card-sheet-checks';
import { expectStyle, type StyleCheck } from './sheet/testing/computed-style';

const skills = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => ({ label: `${prefix} ${i}`, rating: 6 }));

const profile = (template: string): CVData => {
  const document = createDefaultCvData();
  document.templateSettings.template = template;
  Object.assign(document.personal, {
    name: 'Ada Lovelace',
    title: 'Engineer',
    quote: 'Make it work.',
    summary: 'Builds things that last.',
    core: ['Planning', 'Hiring', 'Writing'].map((label) => ({ label, rating: 6 })),
  });
  Object.assign(document.personal.contact, { location: 'Berlin', email: 'ada@example.test' });
  const work = { company: 'Acme', title: 'Lead', startDate: '2019-04', endDate: '2021-11', isCurrent: false, location: 'Berlin', description: '' };
  document.workExperience = [
    { ...work, responsibilities: ['Hiring'], achievements: ['Shipped'], technologies: ['Vue', 'TypeScript'] },
    // No details: its work entry is the experience's last part.
    { ...work, company: 'Beta', responsibilities: [], achievements: [], technologies: [] },
    // One detail part: it stands alone in the region, not in a side-by-side pair.
    { ...work, company: 'Gamma', responsibilities: ['Planning'], achievements: [], technologies: [] },
  ];
  // Three skills parts: a category of its own, then one that runs over two parts.
  document.skills = [
    { category: 'uncategorized', skills: skills('Skill', 2) },
    { category: 'Tools', skills: skills('Tool', 12) },
  ];
  document.languages = [{ language: 'German', proficiency: 'native' }];
  document.education = [{ title: 'BSc', organization: 'Uni', description: 'CS', finished: '2015-06' }];
  document.certifications = [{ title: 'Cloud', author: 'Vendor', description: 'Passed.' }];
  document.references = [{ name: 'Bo', title: 'CTO', company: 'Acme', email: 'bo@example.test', phone: '1' }];
  return document;
};

let preview: MountedPreview | null = null;

beforeAll(() => provideDictionaryBridge({}));

afterEach(() => {
  preview?.unmount();
  preview = null;
});

afterAll(() => document.getElementById('resume-template-style')?.remove());

interface Opened {
  /** The layout root of the first page that holds a match (the first page for the root itself). */
  readonly pageRoot: (selector: string) => HTMLElement;
  readonly surface: HTMLElement;
}

const open = async (id: string, document: CVData, photo = ''): Promise<Opened> => {
  preview = mountPreview({ loaders: templateManifestLoaders, profile: document });
  const mounted = preview;
  if (photo) mounted.pinia.state.value[IMAGE_HANDLER_STORE_ID] = { photoUrl: photo };
  const rootClass = `${id.replaceAll('_', '-')}-template`;
  const roots = () => pagesOf(mounted).flatMap((page) => [...page.querySelectorAll<HTMLElement>(`.${rootClass}`)]);
  await waitFor(
    () => mounted.layout.isReady && roots().length > 0 && (!photo || roots()[0]!.querySelector('.profile-photo img') !== null),
    5000,
    'the pages',
  );
  const pageRoot = (selector: string): HTMLElement => {
    const base = selector.replace(/::(before|after)$/, '');
    return (base && roots().find((root) => root.querySelector(base) !== null)) || roots()[0]!;
  };
  return { pageRoot, surface: window.document.querySelector<HTMLElement>(`.measure .${rootClass}`)! };
};

const expectAll = ({ pageRoot, surface }: Opened, checks: readonly StyleCheck[]): void => {
  for (const [selector, property, expected] of checks) {
    if (selector.startsWith('measure:')) expectStyle(surface, [selector.slice(8), property, expected]);
    else expectStyle(pageRoot(selector), [selector, property, expected]);
  }
};

describe.each(Object.entries(railAndCardChecks))('the %s sheet', (id, checks) => {
  it('draws what sets the member apart', async () => {
    // The photo's object URL, as the photo store publishes it.
    const opened = await open(id, profile(id), URL.createObjectURL(await drawnImage(40, 40, 'image/png')));
    expect(opened.surface).not.toBeNull();
    expectAll(opened, checks);
  });
});

describe('card_stack with a single skills part', () => {
  it('rounds the one skills card and its category box on all four corners, with the band and both paddings', async () => {
    const document = profile('card_stack');
    document.skills = [{ category: 'Tools', skills: skills('Tool', 3) }];
    const opened = await open('card_stack', document);
    const part = '.skills-section.section-starter.skill-collection-end';
    const checks: StyleCheck[] = [
      [part, 'border-top-width', '4.7625mm'],
      [part, 'padding-top', '3.9688mm'],
      [part, 'padding-bottom', '3.9688mm'],
      ...['top-left', 'top-right', 'bottom-right', 'bottom-left'].flatMap((corner): StyleCheck[] => [
        [part, `border-${corner}-radius`, '3.7042mm'],
        [`${part} .skill-group`, `border-${corner}-radius`, '2.1167mm'],
      ]),
    ];
    expectAll(opened, checks);
  });
});

describe('left_rail without rating dots', () => {
  it('installs a sheet without the rating rules', async () => {
    await open('left_rail', profile('left_rail'));
    const css = window.document.getElementById('resume-template-style')!.textContent ?? '';
    expect(css).toContain('.left-rail-template .skill-item');
    expect(css).not.toMatch(/\.(rating|dot)\b/);
  });
});

const MM = 96 / 25.4;

/** Enough experience for a second page, with short aside lists. */
const longProfile = (template: string): CVData => {
  const document = profile(template);
  const entry = document.workExperience[0]!;
  document.workExperience = Array.from({ length: 9 }, (_, index) => ({
    ...entry,
    company: `Company ${index}`,
    responsibilities: ['Hiring a team of engineers', 'Planning the roadmap with product', 'Writing the design documents'],
  }));
  document.skills = [{ category: 'uncategorized', skills: skills('Skill', 2) }];
  return document;
};

const pageRoots = (id: string): HTMLElement[] =>
  pagesOf(preview!).map((page) => page.querySelector<HTMLElement>(`.${id.replaceAll('_', '-')}-template`)!);

describe('on every page', () => {
  it.each([
    ['left_rail', '.resume-aside'],
    ['right_rail', '.resume-aside'],
    ['editorial_sidebar', '.resume-aside'],
    ['sidebar_classic', '.resume-aside'],
    ['accent_spine', ''],
  ])('%s draws its rail from the top to the bottom edge, also where the aside holds no block', async (id, selector) => {
    await open(id, longProfile(id));
    const roots = pageRoots(id);
    expect(roots.length).toBeGreaterThan(1);
    for (const root of roots) {
      const inner = root.closest('.page-frame__inner')!.getBoundingClientRect();
      const rail = (selector ? root.querySelector(selector)! : root).getBoundingClientRect();
      expect(Math.abs(rail.top - inner.top)).toBeLessThan(0.5);
      expect(Math.abs(rail.bottom - inner.bottom)).toBeLessThan(0.5);
    }
    const last = roots.at(-1)!;
    expect(last.querySelectorAll('.resume-aside > .block').length).toBe(0);
  });

  it.each([
    ['split_header', 0],
    ['bento', 0],
    ['tech_grid', 0],
    ['ledger', 0],
  ])('%s starts the main region of a later page %smm below the top of the page frame', async (id, offsetMm) => {
    await open(id, longProfile(id));
    const later = pageRoots(id)[1]!;
    const inner = later.closest('.page-frame__inner')!.getBoundingClientRect();
    const first = later.querySelector('.resume-main > :first-child')!.getBoundingClientRect();
    expect(Math.abs(first.top - inner.top - offsetMm * MM)).toBeLessThan(0.5);
    expect(later.querySelector('.resume-header')?.getBoundingClientRect().height ?? 0).toBe(0);
  });
});
