// Reads of the open profile that several own layouts make the same way.
import { computed, type ComputedRef } from 'vue';
import { useCvStore } from '../../../../../page/core/stores/cv';
import { formatDateRange, getTrimmedSkillLabel, useSkillBlock, type SkillBlockProps } from '../composables/use-skill-block';
import { listOf, recordOf, textOf, visibleItems } from '../profile-reads';

export type EntryList = 'responsibilities' | 'achievements';

/**
 * The work entry at `index`, looked up on every change of the document; null for a position
 * the list no longer has (the blocks can be a step behind the profile).
 */
export const useWorkEntry = (props: { readonly index: number }): ComputedRef<Record<string, unknown> | null> => {
  const cv = useCvStore();
  return computed(() => {
    const entries = listOf(cv.cvData.workExperience);
    return props.index >= 0 && props.index < entries.length ? recordOf(entries[props.index]) : null;
  });
};

/** The entry's period: start, " - ", and the end or, for a current role, the present label. */
export const useEntryPeriod = (
  entry: ComputedRef<Record<string, unknown> | null>,
  options: { readonly yearOnly: boolean; readonly presentLabel: () => string },
): ComputedRef<string> =>
  computed(() =>
    formatDateRange(entry.value?.startDate, entry.value?.endDate, {
      yearOnly: options.yearOnly,
      isCurrent: entry.value?.isCurrent === true,
      presentLabel: options.presentLabel(),
    }),
  );

/** The entry's items of one list, trimmed, blanks left out. */
export const useEntryItems = (props: { readonly index: number }, list: EntryList): ComputedRef<string[]> => {
  const entry = useWorkEntry(props);
  return computed(() => visibleItems(entry.value?.[list]));
};

/** A list of the profile as records, every entry kept (the sections do not filter them). */
export const useProfileRecords = (
  list: 'education' | 'certifications' | 'references',
): ComputedRef<Record<string, unknown>[]> => {
  const cv = useCvStore();
  return computed(() => listOf(cv.cvData[list]).map(recordOf));
};

/** A personal text of the profile as stored. */
export const usePersonalText = (field: 'name' | 'title' | 'summary'): ComputedRef<string> => {
  const cv = useCvStore();
  return computed(() => textOf(cv.cvData.personal?.[field]));
};

/** What the skill builder passes a chunk block; absent flags read as false. */
export interface SkillChunkProps {
  categoryIndex: number;
  chunkIndex: number;
  chunkSize?: number;
  groupFirst?: boolean;
  groupLast?: boolean;
  collectionLast?: boolean;
  sectionStarter?: boolean;
}

export interface SkillChunk {
  readonly labels: ComputedRef<string[]>;
  /** The classes that set a category's chunks apart, on the sections that carry them. */
  readonly positionClasses: ComputedRef<Record<string, boolean>>;
  readonly categoryLabel: ComputedRef<string>;
  readonly isGroupContinuation: ComputedRef<boolean>;
  readonly isGroupLast: ComputedRef<boolean>;
  readonly isUncategorized: ComputedRef<boolean>;
}

/** One skill-chunk block's trimmed labels, with blank skills left out as the chunks were cut. */
export const useSkillChunk = (props: SkillBlockProps): SkillChunk => {
  const block = useSkillBlock(props, { filterEmptyLabels: true });
  return {
    labels: computed(() => block.localSkills.value.map(getTrimmedSkillLabel)),
    positionClasses: computed(() => ({
      'uncategorized-skills': block.isUncategorized.value,
      'uncategorized-skills-continuation': block.isGroupContinuation.value,
      'uncategorized-skills-last': block.isGroupLast.value,
    })),
    categoryLabel: block.categoryLabel,
    isGroupContinuation: block.isGroupContinuation,
    isGroupLast: block.isGroupLast,
    isUncategorized: block.isUncategorized,
  };
};
