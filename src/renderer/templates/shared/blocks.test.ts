/*
 * Checks the path from a profile to a template's blocks: computeBlockBuildDependencies reduces the
 * profile to counts and flags, the skill and experience builders turn those into positioned
 * blocks, and normalizeBlocks and createTemplateManifest complete them. The builder tests start
 * from hand-written dependencies instead of a profile, so a failure there points at the builder
 * and not at the counting. The metadata test stands apart and covers the section keys with and
 * without a photo.
 */
import { isReactive, reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import { computeBlockBuildDependencies } from './block-dependencies';
import { createExperienceBlocks } from './experience-blocks';
import { createTemplateManifest, normalizeBlocks } from './manifest';
import { createDesignMetadata } from './metadata';
import { createSkillBlocks } from './skill-blocks';
import type { BlockBuildDependencies, ExperienceDependency } from './types';

/**
 * Nothing is mounted here, so named plain objects are enough as components.
 */
const Skills = { name: 'Skills' };
const Header = { name: 'Header' };
const Responsibilities = { name: 'Responsibilities' };
const Achievements = { name: 'Achievements' };

const skill = (label: string) => ({ label, rating: 0 });
/**
 * Every label is non-blank, so `count` is also the number of visible skills.
 */
const skills = (count: number) => Array.from({ length: count }, (_, index) => skill(`skill ${index}`));

/**
 * With an empty group list this is exactly what an empty profile gives, which the test of a
 * profile without skills relies on.
 */
const dependencies = (
  groups: BlockBuildDependencies['skills']['groups'],
  items: ExperienceDependency[] = [],
): BlockBuildDependencies => ({ skills: { hasCoreSkills: false, groups }, experiences: { items } });

describe('computeBlockBuildDependencies', () => {
  it('counts visible skills per group, keeps profile indexes and cuts chunks of 10', () => {
    // Tools holds 24 skills, a tab that counts as blank and one plain string that counts by its
    // own text: 25 visible, so Math.ceil(25 / 10) gives 3 chunks. The blank core skill does not
    // hide the visible one after it.
    const result = computeBlockBuildDependencies({
      personal: { core: [skill('  '), skill('TypeScript')] },
      skills: [
        { category: 'uncategorized', skills: [] },
        { category: 'Blank', skills: [skill(' '), skill('')] },
        { category: 'Tools', skills: [...skills(24), skill('\t'), 'Plain text skill'] },
      ],
      workExperience: [],
    });
    // The two groups before Tools drop out, yet its categoryIndex stays 2: the index is the
    // position in the profile, not in this list.
    expect(result.skills).toEqual({
      hasCoreSkills: true,
      groups: [{ categoryIndex: 2, category: 'Tools', chunkCount: 3, chunkSize: 10 }],
    });
  });

  it('reads the detail flags of every work entry from their non-blank texts', () => {
    const result = computeBlockBuildDependencies({
      workExperience: [
        { responsibilities: [' ', ''], achievements: ['Shipped'], technologies: [] },
        { responsibilities: ['Led'], achievements: [], technologies: ['Vue'] },
        {},
      ],
    });
    // The entry without fields still gives an item with three false flags, so an item's place
    // stays that of its work entry.
    expect(result.experiences.items).toEqual([
      { hasResponsibilities: false, hasAchievements: true, hasTechnologies: false },
      { hasResponsibilities: true, hasAchievements: false, hasTechnologies: true },
      { hasResponsibilities: false, hasAchievements: false, hasTechnologies: false },
    ]);
  });

  it('reads a profile without skills or core skills as having none', () => {
    // A missing skills list is read as one uncategorized group with no skills, which is then
    // dropped for its count of 0.
    expect(computeBlockBuildDependencies({})).toEqual(dependencies([]));
  });
});

describe('createSkillBlocks', () => {
  // The indexes jump from 0 to 2 so that a builder numbering the groups by their place in this
  // list would fail.
  const groups = [
    { categoryIndex: 0, category: 'uncategorized', chunkCount: 3, chunkSize: 10 },
    { categoryIndex: 2, category: 'Tools', chunkCount: 1, chunkSize: 10 },
  ];

  it('makes one block per chunk with its position and the collection marks', () => {
    const blocks = createSkillBlocks({ id: 'classic', region: 'aside', component: Skills, dependencies: dependencies(groups), sectionStarter: true });
    // The marks have different scopes: sectionStarter is on the first block of all, groupFirst and
    // groupLast are set for each group, and collectionLast is on the very last block. A group of
    // one chunk is both first and last. toEqual treats a key holding undefined like a missing one,
    // but a false here would fail.
    expect(blocks.map((b) => [b.id, b.props])).toEqual([
      ['classic-Skills-0-0', { categoryIndex: 0, chunkIndex: 0, chunkSize: 10, groupFirst: true, groupLast: false, sectionStarter: true }],
      ['classic-Skills-0-1', { categoryIndex: 0, chunkIndex: 1, chunkSize: 10, groupFirst: false, groupLast: false }],
      ['classic-Skills-0-2', { categoryIndex: 0, chunkIndex: 2, chunkSize: 10, groupFirst: false, groupLast: true }],
      ['classic-Skills-2-0', { categoryIndex: 2, chunkIndex: 0, chunkSize: 10, groupFirst: true, groupLast: true, collectionLast: true }],
    ]);
    // Without parallelColumns the blocks carry no layout group and simply follow each other.
    expect(blocks.every((b) => b.region === 'aside' && b.component === Skills && b.layoutGroup === undefined)).toBe(true);
  });

  it('fills a parallel grid row by row after the offset cells', () => {
    const five = [{ categoryIndex: 1, category: 'A', chunkCount: 5, chunkSize: 10 }];
    // With an offset of 1 the five chunks take cells 1 to 5 of a grid three wide. The row is the
    // cell divided by 3, rounded down, and the lane is the remainder: cell 2 is row 0, lane 2, and
    // cell 3 opens row 1 at lane 0. Lane 0 of row 0 stays free.
    const blocks = createSkillBlocks({
      id: 'compact_formal',
      region: 'main',
      component: Skills,
      dependencies: dependencies(five),
      parallelColumns: 3,
      parallelColumnGap: '0',
      parallelOffset: 1,
    });
    expect(blocks.map((b) => b.layoutGroup)).toEqual([
      { id: 'compact_formal-Skills-row-0', mode: 'parallel', lane: 1, columns: 3, columnGap: '0' },
      { id: 'compact_formal-Skills-row-0', mode: 'parallel', lane: 2, columns: 3, columnGap: '0' },
      { id: 'compact_formal-Skills-row-1', mode: 'parallel', lane: 0, columns: 3, columnGap: '0' },
      { id: 'compact_formal-Skills-row-1', mode: 'parallel', lane: 1, columns: 3, columnGap: '0' },
      { id: 'compact_formal-Skills-row-1', mode: 'parallel', lane: 2, columns: 3, columnGap: '0' },
    ]);
  });

  it('makes nothing without visible skills', () => {
    expect(createSkillBlocks({ id: 't', region: 'main', component: Skills, dependencies: dependencies([]), sectionStarter: true })).toEqual([]);
  });
});

describe('createExperienceBlocks', () => {
  // The four entries cover both details, achievements alone, technologies alone and
  // responsibilities alone; both builder styles below run on the same list, so their results can
  // be compared entry by entry.
  const entries: ExperienceDependency[] = [
    { hasResponsibilities: true, hasAchievements: true, hasTechnologies: false },
    { hasResponsibilities: false, hasAchievements: true, hasTechnologies: false },
    { hasResponsibilities: false, hasAchievements: false, hasTechnologies: true },
    { hasResponsibilities: true, hasAchievements: false, hasTechnologies: false },
  ];
  const components = { header: Header, responsibilities: Responsibilities, achievements: Achievements };
  // Shortens a block to its id without the common prefix, its props and its lane, with null for a
  // block outside any parallel group.
  const summary = (blocks: ReturnType<typeof createExperienceBlocks>) =>
    blocks.map((b) => [b.id.replace('t-Experience-', ''), b.props, b.layoutGroup?.lane ?? null]);

  it('builds the design series way: every header says whether it starts, technologies count, details side by side', () => {
    const blocks = createExperienceBlocks({
      id: 't',
      region: 'main',
      components,
      dependencies: dependencies([], entries),
      sectionStarter: 'boolean',
      parallelDetails: true,
      includeTechnologies: true,
    });
    // Only entry 0 has both details, so only its blocks get lanes; a single detail stays outside a
    // parallel group. Entry 2 has technologies alone and still gets an Achievements block, because
    // includeTechnologies is set. isLastPart is true on the last block of each entry.
    expect(summary(blocks)).toEqual([
      ['0-Header', { index: 0, sectionStarter: true, isLastPart: false }, null],
      ['0-Responsibilities', { index: 0, isLastPart: false }, 0],
      ['0-Achievements', { index: 0, isLastPart: true }, 1],
      ['1-Header', { index: 1, sectionStarter: false, isLastPart: false }, null],
      ['1-Achievements', { index: 1, isLastPart: true }, null],
      ['2-Header', { index: 2, sectionStarter: false, isLastPart: false }, null],
      ['2-Achievements', { index: 2, isLastPart: true }, null],
      ['3-Header', { index: 3, sectionStarter: false, isLastPart: false }, null],
      ['3-Responsibilities', { index: 3, isLastPart: true }, null],
    ]);
    // The group id holds the entry index, which keeps the detail pairs of different entries apart.
    expect(blocks[1]!.layoutGroup).toEqual({ id: 't-Experience-0-Details', mode: 'parallel', lane: 0, columns: 2 });
    expect(blocks[2]!.component).toBe(Achievements);
  });

  it('builds the classic way: only the first header starts, technologies alone make no detail', () => {
    const blocks = createExperienceBlocks({ id: 't', region: 'main', components, dependencies: dependencies([], entries), sectionStarter: 'first-only' });
    // Entry 2 now ends at its header, so that header itself is the last part and there are 8
    // blocks instead of 9. Later headers have no sectionStarter, where the 'boolean' style gives
    // them false.
    expect(summary(blocks)).toEqual([
      ['0-Header', { index: 0, sectionStarter: true, isLastPart: false }, null],
      ['0-Responsibilities', { index: 0, isLastPart: false }, null],
      ['0-Achievements', { index: 0, isLastPart: true }, null],
      ['1-Header', { index: 1, isLastPart: false }, null],
      ['1-Achievements', { index: 1, isLastPart: true }, null],
      ['2-Header', { index: 2, isLastPart: true }, null],
      ['3-Header', { index: 3, isLastPart: false }, null],
      ['3-Responsibilities', { index: 3, isLastPart: true }, null],
    ]);
  });
});

describe('normalizeBlocks and createTemplateManifest', () => {
  it('fills the defaults, keeps every other field and marks the component raw', () => {
    const layoutGroup = { id: 'g', mode: 'parallel', lane: 0 };
    // `as const` keeps the region and block type as literal types instead of widening them to
    // string.
    const input = [
      { id: 'a', region: 'header' as const, component: Header, blockType: 'header' as const, full: true },
      { id: 'b', region: 'main' as const, component: Skills, props: { index: 1 }, layoutGroup },
    ];
    const [a, b] = normalizeBlocks(input);
    // Values already given win over the defaults: 'header' and true stay, while the second block,
    // which has neither, gets 'region' and false.
    expect(a).toEqual({ id: 'a', region: 'header', component: Header, blockType: 'header', full: true });
    expect(b).toEqual({ id: 'b', region: 'main', component: Skills, props: { index: 1 }, layoutGroup, blockType: 'region', full: false });
    // The result is a new object, so the caller's block is not the one completed.
    expect(b).not.toBe(input[1]);
    // Held in reactive state, the component itself stays a plain object.
    expect(isReactive(reactive({ block: b! }).block.component)).toBe(false);
  });

  it('passes the built blocks through normalizeBlocks and the padding into themeStyle', () => {
    const manifest = createTemplateManifest({
      id: 'swiss',
      metadata: createDesignMetadata('editor.settings.option.template.swiss'),
      Layout: { name: 'Layout' },
      regions: ['main'],
      pageFramePadding: '10mm 21mm',
      colorVariables: [{ label: '--resume-paper-color', value: '#fff' }],
      buildBlocks: (deps) => createSkillBlocks({ id: 'swiss', region: 'main', component: Skills, dependencies: deps }),
    });
    // toEqual wants an exact match, so this also shows that the colour variables do not end up in
    // themeStyle.
    expect(manifest.themeStyle).toEqual({ pageFramePadding: '10mm 21mm' });
    // One group of one chunk gives one block, and its blockType and full show that the manifest's
    // buildBlocks returns completed blocks.
    const blocks = manifest.buildBlocks(dependencies([{ categoryIndex: 0, category: 'x', chunkCount: 1, chunkSize: 10 }]));
    expect(blocks.map((b) => [b.id, b.blockType, b.full])).toEqual([['swiss-Skills-0-0', 'region', false]]);
    // Object.isFrozen looks at the manifest's own properties, not at the objects nested in it.
    expect(Object.isFrozen(manifest)).toBe(true);
  });
});

describe('createDesignMetadata', () => {
  it('uses all 15 keys, the photo seventh, and moves the photo to unused without one', () => {
    const withPhoto = createDesignMetadata('k');
    expect(withPhoto.sections.used).toHaveLength(15);
    // Index 6 is the seventh place, counted from 0.
    expect(withPhoto.sections.used[6]).toBe('personal.photoFileName');
    expect(withPhoto.sections.unused).toEqual([]);
    // The photo key moves rather than disappears: 14 used and 1 unused still make 15.
    const withoutPhoto = createDesignMetadata('k', false);
    expect(withoutPhoto.sections.used).toHaveLength(14);
    expect(withoutPhoto.sections.used).not.toContain('personal.photoFileName');
    expect(withoutPhoto.sections.unused).toEqual(['personal.photoFileName']);
    // toMatchObject compares just the fields named here, so other metadata may be added without
    // breaking this line.
    expect(withoutPhoto).toMatchObject({ labelKey: 'k', preview: { type: 'asset' }, capabilities: { skillRatings: true } });
  });
});
