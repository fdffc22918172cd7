/*
 * Checks the thresholds that decide whether extracted page text is usable, then the rule that a
 * document needs at least one page and no unusable one. Inputs are mostly built from repeated
 * letters and digits, so length and letter share can be set separately.
 */
import { describe, expect, it } from 'vitest';
import { allPagesUsable, assessPageText } from './page-assessment';

const letters = (count: number) => 'a'.repeat(count);
const digits = (count: number) => '1'.repeat(count);

describe('assessPageText', () => {
  // The last "1" in the whitespace case keeps trimming from removing the 59 spaces, so the length
  // stays 80. The header case has 70 characters of its own and would pass 80 if its header
  // counted.
  it.each([
    ['100 characters, 15 letters', letters(15) + digits(85), false],
    ['exactly 80 characters, 20 letters', letters(20) + digits(60), true],
    ['79 characters, 20 letters', letters(20) + digits(59), false],
    ['300 characters, 40 letters of 250 non-whitespace (ratio 0.16)', letters(40) + digits(210) + ' '.repeat(50), false],
    ['a ratio of exactly 0.2', letters(20) + digits(80), true],
    ['letters of any script', 'ж'.repeat(20) + digits(60), true],
    ['whitespace counts toward the length', letters(20) + ' '.repeat(59) + '1', true],
    ['the page header does not count', `--- PAGE 1 ---\n\n${letters(20)}${digits(50)}`, false],
    ['empty', '', false],
  ])('%s', (_, text, usable) => {
    expect(assessPageText(text).usable).toBe(usable);
  });

  it('counts non-whitespace characters and letters', () => {
    expect(assessPageText('ab 12\nc')).toMatchObject({ characterCount: 5, letterCount: 3 });
  });
});

describe('allPagesUsable', () => {
  // At 83 characters, just above the minimum of 80, so shortening it can make the page unusable.
  const good = 'Staff Engineer at Northwind Systems, leading the platform team since 2019 and more.';
  it.each([
    ['no pages', [], false],
    ['one usable page', [good], true],
    ['a page that holds only its number', [good, '2'], false],
  ])('%s', (_, pages, expected) => {
    expect(allPagesUsable(pages)).toBe(expected);
  });
});
