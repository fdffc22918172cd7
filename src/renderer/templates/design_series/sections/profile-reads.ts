// Loose reads of the open document: the editors write into it unchecked, so a list may be
// missing and an entry may be anything.
import { getSkillLabel, getSkillRating } from '../../shared/composables/use-skill-block';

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

export interface ShownSkill {
  readonly label: string;
  readonly rating: number;
}

/** Skills as the lists show them: trimmed labels, blank ones dropped. */
export const shownSkills = (skills: readonly unknown[]): ShownSkill[] =>
  skills
    .map((skill) => ({ label: getSkillLabel(skill).trim(), rating: getSkillRating(skill) }))
    .filter((skill) => skill.label !== '');

/** The entry at a position of a list in the document, or none when the list has moved on. */
export const entryAt = (list: unknown, index: number): Record<string, unknown> | null => {
  const entries = listOf(list);
  return Number.isInteger(index) && index >= 0 && index < entries.length ? recordOf(entries[index]) : null;
};
