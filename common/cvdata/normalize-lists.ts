// List rules of the normaliser: every list is read from its first entries only, so a
// dropped entry is never replaced by a later one.
import { LEGACY_UNCATEGORIZED_CATEGORY, MAX_LIST_ENTRIES, UNCATEGORIZED_CATEGORY } from './constants';
import { field, hasKeys, recordView, textView, type JsonRecord } from './json';
import type { Skill, SkillGroup, WorkExperienceEntry } from './types';

const leadingEntries = (value: unknown): unknown[] | null =>
  Array.isArray(value) ? value.slice(0, MAX_LIST_ENTRIES) : null;

export const recordList = <T>(value: unknown, build: (entry: JsonRecord) => T): T[] =>
  (leadingEntries(value) ?? [])
    .map(recordView)
    .filter(hasKeys)
    .map(build);

export const textList = (value: unknown): string[] =>
  (leadingEntries(value) ?? []).filter((entry): entry is string => typeof entry === 'string').map(textView);

// -0 becomes 0: JSON writes it as 0, so a stored document would otherwise differ from the page's.
const ratingOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value + 0 : 0);

export const skillList = (value: unknown): Skill[] =>
  (leadingEntries(value) ?? []).flatMap((entry): Skill[] => {
    if (typeof entry === 'string') return [{ label: textView(entry), rating: 0 }];
    const record = recordView(entry);
    if (!hasKeys(record)) return [];
    return [{ label: textView(field(record, 'label')), rating: ratingOf(field(record, 'rating')) }];
  });

const categoryOf = (value: unknown): string => {
  const category = textView(value).trim();
  return category === LEGACY_UNCATEGORIZED_CATEGORY ? UNCATEGORIZED_CATEGORY : category;
};

export const skillGroupList = (value: unknown): SkillGroup[] => {
  const groups = recordList(value, (entry) => ({
    category: categoryOf(field(entry, 'category')),
    skills: skillList(field(entry, 'skills')),
  }));
  const pinned = groups.findIndex((group) => group.category === UNCATEGORIZED_CATEGORY);
  if (pinned < 0) {
    // The added group counts toward the limit; otherwise a second pass would cut the last
    // group and the document would change on every save.
    return [{ category: UNCATEGORIZED_CATEGORY, skills: [] }, ...groups.slice(0, MAX_LIST_ENTRIES - 1)];
  }
  const first = groups[pinned] as SkillGroup;
  return [first, ...groups.slice(0, pinned), ...groups.slice(pinned + 1)];
};

export const normalizeWorkExperience = (value: unknown): WorkExperienceEntry[] => {
  let currentSeen = false;
  return recordList(value, (entry) => {
    const isCurrent = !currentSeen && field(entry, 'isCurrent') === true;
    if (isCurrent) currentSeen = true;
    const responsibilities = field(entry, 'responsibilities');
    return {
      company: textView(field(entry, 'company')),
      title: textView(field(entry, 'title')),
      startDate: textView(field(entry, 'startDate')),
      endDate: isCurrent ? '' : textView(field(entry, 'endDate')),
      isCurrent,
      location: textView(field(entry, 'location')),
      description: textView(field(entry, 'description')),
      responsibilities: textList(responsibilities ?? field(entry, 'responsabilities')),
      achievements: textList(field(entry, 'achievements')),
      technologies: textList(field(entry, 'technologies')),
    };
  });
};
