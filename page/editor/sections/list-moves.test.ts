/*
 * Checks the in-place moves and removals on arrays short enough to follow by hand. Table rows
 * build a fresh list, make one call and compare the whole order, so a refused call shows as an
 * unchanged list.
 */
import { describe, expect, it } from 'vitest';
import { moveListItem, moveSkillCategory, removeListItem, removeSkillCategory } from './list-moves';

const groups = (...names: string[]) => names.map((category) => ({ category }));
const names = (list: { category: string }[]) => list.map((group) => group.category);

describe('moveListItem', () => {
  // From 0 to 3: taking out 1 leaves [2, 3, 4], the target shrinks to 2, and the result is [2, 3,
  // 1, 4]. The target 4 is still valid and means the end; 5 is refused.
  it.each([
    { from: 0, to: 3, expected: [2, 3, 1, 4] },
    { from: 3, to: 0, expected: [4, 1, 2, 3] },
    { from: 0, to: 4, expected: [2, 3, 4, 1] },
    { from: 2, to: 1, expected: [1, 3, 2, 4] },
    { from: 1, to: 1, expected: [1, 2, 3, 4] },
    { from: 1, to: 2, expected: [1, 2, 3, 4] },
    { from: -1, to: 0, expected: [1, 2, 3, 4] },
    { from: 0, to: -1, expected: [1, 2, 3, 4] },
    { from: 4, to: 0, expected: [1, 2, 3, 4] },
    { from: 0, to: 5, expected: [1, 2, 3, 4] },
  ])('from $from to $to gives $expected', ({ from, to, expected }) => {
    const list = [1, 2, 3, 4];
    moveListItem(list, from, to);
    expect(list).toEqual(expected);
  });

  it('moves the entry object itself, in place', () => {
    const first = { id: 'a' };
    const list = [first, { id: 'b' }];
    const same = list;
    moveListItem(list, 0, 2);
    expect(same).toBe(list);
    // Identity, not equality: a move that put a copy in place would fail here.
    expect(list[1]).toBe(first);
  });
});

describe('moveSkillCategory', () => {
  // From 1 to 4 puts A at the end. The target 0 is refused because nothing may stand before the
  // first group.
  it.each([
    { from: 2, to: 1, expected: ['uncategorized', 'B', 'A', 'C'] },
    { from: 3, to: 1, expected: ['uncategorized', 'C', 'A', 'B'] },
    { from: 1, to: 4, expected: ['uncategorized', 'B', 'C', 'A'] },
    { from: 1, to: 0, expected: ['uncategorized', 'A', 'B', 'C'] },
    { from: 0, to: 2, expected: ['uncategorized', 'A', 'B', 'C'] },
    { from: 4, to: 1, expected: ['uncategorized', 'A', 'B', 'C'] },
    { from: 1, to: 5, expected: ['uncategorized', 'A', 'B', 'C'] },
  ])('from $from to $to gives $expected', ({ from, to, expected }) => {
    const list = groups('uncategorized', 'A', 'B', 'C');
    moveSkillCategory(list, from, to);
    expect(names(list)).toEqual(expected);
  });

  it('never moves a group named uncategorized, wherever it stands', () => {
    const list = groups('uncategorized', 'A', 'uncategorized', 'B');
    moveSkillCategory(list, 2, 1);
    moveSkillCategory(list, 2, 4);
    expect(names(list)).toEqual(['uncategorized', 'A', 'uncategorized', 'B']);
    // Only the moved group is checked for its name, so B may pass the second `uncategorized`,
    // which slides from index 2 to 3.
    moveSkillCategory(list, 3, 1);
    expect(names(list)).toEqual(['uncategorized', 'B', 'A', 'uncategorized']);
  });
});

describe('removing entries', () => {
  // An `uncategorized` group is protected at index 0 only: the last row removes one from index 2,
  // and the second row removes a first group of another name.
  it.each([
    { start: ['uncategorized', 'A'], index: 0, expected: ['uncategorized', 'A'] },
    { start: ['A', 'B'], index: 0, expected: ['B'] },
    { start: ['uncategorized', 'A', 'B'], index: 1, expected: ['uncategorized', 'B'] },
    { start: ['uncategorized', 'A', 'uncategorized'], index: 2, expected: ['uncategorized', 'A'] },
  ])('removeSkillCategory($index) on $start leaves $expected', ({ start, index, expected }) => {
    const list = groups(...start);
    removeSkillCategory(list, index);
    expect(names(list)).toEqual(expected);
  });

  // splice would read -1 as "the last entry".
  it.each([-1, 3, 1.5, Number.NaN])('removeListItem ignores the index %s', (index) => {
    const list = ['a', 'b', 'c'];
    removeListItem(list, index);
    expect(list).toEqual(['a', 'b', 'c']);
  });

  it('removeListItem takes out exactly the entry at the index', () => {
    const list = ['a', 'b', 'c'];
    removeListItem(list, 1);
    expect(list).toEqual(['a', 'c']);
  });
});
