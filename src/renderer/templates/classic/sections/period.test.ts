/*
 * Checks formatClassicPeriod row by row, with 'Present' as the label throughout: full, current,
 * half-open and unreadable periods.
 */
import { describe, expect, it } from 'vitest';
import { formatClassicPeriod } from './period';

describe('formatClassicPeriod', () => {
  // A one-sided period keeps its separator, spaces included, and `toBe` compares exactly, so
  // '04/2019 - ' must end in a space.
  it.each([
    [{ startDate: '2019-04', endDate: '2021-11' }, '04/2019 - 11/2021'],
    [{ startDate: '2019-04', endDate: '2021-11', isCurrent: true }, '04/2019 - Present'],
    [{ startDate: '2019-04', endDate: '' }, '04/2019 - '],
    [{ startDate: '', endDate: '2021-11' }, ' - 11/2021'],
    [{ startDate: ' 2019-04 ', endDate: 'someday' }, '04/2019 - '],
    [{ startDate: 'summer 2019', endDate: 'later' }, ''],
    [{ startDate: '', endDate: '' }, ''],
    [{ startDate: '', endDate: '', isCurrent: true }, ' - Present'],
    [{}, ''],
  ])('%j gives %j', (entry, expected) => {
    expect(formatClassicPeriod(entry, 'Present')).toBe(expected);
  });
});
