/*
 * Mounts the accordion and drives it through clicks and prop changes, reading the outcome from the
 * rendered attributes and the emitted events. The cases cover its two modes: without modelValue it
 * holds its own open state, seeded and later steered by defaultOpen; with modelValue the caller
 * holds the state and a click only asks for a change. Clicks and prop changes are awaited, because
 * Vue updates the DOM after the current turn and an earlier read would see the old state.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, onMounted, onUnmounted } from 'vue';
import Accordion from './Accordion.vue';

function parts(wrapper: ReturnType<typeof mount>) {
  const summary = wrapper.find('.accordion__summary');
  const content = wrapper.find('.accordion__content');
  return { summary, content };
}

/**
 * Checks every sign of the open state together, so that looks, accessibility and focus blocking
 * cannot drift apart. A bare attribute such as inert reads as an empty string when present and as
 * undefined when absent.
 */
function expectOpen(wrapper: ReturnType<typeof mount>, open: boolean) {
  const { summary, content } = parts(wrapper);
  expect(summary.attributes('aria-expanded')).toBe(String(open));
  expect(summary.find('.accordion__icon').text()).toBe(open ? '-' : '+');
  expect(content.classes('accordion__content--open')).toBe(open);
  expect(content.attributes('aria-hidden')).toBe(open ? undefined : 'true');
  expect(content.attributes('inert')).toBe(open ? undefined : '');
}

describe('Accordion', () => {
  it('ties its button and region together and shows the title', () => {
    const wrapper = mount(Accordion, { props: { title: 'Skills' } });
    const { summary, content } = parts(wrapper);
    expect(summary.attributes('id')).toMatch(/^accordion-trigger-\d+$/);
    // The number itself is left open, since only the pairing matters: accordion-trigger-4 must go
    // with accordion-content-4.
    const number = summary.attributes('id')?.replace('accordion-trigger-', '');
    expect(content.attributes('id')).toBe(`accordion-content-${number}`);
    expect(summary.attributes('aria-controls')).toBe(content.attributes('id'));
    expect(content.attributes('aria-labelledby')).toBe(summary.attributes('id'));
    expect(content.attributes('role')).toBe('region');
    expect(summary.attributes('title')).toBe('Skills');
    expect(wrapper.find('.accordion__title').text()).toBe('Skills');
    expectOpen(wrapper, false);
  });

  it('without modelValue keeps its own state and emits each toggle', async () => {
    const wrapper = mount(Accordion, { props: { title: 'A' } });
    await parts(wrapper).summary.trigger('click');
    expectOpen(wrapper, true);
    await parts(wrapper).summary.trigger('click');
    expectOpen(wrapper, false);
    // Test Utils keeps one argument list per emit, so two toggles give two inner arrays, in click
    // order.
    expect(wrapper.emitted('update:modelValue')).toEqual([[true], [false]]);
  });

  it('without modelValue follows every later defaultOpen', async () => {
    const wrapper = mount(Accordion, { props: { defaultOpen: true } });
    expectOpen(wrapper, true);
    await wrapper.setProps({ defaultOpen: false });
    expectOpen(wrapper, false);
    await wrapper.setProps({ defaultOpen: true });
    expectOpen(wrapper, true);
  });

  it('with modelValue ignores defaultOpen and only emits', async () => {
    const wrapper = mount(Accordion, { props: { modelValue: false, defaultOpen: true } });
    expectOpen(wrapper, false);
    // The value goes to false first because setting true over true would change nothing, and a
    // wrongly kept watcher would then go unnoticed.
    await wrapper.setProps({ defaultOpen: false });
    await wrapper.setProps({ defaultOpen: true });
    expectOpen(wrapper, false);
    await parts(wrapper).summary.trigger('click');
    expect(wrapper.emitted('update:modelValue')).toEqual([[true]]);
    // The click has asked for true, but the modelValue prop is still false, so the panel must stay
    // shut until the caller passes the new value.
    expectOpen(wrapper, false);
    await wrapper.setProps({ modelValue: true });
    expectOpen(wrapper, true);
  });

  it('does nothing while disabled', async () => {
    const wrapper = mount(Accordion, { props: { disabled: true } });
    expect(wrapper.classes()).toContain('accordion--disabled');
    expect(parts(wrapper).summary.attributes('disabled')).toBeDefined();
    // Dispatched by hand because trigger() of Test Utils skips disabled elements, which would let
    // this case pass without reaching the component.
    parts(wrapper).summary.element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
    expectOpen(wrapper, false);
  });

  it('shows header slots only when filled and gives each the open state', async () => {
    const bare = mount(Accordion);
    expect(['.accordion__prefix', '.accordion__meta', '.accordion__actions'].map((s) => bare.find(s).exists())).toEqual([false, false, false]);

    const wrapper = mount(Accordion, {
      props: { defaultOpen: true },
      slots: {
        headerPrefix: '<span data-drag-handle>:::</span>',
        title: '<template #title="{ open }"><b class="custom">{{ open ? "open" : "shut" }}</b></template>',
        headerMeta: '<template #headerMeta="{ open }">meta {{ open }}</template>',
        headerActions: '<button class="act">x</button>',
      },
    });
    expect(wrapper.find('.accordion__prefix [data-drag-handle]').exists()).toBe(true);
    expect(wrapper.find('.accordion__summary .custom').text()).toBe('open');
    // A filled title slot replaces the default title element instead of sitting inside it.
    expect(wrapper.find('.accordion__title').exists()).toBe(false);
    expect(wrapper.find('.accordion__meta').text()).toBe('meta true');
    expect(wrapper.find('.accordion__actions .act').exists()).toBe(true);
  });

  it('keeps its content alive while closed', async () => {
    let mounts = 0;
    let unmounts = 0;
    const Child = defineComponent({
      setup() {
        onMounted(() => (mounts += 1));
        onUnmounted(() => (unmounts += 1));
        return () => 'child';
      },
    });
    const wrapper = mount(Accordion, { slots: { default: Child } });
    expect(wrapper.find('.accordion__contentInner').text()).toBe('child');
    await parts(wrapper).summary.trigger('click');
    await parts(wrapper).summary.trigger('click');
    // One click opens and the next closes. Content rendered only while open would be mounted later
    // and unmounted again, losing whatever state the child held.
    expect([mounts, unmounts]).toEqual([1, 0]);
  });
});
