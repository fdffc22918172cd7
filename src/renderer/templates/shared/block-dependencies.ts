// What a template's block list depends on, read from the open profile. Texts inside blocks are
// not here: a block names a position and its component reads the text when it renders.
import { UNCATEGORIZED_CATEGORY } from '../../../../common/cvdata/constants';
import type { BlockBuildDependencies, ExperienceDependency, SkillGroupDependency } from './types';

export const SKILL_CHUNK_SIZE = 10;

/** The profile fields read here, loosely typed: editors write into the document unchecked. */
export interface BlockDependencySource {
  readonly personal?: { readonly core?: readonly unknown[] } | null;
  readonly skills?: readonly unknown[] | null;
  readonly workExperience?: readonly unknown[] | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const isVisibleText = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

// A skill given as plain text counts by that text, as the normaliser would read it.
const skillLabel = (skill: unknown): unknown => (isRecord(skill) ? skill.label : skill);

const countVisibleSkills = (skills: unknown): number =>
  Array.isArray(skills) ? skills.filter((skill) => isVisibleText(skillLabel(skill))).length : 0;

const hasVisibleText = (list: unknown): boolean => Array.isArray(list) && list.some(isVisibleText);

const readSkillGroups = (source: BlockDependencySource): SkillGroupDependency[] => {
  const groups = Array.isArray(source.skills) ? source.skills : [{ category: UNCATEGORIZED_CATEGORY, skills: [] }];
  const visible: SkillGroupDependency[] = [];
  groups.forEach((group, categoryIndex) => {
    if (!isRecord(group)) return;
    const count = countVisibleSkills(group.skills);
    if (count === 0) return;
    visible.push({
      categoryIndex,
      category: typeof group.category === 'string' ? group.category : '',
      chunkCount: Math.ceil(count / SKILL_CHUNK_SIZE),
      chunkSize: SKILL_CHUNK_SIZE,
    });
  });
  return visible;
};

const readExperience = (entry: unknown): ExperienceDependency => {
  const record = isRecord(entry) ? entry : {};
  return {
    hasResponsibilities: hasVisibleText(record.responsibilities),
    hasAchievements: hasVisibleText(record.achievements),
    hasTechnologies: hasVisibleText(record.technologies),
  };
};

export const computeBlockBuildDependencies = (source: BlockDependencySource): BlockBuildDependencies => {
  const core = source.personal?.core;
  return {
    skills: {
      hasCoreSkills: Array.isArray(core) && core.some((skill) => isVisibleText(skillLabel(skill))),
      groups: readSkillGroups(source),
    },
    experiences: {
      items: Array.isArray(source.workExperience) ? source.workExperience.map(readExperience) : [],
    },
  };
};
