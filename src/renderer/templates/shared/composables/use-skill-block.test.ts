/*
 * Checks how one block finds its share of a skill group: the group by index, then the optional
 * blank filter, then the slice for its chunk. Documents go through the real store and block
 * properties through a reactive object, so the tests can change either side and watch the same
 * result follow. Damaged documents must give empty skills rather than an error.
 */
import { createPinia, setActivePinia } from 'pinia';
import { nextTick, reactive } from 'vue';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDefaultCvData } from '../../../../../common/cvdata';
import { useCvStore } from '../../../../../page/core/stores/cv';
import { useSkillBlock, type SkillBlockProps } from './use-skill-block';

const skill = (label: string) => ({ label, rating: 0 });
const labels = (values: readonly unknown[]) => values.map((value) => (value as { label: string }).label);

/**
 * Takes any value, so that a case can open a document whose skills are missing or malformed.
 */
const openSkills = (skills: unknown) => {
  const document = createDefaultCvData();
  (document as { skills: unknown }).skills = skills;
  useCvStore().activateProfile('test.json', document);
};

/**
 * Strips `readonly`, so a test can assign to a property as a parent component would by passing a
 * new value.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Defaults describe the first chunk of ten in the second group, which is also the group's last;
 * each case overrides just what it needs.
 */
const block = (props: Partial<SkillBlockProps> = {}) =>
  reactive<Mutable<SkillBlockProps>>({ categoryIndex: 1, chunkIndex: 0, chunkSize: 10, groupFirst: true, groupLast: true, ...props });

describe('useSkillBlock', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
  });

  it('cuts the visible skills of a group into the chunks the block list counts', () => {
    const twelve = Array.from({ length: 12 }, (_, index) => skill(`s${index}`));
    // The blank makes 13 entries of which 12 are visible. Filtering must come before slicing:
    // otherwise the first chunk would hold the blank and end at s8.
    twelve.splice(4, 0, skill('   '));
    openSkills([{ category: 'uncategorized', skills: [] }, { category: 'Tools', skills: twelve }]);

    const first = useSkillBlock(block({ groupLast: false }), { filterEmptyLabels: true });
    expect(labels(first.localSkills.value)).toEqual(['s0', 's1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9']);
    expect(first.visibleGroupSkills.value).toHaveLength(12);
    expect(first.categoryLabel.value).toBe('Tools');
    expect([first.isGroupContinuation.value, first.isGroupLast.value]).toEqual([false, false]);

    // Chunk 1 starts at 1 × 10, so the slice from 10 to 20 finds just s10 and s11. The label is
    // empty because `groupFirst` is false, while the continuation flag comes from the chunk index
    // being above 0.
    const second = useSkillBlock(block({ chunkIndex: 1, groupFirst: false }), { filterEmptyLabels: true });
    expect(labels(second.localSkills.value)).toEqual(['s10', 's11']);
    expect(second.categoryLabel.value).toBe('');
    expect([second.isGroupContinuation.value, second.isGroupLast.value]).toEqual([true, true]);
  });

  // The filter is off unless asked for, so the blank label counts as a visible skill here.
  it('keeps blank labels without the filter', () => {
    openSkills([{ category: 'uncategorized', skills: [] }, { category: 'Tools', skills: [skill(' '), skill('a')] }]);
    expect(useSkillBlock(block()).visibleGroupSkills.value).toHaveLength(2);
    expect(useSkillBlock(block(), { filterEmptyLabels: true }).visibleGroupSkills.value).toHaveLength(1);
  });

  it('names no category for the uncategorized group', () => {
    openSkills([{ category: 'uncategorized', skills: [skill('a')] }]);
    const result = useSkillBlock(block({ categoryIndex: 0 }), { filterEmptyLabels: true });
    expect(result.isUncategorized.value).toBe(true);
    expect(result.categoryLabel.value).toBe('');
    expect(labels(result.localSkills.value)).toEqual(['a']);
  });

  // The first three cases find no usable group and therefore no label. In the last the group
  // exists and lacks just its list, so its label still shows.
  it.each([
    ['a group index past the list', [{ category: 'uncategorized', skills: [] }], 3, ''],
    ['a group that is not a record', [{ category: 'uncategorized', skills: [] }, 'Tools'], 1, ''],
    ['no skills list at all', undefined, 1, ''],
    ['a group without a skill list', [{ category: 'uncategorized', skills: [] }, { category: 'Tools' }], 1, 'Tools'],
  ])('shows no skills for %s', (_name, skills, categoryIndex, label) => {
    openSkills(skills);
    const result = useSkillBlock(block({ categoryIndex }), { filterEmptyLabels: true });
    expect(result.localSkills.value).toEqual([]);
    expect(result.categoryLabel.value).toBe(label);
  });

  it('follows edits of the profile and of the block properties', async () => {
    openSkills([{ category: 'uncategorized', skills: [] }, { category: 'Tools', skills: [skill('a')] }]);
    const props = block();
    const result = useSkillBlock(props, { filterEmptyLabels: true });
    expect(labels(result.localSkills.value)).toEqual(['a']);

    const cv = useCvStore();
    cv.cvData.skills[1]!.skills.push(skill('b'));
    cv.cvData.skills[1]!.category = 'Languages';
    await nextTick();
    expect(labels(result.localSkills.value)).toEqual(['a', 'b']);
    expect(result.categoryLabel.value).toBe('Languages');

    // Switching the index moves the existing result to the empty first group. A computed value
    // recalculates when read, so no tick is awaited here.
    props.categoryIndex = 0;
    expect(result.localSkills.value).toEqual([]);
    expect(result.isUncategorized.value).toBe(true);
  });
});
