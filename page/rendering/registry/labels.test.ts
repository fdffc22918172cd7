/*
 * Runs the label getters and option builders against the real tables and the page's own
 * dictionary, as no lookup is passed in. Known ids must come out as names, unknown ones as the id
 * itself or, for locales, in capitals. Table sizes and orders are pinned too, so adding a
 * template, locale, theme or accent colour means changing the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { accentColors, accentPalette, defaultAccentColor } from './accent-palette';
import { localeLabelKeys, templateLabelKeys, themeLabels } from './label-keys';
import { buildAccentOptions, buildLocaleOptions, buildThemeOptions, getLocaleLabel, getTemplateLabel, getThemeLabel } from './labels';

describe('labels', () => {
  // The unknown locale `xx` still gets the English name. `constructor` would find an inherited
  // member if the keys were looked up in a plain object instead of a `Map`.
  it.each([
    ['en', 'bento', 'Bento CV'],
    ['en', 'classic_noPic', 'Classic (No photo)'],
    ['xx', 'mono_dev', 'Mono Developer'],
    ['en', 'no_such_template', 'no_such_template'],
    ['en', 'constructor', 'constructor'],
  ])('template label in %s of %s', (locale, id, expected) => {
    expect(getTemplateLabel(locale, id)).toBe(expected);
  });

  // Codes match by exact case: `pt-br` has no key and falls back to its capitals, `PT-BR`.
  it.each([
    ['en', 'pt-BR', 'Portuguese (Brazil)'],
    ['en', 'hi', 'हिन्दी'],
    ['en', 'pt-br', 'PT-BR'],
    ['en', 'xx', 'XX'],
    ['en', '__proto__', '__PROTO__'],
  ])('locale label in %s of %s', (locale, code, expected) => {
    expect(getLocaleLabel(locale, code)).toBe(expected);
  });

  it('builds options in the order given', () => {
    expect(buildLocaleOptions('en', ['de', 'en'])).toEqual([
      { value: 'de', label: 'German' },
      { value: 'en', label: 'English' },
    ]);
    expect(buildThemeOptions(['vitanook', 'ringfire'])).toEqual([
      { value: 'vitanook', label: 'VitaNook' },
      { value: 'ringfire', label: 'ringfire' },
    ]);
    expect(getThemeLabel('toString')).toBe('toString');
  });

  it('holds 28 template rows, 19 locale rows and 10 themes', () => {
    expect(templateLabelKeys.size).toBe(28);
    expect([...localeLabelKeys.keys()]).toEqual(['en', 'de', 'hu', 'fr', 'es', 'pt-PT', 'it', 'nl', 'pl', 'cs', 'sk', 'ro', 'uk', 'el', 'hr', 'ru', 'tr', 'pt-BR', 'hi']);
    expect(themeLabels.size).toBe(10);
  });

  it('offers the 20 palette colours in group order, Burgundy first', () => {
    const options = buildAccentOptions();
    expect(options).toHaveLength(20);
    expect(options[0]).toEqual({ value: '#800000', label: 'Burgundy' });
    // Six groups of three fill indexes 0 to 17, so Charcoal is 18 and Slate 19.
    expect(options[19]).toEqual({ value: '#5b6b7a', label: 'Slate' });
    expect(accentPalette.map((group) => group.group)).toEqual(['red', 'orange', 'yellow', 'green', 'blue', 'purple', 'neutral']);
    expect(new Set(accentColors.map((color) => color.hex)).size).toBe(20);
    expect(defaultAccentColor).toBe('#800000');
  });
});
