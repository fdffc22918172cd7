/*
 * Runs a table of texts through the conversion, compared to two decimals: absolute units convert,
 * outer spaces are ignored, and unitless, negative, relative or missing lengths give 0.
 */
import { describe, expect, it } from 'vitest';
import { cssLengthToPixels } from './css-length';

describe('cssLengthToPixels', () => {
  it.each<[string | undefined, number]>([
    ['10mm', 37.795],
    ['1in', 96],
    ['2.54cm', 96],
    ['12pt', 16],
    ['.5mm', 1.89],
    [' 12px ', 12],
    ['0', 0],
    ['12', 0],
    ['-4mm', 0],
    ['1em', 0],
    ['calc(1mm + 2mm)', 0],
    ['', 0],
    [undefined, 0],
  ])('%s is %f px', (text, pixels) => {
    expect(cssLengthToPixels(text)).toBeCloseTo(pixels, 2);
  });
});
