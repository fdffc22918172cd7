/*
 * Checks how text items of a page are glued into one string and when a space goes between two of
 * them. Tables of cases build their items with a helper of fixed height and character width, so a
 * gap is simple arithmetic on x. The joining cases look at the finished page text, the others at
 * the space decision alone.
 */
import { describe, expect, it } from 'vitest';
import { joinTextItems, needsSpaceBetween, type PdfTextItem } from './join-text-items';

// An item of text height 10 on baseline y, starting at x, with a width of 6 units per character.
const at = (str: string, x: number, y = 700, extra: Partial<PdfTextItem> = {}): PdfTextItem => ({
  str,
  transform: [10, 0, 0, 10, x, y],
  width: str.length * 6,
  height: 10,
  ...extra,
});

describe('joinTextItems', () => {
  // At height 10 a gap must exceed 1 unit and a baseline jump 5 units to give a space. "Hello" is
  // 30 wide, so x = 31 leaves a gap of exactly 1 and joins, while 31.5 separates. The raised "2"
  // shifts by 4 and touches "x", so it joins too.
  it.each<[string, PdfTextItem[], string]>([
    ['touching items on one baseline', [at('Hello', 0), at('world', 30)], 'Helloworld'],
    ['a gap just within a tenth of the height', [at('Hello', 0), at('world', 31)], 'Helloworld'],
    ['a gap wider than a tenth of the height', [at('Hello', 0), at('world', 31.5)], 'Hello world'],
    ['another baseline without an end-of-line mark', [at('Hello', 0, 700), at('world', 0, 690)], 'Hello world'],
    ['a small baseline shift (a superscript)', [at('x', 0, 700), at('2', 6, 704)], 'x2'],
    ['after a hyphen', [at('Jean-', 0), at('Luc', 90)], 'Jean-Luc'],
    ['after an opening parenthesis', [at('(', 0), at('2019', 90)], '(2019'],
    ['before a comma', [at('Berlin', 0), at(', Germany', 90)], 'Berlin, Germany'],
    ['before a closing parenthesis', [at('2019', 0), at(')', 90)], '2019)'],
    ['without geometry', [{ str: 'Hello' }, { str: 'world' }], 'Hello world'],
    ['end-of-line marks', [at('Jane Doe', 0, 700, { hasEOL: true }), at('Staff Engineer', 0, 680)], 'Jane Doe\nStaff Engineer'],
    ['whitespace runs inside an item', [at('  Staff \t  Engineer ', 0)], 'Staff Engineer'],
    ['blank items between words', [at('Hello', 0), at('   ', 30), at('world', 60)], 'Hello world'],
    [
      'blank lines squeezed to one',
      [at('A', 0, 700, { hasEOL: true }), { str: '', hasEOL: true }, { str: '', hasEOL: true }, at('B', 0, 600)],
      'A\nB',
    ],
    ['an end-of-line mark on an empty page', [{ str: '', hasEOL: true }, at('A', 0)], 'A'],
  ])('%s', (_, items, expected) => {
    expect(joinTextItems(items)).toBe(expected);
  });

  it('keeps the previous text item when a blank one comes between', () => {
    // The blank item sits far away; the gap is measured from "Hello", which "world" touches.
    expect(joinTextItems([at('Hello', 0), at(' ', 500), at('world', 30)])).toBe('Helloworld');
  });
});

describe('needsSpaceBetween', () => {
  // Without heights the divisor falls back to 1, so the word gap is 0.1: "a" ends at 6, and "b" at
  // 6.5 is 0.5 away, which separates. At height 10 the same gap would join.
  it.each<[string, PdfTextItem | null, PdfTextItem, boolean]>([
    ['no previous item', null, at('Hello', 0), false],
    ['a previous item without a numeric width', { str: 'Hello', transform: [1, 0, 0, 1, 0, 700] }, at('world', 30), true],
    ['a transform of fewer than six numbers', at('Hello', 0, 700, { transform: [1, 0, 0, 1] }), at('world', 30), true],
    ['the raw text ends in a slash', at('and/', 0), at('or', 90), false],
    ['an at sign', at('jane@', 0), at('example.com', 90), false],
    ['heights missing count as at least 1', at('a', 0, 700, { height: undefined }), at('b', 6.5, 700, { height: undefined }), true],
  ])('%s', (_, previous, item, expected) => {
    // The text goes in trimmed, as the joiner passes it, while the previous item's string is
    // tested raw.
    expect(needsSpaceBetween(previous, item, item.str.trim())).toBe(expected);
  });
});
