// How a region's blocks stand on a page and on the measuring surface: lone blocks, and the
// members of a parallel layout group side by side in one grid.
import type { NegativusMode, PreviewPage, TemplateBlock } from '../../../src/renderer/templates/shared/types';

export interface BlockGroup {
  readonly id: string;
  readonly mode: 'single' | 'parallel';
  readonly blocks: readonly TemplateBlock[];
}

type StyleRecord = Record<string, string>;

const parallelGroupId = (block: TemplateBlock): string | null =>
  block.layoutGroup?.mode === 'parallel' ? block.layoutGroup.id : null;

/** A parallel group stands where its first member stands, members in list order. */
export const groupBlocks = (blocks: readonly TemplateBlock[]): BlockGroup[] => {
  const groups: { id: string; mode: BlockGroup['mode']; blocks: TemplateBlock[] }[] = [];
  const parallel = new Map<string, TemplateBlock[]>();
  for (const block of blocks) {
    const groupId = parallelGroupId(block);
    if (groupId === null) {
      groups.push({ id: block.id, mode: 'single', blocks: [block] });
      continue;
    }
    const members = parallel.get(groupId);
    if (members) {
      members.push(block);
      continue;
    }
    const created = [block];
    parallel.set(groupId, created);
    groups.push({ id: groupId, mode: 'parallel', blocks: created });
  }
  return groups;
};

export const laneStyle = (block: TemplateBlock): StyleRecord => ({
  gridColumn: String((block.layoutGroup?.lane ?? 0) + 1),
});

const columnCount = (block: TemplateBlock): number => {
  const group = block.layoutGroup;
  if (!group) return 1;
  return group.columns ?? group.lane + 1;
};

export const gridStyle = (group: BlockGroup): StyleRecord => {
  const columns = Math.max(1, ...group.blocks.map(columnCount));
  const style: StyleRecord = { gridTemplateColumns: Array.from({ length: columns }, () => 'minmax(0, 1fr)').join(' ') };
  const gap = group.blocks[0]?.layoutGroup?.columnGap;
  if (gap !== undefined) style.columnGap = gap;
  return style;
};

export const negativusClass = (mode: NegativusMode | string | undefined): string | undefined => {
  if (mode === 'semi') return 'negativus-semi';
  if (mode === 'full') return 'negativus-full';
  return undefined;
};

/** Same length and the same ids in the same order. */
export const sameIds = (left: readonly string[], right: readonly string[]): boolean =>
  left.length === right.length && left.every((id, index) => id === right[index]);

/** One list per region, in block order; blocks of other regions are left out. */
export const groupsByRegion = (
  regions: readonly string[],
  blocksOf: (region: string) => readonly TemplateBlock[],
): Record<string, BlockGroup[]> => Object.fromEntries(regions.map((region) => [region, groupBlocks(blocksOf(region))]));

export const regionSlotName = (region: string): string => `region-${region}`;

/**
 * A page's identity across commits: its place and the blocks of each region. Block ids carry
 * the template id, so another template never meets an old page.
 */
export const pageKey = (page: PreviewPage): string =>
  `${page.id}|${Object.entries(page.blocksByRegion)
    .map(([region, blocks]) => `${region}:${(blocks ?? []).map((block) => block.id).join(',')}`)
    .join('|')}`;
