/*
 * Turns the skill groups' chunk counts into block inputs that carry indexes and position flags,
 * not the skills themselves. A running cell position gives each block its row and lane when
 * parallel columns are set. Flags about the whole list are added after the loops, once its first
 * and last blocks are known.
 */
import type { Component } from 'vue';
import type { BlockBuildDependencies, LayoutGroup, TemplateBlockInput, TemplateRegion } from './types';

export interface SkillBlocksConfig {
  readonly id: string;
  readonly region: TemplateRegion;
  readonly component: Component;
  readonly dependencies: BlockBuildDependencies;
  readonly sectionStarter?: boolean;
  readonly parallelColumns?: number;
  readonly parallelColumnGap?: string;
  /** Grid cells that another block of the same grid takes before the first chunk. */
  readonly parallelOffset?: number;
}

/** One block per chunk of visible skills, groups in profile order, chunks in order. */
export const createSkillBlocks = (config: SkillBlocksConfig): TemplateBlockInput[] => {
  const { id, region, component, dependencies, parallelColumns, parallelColumnGap } = config;
  const blocks: TemplateBlockInput[] = [];
  // Runs on across groups, so a group can start mid-row: with offset 1 and 2 columns, the first
  // chunk gets row 0, lane 1, the second row 1, lane 0.
  let position = config.parallelOffset ?? 0;

  for (const group of dependencies.skills.groups) {
    for (let chunk = 0; chunk < group.chunkCount; chunk += 1) {
      const props: Record<string, unknown> = {
        categoryIndex: group.categoryIndex,
        chunkIndex: chunk,
        chunkSize: group.chunkSize,
        groupFirst: chunk === 0,
        groupLast: chunk === group.chunkCount - 1,
      };
      let layoutGroup: LayoutGroup | undefined;
      // Zero columns also skip this, so the row division never divides by zero.
      if (parallelColumns) {
        layoutGroup = {
          id: `${id}-Skills-row-${Math.floor(position / parallelColumns)}`,
          mode: 'parallel',
          lane: position % parallelColumns,
          columns: parallelColumns,
          ...(parallelColumnGap === undefined ? {} : { columnGap: parallelColumnGap }),
        };
      }
      blocks.push({
        id: `${id}-Skills-${group.categoryIndex}-${chunk}`,
        region,
        component,
        props,
        ...(layoutGroup ? { layoutGroup } : {}),
      });
      position += 1;
    }
  }

  const mark = (index: number, flag: string): void => {
    const block = blocks[index]!;
    // Copies the readonly block and keeps earlier flags, so a lone block can carry both marks.
    blocks[index] = { ...block, props: { ...block.props, [flag]: true } };
  };
  if (blocks.length > 0 && config.sectionStarter === true) mark(0, 'sectionStarter');
  if (blocks.length > 0) mark(blocks.length - 1, 'collectionLast');
  return blocks;
};
