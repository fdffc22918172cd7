/*
 * Pins down the arithmetic of list reordering without a DOM: which rows may be dragged or stepped,
 * where a drop may land, which half of a row the pointer is over, and how rows get stable keys.
 * The rule tests build a rules object from five letters and query it by index. Drop targets are
 * insertion points, so 0 to 5 are valid for five rows. The drop tests hand such an object to
 * reorderForDrop, while the key tests make their own key functions, because the numbering lives
 * inside each one.
 */
import { describe, expect, it } from 'vitest';
import { createListRules, createRowKeys, reorderForDrop, targetOverItem } from './draggable-list-rules';

const five = ['a', 'b', 'c', 'd', 'e'];

describe('createListRules', () => {
  it.each([
    { index: 0, up: false, down: true },
    { index: 2, up: true, down: true },
    { index: 4, up: true, down: false },
  ])('five movable rows: row $index can move up $up, down $down', ({ index, up, down }) => {
    const rules = createListRules({ items: five, disabled: false });
    expect([rules.canMoveUp(index), rules.canMoveDown(index)]).toEqual([up, down]);
  });

  it('a disabled list lets nothing be dragged or moved', () => {
    // The caller's canDrag agrees to everything, which shows that disabled wins over it.
    const rules = createListRules({ items: five, disabled: true, canDrag: () => true });
    expect([0, 1, 2, 3, 4].some((i) => rules.canDrag(i) || rules.canMoveUp(i) || rules.canMoveDown(i))).toBe(false);
  });

  // The nearest whole numbers outside 0 to 5. canDrop would agree, so the refusal comes from the
  // range check.
  it.each([-1, 6])('a target of %i is outside the list', (to) => {
    const rules = createListRules({ items: five, disabled: false, canDrop: () => true });
    expect(rules.canDropAt(0, to)).toBe(false);
  });

  it('the skills rule: a fixed first row and nothing dropped above it', () => {
    const rules = createListRules({
      items: five,
      disabled: false,
      canDrag: (_item, index) => index > 0,
      canDrop: (_from, to) => to > 0,
    });
    expect([rules.canDrag(0), rules.canMoveDown(0)]).toEqual([false, false]);
    // Row 1 may be dragged, but one step up means target 0, which canDrop refuses.
    expect(rules.canMoveUp(1)).toBe(false);
    expect(rules.canMoveUp(2)).toBe(true);
    expect(rules.canDropAt(3, 0)).toBe(false);
    // Target 5 equals the length: the point after the last row.
    expect(rules.canDropAt(3, 5)).toBe(true);
  });

  it('hands the caller the items with from and to', () => {
    const calls: unknown[] = [];
    // The comma expression records the call and still answers true.
    const rules = createListRules({ items: five, disabled: false, canDrop: (from, to, items) => (calls.push([from, to, items]), true) });
    rules.canMoveDown(1);
    // One step down from row 1 is target 3, because target 2 is row 1's own lower edge.
    expect(calls).toEqual([[1, 3, five]]);
  });
});

describe('reorderForDrop', () => {
  const rules = createListRules({ items: five, disabled: false });

  // Targets 2 and 3 are the two edges of row 2 itself, so neither would move it. A null drag index
  // stands for no drag.
  it.each([
    { drag: 2, target: 2, result: null },
    { drag: 2, target: 3, result: null },
    { drag: 2, target: 0, result: { from: 2, to: 0 } },
    { drag: 2, target: 5, result: { from: 2, to: 5 } },
    { drag: null, target: 0, result: null },
  ])('dragging $drag onto $target gives $result', ({ drag, target, result }) => {
    expect(reorderForDrop(rules, drag, target)).toEqual(result);
  });

  it('asks the drop rule', () => {
    const refusing = createListRules({ items: five, disabled: false, canDrop: (_f, to) => to > 0 });
    expect(reorderForDrop(refusing, 3, 0)).toBeNull();
  });
});

describe('targetOverItem', () => {
  // The middle of the row is 150, and that point already belongs to the lower half.
  it.each([
    { y: 110, target: 2 },
    { y: 149, target: 2 },
    { y: 150, target: 3 },
    { y: 199, target: 3 },
  ])('at y $y over row 2 (100..200) the target is $target', ({ y, target }) => {
    expect(targetOverItem(2, y, { top: 100, height: 100 })).toBe(target);
  });
});

describe('createRowKeys', () => {
  it('numbers objects once for their lifetime, in the order first seen', () => {
    const rowKey = createRowKeys<object>();
    const first = { title: 'x' };
    const second = { title: 'y' };
    expect(rowKey(second, 0, undefined)).toBe('object:0');
    expect(rowKey(first, 1, undefined)).toBe('object:1');
    // The index has changed but the number has not: it follows the object.
    expect(rowKey(second, 1, undefined)).toBe('object:0');
  });

  it('each list counts on its own', () => {
    const item = {};
    expect(createRowKeys<object>()(item, 0, undefined)).toBe('object:0');
    expect(createRowKeys<object>()({}, 0, undefined)).toBe('object:0');
  });

  // Only an own property holding text or a number serves as a key; otherwise the object number
  // steps in.
  it.each([
    { name: 'a text property', item: { id: 'k1' }, key: 'id', expected: 'k1' },
    { name: 'a number property', item: { id: 7 }, key: 'id', expected: 7 },
    { name: 'a property of another kind', item: { id: { deep: 1 } }, key: 'id', expected: 'object:0' },
    { name: 'an inherited property', item: {}, key: 'constructor', expected: 'object:0' },
  ])('by property name, $name', ({ item, key, expected }) => {
    expect(createRowKeys<object>()(item, 3, key)).toBe(expected);
  });

  it('a key function decides, and plain values are known by index', () => {
    const rowKey = createRowKeys<unknown>();
    expect(rowKey('text', 4, (_item, index) => `f${index}`)).toBe('f4');
    expect(rowKey('text', 4, undefined)).toBe('index:4');
    expect(rowKey(9, 2, 'id')).toBe('index:2');
  });
});
