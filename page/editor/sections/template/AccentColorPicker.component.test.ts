/*
 * Checks the accent picker's contract with its parent and with assistive technology: names, ids,
 * roles, emitted events, and the ways the panel opens and closes. Tests mount through mountPicker
 * and read the result through the small finders below it, which query afresh on each call. The
 * panel tests start from openPicker, which mounts and clicks the trigger. Nothing here depends on
 * layout.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import AccentColorPicker from './AccentColorPicker.vue';

// Unmounts after each test, so pickers attached to the body do not pile up and react to a later
// test's page-wide events.
enableAutoUnmount(afterEach);

type PickerProps = InstanceType<typeof AccentColorPicker>['$props'];

/**
 * Attached to the body because a detached element cannot take the focus and its events would not
 * bubble up to the document.
 */
const mountPicker = (props: PickerProps = {}) => mount(AccentColorPicker, { attachTo: document.body, props });

const trigger = (wrapper: ReturnType<typeof mountPicker>) => wrapper.find('.accentPicker__trigger');
const panel = (wrapper: ReturnType<typeof mountPicker>) => wrapper.find('[role="listbox"]');
/**
 * The name is matched whole and put into the selector as it stands, so it must not contain a
 * double quote.
 */
const option = (wrapper: ReturnType<typeof mountPicker>, name: string) => wrapper.find(`[role="option"][aria-label="${name}"]`);

describe('AccentColorPicker trigger', () => {
  // The label wins over ariaLabel, and with neither the name starts with "Accent". A value outside
  // the palette falls back to Burgundy; the match is case-sensitive, so '#4682b4' is Blue while
  // '#4682B4' shows '#800000'.
  it.each<[props: PickerProps, name: string, swatch: string]>([
    [{ modelValue: '#4682b4', label: 'Accent' }, 'Accent: Blue', '#4682b4'],
    [{ modelValue: '#5b6b7a', ariaLabel: 'Colour' }, 'Colour: Slate', '#5b6b7a'],
    [{ modelValue: '#2f6b3a', label: 'Accent', ariaLabel: 'Colour' }, 'Accent: Green', '#2f6b3a'],
    [{ modelValue: '#123456' }, 'Accent: Burgundy', '#800000'],
    [{ modelValue: '#4682B4' }, 'Accent: Burgundy', '#800000'],
    [{ modelValue: null }, 'Accent: Burgundy', '#800000'],
  ])('%j is named %j with the swatch %s', (props, name, swatch) => {
    const wrapper = mountPicker(props);
    expect(trigger(wrapper).attributes('aria-label')).toBe(name);
    const shown = trigger(wrapper).find<HTMLElement>('.accentPicker__swatch').element;
    // The attribute is searched as text, so the colour must stand in it as the hex value itself.
    expect(shown.getAttribute('style')).toContain(swatch);
  });

  it('tells that it opens a list box and whether it is open', async () => {
    const wrapper = mountPicker();
    expect(trigger(wrapper).attributes('aria-haspopup')).toBe('listbox');
    expect(trigger(wrapper).attributes('aria-expanded')).toBe('false');
    await trigger(wrapper).trigger('click');
    expect(trigger(wrapper).attributes('aria-expanded')).toBe('true');
  });

  it('takes the given id, else makes one of "accent_" and 8 letters and digits', () => {
    expect(trigger(mountPicker({ id: 'my-accent' })).attributes('id')).toBe('my-accent');
    // Two pickers live on the page together, so their generated ids must differ as well as fit the
    // pattern.
    const ids = [mountPicker(), mountPicker()].map((wrapper) => trigger(wrapper).attributes('id'));
    for (const id of ids) expect(id).toMatch(/^accent_[a-z0-9]{8}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('a click toggles the panel, Arrow Down opens it and Escape closes it', async () => {
    const wrapper = mountPicker();
    await trigger(wrapper).trigger('click');
    expect(panel(wrapper).exists()).toBe(true);
    await trigger(wrapper).trigger('click');
    expect(panel(wrapper).exists()).toBe(false);
    await trigger(wrapper).trigger('keydown', { key: 'ArrowDown' });
    expect(panel(wrapper).exists()).toBe(true);
    await trigger(wrapper).trigger('keydown', { key: 'Escape' });
    expect(panel(wrapper).exists()).toBe(false);
  });

  it('opens nothing while disabled', async () => {
    const wrapper = mountPicker({ disabled: true });
    expect(trigger(wrapper).attributes('disabled')).toBeDefined();
    await trigger(wrapper).trigger('click');
    await trigger(wrapper).trigger('keydown', { key: 'ArrowDown' });
    expect(panel(wrapper).exists()).toBe(false);
  });
});

describe('AccentColorPicker panel', () => {
  // The default value is the palette's Navy, which the selection test below relies on.
  const openPicker = async (props: PickerProps = { modelValue: '#1f3a5f', label: 'Accent' }) => {
    const wrapper = mountPicker(props);
    await trigger(wrapper).trigger('click');
    return wrapper;
  };

  it('shows one labelled row per palette group with named swatches, the shown colour selected', async () => {
    const wrapper = await openPicker();
    expect(panel(wrapper).attributes('aria-label')).toBe('Accent');
    const rows = panel(wrapper).findAll('[role="group"]');
    expect(rows.map((row) => row.attributes('aria-label'))).toEqual(['red', 'orange', 'yellow', 'green', 'blue', 'purple', 'neutral']);
    expect(rows.map((row) => row.findAll('[role="option"]').length)).toEqual([3, 3, 3, 3, 3, 3, 2]);
    // Rows count from 0, so rows[4] is the blue group.
    expect(rows[4]!.findAll('[role="option"]').map((swatch) => swatch.attributes('title'))).toEqual(['Navy', 'Blue', 'Teal']);
    const selected = panel(wrapper).findAll('[aria-selected="true"]');
    expect(selected.map((swatch) => swatch.attributes('aria-label'))).toEqual(['Navy']);
  });

  it('a chosen colour goes out as its palette value, update:modelValue then change, and the panel closes', async () => {
    const wrapper = await openPicker();
    await option(wrapper, 'Muted Violet').trigger('click');
    // The outer list holds one entry per emission and the inner one its arguments, so this also
    // proves that the event went out just once.
    expect(wrapper.emitted('update:modelValue')).toEqual([['#7a5c99']]);
    expect(wrapper.emitted('change')).toEqual([['#7a5c99']]);
    // Keys stand in the order in which each event was first emitted. The filter drops native
    // events such as click, which Test Utils records too.
    const order = Object.keys(wrapper.emitted()).filter((name) => name === 'update:modelValue' || name === 'change');
    expect(order).toEqual(['update:modelValue', 'change']);
    expect(panel(wrapper).exists()).toBe(false);
    // Choosing removes the focused swatch's panel, so the focus has to go back to the trigger.
    expect(document.activeElement).toBe(trigger(wrapper).element);
  });

  // The first press starts on a swatch and bubbles up through the picker. The second starts on the
  // body and never passes through the picker, so only a listener further out can hear it.
  it.each<[where: string, press: (wrapper: Awaited<ReturnType<typeof openPicker>>) => void]>([
    ['on an option', (wrapper) => option(wrapper, 'Wine').element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ['anywhere in the page', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
  ])('Escape %s closes the panel without a change', async (_where, press) => {
    const wrapper = await openPicker();
    press(wrapper);
    // dispatchEvent does not wait for Vue, unlike an awaited trigger(), so the render has to be
    // awaited before looking for the panel.
    await wrapper.vm.$nextTick();
    expect(panel(wrapper).exists()).toBe(false);
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
  });

  it('a pointer press outside closes it; one inside does not', async () => {
    const outside = document.createElement('button');
    document.body.append(outside);
    const wrapper = await openPicker();
    // This press bubbles to the document just like the outside one, so the picker has to tell them
    // apart by where they started.
    option(wrapper, 'Wine').element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await wrapper.vm.$nextTick();
    expect(panel(wrapper).exists()).toBe(true);
    outside.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await wrapper.vm.$nextTick();
    expect(panel(wrapper).exists()).toBe(false);
    // The button was added by hand and belongs to no wrapper, so the automatic unmount would leave
    // it in the page.
    outside.remove();
  });

  it('closes when it becomes disabled', async () => {
    const wrapper = await openPicker();
    await wrapper.setProps({ disabled: true });
    expect(panel(wrapper).exists()).toBe(false);
  });
});

describe('AccentColorPicker hint and error', () => {
  // An error takes the hint's place: with both given, only the alert shows. With neither, no
  // element is rendered for either.
  it.each<[props: PickerProps, hint: string | null, alert: string | null]>([
    [{ hint: 'Pick one' }, 'Pick one', null],
    [{ hint: 'Pick one', error: 'Not allowed' }, null, 'Not allowed'],
    [{}, null, null],
  ])('%j', (props, hint, alert) => {
    const wrapper = mountPicker(props);
    const hintText = wrapper.find('.accentPicker__hint');
    expect(hintText.exists() ? hintText.text() : null).toBe(hint);
    const alertText = wrapper.find('[role="alert"]');
    expect(alertText.exists() ? alertText.text() : null).toBe(alert);
  });
});
