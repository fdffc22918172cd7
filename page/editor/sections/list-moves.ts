// In-place moves on the document's lists. `to` is an insertion index: the entry lands before
// the one that stands at `to` now, the list's length meaning the end.
import { UNCATEGORIZED_CATEGORY } from '../../../common/cvdata';

interface CategoryGroup {
  category: string;
}

const putBack = <T>(list: T[], from: number, to: number): void => {
  // Moving onto its own place or just after it changes nothing; leave the list untouched so
  // that the edit counter does not see a change.
  if (to === from || to === from + 1) return;
  const [entry] = list.splice(from, 1) as [T];
  list.splice(from < to ? to - 1 : to, 0, entry);
};

export const moveListItem = <T>(list: T[], from: number, to: number): void => {
  if (from < 0 || to < 0 || from >= list.length || to > list.length) return;
  putBack(list, from, to);
};

/** The first group never moves, nothing moves in front of it, and an `uncategorized` group stays put. */
export const moveSkillCategory = <T extends CategoryGroup>(groups: T[], from: number, to: number): void => {
  if (from <= 0 || to <= 0) return;
  if (from >= groups.length || to > groups.length) return;
  if (groups[from]?.category === UNCATEGORIZED_CATEGORY) return;
  putBack(groups, from, to);
};

// A negative index would make splice count from the end and remove the wrong entry.
export const removeListItem = <T>(list: T[], index: number): void => {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
  list.splice(index, 1);
};

export const removeSkillCategory = <T extends CategoryGroup>(groups: T[], index: number): void => {
  if (index === 0 && groups[0]?.category === UNCATEGORIZED_CATEGORY) return;
  removeListItem(groups, index);
};
