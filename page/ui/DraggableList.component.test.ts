/*
 * Mounts the list and moves rows in two ways, by the ↑ and ↓ buttons and by simulated drag events,
 * then checks the reorder events, the announced status and the drag classes. A drag runs in a
 * fixed order: a mousedown arms the row, dragstart begins the move, dragover marks a place, and
 * drop or dragend returns the list to idle. The list never changes its items; it emits from and
 * to, where to is a gap counted before the row is taken out. The last case plays the caller that
 * applies such a move.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, onMounted, onUnmounted, ref } from 'vue';
import DraggableList from './DraggableList.vue';

type Entry = { title: string };

function makeEntries(count: number): Entry[] {
  return Array.from({ length: count }, (_, i) => ({ title: `Entry ${i + 1}` }));
}

type ListProps = {
  items: unknown[];
  canDrag?: (item: unknown, index: number) => boolean;
  canDrop?: (from: number, to: number) => boolean;
  dragHandleSelector?: string;
  disabled?: boolean;
};

/**
 * Puts the slot's isDragging and canDrag into data attributes where the cases can read them. The
 * handle exists only on rows that can be dragged, and the input gives a place to press that is not
 * the handle.
 */
const itemSlot = `<template #item="{ item, index, isDragging, canDrag }">
  <div class="entry" :data-dragging="isDragging" :data-can-drag="canDrag">
    <span v-if="canDrag" class="handle" data-drag-handle>:::</span>
    <span class="accordion__title">{{ item.title }}</span>
    <input class="field" />
  </div>
</template>`;

function mountList(props: ListProps) {
  return mount(DraggableList, { props: props as never, slots: { item: itemSlot }, attachTo: document.body });
}

type Wrapper = ReturnType<typeof mountList>;

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Stands in for the browser's DataTransfer: the calls are recorded, and the two effect fields are
 * plain values a handler can overwrite.
 */
function fakeTransfer() {
  return { setData: vi.fn(), setDragImage: vi.fn(), effectAllowed: 'uninitialized', dropEffect: 'none' };
}

/**
 * Built as a MouseEvent because that carries clientY, which decides between the halves of a row.
 * It has no dataTransfer, so one is defined on the object.
 */
function dragEvent(type: string, init: { clientY?: number; transfer?: ReturnType<typeof fakeTransfer> } = {}) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientY: init.clientY ?? 0 });
  Object.defineProperty(event, 'dataTransfer', { value: init.transfer ?? fakeTransfer() });
  return event;
}

type HasElement = { element: Element };
const itemEls = (w: HasElement) => Array.from(w.element.querySelectorAll<HTMLElement>('.draggable-list__item'));
const zoneEls = (w: HasElement) => Array.from(w.element.querySelectorAll<HTMLElement>('.draggable-list__dropZone'));

/**
 * Gives the rows fixed boxes, so that halves can be told apart: row i runs from i * 100 to i * 100
 * + 100. Row 2 spans 200 to 300 with its middle at 250, so y 210 is the upper half and 290 the
 * lower.
 */
function placeItems(w: Wrapper) {
  itemEls(w).forEach((el, i) => {
    el.getBoundingClientRect = () => ({ top: i * 100, height: 100, bottom: i * 100 + 100, left: 0, right: 300, width: 300, x: 0, y: i * 100, toJSON: () => ({}) }) as DOMRect;
  });
}

/**
 * Presses first, since an unarmed row refuses the drag, and waits for the draggable attribute to
 * render. The dragstart event is returned so that a case can see whether it was refused.
 */
async function startDrag(w: Wrapper, index: number, pressOn = '.handle') {
  const item = itemEls(w)[index] as HTMLElement;
  (item.querySelector(pressOn) as HTMLElement).dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
  await nextTick();
  const start = dragEvent('dragstart');
  item.dispatchEvent(start);
  await nextTick();
  return start;
}

describe('DraggableList move buttons', () => {
  it('in five movable rows, ↑ on the first and ↓ on the last are disabled, named by position', () => {
    const w = mountList({ items: makeEntries(5) });
    const buttons = w.findAll('.draggable-list__moveButton');
    // Buttons come in pairs by row: row r, counted from 0, has ↑ at 2r and ↓ at 2r + 1. Index 4 is
    // thus the ↑ of the third row.
    expect(buttons.map((b) => [b.attributes('aria-label'), b.attributes('disabled') !== undefined])).toEqual([
      ['↑ 1/5', true], ['↓ 1/5', false],
      ['↑ 2/5', false], ['↓ 2/5', false],
      ['↑ 3/5', false], ['↓ 3/5', false],
      ['↑ 4/5', false], ['↓ 4/5', false],
      ['↑ 5/5', false], ['↓ 5/5', true],
    ]);
    expect(buttons[4]?.attributes('title')).toBe('↑ 3/5');
  });

  // The gap and the announced position differ on the way down. Row 2 has index 1, and moving it
  // below the next row means gap 3; once it is taken out it lands at index 2, announced as 3/5.
  // Moving index 2 up gives gap 1 and position 2/5.
  it.each([
    { name: '↓ on row 2', button: 3, reorder: { from: 1, to: 3 }, status: '↓ 3/5' },
    { name: '↑ on row 3', button: 4, reorder: { from: 2, to: 1 }, status: '↑ 2/5' },
  ])('$name emits $reorder and announces $status', async ({ button, reorder, status }) => {
    // Listens on the list's root to show that a button click does not bubble out, where it could
    // set off a click handler around the list.
    const outer = vi.fn();
    const w = mountList({ items: makeEntries(5) });
    w.element.addEventListener('click', outer);
    await w.findAll('.draggable-list__moveButton')[button]?.trigger('click');
    expect(w.emitted('reorder')).toEqual([[reorder]]);
    const statusEl = w.find('.draggable-list__status');
    expect(statusEl.text()).toBe(status);
    expect(statusEl.attributes('aria-live')).toBe('polite');
    expect(outer).not.toHaveBeenCalled();
  });

  it('never changes the items itself', async () => {
    const items = makeEntries(3);
    // A shallow copy is enough to notice a changed order or a row added or removed.
    const snapshot = items.slice();
    const w = mountList({ items });
    await w.findAll('.draggable-list__moveButton')[1]?.trigger('click');
    expect(items).toEqual(snapshot);
  });

  it('with a fixed first row and no drop above it, the first row has no buttons and the second row’s ↑ is disabled', () => {
    const w = mountList({ items: makeEntries(4), canDrag: (_item, index) => index > 0, canDrop: (_from, to) => to > 0 });
    const rows = w.findAll('.draggable-list__item');
    expect(rows[0]?.find('.draggable-list__moveControls').exists()).toBe(false);
    expect(rows[0]?.classes()).toContain('draggable-list__item--cantDrag');
    expect(rows[0]?.find('.handle').exists()).toBe(false);
    // Moving the second row up would mean gap 0, which canDrop refuses. The third row's ↑ leads to
    // gap 1, which is allowed.
    expect(rows[1]?.findAll('.draggable-list__moveButton')[0]?.attributes('disabled')).toBeDefined();
    expect(rows[2]?.findAll('.draggable-list__moveButton')[0]?.attributes('disabled')).toBeUndefined();
  });

  it('a disabled list shows no move buttons', () => {
    const w = mountList({ items: makeEntries(3), disabled: true });
    expect(w.findAll('.draggable-list__moveButton')).toHaveLength(0);
  });
});

describe('DraggableList dragging', () => {
  it('a press on the handle arms the row and a drag carries its index as a move', async () => {
    const w = mountList({ items: makeEntries(3) });
    const transfer = fakeTransfer();
    const item = itemEls(w)[1] as HTMLElement;
    (item.querySelector('.handle') as HTMLElement).dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    await nextTick();
    expect(item.getAttribute('draggable')).toBe('true');
    // Only the pressed row is armed; the others stay undraggable.
    expect(itemEls(w)[0]?.getAttribute('draggable')).toBe('false');
    const start = dragEvent('dragstart', { transfer });
    item.dispatchEvent(start);
    await nextTick();
    expect(start.defaultPrevented).toBe(false);
    expect(transfer.setData).toHaveBeenCalledWith('text/plain', '1');
    expect(transfer.effectAllowed).toBe('move');
    expect(w.classes()).toContain('draggable-list--dragging');
    expect(item.classList).toContain('draggable-list__item--dragging');
    expect(w.find('.draggable-list__item--dragging [data-dragging="true"]').exists()).toBe(true);
  });

  it.each([
    { name: 'a press outside the handle', props: {}, pressOn: '.field' },
    { name: 'a press on a row that cannot be dragged', props: { canDrag: () => false }, pressOn: '.accordion__title' },
  ])('$name starts no drag', async ({ props, pressOn }) => {
    const w = mountList({ items: makeEntries(3), ...props });
    const start = await startDrag(w, 1, pressOn);
    // Cancelling dragstart is how the browser is told not to begin a drag.
    expect(start.defaultPrevented).toBe(true);
    expect(w.classes()).not.toContain('draggable-list--dragging');
  });

  it('an empty handle selector arms a row on any press in it', async () => {
    // A selector of blanks only counts as empty, so even a press in the input arms the row.
    const w = mountList({ items: makeEntries(3), dragHandleSelector: '  ' });
    const start = await startDrag(w, 0, '.field');
    expect(start.defaultPrevented).toBe(false);
  });

  it('a later press elsewhere disarms the row', async () => {
    const w = mountList({ items: makeEntries(3) });
    const item = itemEls(w)[0] as HTMLElement;
    (item.querySelector('.handle') as HTMLElement).dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    (item.querySelector('.field') as HTMLElement).dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    const start = dragEvent('dragstart');
    item.dispatchEvent(start);
    expect(start.defaultPrevented).toBe(true);
  });

  // The dragged row has index 2, so gaps 2 and 3 both leave it where it is and emit nothing. The
  // lower half of item 3, from 350 on, means gap 4; the upper half of item 0 means gap 0. Zone n
  // is gap n, and five rows have a sixth zone at the tail, gap 5.
  it.each([
    { name: 'upper half of its own item', target: () => ({ kind: 'item', index: 2, y: 210 }), reorder: undefined },
    { name: 'lower half of its own item', target: () => ({ kind: 'item', index: 2, y: 290 }), reorder: undefined },
    { name: 'lower half of the next item', target: () => ({ kind: 'item', index: 3, y: 390 }), reorder: [[{ from: 2, to: 4 }]] },
    { name: 'upper half of the first item', target: () => ({ kind: 'item', index: 0, y: 10 }), reorder: [[{ from: 2, to: 0 }]] },
    { name: 'zone above row 1', target: () => ({ kind: 'zone', index: 1, y: 0 }), reorder: [[{ from: 2, to: 1 }]] },
    { name: 'zone above the next row', target: () => ({ kind: 'zone', index: 3, y: 0 }), reorder: undefined },
    { name: 'tail zone', target: () => ({ kind: 'zone', index: 5, y: 0 }), reorder: [[{ from: 2, to: 5 }]] },
  ])('dropping row 3 of 5 on the $name emits $reorder', async ({ target, reorder }) => {
    const w = mountList({ items: makeEntries(5) });
    placeItems(w);
    await startDrag(w, 2);
    const { kind, index, y } = target();
    const el = (kind === 'item' ? itemEls(w) : zoneEls(w))[index] as HTMLElement;
    el.dispatchEvent(dragEvent('dragover', { clientY: y }));
    const drop = dragEvent('drop', { clientY: y });
    el.dispatchEvent(drop);
    await nextTick();
    // The drop is cancelled even when nothing moves, which keeps the browser from acting on the
    // dropped data itself.
    expect(drop.defaultPrevented).toBe(true);
    expect(w.emitted('reorder')).toEqual(reorder);
    expect(w.classes()).not.toContain('draggable-list--dragging');
    // No row may stay armed after a drop, or the next drag could start without a press on the
    // handle.
    expect(w.findAll('[draggable="true"]')).toHaveLength(0);
  });

  it('highlights an allowed drop place and not a refused one', async () => {
    const w = mountList({ items: makeEntries(4), canDrag: (_item, i) => i > 0, canDrop: (_f, to) => to > 0 });
    placeItems(w);
    await startDrag(w, 2);
    const zones = zoneEls(w);
    const over = dragEvent('dragover');
    zones[1]?.dispatchEvent(over);
    await nextTick();
    expect(over.defaultPrevented).toBe(true);
    expect(zones[1]?.classList).toContain('draggable-list__dropZone--active');
    zones[0]?.dispatchEvent(dragEvent('dragover'));
    await nextTick();
    // Going over a refused zone also clears the earlier highlight, so no stale place looks like
    // the target.
    expect(zoneEls(w).some((z) => z.classList.contains('draggable-list__dropZone--active'))).toBe(false);
    zones[0]?.dispatchEvent(dragEvent('drop'));
    await nextTick();
    expect(w.emitted('reorder')).toBeUndefined();
  });

  it('the whole list accepts a drag, and a drop without a drag of its own does nothing', async () => {
    const w = mountList({ items: makeEntries(2) });
    // Browsers allow a drop only where dragover was cancelled, so the list's root has to do it
    // too, not just the zones.
    const over = dragEvent('dragover');
    w.element.dispatchEvent(over);
    expect(over.defaultPrevented).toBe(true);
    zoneEls(w)[0]?.dispatchEvent(dragEvent('drop'));
    expect(w.emitted('reorder')).toBeUndefined();
  });

  it('drag end returns the list to idle', async () => {
    const w = mountList({ items: makeEntries(3) });
    await startDrag(w, 1);
    // A drag given up without a drop ends with dragend alone, so this event must clear both the
    // dragging state and the armed row.
    itemEls(w)[1]?.dispatchEvent(dragEvent('dragend'));
    await nextTick();
    expect(w.classes()).not.toContain('draggable-list--dragging');
    expect(itemEls(w)[1]?.getAttribute('draggable')).toBe('false');
  });
});

describe('DraggableList drag picture', () => {
  it.each([
    { name: 'the marked label', slot: '<template #item><b data-drag-preview-label> Marked </b><span class="accordion__title">Title</span></template>', label: ':: Marked' },
    { name: 'the accordion title', slot: '<template #item><span class="accordion__title">  Engineer - 2020  </span></template>', label: ':: Engineer - 2020' },
    { name: 'the position', slot: '<template #item><span>nothing</span></template>', label: ':: Item 2' },
  ])('labels the row with $name and removes the picture at the next turn', async ({ slot, label }) => {
    // Holds back the timer that removes the picture until the case runs it. Awaiting nextTick
    // still works, since Vue builds it on promises.
    vi.useFakeTimers();
    // These slots contain no handle, so the empty selector lets a press on the row itself arm it.
    // The row used has index 1, hence the fallback label Item 2.
    const w = mount(DraggableList, { props: { items: makeEntries(3), dragHandleSelector: '' }, slots: { item: slot }, attachTo: document.body });
    const transfer = fakeTransfer();
    const item = itemEls(w)[1] as HTMLElement;
    item.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    await nextTick();
    item.dispatchEvent(dragEvent('dragstart', { transfer }));
    const [picture, x, y] = transfer.setDragImage.mock.calls[0] as [HTMLElement, number, number];
    expect(picture.textContent).toBe(label);
    expect([x, y]).toEqual([-12, -12]);
    // The browser takes its drag picture from an element in the document, so it must still be
    // attached when dragstart ends and may go only afterwards.
    expect(document.body.contains(picture)).toBe(true);
    vi.runAllTimers();
    expect(document.body.contains(picture)).toBe(false);
    vi.useRealTimers();
  });
});

describe('DraggableList row identity', () => {
  it('rows follow their object items through a move, so components inside live on', async () => {
    const life: string[] = [];
    const Row = defineComponent({
      props: { title: { type: String, required: true } },
      setup(props) {
        // Remembers the item it was built for: a row reused for another item would show it.
        const bornFor = props.title;
        onMounted(() => life.push(`mount:${bornFor}`));
        onUnmounted(() => life.push(`unmount:${bornFor}`));
        return () => h('span', `${bornFor}|${props.title}`);
      },
    });
    const entries = makeEntries(3);
    const Host = defineComponent({
      setup() {
        // A copy, so the moves do not touch entries. The ref hands out the same reactive proxy for
        // the same object each time, so a moved item keeps its identity.
        const items = ref(entries.slice());
        const onReorder = ({ from, to }: { from: number; to: number }) => {
          const next = items.value.slice();
          const [moved] = next.splice(from, 1);
          // The gap was counted with the row still in place, so a move downwards shifts it by one
          // after the removal. From 0 to gap 2 inserts at index 1: Entry 2, Entry 1, Entry 3.
          next.splice(to > from ? to - 1 : to, 0, moved as Entry);
          items.value = next;
        };
        return () =>
          h(DraggableList<Entry>, { items: items.value, onReorder }, { item: ({ item }: { item: Entry }) => h(Row, { title: item.title }) });
      },
    });
    const w = mount(Host);
    // Forgets the first mounts, so that only what the move causes is logged.
    life.length = 0;
    await w.findAll('.draggable-list__moveButton')[1]?.trigger('click');
    // Both halves match when the component travelled with its item. A row reused by position would
    // read Entry 1|Entry 2 instead, and one built anew would match here but show up in the log
    // below.
    expect(w.findAll('.draggable-list__content').map((c) => c.text())).toEqual(['Entry 2|Entry 2', 'Entry 1|Entry 1', 'Entry 3|Entry 3']);
    expect(life).toEqual([]);
  });
});
