/*
 * Mounts five labelled form controls and holds them to one contract, then to the rules peculiar to
 * each. The shared group runs its tests once for each row of a table that names the component, its
 * control's tag, its id prefix and its class names, so another field joins by adding a row. The
 * later groups follow values in and out: raw text for input and textarea, booleans for the
 * checkbox, the option's own value for the select and a clamped number for the range. Where the
 * order between different events matters, the listeners write to one common array.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import UiLabeledCheckbox from './UiLabeledCheckbox.vue';
import UiLabeledInput from './UiLabeledInput.vue';
import UiLabeledRange from './UiLabeledRange.vue';
import UiLabeledSelect from './UiLabeledSelect.vue';
import UiLabeledTextarea from './UiLabeledTextarea.vue';

/**
 * One row of the shared table: how to find the parts of a field in the rendered markup. frameError
 * is null for a field whose frame has no error class to check.
 */
type FieldCase = {
  name: string;
  component: Component;
  control: string;
  prefix: string;
  fieldClass: string;
  frame: string;
  frameError: string | null;
  labelClass: string;
  hintClass: string;
  errorClass: string;
};

/**
 * Three of the five controls are input elements, so the tag finds the right one only because each
 * field is mounted alone. The checkbox departs from the pattern: its label class belongs to the
 * box, and its frame has no error class.
 */
const fields: FieldCase[] = [
  { name: 'input', component: UiLabeledInput, control: 'input', prefix: 'in_', fieldClass: 'uiField', frame: 'uiInput', frameError: 'uiInput--error', labelClass: 'uiField__label', hintClass: 'uiField__hint', errorClass: 'uiField__error' },
  { name: 'textarea', component: UiLabeledTextarea, control: 'textarea', prefix: 'ta_', fieldClass: 'uiField', frame: 'uiTextarea', frameError: 'uiTextarea--error', labelClass: 'uiField__label', hintClass: 'uiField__hint', errorClass: 'uiField__error' },
  { name: 'checkbox', component: UiLabeledCheckbox, control: 'input', prefix: 'cb_', fieldClass: 'uiField', frame: 'uiCheck', frameError: null, labelClass: 'uiCheck__label', hintClass: 'uiField__hint', errorClass: 'uiField__error' },
  { name: 'select', component: UiLabeledSelect, control: 'select', prefix: 'sel_', fieldClass: 'uiSelectField', frame: 'uiSelect', frameError: 'uiSelect--error', labelClass: 'uiSelectField__label', hintClass: 'uiSelectField__hint', errorClass: 'uiSelectField__error' },
  { name: 'range', component: UiLabeledRange, control: 'input', prefix: 'rng_', fieldClass: 'uiRangeField', frame: 'uiRange', frameError: 'uiRange--error', labelClass: 'uiRangeField__label', hintClass: 'uiRangeField__hint', errorClass: 'uiRangeField__error' },
];

describe('rules shared by the labelled fields', () => {
  it.each(fields)('$name: the visible label is bound to the control and names it', (field) => {
    // Both names are given to show which one wins: the visible label also becomes the aria-label,
    // and ariaLabel is dropped.
    const wrapper = mount(field.component, { props: { label: 'Name', ariaLabel: 'Ignored' } });
    const control = wrapper.find(field.control);
    const label = wrapper.find(`label.${field.labelClass}`);
    expect(label.text()).toBe('Name');
    // The matching pair ties the two elements together, so that a click on the label reaches the
    // control.
    expect(label.attributes('for')).toBe(control.attributes('id'));
    expect(control.attributes('aria-label')).toBe('Name');
  });

  it.each(fields)('$name: without a label there is no label element and ariaLabel names the control', (field) => {
    const wrapper = mount(field.component, { props: { ariaLabel: 'Skill' } });
    expect(wrapper.find('label').exists()).toBe(false);
    expect(wrapper.find(field.control).attributes('aria-label')).toBe('Skill');
  });

  it.each(fields)('$name: makes an id with its prefix when none is given and keeps it', async (field) => {
    const wrapper = mount(field.component, { props: { label: 'A' } });
    const id = wrapper.find(field.control).attributes('id') ?? '';
    // The pattern fits what makeFieldId yields: base-36 digits cut to at most eight. A random
    // fraction can have fewer digits, hence a range of lengths and not a fixed one.
    expect(id).toMatch(new RegExp(`^${field.prefix}[0-9a-z]{1,8}$`));
    // Changing another prop renders the field again. An id made anew on each render would differ
    // here.
    await wrapper.setProps({ label: 'B' });
    expect(wrapper.find(field.control).attributes('id')).toBe(id);
    // An id given later still takes over from the one the field made for itself.
    await wrapper.setProps({ id: 'given' });
    expect(wrapper.find(field.control).attributes('id')).toBe('given');
  });

  it.each(fields)('$name: an error replaces the hint and is announced', async (field) => {
    const wrapper = mount(field.component, { props: { hint: 'Helpful', error: 'Wrong' } });
    expect(wrapper.find(`.${field.errorClass}`).text()).toBe('Wrong');
    // The alert role has screen readers speak the message when it appears, without moving the
    // focus.
    expect(wrapper.find(`.${field.errorClass}`).attributes('role')).toBe('alert');
    expect(wrapper.find(`.${field.hintClass}`).exists()).toBe(false);
    // Passed over for the checkbox, whose frameError is null.
    if (field.frameError) expect(wrapper.find(`.${field.frame}`).classes()).toContain(field.frameError);
    // The hint was only held back by the error, so it has to return once the error is gone.
    await wrapper.setProps({ error: undefined });
    expect(wrapper.find(`.${field.hintClass}`).text()).toBe('Helpful');
    expect(wrapper.find(`.${field.errorClass}`).exists()).toBe(false);
  });

  it.each(fields)('$name: disabled disables the control and marks the field', (field) => {
    const wrapper = mount(field.component, { props: { disabled: true } });
    // A boolean attribute counts by being present, so the test asks whether it exists and not what
    // it holds.
    expect(wrapper.find(field.control).attributes('disabled')).toBeDefined();
    // Further classes on the root element are allowed; these two are required.
    expect(wrapper.classes()).toEqual(expect.arrayContaining([field.fieldClass, `${field.fieldClass}--disabled`]));
  });
});

describe('UiLabeledInput and UiLabeledTextarea', () => {
  const textFields = [
    { name: 'input', component: UiLabeledInput, control: 'input' },
    { name: 'textarea', component: UiLabeledTextarea, control: 'textarea' },
  ];

  it.each(textFields)('$name: null and absent show an empty field', async ({ component, control }) => {
    const wrapper = mount(component, { props: { modelValue: null } });
    expect((wrapper.find(control).element as HTMLInputElement).value).toBe('');
    // The field must also follow a value that changes after mounting, not just the first one.
    await wrapper.setProps({ modelValue: 'Ada' });
    expect((wrapper.find(control).element as HTMLInputElement).value).toBe('Ada');
  });

  it.each(textFields)('$name: emits the raw text untrimmed, update:modelValue before input', async ({ component, control }) => {
    // One array for three listeners: wrapper.emitted() keeps a separate list per event name and
    // would not show the order between them.
    const order: string[] = [];
    const wrapper = mount(component, {
      props: {
        'onUpdate:modelValue': (text: string) => order.push(`update:${text}`),
        onInput: (text: string) => order.push(`input:${text}`),
        onChange: (text: string) => order.push(`change:${text}`),
      },
    });
    // A single setValue fires both the input and the change event on a text control, which is why
    // the commit shows up too. The spaces at both ends reveal any trimming on the way out.
    await wrapper.find(control).setValue('  spaced out  ');
    expect(order).toEqual(['update:  spaced out  ', 'input:  spaced out  ', 'change:  spaced out  ']);
  });

  it('a number field still reports text and sets only the kind of control', async () => {
    const wrapper = mount(UiLabeledInput, { props: { type: 'number', min: 1, max: 10, step: 1, modelValue: 3 } });
    const input = wrapper.find('input');
    expect(input.attributes()).toMatchObject({ type: 'number', min: '1', max: '10', step: '1' });
    // 12 lies above the max of 10 and still goes out, as the text "12". The range field differs:
    // it clamps and emits a number.
    await input.setValue('12');
    expect(wrapper.emitted('update:modelValue')).toEqual([['12']]);
  });

  it('the textarea has 4 rows unless told otherwise', () => {
    expect(mount(UiLabeledTextarea).find('textarea').attributes('rows')).toBe('4');
    expect(mount(UiLabeledTextarea, { props: { rows: 9 } }).find('textarea').attributes('rows')).toBe('9');
  });
});

describe('UiLabeledCheckbox', () => {
  // Once checked is given it decides, even as false or null, and modelValue counts only while
  // checked is absent. Vue turns an absent boolean prop into false unless its default is
  // undefined, so the case with modelValue true alone would fail if that difference were lost.
  it.each<{ props: { modelValue?: boolean | null; checked?: boolean | null }; ticked: boolean }>([
    { props: {}, ticked: false },
    { props: { modelValue: null }, ticked: false },
    { props: { modelValue: true }, ticked: true },
    { props: { checked: true }, ticked: true },
    { props: { checked: false, modelValue: true }, ticked: false },
    { props: { checked: null, modelValue: true }, ticked: false },
    { props: { checked: true, modelValue: false }, ticked: true },
  ])('shows $ticked for $props', ({ props, ticked }) => {
    const wrapper = mount(UiLabeledCheckbox, { props });
    expect((wrapper.find('input').element as HTMLInputElement).checked).toBe(ticked);
  });

  it('emits update:checked, update:modelValue and change in that order', async () => {
    // The shared array records the order in which the two model events and the commit arrive.
    const order: string[] = [];
    const wrapper = mount(UiLabeledCheckbox, {
      props: {
        label: 'Current role',
        'onUpdate:checked': (v: boolean) => order.push(`checked:${v}`),
        'onUpdate:modelValue': (v: boolean) => order.push(`model:${v}`),
        onChange: (v: boolean) => order.push(`change:${v}`),
      },
    });
    await wrapper.find('input').setValue(true);
    expect(order).toEqual(['checked:true', 'model:true', 'change:true']);
  });

  it('puts its label after the box', () => {
    const wrapper = mount(UiLabeledCheckbox, { props: { label: 'Select' } });
    // Element children come in document order, and tagName is upper case for HTML elements.
    const children = Array.from(wrapper.find('.uiCheck').element.children).map((el) => el.tagName);
    expect(children).toEqual(['INPUT', 'LABEL']);
  });
});

describe('UiLabeledSelect', () => {
  // The values are numbers while the DOM keeps option values as text, so the tests below can tell
  // whether the option's own value comes back.
  const numeric = [
    { value: 1, label: 'One' },
    { value: 2, label: 'Two' },
    { value: 3, label: 'Three', disabled: true },
  ];

  it('lists the options in order, values as text, disabled as told', () => {
    const wrapper = mount(UiLabeledSelect, { props: { options: numeric, modelValue: 2 } });
    const options = wrapper.findAll('option');
    // Reduces each option to value, text and disabled state, so one comparison covers order and
    // content.
    expect(options.map((o) => [o.attributes('value'), o.text(), o.attributes('disabled') !== undefined])).toEqual([
      ['1', 'One', false],
      ['2', 'Two', false],
      ['3', 'Three', true],
    ]);
    expect((wrapper.find('select').element as HTMLSelectElement).value).toBe('2');
  });

  // The element reports the text "1" but the events must carry the number 1, so the text has to be
  // matched to its option again. The placeholder's value belongs to none of the options and goes
  // out as the empty text.
  it.each([
    { chosen: '1', emitted: 1 },
    { chosen: '', emitted: '' },
  ])('choosing "$chosen" emits $emitted through update:modelValue then change', async ({ chosen, emitted }) => {
    const order: unknown[] = [];
    // The placeholder is enabled here, so the empty choice is one that a user could make.
    const wrapper = mount(UiLabeledSelect, {
      props: {
        options: numeric,
        modelValue: 2,
        placeholder: 'Select…',
        placeholderDisabled: false,
        'onUpdate:modelValue': (v: unknown) => order.push(['update', v]),
        onChange: (v: unknown) => order.push(['change', v]),
      },
    });
    await wrapper.find('select').setValue(chosen);
    expect(order).toEqual([
      ['update', emitted],
      ['change', emitted],
    ]);
  });

  it('shows the placeholder first, disabled by default, and selected while the value is empty', () => {
    const wrapper = mount(UiLabeledSelect, { props: { options: numeric, modelValue: null, placeholder: 'Select…' } });
    const first = wrapper.findAll('option')[0];
    expect(first?.text()).toBe('Select…');
    expect(first?.attributes('value')).toBe('');
    expect(first?.attributes('disabled')).toBeDefined();
    // Left to itself, a browser selects the first option that is not disabled, which would be
    // "One". The empty value therefore has to come from the component's own selection.
    expect((wrapper.find('select').element as HTMLSelectElement).value).toBe('');
  });

  it('lists only the given options when there is no placeholder', () => {
    const wrapper = mount(UiLabeledSelect, { props: { options: numeric } });
    // Three options in, three out: no empty entry is added by default.
    expect(wrapper.findAll('option')).toHaveLength(3);
  });

  it('keeps showing its value when the options arrive after it', async () => {
    // A select cannot hold a value that has no matching option, so the choice must be applied
    // again when the options arrive. "b" is the second one, so falling back to the first would
    // fail the test.
    const wrapper = mount(UiLabeledSelect, { props: { options: [], modelValue: 'b' } });
    await wrapper.setProps({ options: [{ value: 'a', label: 'A' }, { value: 'b', label: 'B' }] });
    expect((wrapper.find('select').element as HTMLSelectElement).value).toBe('b');
  });
});

describe('UiLabeledRange', () => {
  // A range input without a value rests in the middle, here 15, so showing 10 means that null,
  // undefined and NaN fall back to min.
  it.each([
    { modelValue: null, shown: '10' },
    { modelValue: undefined, shown: '10' },
    { modelValue: Number.NaN, shown: '10' },
    { modelValue: 15, shown: '15' },
  ])('given $modelValue shows $shown', ({ modelValue, shown }) => {
    // The cast only gets null and undefined past the type check; they reach the component
    // unchanged.
    const wrapper = mount(UiLabeledRange, { props: { min: 10, max: 20, modelValue: modelValue as number } });
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(shown);
  });

  // 25 comes down to max, 5 goes up to min, and 12.5 passes as it is. The element hands over text,
  // yet the emitted values are numbers.
  it.each([
    { typed: '25', emitted: 20 },
    { typed: '5', emitted: 10 },
    { typed: '12.5', emitted: 12.5 },
  ])('a value of $typed is emitted as $emitted on input and on commit', async ({ typed, emitted }) => {
    const wrapper = mount(UiLabeledRange, { props: { min: 10, max: 20, step: 0.5 } });
    const input = wrapper.find('input');
    // Bypass the element's own clamping to see the component's.
    Object.defineProperty(input.element, 'value', { configurable: true, get: () => typed });
    await input.trigger('input');
    await input.trigger('change');
    // Two DOM events were fired, yet each list holds one value: input leads to update:modelValue
    // and input, and change leads to change alone.
    expect(wrapper.emitted('update:modelValue')).toEqual([[emitted]]);
    expect(wrapper.emitted('input')).toEqual([[emitted]]);
    expect(wrapper.emitted('change')).toEqual([[emitted]]);
  });

  it('defaults to 0..100 in steps of 1', () => {
    const input = mount(UiLabeledRange).find('input');
    // The defaults are numbers in effect but are read back from the markup as text.
    expect(input.attributes()).toMatchObject({ type: 'range', min: '0', max: '100', step: '1' });
  });
});
