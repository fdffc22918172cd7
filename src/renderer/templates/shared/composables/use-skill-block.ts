// The skills of one skill-chunk block, read from the open profile whenever it changes.
import { computed, type ComputedRef } from 'vue';
import { UNCATEGORIZED_CATEGORY } from '../../../../../common/cvdata/constants';
import { useCvStore } from '../../../../../page/core/stores/cv';
import { SKILL_CHUNK_SIZE } from '../block-dependencies';
import { formatSkillCategory, getTrimmedSkillLabel } from './text-helpers';

export * from './text-helpers';

/** What the skill builder gives a chunk block; read lazily, so a component's props object works. */
export interface SkillBlockProps {
  readonly categoryIndex: number;
  readonly chunkIndex: number;
  readonly chunkSize?: number;
  readonly groupFirst?: boolean;
  readonly groupLast?: boolean;
}

export interface SkillBlockOptions {
  /** Drop blank labels, so the chunks match those the block list was built from. */
  readonly filterEmptyLabels?: boolean;
}

export interface SkillBlock {
  readonly visibleGroupSkills: ComputedRef<readonly unknown[]>;
  readonly localSkills: ComputedRef<readonly unknown[]>;
  readonly categoryLabel: ComputedRef<string>;
  readonly isGroupContinuation: ComputedRef<boolean>;
  readonly isGroupLast: ComputedRef<boolean>;
  readonly isUncategorized: ComputedRef<boolean>;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const whole = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;

export const useSkillBlock = (props: SkillBlockProps, options: SkillBlockOptions = {}): SkillBlock => {
  const cv = useCvStore();

  // The blocks may be a step behind the profile: a group that is gone reads as empty.
  const group = computed((): Record<string, unknown> | null => {
    const groups: unknown = cv.cvData.skills;
    const index = whole(props.categoryIndex, -1);
    if (!Array.isArray(groups) || index < 0 || index >= groups.length) return null;
    const found: unknown = groups[index];
    return isRecord(found) ? found : null;
  });

  const visibleGroupSkills = computed((): readonly unknown[] => {
    const skills = group.value?.skills;
    if (!Array.isArray(skills)) return [];
    return options.filterEmptyLabels ? skills.filter((skill) => getTrimmedSkillLabel(skill) !== '') : skills;
  });

  const localSkills = computed(() => {
    const size = whole(props.chunkSize, SKILL_CHUNK_SIZE) || SKILL_CHUNK_SIZE;
    const start = whole(props.chunkIndex, 0) * size;
    return visibleGroupSkills.value.slice(start, start + size);
  });

  const isUncategorized = computed(() => group.value?.category === UNCATEGORIZED_CATEGORY);

  const categoryLabel = computed(() =>
    props.groupFirst === true && group.value ? formatSkillCategory(group.value.category) : '',
  );

  return {
    visibleGroupSkills,
    localSkills,
    categoryLabel,
    isGroupContinuation: computed(() => whole(props.chunkIndex, 0) > 0),
    isGroupLast: computed(() => props.groupLast === true),
    isUncategorized,
  };
};
