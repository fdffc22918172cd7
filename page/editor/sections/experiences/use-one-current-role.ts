// At most one work entry is the current role: a mark that newly appears wins, and its end
// date is emptied. The comparison is with the marks as they stood after the previous run,
// so that the corrections this rule makes are never mistaken for new marks.
import { watch } from 'vue';
import type { WorkExperienceEntry } from '../../../../common/cvdata';

const marksOf = (entries: readonly WorkExperienceEntry[]): boolean[] => entries.map((entry) => entry.isCurrent === true);

/** The first index marked now that was not marked before, or -1. */
export const newlyCurrentIndex = (marks: readonly boolean[], previous: readonly boolean[]): number =>
  marks.findIndex((mark, index) => mark && previous[index] !== true);

export const useOneCurrentRole = (entries: () => WorkExperienceEntry[]): void => {
  let previous: boolean[] = [];
  let correcting = false;

  watch(
    () => marksOf(entries()),
    (marks) => {
      // Our own writes below re-enter this watcher synchronously.
      if (correcting) return;
      const winner = newlyCurrentIndex(marks, previous);
      if (winner >= 0) {
        correcting = true;
        try {
          entries().forEach((entry, index) => {
            entry.isCurrent = index === winner;
          });
          const current = entries()[winner];
          if (current) current.endDate = '';
        } finally {
          correcting = false;
        }
      }
      previous = marksOf(entries());
    },
    // Sync: the rule holds within the same change, before any other watcher sees two marks.
    { immediate: true, flush: 'sync' },
  );
};
