// A small template for the preview and print tests: a full header, a summary and the work
// entries in `main` (details side by side), skill chunks in `aside`. Every section takes a
// height fixed by its sheet, so page filling is predictable in the real browser.
import { defineComponent, h, ref, type Component } from 'vue';
import { useCvStore } from '../../../core/stores/cv';
import { createDefaultCvData, type CVData } from '../../../../common/cvdata';
import { templateMetadata } from '../../registry';
import type { TemplateId } from '../../registry';
import {
  continuationSpacingRule,
  createExperienceBlocks,
  createSkillBlocks,
  createTemplateManifest,
  templateRootClass,
  type TemplateManifest,
  type TemplateRegion,
} from '../../../../src/renderer/templates/shared';

/** Extra height of the summary that no profile edit explains (a late font, say). */
export const summaryGrowth = ref(0);

/**
 * `extra` is spread after the class, so a `class` in it would replace both section classes. The
 * children are a function, called when the section is rendered.
 */
const section = (className: string, children: () => unknown[], extra: Record<string, unknown> = {}) =>
  h('section', { class: ['fake-section', className], ...extra }, children() as never);

const line = (text: string, className = 'fake-line') => h('p', { class: className }, text);

const Header = defineComponent({
  name: 'FakeHeader',
  // The store is read inside the returned render function, not in `setup`, so an edit of the name
  // renders the header again.
  setup() {
    const cv = useCvStore();
    return () => section('fake-header', () => [line(cv.cvData.personal.name, 'fake-name')]);
  },
});

const Summary = defineComponent({
  name: 'FakeSummary',
  // The summary text has no fixed height: at a line height of 10mm it grows by 10mm for each line
  // it wraps to. `summaryGrowth` adds a filler in pixels. That ref belongs to the module, so a
  // value set in one test stays for the next mount until it is set back to 0.
  setup() {
    const cv = useCvStore();
    return () =>
      section('fake-summary', () => [
        line(cv.cvData.personal.summary, 'fake-text'),
        summaryGrowth.value > 0 ? h('div', { style: { height: `${summaryGrowth.value}px` } }) : null,
      ]);
  },
});

/**
 * Shared by the entry header and both detail lists. The two flags are declared although no render
 * function here reads them, because Vue would otherwise write undeclared ones onto the root
 * section as attributes.
 */
const entryProps = { index: { type: Number, required: true }, sectionStarter: Boolean, isLastPart: Boolean } as const;

const ExperienceHeader = defineComponent({
  name: 'FakeExperienceHeader',
  props: entryProps,
  // An index with no entry behind it gives an empty line, not an error. The line keeps its 10mm,
  // since the sheet fixes the height whatever the text.
  setup(props) {
    const cv = useCvStore();
    return () => section('fake-experience', () => [line(cv.cvData.workExperience[props.index]?.title ?? '')]);
  },
});

/**
 * Builds one component per list field. The field is fixed when the component is made; only the
 * entry index arrives as a prop.
 */
const listPart = (name: string, field: 'responsibilities' | 'achievements'): Component =>
  defineComponent({
    name,
    props: entryProps,
    // Blank texts are dropped before lines are made, so they take no height: a list of `['a', ' ',
    // 'b']` gives two lines, 20mm. A missing entry or list gives an empty section.
    setup(props) {
      const cv = useCvStore();
      return () =>
        section(
          'fake-detail',
          () => (cv.cvData.workExperience[props.index]?.[field] ?? []).filter((text) => text.trim()).map((text) => line(text)),
          { 'data-rp-continuation-spacing': '' },
        );
    },
  });

const Skills = defineComponent({
  name: 'FakeSkills',
  props: { categoryIndex: { type: Number, required: true }, chunkIndex: Number, chunkSize: Number, groupFirst: Boolean, groupLast: Boolean, sectionStarter: Boolean, collectionLast: Boolean },
  // Renders one slice of a category. Skills without a label are removed before slicing, so chunk
  // positions count labelled skills only. With 12 of them and a chunk size of 10, chunk 1 starts
  // at 10 and shows the last 2. Without chunk props it shows the first 10.
  setup(props) {
    const cv = useCvStore();
    return () => {
      const skills = (cv.cvData.skills[props.categoryIndex]?.skills ?? []).filter((skill) => skill.label.trim());
      const start = (props.chunkIndex ?? 0) * (props.chunkSize ?? 10);
      return section('fake-skills', () => skills.slice(start, start + (props.chunkSize ?? 10)).map((skill) => line(skill.label)));
    };
  },
});

const makeLayout = (rootClass: string): Component =>
  defineComponent({
    name: 'FakeLayout',
    setup(_, { slots }) {
      // Called from the render function, so the slots are read anew on each render. A region
      // without a slot still gives its element, only empty, and keeps its `data-rp-region` mark.
      const region = (name: TemplateRegion, tag: string) => h(tag, { class: `fake-${name}`, 'data-rp-region': name }, slots[`region-${name}`]?.());
      // The aside comes before main because the sheet's grid fills its columns in this order: 50mm
      // for the aside, the rest for main.
      return () => h('div', { class: rootClass }, [region('header', 'header'), h('div', { class: 'fake-body' }, [region('aside', 'aside'), region('main', 'main')])]);
    },
  });

// Heights in millimetres: every line 10mm, a header 30mm; nothing collapses out of a block.
export const fakeSheet = (rootClass: string): string =>
  [
    continuationSpacingRule,
    `.${rootClass} { font: 10pt/10mm sans-serif; color: var(--resume-ink-color); }`,
    `.${rootClass} .fake-body { display: grid; grid-template-columns: 50mm minmax(0, 1fr); column-gap: 5mm; }`,
    `.${rootClass} .fake-section { display: flow-root; }`,
    `.${rootClass} .fake-line, .${rootClass} .fake-name { height: 10mm; margin: 0; overflow: hidden; }`,
    `.${rootClass} .fake-name { height: 30mm; }`,
    `.${rootClass} .fake-text { margin: 0; }`,
  ].join('\n');

export interface FakeManifestOptions {
  /**
   * When undefined, the key is left out of the manifest definition altogether, not passed on as
   * undefined.
   */
  readonly pageFramePadding?: string;
  /**
   * Takes the place of the built-in sheet, so a test can decide when the sheet arrives, what it
   * says, or that it fails.
   */
  readonly loadCssText?: () => Promise<string>;
}

/**
 * The first two values are plain colours. The third refers to another variable that is not in this
 * list, so its colour depends on what the page defines for it.
 */
export const fakeColorVariables = [
  { label: '--resume-paper-color', value: '#ffffff' },
  { label: '--resume-ink-color', value: '#111111' },
  { label: '--resume-muted-color', value: 'var(--resume-accent-color)' },
];

export const createFakeManifest = (id: TemplateId, options: FakeManifestOptions = {}): TemplateManifest => {
  // The layout puts this class on its root and the sheet starts each of its own selectors with it.
  // Both must get the same value, or the fixed heights no longer apply.
  const rootClass = templateRootClass(id);
  const components = {
    header: ExperienceHeader,
    responsibilities: listPart('FakeResponsibilities', 'responsibilities'),
    achievements: listPart('FakeAchievements', 'achievements'),
  };
  return createTemplateManifest({
    id,
    metadata: templateMetadata.get(id)!,
    Layout: makeLayout(rootClass),
    regions: ['header', 'aside', 'main'],
    ...(options.pageFramePadding === undefined ? {} : { pageFramePadding: options.pageFramePadding }),
    colorVariables: fakeColorVariables,
    // Block ids begin with the template id, so the header and summary of two fake templates never
    // share one. The header is the only block marked `full` here; details are built as parallel,
    // which places responsibilities and achievements side by side.
    buildBlocks: (dependencies) => [
      { id: `${id}-Header`, region: 'header', component: Header, full: true, blockType: 'header' },
      { id: `${id}-Summary`, region: 'main', component: Summary },
      ...createExperienceBlocks({ id, region: 'main', components, dependencies, sectionStarter: 'boolean', parallelDetails: true }),
      ...createSkillBlocks({ id, region: 'aside', component: Skills, dependencies, sectionStarter: true }),
    ],
    loadCssText: options.loadCssText ?? (async () => fakeSheet(rootClass)),
  });
};

export interface FakeProfileOptions {
  /**
   * Defaults to 2. Each entry gets its own detail lists, so the defaults make 2 × (2 + 1) = 6
   * detail lines, while 100 entries with 3 and 2 make 500.
   */
  readonly entries?: number;
  readonly responsibilities?: number;
  readonly achievements?: number;
  /**
   * Defaults to 3. A number above the chunk size gives a category that no longer fits into one
   * chunk.
   */
  readonly skills?: number;
}

/**
 * Starts from the default document. The work entries are replaced as a whole, but for skills only
 * the list of the first category is, so whatever else the default holds stays in the profile.
 */
export const fakeProfile = (options: FakeProfileOptions = {}): CVData => {
  const document = createDefaultCvData();
  document.personal.name = 'Ada Example';
  document.personal.summary = 'Builds things.';
  // `??` replaces only undefined, so an explicit 0 is kept and gives a profile without work
  // entries. The index in each text makes every line unique and traceable to its entry.
  document.workExperience = Array.from({ length: options.entries ?? 2 }, (_, index) => ({
    company: `Company ${index}`,
    title: `Role ${index}`,
    startDate: '2020-01',
    endDate: '2021-01',
    isCurrent: false,
    location: '',
    description: '',
    responsibilities: Array.from({ length: options.responsibilities ?? 2 }, (_, n) => `Responsibility ${index}.${n}`),
    achievements: Array.from({ length: options.achievements ?? 1 }, (_, n) => `Achievement ${index}.${n}`),
    technologies: [],
  }));
  document.skills[0]!.skills = Array.from({ length: options.skills ?? 3 }, (_, n) => ({ label: `Skill ${n}`, rating: 5 }));
  return document;
};
