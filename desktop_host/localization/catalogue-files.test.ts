// The dictionary files as written on disk, against the catalogue that both processes compile.
// Table-driven over the folders, so a new dictionary file is checked without touching this test.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { localeDictionaries } from '../../common/i18n';

/**
 * The closing slash is needed: without it, resolving `editor/` would replace the last folder
 * instead of going into it.
 */
const catalogueRoot = new URL('../../text_catalogue/', import.meta.url);
const categories = ['editor', 'template'] as const;

const filesOf = (category: string): string[] =>
  readdirSync(new URL(`${category}/`, catalogueRoot)).filter((name) => name.endsWith('.json')).sort();

describe.each(categories)('text_catalogue/%s', (category) => {
  // A locale without a dictionary in this category is left out, so a file for it would fail the
  // comparison.
  const registered = Object.entries(localeDictionaries)
    .filter(([, entry]) => entry[category] !== undefined)
    .map(([code]) => `${code}.json`)
    .sort();

  it('holds a file for every registered dictionary and no other', () => {
    expect(filesOf(category)).toEqual(registered);
  });

  describe.each(filesOf(category))('%s', (fileName) => {
    const bytes = readFileSync(new URL(`${category}/${fileName}`, catalogueRoot));
    // `fatal` makes invalid bytes throw instead of turning into replacement characters.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const parsed = JSON.parse(text) as Record<string, string>;

    it('is UTF-8 JSON with two-space indentation and a final newline, without a byte-order mark', () => {
      // Decoding strips a byte-order mark, so it can be seen only in the raw bytes, where it would
      // begin with 0xEF.
      expect(bytes[0]).not.toBe(0xef);
      // The exact comparison also catches a repeated key, because parsing keeps only the last one.
      expect(text).toBe(`${JSON.stringify(parsed, null, 2)}\n`);
    });

    it('is named by a lower-case catalogue code', () => {
      expect(fileName).toBe(fileName.toLowerCase());
    });

    it('is what the catalogue holds, key for key and in the same order', () => {
      const dictionary = localeDictionaries[fileName.slice(0, -'.json'.length) as keyof typeof localeDictionaries][category];
      expect(dictionary).toEqual(parsed);
      // `toEqual` ignores the order of keys, so the order is compared separately as lists.
      expect(Object.keys(dictionary ?? {})).toEqual(Object.keys(parsed));
    });
  });
});
