// Fills one page, region by region, walking the block list once in its order.
import type { TemplateBlock, TemplateRegion } from '../../../src/renderer/templates/shared/types';
import { cssLengthToPixels } from './css-length';
import { createFillPlan, type FillPlan } from './fill-plan';
import { missingHeightNotice, overTallNotice, unknownRegionNotice, type LayoutNotice } from './notices';
import { isParallelMember } from './parallel-groups';

export type HeightLookup = (id: string) => number | null | undefined;

export interface RegionFill {
  readonly blocks: TemplateBlock[];
  /** Pixels used in the region on this page. */
  height: number;
  /** The region takes no further block on this page. */
  locked: boolean;
}

export interface PageFillerOptions {
  readonly pageHeight: number;
  readonly regions: readonly TemplateRegion[];
  /** Ids placed on earlier pages. */
  readonly usedBlocks: ReadonlySet<string>;
  readonly getHeight: HeightLookup;
  readonly report?: (notice: LayoutNotice) => void;
  /** Indexes of the list given to `fill`, when the caller keeps them from page to page. */
  readonly plan?: FillPlan;
}

const measured = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

export const createPageFiller = (options: PageFillerOptions) => {
  const { pageHeight, usedBlocks, getHeight } = options;
  const report = options.report ?? (() => undefined);
  const fills = new Map<string, RegionFill>(options.regions.map((region) => [region, { blocks: [], height: 0, locked: false }]));
  let fullSum = 0;

  const available = (fill: RegionFill): number => pageHeight - fullSum - fill.height;

  const placeLone = (fill: RegionFill, block: TemplateBlock, height: number, placed: string[]): void => {
    fill.blocks.push(block);
    fill.height += height;
    if (block.full) fullSum += height;
    placed.push(block.id);
  };

  const placeGroup = (fill: RegionFill, members: readonly TemplateBlock[], placed: string[]): void => {
    const candidates: { block: TemplateBlock; height: number }[] = [];
    for (const member of members) {
      if (usedBlocks.has(member.id)) continue;
      const height = getHeight(member.id);
      if (!measured(height)) report(missingHeightNotice(member.id));
      else candidates.push({ block: member, height });
    }
    const room = available(fill);
    let chosen = candidates.filter((candidate) => candidate.height <= room);
    if (chosen.length === 0 && fill.blocks.length === 0 && candidates.length > 0 && candidates.every((c) => c.height > pageHeight)) {
      chosen = candidates;
      for (const candidate of candidates) {
        if (candidate.height > room) report(overTallNotice(candidate.block.id, candidate.height, room));
      }
    }
    let tallest = 0;
    for (const { block, height } of chosen) {
      fill.blocks.push(block);
      placed.push(block.id);
      tallest = Math.max(tallest, height);
    }
    if (chosen.length > 0) fill.height += tallest;
    if (chosen.length < candidates.length) fill.locked = true;
  };

  /** One step of the walk; answers whether the block's region is locked now. */
  const visit = (block: TemplateBlock, plan: FillPlan, handledGroups: Set<string>, placed: string[]): boolean => {
    if (usedBlocks.has(block.id)) return false;
    const state = fills.get(block.region);
    if (!state) {
      report(unknownRegionNotice(block.region, block.id));
      placed.push(block.id);
      return false;
    }
    if (isParallelMember(block)) {
      const groupId = block.layoutGroup!.id;
      // Region names hold no colon, so the key cannot mix two regions' groups.
      const key = `${block.region}:${groupId}`;
      if (!handledGroups.has(key)) {
        handledGroups.add(key);
        placeGroup(state, plan.groups.get(block.region)?.get(groupId) ?? [block], placed);
      }
      return state.locked;
    }
    const measuredHeight = getHeight(block.id);
    if (!measured(measuredHeight)) {
      report(missingHeightNotice(block.id));
      return false;
    }
    // The start padding goes with the region's first block that shows something: an empty
    // block takes none and passes it on, as the sheets select the first block with content.
    const opensRegion = state.height === 0 && measuredHeight > 0;
    const height = opensRegion ? measuredHeight + Math.ceil(cssLengthToPixels(block.regionStartPadding)) : measuredHeight;
    if (height <= available(state)) {
      placeLone(state, block, height, placed);
    } else if (state.blocks.length === 0 && height > pageHeight) {
      const room = pageHeight - fullSum;
      placeLone(state, block, height, placed);
      state.locked = true;
      report(overTallNotice(block.id, height, room));
    } else {
      state.locked = true;
    }
    return state.locked;
  };

  /**
   * Places what fits and answers the ids this page placed, blocks of unknown regions included.
   * The walk visits, in list order, only blocks of regions that are not locked yet: every other
   * block would be skipped anyway.
   */
  const fill = (blocks: readonly TemplateBlock[]): string[] => {
    const plan = options.plan ?? createFillPlan(blocks);
    const placed: string[] = [];
    const handledGroups = new Set<string>();
    // One walk per region through its blocks; each step takes the earliest block of them all.
    const walks = [...plan.positions]
      .filter(([region]) => !fills.get(region)?.locked)
      .map(([region, positions]) => ({ positions, next: plan.cursors.get(region) ?? 0 }));

    for (;;) {
      let earliest: (typeof walks)[number] | undefined;
      for (const walk of walks) {
        if (walk.next < walk.positions.length && (!earliest || walk.positions[walk.next]! < earliest.positions[earliest.next]!)) {
          earliest = walk;
        }
      }
      if (!earliest) break;
      const block = blocks[earliest.positions[earliest.next]!]!;
      earliest.next += 1;
      if (visit(block, plan, handledGroups, placed)) walks.splice(walks.indexOf(earliest), 1);
    }
    return placed;
  };

  const getPageStructure = (): ReadonlyMap<string, RegionFill> => fills;

  return { fill, getPageStructure };
};

export type PageFiller = ReturnType<typeof createPageFiller>;
