// Core-skill labels and language lines of the open profile, as every template lists them.
import { computed, type ComputedRef } from 'vue';
import { useCvStore } from '../../../../../page/core/stores/cv';
import { formatLanguageLine, getTrimmedSkillLabel } from './text-helpers';

/**
 * Anything but an array reads as an empty list, so null or a missing field does not break the
 * `map` below.
 */
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/**
 * The store is fetched at the call, so a Pinia must be available by then; the document is read
 * inside the computed, which keeps the labels in step with edits.
 */
export const useCoreSkillLabels = (): ComputedRef<string[]> => {
  const cv = useCvStore();
  return computed(() =>
    listOf(cv.cvData.personal?.core)
      .map(getTrimmedSkillLabel)
      .filter((label) => label !== ''),
  );
};

export const useLanguageLines = (): ComputedRef<string[]> => {
  const cv = useCvStore();
  return computed(() =>
    listOf(cv.cvData.languages)
      .map(formatLanguageLine)
      .filter((line) => line !== ''),
  );
};
