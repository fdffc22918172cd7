/*
 * Pins how the text helpers turn loose input into display text, mostly as tables of input and
 * expected output. Dates and date ranges come first, then skill labels, ratings and meter widths,
 * then the one-line entries for education, languages and certificates. The helpers keep no state,
 * so the cases need no store or set-up and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  formatCertificationLine,
  formatDateRange,
  formatEducationLine,
  formatLanguageLine,
  formatMonthYear,
  formatSkillCategory,
  formatYear,
  getSkillLabel,
  getSkillMeterLevel,
  getSkillRating,
  getTrimmedSkillLabel,
  joinNonEmpty,
  trimText,
} from './text-helpers';

describe('date texts', () => {
  // Text that is no calendar date comes back trimmed but otherwise as typed, so month 13 and 30
  // February stay readable and do not roll over into another month. A lone year counts as its
  // January: "2018" reads as "Jan 2018".
  it.each([
    ['2021-04', 'Apr 2021', '2021'],
    [' 2019-12 ', 'Dec 2019', '2019'],
    ['2020-02-29', 'Feb 2020', '2020'],
    ['2024-06-01T10:00:00Z', 'Jun 2024', '2024'],
    ['2018', 'Jan 2018', '2018'],
    ['summer 2019 ', 'summer 2019', 'summer 2019'],
    ['2021-13', '2021-13', '2021-13'],
    ['2021-02-30', '2021-02-30', '2021-02-30'],
    ['04/2021', '04/2021', '04/2021'],
    ['', '', ''],
    ['   ', '', ''],
    [undefined, '', ''],
  ])('%j reads as month-year %j and year %j', (text, monthYear, year) => {
    expect(formatMonthYear(text)).toBe(monthYear);
    expect(formatYear(text)).toBe(year);
  });

  // An empty side takes the separator with it, so a lone end date shows as "2020". With
  // `isCurrent` the end date is ignored: the third row has 2021-06 and still ends in "Present",
  // because its blank label falls back to the default.
  it.each([
    ['2019-01', '2021-06', {}, 'Jan 2019 - Jun 2021'],
    ['2019-01', '2021-06', { yearOnly: true }, '2019 - 2021'],
    ['2019-01', '2021-06', { yearOnly: true, isCurrent: true, presentLabel: '  ' }, '2019 - Present'],
    ['2019-01', '', { isCurrent: true, presentLabel: ' Heute ' }, 'Jan 2019 - Heute'],
    ['', '2020-05', { yearOnly: true }, '2020'],
    ['2020-05', '', {}, 'May 2020'],
    ['', '', {}, ''],
    ['summer 2019', '2020-01', {}, 'summer 2019 - Jan 2020'],
  ])('range of %j and %j with %j is %j', (start, end, options, expected) => {
    expect(formatDateRange(start, end, options)).toBe(expected);
  });
});

describe('skill helpers', () => {
  // Rating 0 means unrated, and its meter stands at 80%, above the 70% of a real 7. Numbers over
  // 10 are capped, and the text "7" counts as unrated because only real numbers are read.
  it.each([
    [{ label: 'Go', rating: 7 }, 7, '70%'],
    [{ label: 'Go', rating: 0 }, 0, '80%'],
    [{ label: 'Go', rating: 12 }, 10, '100%'],
    [{ label: 'Go', rating: 15 }, 10, '100%'],
    [{ label: 'Go', rating: -3 }, 0, '80%'],
    [{ label: 'Go', rating: 4.5 }, 4.5, '45%'],
    [{ label: 'Go', rating: Number.NaN }, 0, '80%'],
    [{ label: 'Go', rating: '7' }, 0, '80%'],
    ['Plain text', 0, '80%'],
  ])('%j has rating %j and meter %j', (skill, rating, level) => {
    expect(getSkillRating(skill)).toBe(rating);
    expect(getSkillMeterLevel(skill)).toBe(level);
  });

  it.each([
    [{ label: '  Vue ', rating: 3 }, '  Vue ', 'Vue'],
    [' Plain ', ' Plain ', 'Plain'],
    [{ rating: 3 }, '', ''],
    [null, '', ''],
  ])('%j is labelled %j, trimmed %j', (skill, label, trimmed) => {
    expect(getSkillLabel(skill)).toBe(label);
    expect(getTrimmedSkillLabel(skill)).toBe(trimmed);
  });

  // The match is exact, so the capitalised "Uncategorized" is an ordinary name, and the spaces
  // around "Tools" stay.
  it.each([
    ['uncategorized', ''],
    [undefined, ''],
    ['  Tools ', '  Tools '],
    ['Uncategorized', 'Uncategorized'],
  ])('category %j shows as %j', (category, shown) => {
    expect(formatSkillCategory(category)).toBe(shown);
  });
});

describe('one-line entries', () => {
  it('trims and joins only the parts with text', () => {
    expect(trimText('  a ')).toBe('a');
    expect(trimText(42)).toBe('');
    expect(joinNonEmpty([' a ', '', null, '  ', 'b'])).toBe('a · b');
    expect(joinNonEmpty(['a', 'b'], ', ')).toBe('a, b');
  });

  it.each([
    [{ organization: '  Uni ', finished: '2020-09' }, 'Uni · 2020'],
    [{ organization: ' ', finished: '2020-09' }, '2020'],
    [{ organization: 'Uni', finished: 'soon' }, 'Uni · soon'],
    [{}, ''],
  ])('education %j reads %j', (entry, line) => {
    expect(formatEducationLine(entry)).toBe(line);
  });

  // A plain-text language has no fields to read and gives an empty line, unlike a plain-text
  // skill, which is its own label.
  it('joins a language with its proficiency and a certificate with its author by " - "', () => {
    expect(formatLanguageLine({ language: ' German ', proficiency: 'C1' })).toBe('German - C1');
    expect(formatLanguageLine({ language: '', proficiency: 'C1' })).toBe('C1');
    expect(formatLanguageLine('German')).toBe('');
    expect(formatCertificationLine({ title: 'CKA', author: ' CNCF ' })).toBe('CKA - CNCF');
  });
});
