/*
 * Pins how template colours are read, inverted and gathered into the style variables of a page.
 * The inversion cases go through both parsers, the `parseRgbColor` cases fix what that parser
 * accepts by itself, and the last group combines inversion with the modes. Results are compared as
 * exact texts, so the output notation is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { buildTemplateColorStyle, invertColor } from './color-style';
import { parseRgbColor } from './parse-color';

describe('invertColor', () => {
  // Each channel becomes 255 minus itself: e4 is 228, which gives 27, or 1b. Out-of-range channels
  // are clamped first, so 300 and -5 count as 255 and 0. A colour with an alpha comes back in
  // `rgb()` form with the alpha text unchanged, and one without comes back as six hex digits.
  it.each([
    ['#fff', '#000000'],
    ['#e4e4e4', '#1b1b1b'],
    ['#800000', '#7fffff'],
    ['  #ABCDEF ', '#543210'],
    ['abc', '#554433'],
    ['rgb(0 0 0 / 4%)', 'rgb(255 255 255 / 4%)'],
    ['rgb(255 255 255 / 45%)', 'rgb(0 0 0 / 45%)'],
    ['rgba(10, 20, 30, 0.5)', 'rgb(245 235 225 / 0.5)'],
    ['RGBA(10,20,30)', '#f5ebe1'],
    ['rgb(100%, 0%, 50%)', '#00ff7f'],
    ['rgb(300 -5 0)', '#00ffff'],
    ['rgb(1 2 3 / 0.5 / 9)', 'rgb(254 253 252 / 0.5)'],
    ['rgb(1 2 3 /)', '#fefdfc'],
  ])('%j -> %j', (input, expected) => {
    expect(invertColor(input)).toBe(expected);
  });

  // Unread text is returned exactly as given, outer spaces included, because trimming serves only
  // the parsing.
  it.each(['transparent', 'red', 'hsl(0 0% 0%)', '#abcd', '#ff', ' rgb(1 2) ', 'rgb(a b c)', 'rgb(1 2 3) x', 'var(--resume-accent-color)', ''])(
    'leaves %j as it is',
    (input) => {
      expect(invertColor(input)).toBe(input);
    },
  );
});

describe('parseRgbColor', () => {
  // Channels are rounded to whole numbers, 127.5 to 128 and 0.4 to 0, while the alpha stays text,
  // so '.25' and '40%' keep their notation.
  it.each([
    ['rgb(10 20 30)', { r: 10, g: 20, b: 30 }],
    ['rgb( 10   20 30 )', { r: 10, g: 20, b: 30 }],
    ['rgba(10, 20, 30, .25)', { r: 10, g: 20, b: 30, alpha: '.25' }],
    ['rgb(10 20 30 / 40%)', { r: 10, g: 20, b: 30, alpha: '40%' }],
    ['rgb(127.5 0.4 254.5)', { r: 128, g: 0, b: 255 }],
  ])('%j', (input, expected) => {
    expect(parseRgbColor(input)).toEqual(expected);
  });

  // The leading space matters here: `parseRgbColor` does not trim, and `invertColor` does so
  // before calling it.
  it.each(['rgb(1, 2)', 'rgb(1 , , 3)', 'rgb(1 2 x)', 'rgb(1 2 Infinity)', ' rgb(1 2 3)', 'hsl(1 2 3)'])('reads nothing in %j', (input) => {
    expect(parseRgbColor(input)).toBeUndefined();
  });
});

describe('buildTemplateColorStyle', () => {
  // One value of each kind: a plain colour, a reference to another variable, and a colour with an
  // alpha.
  const variables = [
    { label: '--resume-paper-color', value: '#fff' },
    { label: '--resume-dark-color', value: 'var(--resume-accent-color)' },
    { label: '--resume-side-rule-color', value: 'rgb(255 255 255 / 45%)' },
  ];

  // `dark` is compared with nothing in the function, so it gives the same result as `semi`:
  // template colours inverted, accent kept.
  it.each([
    ['off', { '--resume-accent-color': '#800000', '--resume-paper-color': '#fff', '--resume-dark-color': 'var(--resume-accent-color)', '--resume-side-rule-color': 'rgb(255 255 255 / 45%)' }],
    ['semi', { '--resume-accent-color': '#800000', '--resume-paper-color': '#000000', '--resume-dark-color': 'var(--resume-accent-color)', '--resume-side-rule-color': 'rgb(0 0 0 / 45%)' }],
    ['full', { '--resume-accent-color': '#7fffff', '--resume-paper-color': '#000000', '--resume-dark-color': 'var(--resume-accent-color)', '--resume-side-rule-color': 'rgb(0 0 0 / 45%)' }],
    // Only `off` leaves the template's colours alone; only `full` touches the accent.
    ['dark', { '--resume-accent-color': '#800000', '--resume-paper-color': '#000000', '--resume-dark-color': 'var(--resume-accent-color)', '--resume-side-rule-color': 'rgb(0 0 0 / 45%)' }],
  ])('mode %s', (mode, expected) => {
    const style = buildTemplateColorStyle(variables, '#800000', mode);
    expect(style).toEqual(expected);
    // `toEqual` ignores the order of an object's keys, so the names are compared again as arrays.
    expect(Object.keys(style)).toEqual(Object.keys(expected));
  });

  it('starts with the accent and lets a later entry of a name replace an earlier one in place', () => {
    const style = buildTemplateColorStyle(
      [
        { label: '--resume-ink-color', value: '#111' },
        { label: '--resume-line-color', value: '#222' },
        { label: '--resume-ink-color', value: '#333' },
      ],
      '#1f3a5f',
      'off',
    );
    // The repeated ink colour keeps its first position but takes the last value, as setting an
    // existing key of a `Map` does.
    expect(Object.entries(style)).toEqual([
      ['--resume-accent-color', '#1f3a5f'],
      ['--resume-ink-color', '#333'],
      ['--resume-line-color', '#222'],
    ]);
  });

  // `full` is the mode to try, since it alone sends the accent through `invertColor`; the others
  // pass it on directly.
  it('keeps an accent that is no colour as it is, in every mode', () => {
    expect(buildTemplateColorStyle([], 'not a colour', 'full')).toEqual({ '--resume-accent-color': 'not a colour' });
  });
});
