/*
 * Checks how a list of blocks is cut into groups and how those groups become CSS grid values. The
 * style cases feed hand-made blocks through `groupBlocks` first, so they also rely on its
 * grouping. No DOM is involved; plain style records are compared.
 */
import { describe, expect, it } from 'vitest';
import { block, lane } from '../page-filling/fixtures';
import { gridStyle, groupBlocks, laneStyle, negativusClass } from './block-groups';

describe('groupBlocks', () => {
  it('keeps lone blocks apart and puts a parallel group where its first member stands', () => {
    const blocks = [
      block('A', 'main'),
      block('L', 'main', { layoutGroup: lane('Pair', 0) }),
      block('B', 'main'),
      block('R', 'main', { layoutGroup: lane('Pair', 1) }),
    ];
    // L opens the Pair group at position two; R joins it later, so B stays third although it
    // precedes R in the list.
    expect(groupBlocks(blocks).map((group) => [group.id, group.mode, group.blocks.map((member) => member.id)])).toEqual([
      ['A', 'single', ['A']],
      ['Pair', 'parallel', ['L', 'R']],
      ['B', 'single', ['B']],
    ]);
  });

  it('treats a group of another mode as lone blocks', () => {
    const odd = block('X', 'main', { layoutGroup: { id: 'G', mode: 'stacked', lane: 0 } });
    expect(groupBlocks([odd])).toEqual([{ id: 'X', mode: 'single', blocks: [odd] }]);
  });
});

describe('grid and lane styles', () => {
  it('keeps the full column count when only the second lane is left on a page', () => {
    // Lane 1 of 2 columns: the explicit count gives two tracks, and the block keeps grid column 1
    // + 1 = 2.
    const [group] = groupBlocks([block('R', 'main', { layoutGroup: lane('Pair', 1, 2) })]);
    expect(gridStyle(group!)).toEqual({ gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)' });
    expect(laneStyle(group!.blocks[0]!)).toEqual({ gridColumn: '2' });
  });

  it('counts lane + 1 for members without columns and takes the first member gap', () => {
    const [group] = groupBlocks([
      block('A', 'main', { layoutGroup: { id: 'G', mode: 'parallel', lane: 0, columnGap: '0' } }),
      block('B', 'main', { layoutGroup: { id: 'G', mode: 'parallel', lane: 2, columnGap: '5mm' } }),
    ]);
    // Lanes 0 and 2 count as 1 and 3 columns, so three tracks result and the middle one stays
    // empty.
    expect(gridStyle(group!)).toEqual({ gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr) minmax(0, 1fr)', columnGap: '0' });
  });
});

describe('negativusClass', () => {
  it.each([
    ['off', undefined],
    ['semi', 'negativus-semi'],
    ['full', 'negativus-full'],
    ['other', undefined],
  ])('%s -> %s', (mode, expected) => {
    expect(negativusClass(mode)).toBe(expected);
  });
});
