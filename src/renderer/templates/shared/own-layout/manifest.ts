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
export interface SectionRow {
  readonly section: string;
  readonly region: TemplateRegion;
  readonly component: Component;
  readonly when?: (dependencies: BlockBuildDependencies) => boolean;
  readonly layoutGroup?: LayoutGroup;
}

/** The skill chunks; with `grid`, rows of a parallel grid after `offset` taken cells. */
export interface SkillsRow {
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
export interface ExperienceRow {
  readonly experienceHeader: Component;
  readonly details: ExperienceDetails;
  readonly region: TemplateRegion;
}

export type OwnBlockRow = SectionRow | SkillsRow | ExperienceRow;

export interface OwnLayoutManifestConfig {
  readonly id: string;
  readonly metadata: TemplateMetadata;
  readonly regions: readonly TemplateRegion[];
  readonly pageFramePadding: string;
  readonly colorVariables: readonly ColorVariable[];
  readonly Header: Component;
  readonly blocks: readonly OwnBlockRow[];
  /**
   * Top space that the sheet gives a section opening a region on a page, but not on the
   * measuring surface: the page filling reserves it for every block but the header and the
   * experience detail parts, whose roots are no such section.
   */
  readonly regionStartPadding?: string;
  readonly loadCssText: () => Promise<string>;
}

const buildRow = (id: string, row: OwnBlockRow, dependencies: BlockBuildDependencies): TemplateBlockInput[] => {
  if ('section' in row) {
    if (row.when && !row.when(dependencies)) return [];
    const group = row.layoutGroup ? { layoutGroup: row.layoutGroup } : {};
    return [{ id: `${id}-${row.section}`, region: row.region, component: row.component, ...group }];
  }
  if ('skills' in row) {
    const grid = row.grid
      ? { parallelColumns: row.grid.columns, parallelColumnGap: row.grid.columnGap, parallelOffset: row.grid.offset(dependencies) }
      : {};
    const starter = row.sectionStarter === undefined ? {} : { sectionStarter: row.sectionStarter };
    return createSkillBlocks({ id, region: row.region, component: row.skills, dependencies, ...starter, ...grid });
  }
  return createExperienceBlocks({
    id,
    region: row.region,
    components: { header: row.experienceHeader, ...row.details },
    dependencies,
    sectionStarter: 'boolean',
  });
};

export const createOwnLayoutManifest = (config: OwnLayoutManifestConfig): TemplateManifest => {
  const { id, regionStartPadding } = config;
  const details = new Set<Component>();
  for (const row of config.blocks) {
    if ('experienceHeader' in row) {
      details.add(row.details.responsibilities);
      details.add(row.details.achievements);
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
      ...config.blocks.flatMap((row) => buildRow(id, row, dependencies)).map(withStartPadding),
    ],
    loadCssText: config.loadCssText,
  });
};
