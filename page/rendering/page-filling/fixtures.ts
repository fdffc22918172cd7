// Small block lists for the page-filling tests and the benchmark.
import type { LayoutGroup, TemplateBlock, TemplateRegion } from '../../../src/renderer/templates/shared/types';

const Section = { name: 'Section' };

/**
 * An optional field that is not given is left off the block, not set to undefined. The cast on the
 * region lets a test pass a name outside the type, such as "footer".
 */
export const block = (
  id: string,
  region: TemplateRegion | string,
  extra: { full?: boolean; layoutGroup?: LayoutGroup; regionStartPadding?: string } = {},
): TemplateBlock => ({
  id,
  region: region as TemplateRegion,
  component: Section,
  blockType: 'region',
  full: extra.full ?? false,
  ...(extra.layoutGroup ? { layoutGroup: extra.layoutGroup } : {}),
  ...(extra.regionStartPadding ? { regionStartPadding: extra.regionStartPadding } : {}),
});

export const lane = (groupId: string, laneIndex: number, columns = 2): LayoutGroup => ({
  id: groupId,
  mode: 'parallel',
  lane: laneIndex,
  columns,
});

/**
 * An id missing from the table gives undefined, which the filler reports as a missing height.
 */
export const heightsOf = (table: Record<string, number>) => {
  const heights = new Map(Object.entries(table));
  return (id: string): number | undefined => heights.get(id);
};
