/*
 * Pins down how a typed name becomes a base name: what is dropped, when the device-name prefix is
 * added, and where long names are cut.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeFileBaseName } from './sanitize';

const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;

describe('sanitizeFileBaseName', () => {
  it.each([
    ['  my:photo?  ', 'myphoto'],
    ['...a..b...', 'a.b'],
    ['a<b>c"d|e*f\\g/h', 'abcdefgh'],
    ['   ', 'photo'],
    ['. . .', 'photo'],
    ['\u0001\u001f', 'photo'],
    ['nul', 'photo-nul'],
    ['Aux.notes', 'photo-Aux.notes'],
    ['COM1.final', 'photo-COM1.final'],
    ['lpt9', 'photo-lpt9'],
    ['com10', 'com10'],
    ['com0', 'com0'],
    ['console', 'console'],
    ['caf\u00e9 \u2603', 'caf\u00e9 \u2603'],
    ['\u007f', '\u007f'],
  ])('%j -> %j', (text, expected) => {
    expect(sanitizeFileBaseName(text)).toBe(expected);
  });

  // The limit is in bytes: 180 / 2 = 90 of the two-byte character, 180 / 3 = 60, 180 / 4 = 45.
  it.each([
    ['\u00e9'.repeat(200), 90],
    ['\u20ac'.repeat(60), 60],
    ['\u20ac'.repeat(61), 60],
    ['\u{1F600}'.repeat(46), 45],
  ])('cuts whole characters at 180 bytes', (text, expectedChars) => {
    const result = sanitizeFileBaseName(text);
    expect([...result]).toHaveLength(expectedChars);
    expect(utf8Bytes(result)).toBeLessThanOrEqual(180);
  });

  // The first two cuts leave 179 letters and one dot or space, which is then stripped.
  it.each([
    ['dot', `${'a'.repeat(179)}.b`],
    ['space', `${'a'.repeat(179)} b`],
    ['dots and spaces', `${'a'.repeat(176)}. . .b`],
  ])('never ends the cut base on a %s', (_label, text) => {
    const result = sanitizeFileBaseName(text);
    expect(result).toBe('a'.repeat(result.length));
    expect(result).not.toMatch(/[. ]$/);
    // With an extension the name must not hold two dots in a row.
    expect(`${result}.png`).not.toContain('..');
  });

  it('does not let the cut turn a name into a device name', () => {
    // Cut to "con" and 177 blanks, then stripped to a bare "con".
    expect(sanitizeFileBaseName(`con${' '.repeat(200)}x`)).toBe('photo-con');
  });

  it('keeps the prefix of a reserved name within the limit', () => {
    const result = sanitizeFileBaseName(`con.${'x'.repeat(300)}`);
    expect(result.startsWith('photo-con.')).toBe(true);
    expect(utf8Bytes(result)).toBe(180);
  });
});
