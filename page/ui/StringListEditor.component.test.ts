/*
 * Tests a list editor that holds no list of its own: it renders the entries from modelValue and
 * answers each edit, removal or addition by emitting a complete new array. The tests never feed
 * that array back, so a wrapper goes on showing the entries it was mounted with.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import StringListEditor from './StringListEditor.vue';

const names = {
  label: 'Responsibilities',
  itemAriaLabel: 'Responsibility',
  addAriaLabel: 'Add responsibility',
  removeAriaLabel: 'Remove responsibility',
};

function mountList(modelValue: string[]) {
  return mount(StringListEditor, { props: { ...names, modelValue } });
}

describe('StringListEditor', () => {
  it('is a named group with one field and one remove button per entry, then the add button', () => {
    const wrapper = mountList(['Lead', 'Ship']);
    const group = wrapper.find('[role="group"]');
    expect(group.attributes('aria-label')).toBe('Responsibilities');
    expect(group.text()).toContain('Responsibilities');
    const inputs = wrapper.findAll('input');
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['Lead', 'Ship']);
    expect(inputs.every((i) => i.attributes('aria-label') === 'Responsibility')).toBe(true);
    // The visible group title must not be a label element; the fields get their names from
    // aria-label.
    expect(wrapper.findAll('label')).toHaveLength(0);
    const buttons = wrapper.findAll('button');
    // Pins the button order too: remove buttons in entry order, then add. The action table below
    // picks its buttons by these positions.
    expect(buttons.map((b) => [b.attributes('aria-label'), b.attributes('title'), b.classes('btn--delete') ? 'delete' : 'info'])).toEqual([
      ['Remove responsibility', 'Remove responsibility', 'delete'],
      ['Remove responsibility', 'Remove responsibility', 'delete'],
      ['Add responsibility', 'Add responsibility', 'info'],
    ]);
  });

  it('with an empty list shows the label and the add button only; add emits one empty text', async () => {
    const wrapper = mountList([]);
    expect(wrapper.findAll('input')).toHaveLength(0);
    expect(wrapper.findAll('button')).toHaveLength(1);
    await wrapper.find('button').trigger('click');
    // The nesting is calls, then arguments, then the list: one call with one argument, [''].
    expect(wrapper.emitted('update:modelValue')).toEqual([[['']]]);
  });

  // With three entries, buttons 0 to 2 remove and button 3 adds. If an element is not found, the
  // optional call does nothing, no event is recorded and the comparison fails.
  it.each([
    { action: 'edit entry 1', run: (w: ReturnType<typeof mountList>) => w.findAll('input')[1]?.setValue(' b2 '), expected: ['a', ' b2 ', 'c'] },
    { action: 'remove entry 0', run: (w: ReturnType<typeof mountList>) => w.findAll('button')[0]?.trigger('click'), expected: ['b', 'c'] },
    { action: 'remove entry 2', run: (w: ReturnType<typeof mountList>) => w.findAll('button')[2]?.trigger('click'), expected: ['a', 'b'] },
    { action: 'add', run: (w: ReturnType<typeof mountList>) => w.findAll('button')[3]?.trigger('click'), expected: ['a', 'b', 'c', ''] },
  ])('$action emits a new list and leaves the given one untouched', async ({ run, expected }) => {
    const given = ['a', 'b', 'c'];
    const wrapper = mountList(given);
    await run(wrapper);
    const emitted = wrapper.emitted('update:modelValue')?.[0]?.[0];
    expect(emitted).toEqual(expected);
    // Equal content is not enough: the caller's array must not be changed in place and handed
    // back, which the next check confirms from the other side.
    expect(emitted).not.toBe(given);
    expect(given).toEqual(['a', 'b', 'c']);
  });

  it('keeps empty and blank entries as they are', async () => {
    const wrapper = mountList(['', '  ']);
    // Writing '' over '' still emits, and the two-space neighbour comes through neither trimmed
    // nor dropped.
    await wrapper.findAll('input')[0]?.setValue('');
    expect(wrapper.emitted('update:modelValue')).toEqual([[['', '  ']]]);
  });
});
