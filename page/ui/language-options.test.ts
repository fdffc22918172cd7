/*
 * Checks how the language picker's options are normalized, ordered and searched, and how the
 * locale table answers for codes it lacks. The filter cases start from one sorted list of 18 codes
 * with English labels. Option lists are compared as their codes, which covers both membership and
 * order. Own names come from the real table, so a changed row there can change what these filters
 * find.
 */
import { describe, expect, it } from 'vitest';
import { languageFlag, languageOwnName, unknownLanguageFlag } from './language-names';
import { filterLanguageOptions, normalizeFilterText, sortLanguageOptions } from './language-options';
import type { SelectOption } from './select-option';

const codes = ['en', 'de', 'hu', 'fr', 'es', 'pt-PT', 'it', 'nl', 'pl', 'cs', 'sk', 'ro', 'uk', 'el', 'hr', 'ru', 'tr', 'pt-BR'];
const englishNames: Record<string, string> = {
  en: 'English', de: 'German', hu: 'Hungarian', fr: 'French', es: 'Spanish', 'pt-PT': 'Portuguese (Portugal)',
  it: 'Italian', nl: 'Dutch', pl: 'Polish', cs: 'Czech', sk: 'Slovak', ro: 'Romanian', uk: 'Ukrainian',
  el: 'Greek', hr: 'Croatian', ru: 'Russian', tr: 'Turkish', 'pt-BR': 'Portuguese (Brazil)',
};
/**
 * The labels are English, so 'cestina' can only match through the own name Čeština, and 'brasil'
 * only through Português Brasil, as the label says Brazil.
 */
const templateOptions: SelectOption[] = codes.map((code) => ({ value: code, label: englishNames[code] ?? code }));

function codesOf(options: SelectOption[]): string[] {
  return options.map((option) => String(option.value));
}

describe('normalizeFilterText', () => {
  it.each([
    ['Čeština', 'cestina'],
    ['  PORTU ', 'portu'],
    ['Ελληνικά', 'ελληνικα'],
    ['ﬁ', 'fi'],
    ['   ', ''],
  ])('%s becomes %s', (text, normalized) => {
    expect(normalizeFilterText(text)).toBe(normalized);
  });
});

describe('sortLanguageOptions', () => {
  it('orders by code, ignoring case, and leaves the given list alone', () => {
    // Labels run against the codes, so sorting by label would put pt-PT first. The lower-case
    // pt-br shows that case is ignored: by plain character codes 'P' comes before 'b', and pt-PT
    // would precede it.
    const given: SelectOption[] = [
      { value: 'pt-PT', label: 'A' },
      { value: 'de', label: 'Z' },
      { value: 'pt-br', label: 'B' },
      { value: 'hi', label: 'Hindi' },
    ];
    expect(codesOf(sortLanguageOptions(given))).toEqual(['de', 'hi', 'pt-br', 'pt-PT']);
    expect(codesOf(given)).toEqual(['pt-PT', 'de', 'pt-br', 'hi']);
  });
});

describe('filterLanguageOptions', () => {
  const sorted = sortLanguageOptions(templateOptions);

  it.each([
    { filter: 'cestina', found: ['cs'] },
    { filter: 'PORTU', found: ['pt-BR', 'pt-PT'] },
    { filter: 'Ελλ', found: ['el'] },
    { filter: 'ελλ', found: ['el'] },
    { filter: 'pt-', found: ['pt-BR', 'pt-PT'] },
    { filter: 'brasil', found: ['pt-BR'] },
    { filter: 'zzz', found: [] },
  ])('"$filter" finds $found', ({ filter, found }) => {
    expect(codesOf(filterLanguageOptions(sorted, filter))).toEqual(found);
  });

  it('a filter of blanks keeps every option in code order', () => {
    expect(codesOf(filterLanguageOptions(sorted, '   '))).toEqual(codesOf(sorted));
    expect(sorted).toHaveLength(18);
  });

  it('a code without a table row is found by its code and label only', () => {
    const withHindi = sortLanguageOptions([...templateOptions, { value: 'hi', label: 'हिन्दी' }]);
    expect(codesOf(filterLanguageOptions(withHindi, 'hi'))).toEqual(['hi']);
    // Combining vowel signs are stripped from the filter and the searched text alike, so the Hindi
    // label still matches itself.
    expect(codesOf(filterLanguageOptions(withHindi, 'हिन्दी'))).toEqual(['hi']);
    expect(languageFlag('hi')).toBe(unknownLanguageFlag);
    expect(languageOwnName('hi')).toBe('');
  });

  it('matches the table by exact code, so a lower-cased pt-pt has no flag or own name', () => {
    expect(languageFlag('pt-PT')).toBe('🇵🇹');
    expect(languageFlag('pt-pt')).toBe('🌐');
    // The label lacks 'portugal', and pt-pt does not reach the own name stored under pt-PT, so
    // nothing matches.
    expect(codesOf(filterLanguageOptions([{ value: 'pt-pt', label: 'PT-PT' }], 'portugal'))).toEqual([]);
  });

  it('does not take inherited names for codes', () => {
    expect(languageFlag('constructor')).toBe('🌐');
    expect(languageOwnName('__proto__')).toBe('');
  });
});
