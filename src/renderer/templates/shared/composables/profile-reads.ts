// Loose reads of the open document for the section components: the editors write into it
// unchecked, so a list may be missing and an entry may be anything.
export const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

export const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** The value when it is text, else the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Each text item trimmed, blanks and non-texts dropped. */
export const visibleItems = (value: unknown): string[] =>
  listOf(value)
    .filter((item): item is string => typeof item === 'string')
    .map((item) => item.trim())
    .filter((item) => item !== '');
