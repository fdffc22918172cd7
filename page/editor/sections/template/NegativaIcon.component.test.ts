/*
 * Checks the icon's drawing size and how its variant and colour props turn into the paints of its
 * three parts. paintsOf mounts the icon and collects the inline styles of ring, left half and
 * right half, which the table then compares with the expected colours.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import NegativaIcon from './NegativaIcon.vue';

type IconProps = InstanceType<typeof NegativaIcon>['$props'];

const paintsOf = (props: IconProps) => {
  const svg = mount(NegativaIcon, { props }).element as SVGElement;
  // A missing part or style gives an empty text, so the comparison fails with a readable message
  // instead of throwing.
  const style = (selector: string) => svg.querySelector(selector)?.getAttribute('style') ?? '';
  return { ring: style('.negativaIcon__ring'), left: style('.negativaIcon__left'), right: style('.negativaIcon__right') };
};

describe('NegativaIcon', () => {
  it('is a 24-unit square of the 512-unit drawing by default', () => {
    const svg = mount(NegativaIcon).element as SVGElement;
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.getAttribute('width')).toBe('24');
    expect(svg.querySelector('circle')?.getAttribute('r')).toBe('208');
    expect(svg.querySelector('circle')?.getAttribute('stroke-width')).toBe('32');
  });

  // A part's own colour comes first. Without one, 'off' and 'full' use color, or currentColor if
  // that is absent, while 'semi' ignores color and uses its CSS variables. So 'off' with color red
  // and leftColor blue paints red, blue, red.
  it.each<[props: IconProps, ring: string, left: string, right: string]>([
    [{}, 'var(--negativa-semi-ring, currentColor)', 'var(--negativa-semi-left, currentColor)', 'var(--negativa-semi-right, transparent)'],
    [{ variant: 'semi', color: 'red' }, 'var(--negativa-semi-ring, currentColor)', 'var(--negativa-semi-left, currentColor)', 'var(--negativa-semi-right, transparent)'],
    [{ variant: 'off' }, 'currentColor', 'currentColor', 'currentColor'],
    [{ variant: 'full', color: 'red' }, 'red', 'red', 'red'],
    [{ variant: 'semi', ringColor: 'blue', rightColor: 'green' }, 'blue', 'var(--negativa-semi-left, currentColor)', 'green'],
    [{ variant: 'off', color: 'red', leftColor: 'blue' }, 'red', 'blue', 'red'],
  ])('%j paints ring %s, left %s, right %s', (props, ring, left, right) => {
    const paints = paintsOf(props);
    expect(paints.ring).toContain(ring);
    expect(paints.left).toContain(left);
    expect(paints.right).toContain(right);
  });
});
