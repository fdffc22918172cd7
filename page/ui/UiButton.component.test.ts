/*
 * Tests a button wrapper: how intent becomes a class, how attributes and slot content reach the
 * inner button element, and when a click is passed on. Both disabled and loading have to block
 * clicks.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import UiButton from './UiButton.vue';

describe('UiButton', () => {
  it.each(['neutral', 'save', 'delete', 'warn', 'info'] as const)('intent %s gives the class btn--%s', (intent) => {
    const button = mount(UiButton, { props: { intent } }).find('button');
    // An exact match, so an additional class on a plain button fails the test.
    expect(button.classes()).toEqual(['btn', `btn--${intent}`]);
  });

  it('is a neutral button of type button by default and passes attributes on', () => {
    const wrapper = mount(UiButton, {
      attrs: { title: 'Remove', 'aria-label': 'Remove', class: 'skillRow__delete' },
      slots: { default: '<svg data-icon></svg>' },
    });
    const button = wrapper.find('button');
    expect(button.attributes()).toMatchObject({ type: 'button', title: 'Remove', 'aria-label': 'Remove' });
    // The caller's class is added to the button's own ones; their order is left open.
    expect(button.classes()).toEqual(expect.arrayContaining(['btn', 'btn--neutral', 'skillRow__delete']));
    expect(button.find('[data-icon]').exists()).toBe(true);
  });

  // The explicit type lets rows with different state keys share one table. A loading button must
  // carry the disabled attribute although disabled was not set.
  it.each<{ state: { disabled?: boolean; loading?: boolean }; disabled: boolean; clicks: number }>([
    { state: {}, disabled: false, clicks: 1 },
    { state: { disabled: true }, disabled: true, clicks: 0 },
    { state: { loading: true }, disabled: true, clicks: 0 },
  ])('with $state: disabled $disabled, $clicks click(s) passed on', async ({ state, disabled, clicks }) => {
    const wrapper = mount(UiButton, { props: state });
    const button = wrapper.find('button');
    expect(button.attributes('disabled') !== undefined).toBe(disabled);
    // Dispatched on the element because the wrapper's trigger skips disabled elements, and zero
    // clicks would then prove nothing.
    button.element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // With no click recorded emitted returns undefined, which the empty array turns into a length
    // of 0.
    expect(wrapper.emitted('click') ?? []).toHaveLength(clicks);
  });

  it('passes the pointer event on with the click', async () => {
    const wrapper = mount(UiButton);
    await wrapper.find('button').trigger('click');
    expect(wrapper.emitted('click')?.[0]?.[0]).toBeInstanceOf(MouseEvent);
  });
});
