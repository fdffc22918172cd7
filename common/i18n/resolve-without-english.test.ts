// A catalogue whose English lacks the template category: the only way to the empty fallback.
import { describe, expect, it, vi } from 'vitest';
import { resolveLocalization } from './resolve';

const editor = Object.freeze({ 'editor.tab.profile': 'Profile' });

// Vitest hoists this call above the imports, so `./resolve` loads with the fake finder. The
// factory may name `editor` only inside the function, which runs later, once the constant is set.
vi.mock('./catalogue', () => ({
  findDictionary: (code: string, category: string) => (code === 'en' && category === 'editor' ? editor : undefined),
}));

describe('resolveLocalization without an English dictionary of the category', () => {
  // For `en` the English lookup is skipped as a repeat; the other codes try it and miss. Both
  // paths must end in the same warning.
  it.each([
    ['en', 'en'],
    ['de', 'de'],
    [' HI ', 'hi'],
    ['', 'en'],
  ])('%j answers an empty dictionary with a warning', (locale, requestedLocale) => {
    expect(resolveLocalization(locale, 'template')).toEqual({
      ok: true,
      status: 'warning',
      message: 'no localization files found, empty localization applied',
      data: {},
      warnings: [
        {
          code: 'LOCALIZATION_FALLBACK_EMPTY',
          message: 'No localization file was found. Empty localization was applied.',
          details: { requestedLocale, category: 'template' },
        },
      ],
    });
  });

  it('still falls back to the English dictionary that exists', () => {
    expect(resolveLocalization('de', 'editor')).toMatchObject({ status: 'warning', data: editor });
  });

  // A shared record would let one caller's change show up in another's answer.
  it('gives each answer an empty record of its own', () => {
    expect(resolveLocalization('xx', 'template').data).not.toBe(resolveLocalization('xx', 'template').data);
  });

  // The category is checked only after both lookups miss, so this case guards against answering an
  // empty dictionary for it.
  it('keeps an unknown category an error', () => {
    expect(resolveLocalization('en', 'other')).toMatchObject({ ok: false, error: { code: 'LOCALIZATION_CATEGORY_INVALID' } });
  });
});
