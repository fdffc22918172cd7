/*
 * Pins the size limits at their edges: 4898 x 4899 is 23,995,302 pixels and passes, while 4899 x
 * 4899 is 24,000,201 and is refused.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedImageSize } from './limits';

describe('isAllowedImageSize', () => {
  it.each([
    [8192, 2929, true],
    [1, 1, true],
    [8192, 1, true],
    [4898, 4899, true],
    [4899, 4899, false],
    [8193, 1, false],
    [0, 5, false],
    [5, -1, false],
    [10.5, 10, false],
    [5000, 5000, false],
    [Number.NaN, 10, false],
    [Number.POSITIVE_INFINITY, 1, false],
  ])('%s x %s -> %s', (width, height, allowed) => {
    expect(isAllowedImageSize(width, height)).toBe(allowed);
  });
});
