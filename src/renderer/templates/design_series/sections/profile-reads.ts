// The design sections' reads of the open document, on top of the loose reads every template uses.
import { listOf, recordOf } from '../../shared/profile-reads';
import { getSkillLabel, getSkillRating } from '../../shared/composables/use-skill-block';

export { listOf, recordOf, textOf, visibleItems } from '../../shared/profile-reads';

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
