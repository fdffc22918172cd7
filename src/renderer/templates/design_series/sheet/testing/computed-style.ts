// Compares a computed style with a value written the way a sheet writes it: lengths in mm, pt
// or em become pixels, compared with a little room for the engine's rounding. Browser tests only.
import { expect } from 'vitest';

/** Selector from the layout root (`''` for the root, a trailing `::before` or `::after` for a
 *  generated box), property, expected value; `tracks N` counts a grid's column tracks. */
export type StyleCheck = readonly [selector: string, property: string, expected: string];

const PX_PER_UNIT: Readonly<Record<string, number>> = { px: 1, mm: 96 / 25.4, pt: 96 / 72 };
const LENGTH = /(-?\d*\.?\d+)(mm|pt|px|em)\b/g;
const TOLERANCE_PX = 0.02;

const toPixels = (text: string, emPx: number): { readonly shape: string; numbers: number[] } => {
  const numbers: number[] = [];
  const shape = text.replace(LENGTH, (_match, number: string, unit: string) => {
    numbers.push(Number(number) * (unit === 'em' ? emPx : PX_PER_UNIT[unit]!));
    return '<length>';
  });
  return { shape, numbers };
};

export const expectStyle = (root: HTMLElement, [selector, property, expected]: StyleCheck): void => {
  const pseudo = /::(before|after)$/.exec(selector)?.[0] ?? null;
  const base = pseudo ? selector.slice(0, -pseudo.length) : selector;
  const element = base === '' ? root : root.querySelector(base);
  const label = `${selector || 'root'} ${property}`;
  expect(element, `${label}: no element`).not.toBeNull();
  const style = getComputedStyle(element!, pseudo);
  const actual = style.getPropertyValue(property);

  const tracks = /^tracks (\d+)$/.exec(expected);
  if (tracks) {
    expect(actual.split(' ').length, label).toBe(Number(tracks[1]));
    return;
  }
  const emPx = parseFloat(style.fontSize);
  const want = toPixels(expected, emPx);
  // The engine draws a border at least a pixel wide in whole pixels, rounded down.
  if (/^border-.*width$/.test(property)) want.numbers = want.numbers.map((px) => (px >= 1 ? Math.floor(px) : px));
  const got = toPixels(actual, emPx);
  expect(got.shape, `${label}: ${actual}`).toBe(want.shape);
  got.numbers.forEach((number, index) => {
    expect(Math.abs(number - want.numbers[index]!), `${label}: ${actual}, expected ${expected}`).toBeLessThan(TOLERANCE_PX);
  });
};
