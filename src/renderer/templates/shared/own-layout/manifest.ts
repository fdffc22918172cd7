// The manifest of a template with a layout of its own: the header block first and full, then
// the template's block list written as data in its order.
import type { Component } from 'vue';
import { createExperienceBlocks, createSkillBlocks, createTemplateManifest } from '../manifest';
import type {
  BlockBuildDependencies,
  ColorVariable,
  LayoutGroup,
  TemplateBlockInput,
  TemplateManifest,
  TemplateMetadata,
  TemplateRegion,
} from '../types';
import type { ExperienceDetails } from './experience-details';
import { createOwnLayout } from './layout';

/** One block `<id>-<name>`, present unless `when` says otherwise. */
export interface SectionSpec {
  readonly section: string;
  readonly region: TemplateRegion;
  readonly component: Component;
  readonly when?: (dependencies: BlockBuildDependencies) => boolean;
  readonly layoutGroup?: LayoutGroup;
}

/** The skill chunks; with `grid`, rows of a parallel grid after `offset` taken cells. */
export interface SkillsSpec {
  readonly skills: Component;
  readonly region: TemplateRegion;
  readonly sectionStarter?: boolean;
  readonly grid?: {
    readonly columns: number;
    readonly columnGap: string;
    readonly offset: (dependencies: BlockBuildDependencies) => number;
  };
}

/** A header part per work entry, then its detail parts; every header says whether it is first. */
export interface ExperienceSpec {
  readonly experienceHeader: Component;
  readonly details: ExperienceDetails;
  readonly region: TemplateRegion;
}

export type OwnBlockSpec = SectionSpec | SkillsSpec | ExperienceSpec;

export interface OwnLayoutManifestConfig {
  readonly id: string;
  readonly metadata: TemplateMetadata;
  readonly regions: readonly TemplateRegion[];
  readonly pageFramePadding: string;
  readonly colorVariables: readonly ColorVariable[];
  readonly Header: Component;
  readonly blocks: readonly OwnBlockSpec[];
  /**
   * Top space that the sheet gives a section opening a region on a page, but not on the
   * measuring surface: the page filling reserves it for every block but the header and the
   * experience detail parts, whose roots are no such section.
   */
  readonly regionStartPadding?: string;
  readonly loadCssText: () => Promise<string>;
}

const buildSpec = (id: string, spec: OwnBlockSpec, dependencies: BlockBuildDependencies): TemplateBlockInput[] => {
  if ('section' in spec) {
    if (spec.when && !spec.when(dependencies)) return [];
    const group = spec.layoutGroup ? { layoutGroup: spec.layoutGroup } : {};
    return [{ id: `${id}-${spec.section}`, region: spec.region, component: spec.component, ...group }];
  }
  if ('skills' in spec) {
    const grid = spec.grid
      ? { parallelColumns: spec.grid.columns, parallelColumnGap: spec.grid.columnGap, parallelOffset: spec.grid.offset(dependencies) }
      : {};
    const starter = spec.sectionStarter === undefined ? {} : { sectionStarter: spec.sectionStarter };
    return createSkillBlocks({ id, region: spec.region, component: spec.skills, dependencies, ...starter, ...grid });
  }
  return createExperienceBlocks({
    id,
    region: spec.region,
    components: { header: spec.experienceHeader, ...spec.details },
    dependencies,
    sectionStarter: 'boolean',
  });
};

export const createOwnLayoutManifest = (config: OwnLayoutManifestConfig): TemplateManifest => {
  const { id, regionStartPadding } = config;
  const details = new Set<Component>();
  for (const spec of config.blocks) {
    if ('experienceHeader' in spec) {
      details.add(spec.details.responsibilities);
      details.add(spec.details.achievements);
    }
  }
  const withStartPadding = (block: TemplateBlockInput): TemplateBlockInput =>
    regionStartPadding === undefined || details.has(block.component) ? block : { ...block, regionStartPadding };

  return createTemplateManifest({
    id,
    metadata: config.metadata,
    Layout: createOwnLayout(id, config.regions),
    regions: config.regions,
    pageFramePadding: config.pageFramePadding,
    colorVariables: config.colorVariables,
    buildBlocks: (dependencies) => [
      { id: `${id}-Header`, region: 'header', component: config.Header, blockType: 'header', full: true },
      ...config.blocks.flatMap((spec) => buildSpec(id, spec, dependencies)).map(withStartPadding),
    ],
    loadCssText: config.loadCssText,
  });
};
