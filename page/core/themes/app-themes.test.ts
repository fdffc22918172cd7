/*
 * Checks how `normalizeAppTheme` turns any stored value into a listed theme id, first with a table
 * of single cases, then over the whole lists of current and legacy ids.
 */
import { describe, expect, it } from 'vitest';
import { LEGACY_APP_THEME_IDS } from '../../../common/themes';
import { appThemeIds, normalizeAppTheme } from './app-themes';

describe('normalizeAppTheme', () => {
  // 'constructor' and '__proto__' are inherited names that a lookup in a plain object would find.
  // Case counts, but surrounding blanks do not.
  it.each([
    ['ringfire', 'eclipse'],
    ['gloomy', 'dark'],
    ['loomy', 'dark'],
    ['vitanook_alpha1', 'moonglow'],
    ['vitanook_alpha5_aurora', 'vitanook'],
    ['corvane', 'corvane'],
    ['light', 'light'],
    ['supermoon', 'supermoon'],
    // The host keeps these as stored; the page shows its default.
    ['no-such-theme', 'dark'],
    ['Light', 'dark'],
    ['constructor', 'dark'],
    ['__proto__', 'dark'],
    ['', 'dark'],
    [' nocturne ', 'nocturne'],
    [null, 'dark'],
    [undefined, 'dark'],
    [7, 'dark'],
  ])('%j -> %j', (value, expected) => {
    expect(normalizeAppTheme(value)).toBe(expected);
  });

  it('reads every listed id as itself and maps every legacy id onto a listed one', () => {
    for (const id of appThemeIds) expect(normalizeAppTheme(id)).toBe(id);
    // Checked on the map itself, because `normalizeAppTheme` would hide an unlisted target behind
    // 'dark'.
    for (const target of LEGACY_APP_THEME_IDS.values()) expect(appThemeIds).toContain(target);
  });
});
