import { describe, expect, it } from 'vitest';
import { addressParts, hyphenJoins } from './address-parts';

describe('addressParts', () => {
  it.each([
    ['lio.brandt@example.org', ['lio.brandt@', 'example.org']],
    ['tobiah.fenwright@example.org', ['tobiah', '.fenwright@', 'example.org']],
    ['https://ilsa.example.org/cv', ['https://ilsa', '.example', '.org/cv']],
    ['linkedin.example.org/in/lio-brandt', ['linkedin', '.example', '.org/in/', 'lio-brandt']],
    ['www.example.de', ['www.example.de']],
    ['+00 555 0142 88', ['+00 555 0142 88']],
    ['St. Gallen', ['St. Gallen']],
    ['..@@//', ['..@@//']],
    ['', []],
  ])('%s', (text, parts) => {
    expect(addressParts(text)).toEqual(parts);
    expect(addressParts(text).join('')).toBe(text);
  });
});

describe('hyphenJoins', () => {
  it.each([
    ['lio-brandt', ['li', 'o-b', 'randt']],
    ['a-b-c', ['', 'a-b-c', '']],
    ['example', ['example']],
    ['-x', ['-x']],
  ])('%s', (part, pieces) => {
    expect(hyphenJoins(part)).toEqual(pieces);
    expect(hyphenJoins(part).join('')).toBe(part);
  });
});

describe('addressParts of a long address', () => {
  it('fills lines after a piece wider than a narrow column', () => {
    expect(addressParts('personalabteilungsleiterin@beispielunternehmensgruppe.example')).toEqual([
      'personalabteilungsleiterin@',
      'beispielunternehmensgruppe',
      '.example',
    ]);
    expect(addressParts('softwareentwicklungsabteilungsleiterin@beispiel.example')).toEqual(['softwareentwicklungsabteilungsleiterin@beispiel.example']);
  });
});
