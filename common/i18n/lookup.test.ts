/*
 * Checks the text lookup bottom up: locale codes are normalised first, a dictionary is chosen by
 * that code, a key is read from it, and placeholders are filled last. The cases run against the
 * real catalogue, so they also rest on which dictionaries it holds and on a few of its texts.
 * Expected dictionaries come straight from `localeDictionaries`, which lets the tests compare
 * objects by identity. Nothing is changed along the way, so the cases may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { localeDictionaries } from './catalogue';
import { fillPlaceholders, getLocaleDictionary, localizeText, normalizeLocaleCode } from './lookup';

// A value becomes text, then is trimmed and lower-cased, and an empty result turns into `en`. So
// `'  DE '` gives `de` and 42 gives `42`, while an object without a prototype makes `String`
// throw, which counts as no text and ends as `en`.
describe('normalizeLocaleCode', () => {
  it.each([
    ['de', 'de'],
    ['  DE ', 'de'],
    ['PT-BR ', 'pt-br'],
    ['pt-PT', 'pt-pt'],
    ['\tHi\n', 'hi'],
    ['', 'en'],
    ['   ', 'en'],
    [undefined, 'en'],
    [null, 'en'],
    ['ru-RU', 'ru-ru'],
    [42, '42'],
    [false, 'false'],
    [Object.create(null), 'en'],
  ])('%j -> %j', (value, expected) => {
    expect(normalizeLocaleCode(value)).toBe(expected);
  });
});

describe('getLocaleDictionary', () => {
  const en = localeDictionaries.en;

  // Region codes are not shortened: `uk-UA` is looked up as `uk-ua`, misses and gets English. The
  // names found on every plain object, such as `constructor`, must miss too instead of answering
  // an inherited member.
  it.each([
    ['pt-BR', 'template', localeDictionaries['pt-br'].template],
    [' pt-pt ', 'template', localeDictionaries['pt-pt'].template],
    ['PT-PT', 'template', localeDictionaries['pt-pt'].template],
    ['', 'template', en.template],
    [undefined, 'editor', en.editor],
    ['hi', 'template', en.template],
    ['xx', 'editor', en.editor],
    ['uk-UA', 'template', en.template],
    ['constructor', 'editor', en.editor],
    ['__proto__', 'template', en.template],
    ['toString', 'template', en.template],
  ] as const)('%j %s', (locale, category, expected) => {
    // An undefined expectation means the catalogue lacks an entry the row relies on, so that shows
    // up here before the lookup is blamed.
    expect(expected).toBeDefined();
    // Identity, not equality: the lookup hands out the catalogue's own object, never a merged
    // copy.
    expect(getLocaleDictionary(locale, category)).toBe(expected);
  });

  it('answers an empty record for a category that no locale has', () => {
    // Reached only when English lacks the category; an unknown category stands in for that.
    expect(getLocaleDictionary('en', 'unknown' as 'editor')).toEqual({});
  });
});

describe('fillPlaceholders', () => {
  // A name runs up to the first closing brace, so `{a{b}` asks for `a{b` and `{a}}` leaves one
  // brace behind. `{}` has nothing between its braces and does not match, while `{ }` matches and
  // trims to the empty name. Values go in through a replacer function, which keeps `$&$1` literal,
  // and own-property checks keep `{toString}` as written.
  it.each<[string, Record<string, unknown> | null | undefined, string]>([
    ['Deleted {count} profile(s).', { count: 3 }, 'Deleted 3 profile(s).'],
    ['Deleted {count} profile(s).', { count: 0 }, 'Deleted 0 profile(s).'],
    ['Scale: {value}', { value: '1.00' }, 'Scale: 1.00'],
    ['{a} and {a}', { a: 'x' }, 'x and x'],
    ['{ name }', { name: 'Ada' }, 'Ada'],
    ['{\u00a0name\u00a0}', { name: 'Ada' }, 'Ada'],
    ['{name}', {}, '{name}'],
    ['{ name }', {}, '{ name }'],
    ['{name}', { name: null }, '{name}'],
    ['{name}', { name: undefined }, '{name}'],
    ['{name}', { name: '' }, ''],
    ['{name}', null, '{name}'],
    ['{name}', undefined, '{name}'],
    ['no placeholders', { name: 'x' }, 'no placeholders'],
    ['{}', { '': 'x' }, '{}'],
    ['{ }', { '': 'x' }, 'x'],
    ['{a{b}', { a: 'x', b: 'y', 'a{b': 'z' }, 'z'],
    ['{a{b}', { a: 'x', b: 'y' }, '{a{b}'],
    ['{a}}', { a: 'x' }, 'x}'],
    ['{open', { open: 'x' }, '{open'],
    ['{a}', { a: '{b}', b: 'never' }, '{b}'],
    ['{a}', { a: '$&$1' }, '$&$1'],
    ['{n}', { n: 0.1 + 0.2 }, '0.30000000000000004'],
    ['{n}', { n: 2.5 }, '2.5'],
    ['{n}', { n: -0 }, '0'],
    ['{flag}', { flag: false }, 'false'],
    ['{toString}', {}, '{toString}'],
    ['{constructor}', { name: 'x' }, '{constructor}'],
    ['{__proto__}', {}, '{__proto__}'],
    ['{v}', { v: Object.create(null) }, '{v}'],
    ['Profile "{name}" · {count}\u2026', { name: 'Zoë', count: 1 }, 'Profile "Zoë" · 1\u2026'],
  ])('%j with %j', (text, params, expected) => {
    expect(fillPlaceholders(text, params)).toBe(expected);
  });
});

describe('localizeText', () => {
  // Columns are locale, category, key, default, parameters and result. A null default counts as
  // absent and yields the key, but an empty string is a real default and stays empty. The `hi` row
  // shows that the English dictionary's `Present` beats the call's `Now`, because the dictionary
  // is chosen before the key is read.
  it.each<[unknown, 'editor' | 'template', string, string | null | undefined, Record<string, unknown> | undefined, string]>([
    ['en', 'editor', 'editor.tab.profile', 'Default', undefined, 'Profile'],
    ['EN ', 'editor', 'editor.drawer.scale', 'Scale: {value}', { value: '0.75' }, 'Scale: 0.75'],
    ['en', 'editor', 'editor.drawer.scale', undefined, undefined, 'Scale: {value}'],
    ['en', 'editor', 'editor.drawer.scale', undefined, { other: 1 }, 'Scale: {value}'],
    ['en', 'editor', 'editor.profile.toast.deletedBatch', undefined, { count: 0 }, 'Deleted 0 profile(s).'],
    // The dictionary's text wins over a call default that differs from it.
    ['en', 'editor', 'editor.localization.templateLoadFailed', 'Failed to load the resume template.', undefined,
      'Failed to load template localization.'],
    ['xx', 'editor', 'editor.dialog.savePdfTitle', 'Save it', undefined, 'Save PDF'],
    ['en', 'editor', 'editor.missing.key', 'Hello {who}', { who: 'you' }, 'Hello you'],
    ['en', 'editor', 'editor.missing.key', undefined, undefined, 'editor.missing.key'],
    ['en', 'editor', 'editor.missing.key', null, { who: 'you' }, 'editor.missing.key'],
    ['en', 'editor', 'editor.missing.key', '', undefined, ''],
    ['en', 'editor', 'editor.updater.title', 'Updates', undefined, 'Updates'],
    ['en', 'editor', 'constructor', undefined, undefined, 'constructor'],
    ['en', 'editor', '__proto__', 'fallback', undefined, 'fallback'],
    ['pt-BR', 'template', 'template.present', 'Present', undefined, 'Atual'],
    ['hi', 'template', 'template.present', 'Now', undefined, 'Present'],
    ['fr', 'template', 'template.present', undefined, undefined, 'Aujourd\u2019hui'],
    ['en', 'template', 'editor.tab.profile', undefined, undefined, 'editor.tab.profile'],
  ])('%j %s %s', (locale, category, key, defaultText, params, expected) => {
    expect(localizeText(locale, category, key, defaultText, params)).toBe(expected);
  });

  it('labels a locale under the key as the locale table writes the code', () => {
    expect(localizeText('en', 'editor', 'editor.settings.option.locale.pt-PT', 'PT-PT')).toBe('Portuguese (Portugal)');
    // Only the locale is normalised; the key is matched exactly. With `pt-pt` in the key nothing
    // is found, and the default comes back.
    expect(localizeText('en', 'editor', 'editor.settings.option.locale.pt-pt', 'PT-PT')).toBe('PT-PT');
  });
});
