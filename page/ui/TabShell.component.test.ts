/*
 * Tests the tab bar alone and then the shell that combines it with a panel. A click makes the bar
 * emit the tab's id, the shell passes that on, and the panel slot changes only once the caller
 * hands the id back as modelValue. The selected tab therefore belongs to the caller, which the
 * small host component in the shell tests plays.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, markRaw, onMounted, onUnmounted, ref } from 'vue';
import type { EditorTab } from './editor-tab';
import TabBar from './TabBar.vue';
import TabShell from './TabShell.vue';

/**
 * markRaw keeps Vue from wrapping the component definition in a reactive proxy when it travels
 * inside the tab data.
 */
const Icon = markRaw(defineComponent({ render: () => h('svg', { class: 'test-icon' }) }));

/**
 * Covers the three ways to name a tab: ariaLabel alone, label alone, and both. Where both exist
 * ariaLabel wins, so the third is called "Tips and tricks" and not "Tips". That one is also
 * disabled.
 */
const tabs: EditorTab[] = [
  { id: 'profile', ariaLabel: 'Profile', icon: Icon },
  { id: 'gallery', label: 'Gallery', icon: Icon },
  { id: 'tips', label: 'Tips', ariaLabel: 'Tips and tricks', disabled: true },
];

describe('TabBar', () => {
  it('is a named tab list with one tab button per tab', () => {
    const wrapper = mount(TabBar, { props: { tabs, modelValue: 'gallery', ariaLabel: 'Karteikarten' } });
    expect(wrapper.attributes()).toMatchObject({ role: 'tablist', 'aria-label': 'Karteikarten' });
    const buttons = wrapper.findAll('.tabbar__tab');
    // A present disabled attribute reads as an empty string, so it is compared with undefined and
    // not tested for truth.
    expect(
      buttons.map((b) => [b.attributes('role'), b.attributes('aria-label'), b.attributes('aria-selected'), b.attributes('disabled') !== undefined]),
    ).toEqual([
      ['tab', 'Profile', 'false', false],
      ['tab', 'Gallery', 'true', false],
      ['tab', 'Tips and tricks', 'false', true],
    ]);
  });

  it('shows each tab name as its tooltip too, so icon-only tabs can be told apart', () => {
    const titles = mount(TabBar, { props: { tabs } }).findAll('.tabbar__tab').map((b) => b.attributes('title'));
    expect(titles).toEqual(['Profile', 'Gallery', 'Tips and tricks']);
  });

  it('defaults its own name to the English text', () => {
    expect(mount(TabBar, { props: { tabs } }).attributes('aria-label')).toBe('Editor tabs');
  });

  it('a tab without a label shows only its icon, hidden from assistive technology', () => {
    const first = mount(TabBar, { props: { tabs } }).findAll('.tabbar__tab')[0];
    expect(first?.find('.tabbar__label').exists()).toBe(false);
    expect(first?.find('svg').attributes('aria-hidden')).toBe('true');
    expect(first?.text()).toBe('');
  });

  it.each([
    { index: 0, emitted: [['profile']] },
    { index: 1, emitted: [['gallery']] },
    { index: 2, emitted: undefined },
  ])('a click on tab $index emits $emitted', async ({ index, emitted }) => {
    const wrapper = mount(TabBar, { props: { tabs, modelValue: 'gallery' } });
    // The wrapper's own trigger does nothing on a disabled element, which would let the index 2
    // case pass without testing the component. Dispatching on the element avoids that.
    wrapper.findAll('.tabbar__tab')[index]?.element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(wrapper.emitted('update:modelValue')).toEqual(emitted);
  });

  it('has no arrow-key movement', async () => {
    const wrapper = mount(TabBar, { props: { tabs, modelValue: 'profile' } });
    await wrapper.findAll('.tabbar__tab')[0]?.trigger('keydown', { key: 'ArrowRight' });
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
  });
});

describe('TabShell', () => {
  // Builds a caller that stores the active id and a screen that logs its mounting and unmounting
  // into `life`. The log is created per call, so tests don't share it.
  function shellHarness() {
    const life: string[] = [];
    const Screen = defineComponent({
      props: { id: { type: String, required: true } },
      setup(props) {
        // Text lives in the screen instance alone, so it survives a tab change only if the
        // instance does.
        const typed = ref('');
        onMounted(() => life.push(`mount:${props.id}`));
        onUnmounted(() => life.push(`unmount:${props.id}`));
        return () => h('input', { class: 'screen', value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) });
      },
    });
    const Host = defineComponent({
      setup() {
        const active = ref('profile');
        // Writing the emitted id back into `active` closes the loop; without it a click would
        // leave the panel unchanged.
        return () =>
          h(
            TabShell,
            { tabs, modelValue: active.value, keepAlive: true, 'onUpdate:modelValue': (id: string) => (active.value = id) },
            { panel: ({ activeId }: { activeId: string }) => h(Screen, { id: activeId }) },
          );
      },
    });
    return { life, wrapper: mount(Host) };
  }

  it('shows one tab panel with the active id', () => {
    const { wrapper } = shellHarness();
    const panels = wrapper.findAll('.tabshell__panel');
    expect(panels).toHaveLength(1);
    expect(panels[0]?.attributes('role')).toBe('tabpanel');
    expect(wrapper.find('.tabshell__content .tabshell__panel').exists()).toBe(true);
  });

  it('builds a screen afresh on every visit, keepAlive or not', async () => {
    const { life, wrapper } = shellHarness();
    await wrapper.find('.screen').setValue('typed text');
    await wrapper.findAll('.tabbar__tab')[1]?.trigger('click');
    await wrapper.findAll('.tabbar__tab')[0]?.trigger('click');
    // The old screen leaves before the next one is mounted, and the return to profile is a second
    // mount, not a reactivation, although the host sets keepAlive.
    expect(life).toEqual(['mount:profile', 'unmount:profile', 'mount:gallery', 'unmount:gallery', 'mount:profile']);
    // An empty field confirms that this is a new instance and not the one typed into.
    expect((wrapper.find('.screen').element as HTMLInputElement).value).toBe('');
  });

  it('passes a selection on and changes the panel only when the caller does', async () => {
    // Nobody writes the emitted id back here, unlike in the harness, so modelValue stays put until
    // setProps. The template wrapper in the slot string is what makes activeId available to it.
    const wrapper = mount(TabShell, {
      props: { tabs, modelValue: 'profile' },
      slots: { panel: '<template #panel="{ activeId }"><p class="shown">{{ activeId }}</p></template>' },
    });
    await wrapper.findAll('.tabbar__tab')[1]?.trigger('click');
    expect(wrapper.emitted('update:modelValue')).toEqual([['gallery']]);
    expect(wrapper.find('.shown').text()).toBe('profile');
    await wrapper.setProps({ modelValue: 'gallery' });
    expect(wrapper.find('.shown').text()).toBe('gallery');
  });
});
