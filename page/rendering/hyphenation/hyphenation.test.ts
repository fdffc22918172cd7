// Hyphenation points by the TeX patterns of a résumé's language: none before the patterns are
// loaded, two letters at the least on either side, and a word of another script broken by its
// own script's patterns.
import { beforeAll, describe, expect, it } from 'vitest';
import { hyphenationPoints, hyphenationReady, loadHyphenation, patternLanguage } from './hyphenation';

const pieces = (word: string, points: readonly number[]): string[] =>
  [0, ...points].map((start, index) => word.slice(start, [...points, word.length][index]));

describe('hyphenationPoints', () => {
  it('has no points while the patterns are not loaded', () => {
    expect(hyphenationReady('it')).toBe(false);
    expect(hyphenationPoints('Responsabilità', 'it')).toBeNull();
  });

  describe('with the patterns loaded', () => {
    beforeAll(() => Promise.all(['de', 'en', 'fr', 'ru'].map((language) => loadHyphenation(language))));

    it.each([
      ['de', 'Arbeitsschutzverordnungen', ['Ar', 'beits', 'schutz', 'ver', 'ord', 'nun', 'gen']],
      ['de', 'Qualitätssicherungsbeauftragte', ['Qua', 'li', 'täts', 'si', 'che', 'rungs', 'be', 'auf', 'trag', 'te']],
      ['en', 'responsibilities', ['re', 'spon', 'si', 'bil', 'i', 'ties']],
      ['fr', 'professionnelle', ['pro', 'fes', 'sion', 'nelle']],
    ])('%s: %s', (language, word, expected) => {
      const points = hyphenationPoints(word, language)!;
      const split = pieces(word, points);
      expect(split.join('')).toBe(word);
      // Two letters at the least on either side of every point.
      expect(points.every((point) => point >= 2 && word.length - point >= 2)).toBe(true);
      expect(split).toEqual(expected);
    });

    it('counts letters, not brackets, for the shortest piece', () => {
      expect(hyphenationPoints('(Arbeitsschutz)', 'de')!.every((point) => point >= 3)).toBe(true);
    });

    it('breaks a Latin word in a Cyrillic résumé by English patterns, and a Cyrillic one by its own', () => {
      expect(patternLanguage('Oberhollenzer', 'ru')).toBe('en');
      expect(patternLanguage('ответственность', 'ru')).toBe('ru');
      expect(patternLanguage('Oberhollenzer', 'de')).toBe('de');
      expect(hyphenationPoints('Oberhollenzer', 'ru')!.length).toBeGreaterThan(0);
      expect(hyphenationPoints('ответственность', 'ru')!.length).toBeGreaterThan(0);
    });

    it('gives a language without patterns no points rather than waiting', () => {
      expect(hyphenationReady('xx')).toBe(true);
      expect(hyphenationPoints('Wort', 'xx')).toEqual([]);
    });
  });
});
