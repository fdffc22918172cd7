import { languageOwnName } from './language-names';
import { optionValueText, type SelectOption } from './select-option';

const codeCollator = new Intl.Collator('en', { sensitivity: 'base' });

// Accents and case do not count when filtering: "cestina" finds "Čeština".
export function normalizeFilterText(text: string): string {
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLocaleLowerCase().trim();
}

// Ordered by code, not by label, so the list stays put when the editor language changes.
export function sortLanguageOptions(options: readonly SelectOption[]): SelectOption[] {
  return [...options].sort((a, b) => codeCollator.compare(optionValueText(a.value), optionValueText(b.value)));
}

export function filterLanguageOptions(sorted: readonly SelectOption[], filterText: string): SelectOption[] {
  const needle = normalizeFilterText(filterText);
  if (needle === '') return [...sorted];
  return sorted.filter((option) => {
    const code = optionValueText(option.value);
    return normalizeFilterText(`${code} ${option.label} ${languageOwnName(code)}`).includes(needle);
  });
}
