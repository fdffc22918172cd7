/*
 * Checks that only a four-digit year, a hyphen and a month from 01 to 12 are shown; anything else
 * gives ''.
 */
import { describe, expect, it } from 'vitest';
import { monthFieldValue } from './month-value';

describe('monthFieldValue', () => {
  it.each([
    ['2020-01', '2020-01'],
    ['1999-12', '1999-12'],
    ['', ''],
    ['2020', ''],
    ['2020-13', ''],
    ['2020-00', ''],
    ['2020-1', ''],
    [' 2020-01', ''],
    ['2020-01-05', ''],
    [undefined, ''],
  ])('shows %j as %j', (stored, shown) => {
    expect(monthFieldValue(stored)).toBe(shown);
  });
});
