import { describe, expect, it } from 'vitest';
import { addressParts, hyphenJoins } from './address-parts';

describe('addressParts', () => {
  it.each([
    ['lio.brandt@example.org', ['lio.brandt@', 'example.org']],
    ['tobiah.fenwright@example.org', ['tobiah', '.fenwright@', 'example.org']],
    ['https://ilsa.example.org/cv', ['https://ilsa', '.example', '.org/cv']],
    // Before a hyphen, so the hyphen opens the next line.
    ['linkedin.example.org/in/lio-brandt', ['linkedin', '.example', '.org/in/lio', '-brandt']],
    ['anneliese.brandt-okonkwo@mail.test', ['anneliese', '.brandt', '-okonkwo@mail', '.test']],
    ['linkedin.com/in/jana-mueller-swietochowska', ['linkedin', '.com/in/jana', '-mueller', '-swietochowska']],
    // A short piece after a hyphen stays with the piece before it.
    ['theodora-von-hohenstaufen', ['theodora-von', '-hohenstaufen']],
    ['team-42@example.org', ['team-42@', 'example.org']],
    ['www.example.de', ['www.example.de']],
    ['+00 555 0142 88', ['+00 555 0142 88']],
    ['+49-30-1234567', ['+49-30-1234567']],
    ['St. Gallen', ['St. Gallen']],
    ['..@@//', ['..@@//']],
    ['--', ['--']],
    ['', []],
  ])('%s', (text, parts) => {
    expect(addressParts(text)).toEqual(parts);
    expect(addressParts(text).join('')).toBe(text);
  });

  it('after a piece wider than a narrow column, breaks where the rest fits a line', () => {
    expect(addressParts('https://example.org/abschlussberichtsammlungsverzeichnis/lebenslauf/2026')).toEqual([
      'https://',
      'example',
      '.org/',
      'abschlussberichtsammlungsverzeichnis/',
      'lebenslauf/2026',
    ]);
    // The rest after the long piece is itself longer than a line: it fills the lines up to the
    // point where what is left fits.
    expect(addressParts('softwareentwicklungsabteilungsleiterin@beispielunternehmensgruppe.example')).toEqual([
      'softwareentwicklungsabteilungsleiterin@beispielunternehmensgruppe',
      '.example',
    ]);
    expect(addressParts('softwareentwicklungsabteilungsleiterin@beispiel.example')).toEqual([
      'softwareentwicklungsabteilungsleiterin@',
      'beispiel',
      '.example',
    ]);
  });
});

describe('hyphenJoins', () => {
  it.each([
    ['-brandt', ['', '-b', 'randt']],
    ['theodora-von', ['theodora', '-v', 'on']],
    ['+49-30-1234567', ['+49', '-3', '0', '-1', '234567']],
    ['example', ['example']],
    ['x-', ['x-']],
  ])('%s', (part, pieces) => {
    expect(hyphenJoins(part)).toEqual(pieces);
    expect(hyphenJoins(part).join('')).toBe(part);
  });
});
