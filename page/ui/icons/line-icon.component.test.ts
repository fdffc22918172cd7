/*
 * Checks the shared icon shell in two ways: through two ready icon components, whose SVG
 * attributes must agree except for the stroke, and through icons made on the spot with lineIcon.
 * The second way shows that paths keep their order and that reactive state leaves an icon
 * unwrapped.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { isReactive, reactive, type Component } from 'vue';
import AddIcon from './AddIcon.vue';
import RemoveIcon from './RemoveIcon.vue';
import { fineLine, lineIcon } from './line-icon';

describe('line icons', () => {
  it.each<{ name: string; icon: Component; strokeWidth: string; joins: string | undefined }>([
    { name: 'AddIcon', icon: AddIcon, strokeWidth: '2', joins: undefined },
    { name: 'RemoveIcon', icon: RemoveIcon, strokeWidth: '1.8', joins: 'round' },
  ])('$name renders the shared shell in its own stroke, 16 px unless sized', async ({ icon, strokeWidth, joins }) => {
    const wrapper = mount(icon);
    const svg = wrapper.find('svg');
    expect(svg.attributes()).toMatchObject({
      width: '16',
      height: '16',
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: 'currentColor',
      'stroke-width': strokeWidth,
      'stroke-linecap': 'round',
      'aria-hidden': 'true',
      focusable: 'false',
    });
    // With undefined the attribute must be missing altogether, so it is read on its own.
    expect(svg.attributes('stroke-linejoin')).toBe(joins);
    expect(wrapper.findAll('path').length).toBeGreaterThan(0);
    await wrapper.setProps({ size: 20 });
    expect([svg.attributes('width'), svg.attributes('height')]).toEqual(['20', '20']);
  });

  it('draws every path it is given, in order', () => {
    const Icon = lineIcon('TwoLines', ['M1 1h2', 'M3 3h4'], fineLine);
    expect(mount(Icon).findAll('path').map((path) => path.attributes('d'))).toEqual(['M1 1h2', 'M3 3h4']);
  });

  it('stays a plain component inside a reactive record', () => {
    const record = reactive({ icon: lineIcon('Kept', ['M1 1h2'], fineLine) });
    // A reactive record normally hands out nested objects as proxies; markRaw in lineIcon prevents
    // that here.
    expect(isReactive(record.icon)).toBe(false);
  });
});
