/*
 * Checks the reply built around a dictionary: plain success for the locale's own, a warning when
 * English stands in, and an error for an unknown category. The data is compared with the
 * catalogue's objects, while codes and messages are spelled out, so a change to their wording must
 * be made here too.
 */
import { describe, expect, it } from 'vitest';
import { localeDictionaries } from './catalogue';
import { resolveLocalization } from './resolve';

const en = localeDictionaries.en;

const fallbackToEnglish = (requestedLocale: string, category: 'editor' | 'template') => ({
  ok: true,
  status: 'warning',
  message: 'requested locale localization missing, english fallback applied',
  data: en[category],
  warnings: [
    {
      code: 'LOCALIZATION_FALLBACK_EN',
      message: 'Requested localization file is missing. English fallback was used.',
      details: { requestedLocale, fallbackLocale: 'en', category },
    },
  ],
});

describe('resolveLocalization', () => {
  it.each([
    ['en', 'editor', en.editor],
    ['', 'editor', en.editor],
    [undefined, 'template', en.template],
    [null, 'template', en.template],
    ['PT-BR ', 'template', localeDictionaries['pt-br'].template],
    ['pt-PT', 'template', localeDictionaries['pt-pt'].template],
    ['  Fr', 'template', localeDictionaries.fr.template],
  ] as const)('%j %s answers its own dictionary', (locale, category, dictionary) => {
    const reply = resolveLocalization(locale, category);
    // Without this, a missing catalogue entry would look like a fault in the reply.
    expect(dictionary).toBeDefined();
    expect(reply).toEqual({ ok: true, status: 'ok', data: dictionary });
    expect(reply.data).toBe(dictionary);
    // `toEqual` treats a property set to undefined as absent, so these two checks are needed to
    // prove that the keys are not there at all.
    expect(reply).not.toHaveProperty('message');
    expect(reply).not.toHaveProperty('warnings');
  });

  // The third column is the code as reported in the warning's details: trimmed and lower-cased,
  // hence `hasownproperty`.
  it.each([
    ['hi', 'template', 'hi'],
    [' HI ', 'template', 'hi'],
    ['xx', 'editor', 'xx'],
    ['XX', 'template', 'xx'],
    ['uk-UA', 'template', 'uk-ua'],
    ['ru-RU', 'editor', 'ru-ru'],
    ['constructor', 'editor', 'constructor'],
    ['constructor', 'template', 'constructor'],
    ['__proto__', 'editor', '__proto__'],
    ['hasOwnProperty', 'template', 'hasownproperty'],
  ] as const)('%j %s falls back to English for %j', (locale, category, requestedLocale) => {
    expect(resolveLocalization(locale, category)).toEqual(fallbackToEnglish(requestedLocale, category));
  });

  // Walks the whole catalogue, so a newly added locale is covered without a new row. Identity
  // rules out filling single missing keys from English.
  it('answers the locale dictionaries whole, never mixed with English', () => {
    for (const [code, entry] of Object.entries(localeDictionaries)) {
      for (const category of ['editor', 'template'] as const) {
        const reply = resolveLocalization(code, category);
        expect(reply.data).toBe(entry[category] ?? en[category]);
        expect(reply.status).toBe(entry[category] ? 'ok' : 'warning');
      }
    }
  });

  // Inherited names such as `toString` must not be found as categories, even under a locale that
  // exists. The details repeat the category as given, since only the locale is normalised.
  it.each([
    ['en', 'settings'],
    ['de', 'constructor'],
    ['en', '__proto__'],
    ['en', 'toString'],
    ['en', ''],
  ])('%j with the category %j is an error', (locale, category) => {
    expect(resolveLocalization(locale, category)).toEqual({
      ok: false,
      status: 'error',
      data: null,
      error: { code: 'LOCALIZATION_CATEGORY_INVALID', message: 'invalid localization category', details: { category } },
    });
  });
});
