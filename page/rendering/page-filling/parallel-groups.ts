/*
 * Gathers the blocks of parallel layout groups by region and group id in one pass, so that a
 * filler meeting one member can place the whole group.
 */
import type { TemplateBlock } from '../../../src/renderer/templates/shared/types';

/** Region -> group id -> members in list order. */
export type ParallelGroups = ReadonlyMap<string, ReadonlyMap<string, readonly TemplateBlock[]>>;

export const isParallelMember = (block: TemplateBlock): boolean => block.layoutGroup?.mode === 'parallel';

export const collectParallelGroups = (blocks: readonly TemplateBlock[]): ParallelGroups => {
  const byRegion = new Map<string, Map<string, TemplateBlock[]>>();
  for (const block of blocks) {
    if (!isParallelMember(block)) continue;
    // Groups are kept per region first, so one group id used in two regions makes two separate
    // groups.
    let groups = byRegion.get(block.region);
    if (!groups) byRegion.set(block.region, (groups = new Map()));
    const members = groups.get(block.layoutGroup!.id);
    if (members) members.push(block);
    else groups.set(block.layoutGroup!.id, [block]);
  }
  return byRegion;
};
