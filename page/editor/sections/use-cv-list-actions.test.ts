/*
 * Checks the shared list actions against a real store, reading the results back from the open
 * document. Each test takes the store and the actions from the Pinia made just before it, so no
 * edits carry over. The cases cover adding blank entries, moving them, following a change of
 * profile, and the first skill group, which can be neither displaced nor removed.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDefaultCvData, type CVData } from '../../../common/cvdata';
import { useCvStore } from '../../core/stores/cv';
import { useCvListActions } from './use-cv-list-actions';

// Must run before any store is taken: the store and the actions both resolve against the active
// Pinia and so share one document.
beforeEach(() => {
  setActivePinia(createPinia());
});

type ListName = 'skills' | 'languages' | 'workExperience' | 'references' | 'certifications' | 'education';

describe('useCvListActions', () => {
  // Each row pairs an add action with its list and the full blank entry. The comparison is by
  // content, so a field added to a blank entry must be added here too.
  it.each<{ add: 'addSkillCategory' | 'addLanguage' | 'addWork' | 'addReference' | 'addCertification' | 'addEducation'; list: ListName; entry: unknown }>([
    { add: 'addSkillCategory', list: 'skills', entry: { category: 'New Category', skills: [] } },
    { add: 'addLanguage', list: 'languages', entry: { language: '', proficiency: '' } },
    {
      add: 'addWork',
      list: 'workExperience',
      entry: {
        company: '',
        title: '',
        startDate: '',
        endDate: '',
        isCurrent: false,
        location: '',
        description: '',
        responsibilities: [],
        achievements: [],
        technologies: [],
      },
    },
    { add: 'addReference', list: 'references', entry: { name: '', title: '', company: '', email: '', phone: '' } },
    { add: 'addCertification', list: 'certifications', entry: { title: '', author: '', description: '' } },
    { add: 'addEducation', list: 'education', entry: { title: '', organization: '', description: '', finished: '' } },
  ])('$add appends a fresh blank entry to $list', ({ add, list, entry }) => {
    const cv = useCvStore();
    const actions = useCvListActions();
    // Measured rather than assumed to be zero, because the default document already holds a skill
    // group.
    const before = cv.cvData[list].length;
    actions[add]();
    actions[add]();
    const entries = cv.cvData[list] as unknown[];
    expect(entries).toHaveLength(before + 2);
    expect(entries.at(-1)).toEqual(entry);
    // Entries are known by object: two adds must not share one record or list.
    expect(entries.at(-1)).not.toBe(entries.at(-2));
  });

  it('sets no count limit: the save normaliser cuts the stored copy', () => {
    const cv = useCvStore();
    const actions = useCvListActions();
    // 120 adds must give exactly 120 entries, which also relies on the default document starting
    // with no languages.
    for (let count = 0; count < 120; count += 1) actions.addLanguage();
    expect(cv.cvData.languages).toHaveLength(120);
  });

  it('works on the document open at call time, not the one open when it was made', () => {
    const cv = useCvStore();
    // Made before the other profile opens, so an action that had captured the first document's
    // lists would leave the new one untouched.
    const actions = useCvListActions();
    const next: CVData = createDefaultCvData();
    next.education = [
      { title: 'A', organization: '', description: '', finished: '' },
      { title: 'B', organization: '', description: '', finished: '' },
    ];
    cv.activateProfile('Other.json', next);
    // Moving index 1 to 0 turns A, B into B, A; the blank entry added next has an empty title and
    // lands last.
    actions.reorderEducation(1, 0);
    actions.addEducation();
    expect(cv.cvData.education.map((entry) => entry.title)).toEqual(['B', 'A', '']);
  });

  it.each<{ reorder: 'reorderLanguages' | 'reorderWorkExperience' | 'reorderCertifications' | 'reorderEducation' | 'reorderReferences'; list: ListName }>([
    { reorder: 'reorderLanguages', list: 'languages' },
    { reorder: 'reorderWorkExperience', list: 'workExperience' },
    { reorder: 'reorderCertifications', list: 'certifications' },
    { reorder: 'reorderEducation', list: 'education' },
    { reorder: 'reorderReferences', list: 'references' },
  ])('$reorder moves within $list only', ({ reorder, list }) => {
    const cv = useCvStore();
    const actions = useCvListActions();
    // Bare markers are enough, since moving looks at positions and not at the fields of an entry.
    const marks = [{ n: 1 }, { n: 2 }, { n: 3 }];
    (cv.cvData as unknown as Record<ListName, unknown[]>)[list] = marks.slice();
    // The target may equal the length: with three entries, moving 0 to 3 puts the first one last,
    // giving 2, 3, 1.
    actions[reorder](0, 3);
    expect((cv.cvData[list] as unknown[]).map((entry) => (entry as { n: number }).n)).toEqual([2, 3, 1]);
  });

  it('keeps the pinned first skill group in place and removable groups removable', () => {
    const cv = useCvStore();
    const actions = useCvListActions();
    actions.addSkillCategory();
    actions.addSkillCategory();
    cv.cvData.skills[2]!.category = 'Tools';
    // A move to position 0 is refused, not shifted to 1: had it been clamped, "Tools" would now
    // stand before "New Category". Removing index 0 is refused as well, so the list is unchanged.
    actions.reorderSkillCategories(2, 0);
    actions.removeSkillCategory(0);
    expect(cv.cvData.skills.map((group) => group.category)).toEqual(['uncategorized', 'New Category', 'Tools']);
    // Position 1 is the first free one: "Tools" moves there, which pushes "New Category" to index
    // 2, where the next call removes it.
    actions.reorderSkillCategories(2, 1);
    actions.removeSkillCategory(2);
    expect(cv.cvData.skills.map((group) => group.category)).toEqual(['uncategorized', 'Tools']);
  });
});
