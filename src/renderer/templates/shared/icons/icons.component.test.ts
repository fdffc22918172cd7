/*
 * Mounts the icons and reads the attributes of the resulting svg element. The shared frame is
 * checked once in full; the icons built for single purposes are then checked just for the defaults
 * and colours in which they may differ.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { CalendarIcon, EmailIcon, IconShell, LinkedInIcon, WebsiteIcon } from './index';

/**
 * Turns the attributes into a plain record, so that `toEqual` notices an extra attribute as well
 * as a missing one.
 */
const attributes = (element: Element) => Object.fromEntries([...element.attributes].map((a) => [a.name, a.value]));

describe('IconShell', () => {
  it('draws its slot in one hidden svg with the frame defaults and merges further attributes', () => {
    const wrapper = mount(IconShell, { attrs: { class: 'extra', 'data-x': '1' }, slots: { default: () => h('path', { d: 'M0 0h1' }) } });
    expect(wrapper.element.tagName.toLowerCase()).toBe('svg');
    expect(attributes(wrapper.element)).toEqual({
      xmlns: 'http://www.w3.org/2000/svg',
      width: '24',
      height: '24',
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: 'currentColor',
      'stroke-width': '1.5',
      'aria-hidden': 'true',
      focusable: 'false',
      class: 'extra',
      'data-x': '1',
    });
    expect(wrapper.find('path').attributes('d')).toBe('M0 0h1');
  });

  // The calendar has the frame's size of 24, the other three are 12. LinkedIn alone is filled by
  // default; the rest are outlines.
  it.each([
    [CalendarIcon, '24', 'none'],
    [LinkedInIcon, '12', 'currentColor'],
    [WebsiteIcon, '12', 'none'],
    [EmailIcon, '12', 'none'],
  ])('gives %#: size %s and fill %s by default', (icon, size, fill) => {
    const svg = mount(icon).element;
    expect([svg.getAttribute('width'), svg.getAttribute('fill')]).toEqual([size, fill]);
  });

  // One colour must reach both fill and stroke, and the numeric size arrives as the text "20".
  it('fills and strokes the LinkedIn logo in the given colour', () => {
    const svg = mount(LinkedInIcon, { props: { color: 'red', size: 20 } }).element;
    expect([svg.getAttribute('fill'), svg.getAttribute('stroke'), svg.getAttribute('height')]).toEqual(['red', 'red', '20']);
  });
});
