/**
 * Decides what a reorderable list allows and what a drop means, without touching the DOM or
 * changing the items. createListRules binds the items, the disabled flag and the caller's optional
 * checks into one object that answers by index. During a drag, targetOverItem turns the pointer
 * position into an insertion index, and reorderForDrop checks that index against the rules and
 * gives a request or null. Row keys are a separate matter: each function from createRowKeys holds
 * its own numbering, so a list must keep one and reuse it.
 */
export type ItemKeyOption<T> = string | ((item: T, index: number) => string | number);
export type CanDrag<T> = (item: T, index: number) => boolean;
export type CanDrop<T> = (from: number, to: number, items: readonly T[]) => boolean;
export type ReorderRequest = { from: number; to: number };

export type ListRules = {
  canDrag(index: number): boolean;
  canDropAt(from: number, to: number): boolean;
  canMoveUp(index: number): boolean;
  canMoveDown(index: number): boolean;
};

export type ListRuleInput<T> = {
  items: readonly T[];
  disabled: boolean;
  canDrag?: CanDrag<T> | undefined;
  canDrop?: CanDrop<T> | undefined;
};

// "to" is an insertion index: the item lands before the item now at "to" (length: at the end).
export function createListRules<T>(input: ListRuleInput<T>): ListRules {
  const { items, disabled, canDrag, canDrop } = input;
  const length = items.length;
  const rules: ListRules = {
    canDrag(index) {
      if (disabled) return false;
      return canDrag ? canDrag(items[index] as T, index) : true;
    },
    canDropAt(from, to) {
      // The range comes first, so canDrop is not asked about a target below 0 or above the length.
      if (to < 0 || to > length) return false;
      return canDrop ? canDrop(from, to, items) : true;
    },
    canMoveUp: (index) => index > 0 && rules.canDrag(index) && rules.canDropAt(index, index - 1),
    // Passing one neighbour means inserting before the row after it: row 1 asks for target 3,
    // since target 2 would leave it in place.
    canMoveDown: (index) => index < length - 1 && rules.canDrag(index) && rules.canDropAt(index, index + 2),
  };
  return rules;
}

// A drop on its own place (before or after itself) would not move anything.
export function reorderForDrop(
  rules: ListRules,
  dragIndex: number | null,
  target: number,
): ReorderRequest | null {
  if (dragIndex === null) return null;
  if (target === dragIndex || target === dragIndex + 1) return null;
  // Both numbers refer to the list before the move. A caller that takes the item out first must
  // lower "to" by one when it is greater than "from": 2 to 5 then inserts at 4.
  return rules.canDropAt(dragIndex, target) ? { from: dragIndex, to: target } : null;
}

export function targetOverItem(index: number, pointerY: number, box: { top: number; height: number }): number {
  return pointerY < box.top + box.height / 2 ? index : index + 1;
}

export function moveStatus(arrow: string, position: number, length: number): string {
  return `${arrow} ${position}/${length}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// Object items without a key of their own get a number for their lifetime, so rows follow moves.
export function createRowKeys<T>() {
  // Weak keys, so numbering an item does not keep it in memory.
  const objectNumbers = new WeakMap<object, number>();
  let nextNumber = 0;
  return function rowKey(item: T, index: number, itemKey: ItemKeyOption<T> | undefined): string | number {
    if (typeof itemKey === 'function') return itemKey(item, index);
    if (typeof itemKey === 'string' && isRecord(item) && Object.hasOwn(item, itemKey)) {
      const value = item[itemKey];
      if (typeof value === 'string' || typeof value === 'number') return value;
    }
    if (isRecord(item)) {
      let number = objectNumbers.get(item);
      // Compared with undefined because the first number, 0, is falsy.
      if (number === undefined) {
        number = nextNumber;
        nextNumber += 1;
        objectNumbers.set(item, number);
      }
      return `object:${number}`;
    }
    // A plain value has no identity to number, so its key belongs to the position and does not
    // follow a move.
    return `index:${index}`;
  };
}
