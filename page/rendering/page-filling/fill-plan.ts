// Indexes of a block list that let every page's walk skip what cannot change it.
import type { TemplateBlock } from '../../../src/renderer/templates/shared/types';
import { collectParallelGroups, type ParallelGroups } from './parallel-groups';

export interface FillPlan {
  readonly groups: ParallelGroups;
  /** Per region named by a block, the positions of its blocks in list order. */
  readonly positions: ReadonlyMap<string, readonly number[]>;
  /** Per region, how far into `positions` every block is placed on an earlier page. */
  readonly cursors: Map<string, number>;
}

export const createFillPlan = (blocks: readonly TemplateBlock[]): FillPlan => {
  const positions = new Map<string, number[]>();
  blocks.forEach(({ region }, index) => {
    const list = positions.get(region);
    if (list) list.push(index);
    else positions.set(region, [index]);
  });
  return { groups: collectParallelGroups(blocks), positions, cursors: new Map([...positions.keys()].map((region) => [region, 0])) };
};

/** Moves each cursor past the blocks now placed. */
export const advanceCursors = (plan: FillPlan, blocks: readonly TemplateBlock[], placed: ReadonlySet<string>): void => {
  for (const [region, list] of plan.positions) {
    let cursor = plan.cursors.get(region) ?? 0;
    while (cursor < list.length && placed.has(blocks[list[cursor]!]!.id)) cursor += 1;
    plan.cursors.set(region, cursor);
  }
};
