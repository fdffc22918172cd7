/*
 * Checks the plain data behind the design templates without rendering anything: colour lists,
 * block lists, manifests, initials and rating dots. The small builders at the top make the two
 * inputs of buildDesignBlocks, a configuration and the dependencies, and the tests compare the
 * resulting ids, regions and props in order. One test instead reads the split_header sheet,
 * because a padding written there and a reserve carried by the blocks have to agree. The tests
 * share no mutable state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { createDesignMetadata } from '../shared/metadata';
import type { BlockBuildDependencies, ExperienceDependency, SkillGroupDependency } from '../shared/types';
import { buildDesignBlocks } from './blocks';
import { designColorVariables, mergeColorVariables } from './color-variables';
import { createDesignManifest } from './manifest';
import { initialsOf, litDots } from './sections/marks';
import { AsidePhoto, ExperienceAchievements, Header, Skills } from './sections';
import { designShapes } from './shapes';
import type { DesignBlocksConfig } from './types';

/**
 * Both lists default to empty and hasCoreSkills stays false, yet the tests below still expect a
 * CoreSkills block, so that block is listed even when the flag is off.
 */
const deps = (items: ExperienceDependency[] = [], groups: SkillGroupDependency[] = []): BlockBuildDependencies => ({
  skills: { hasCoreSkills: false, groups },
  experiences: { items },
});
const entry = (hasResponsibilities: boolean, hasAchievements: boolean, hasTechnologies = false): ExperienceDependency => ({
  hasResponsibilities,
  hasAchievements,
  hasTechnologies,
});
/**
 * The id becomes the prefix of the block ids, as in 'x-Header'. Overrides are spread last, so a
 * test can swap the region map or switch on a single option.
 */
const config = (overrides: Partial<DesignBlocksConfig> = {}): DesignBlocksConfig => ({
  id: 'x',
  regionMap: designShapes['single-column'].regionMap,
  ...overrides,
});
const ids = (blocks: readonly { id: string }[]) => blocks.map((block) => block.id);

describe('mergeColorVariables', () => {
  it('gives exactly the seven defaults without an overlay', () => {
    expect(mergeColorVariables()).toEqual(designColorVariables);
    expect(mergeColorVariables([]).map((variable) => variable.label)).toEqual([
      '--resume-paper-color',
      '--resume-ink-color',
      '--resume-muted-color',
      '--resume-soft-color',
      '--resume-line-color',
      '--resume-inverse-color',
      '--resume-inverse-muted-color',
    ]);
  });

  it('replaces a default in its place and appends new labels in the given order', () => {
    const merged = mergeColorVariables([
      { label: '--resume-surface-color', value: '#fff' },
      { label: '--resume-paper-color', value: '#f0f1f5' },
      { label: '--resume-shadow-color', value: 'rgb(0 0 0 / 4%)' },
    ]);
    // Label and value are joined into one string so that a wrong position and a wrong value both
    // fail. The overlay's paper colour stays first although it was given second; the two new
    // labels follow the seven defaults.
    expect(merged.map(({ label, value }) => `${label} ${value}`)).toEqual([
      '--resume-paper-color #f0f1f5',
      '--resume-ink-color #16181d',
      '--resume-muted-color #60656f',
      '--resume-soft-color #f4f5f8',
      '--resume-line-color #d9dce3',
      '--resume-inverse-color #fff',
      '--resume-inverse-muted-color #d6d6d6',
      '--resume-surface-color #fff',
      '--resume-shadow-color rgb(0 0 0 / 4%)',
    ]);
    // The defaults themselves are never touched.
    expect(designColorVariables[0]).toEqual({ label: '--resume-paper-color', value: '#fff' });
  });
});

describe('buildDesignBlocks', () => {
  it('lists the fixed sections around the experience and skill blocks, each in its mapped region', () => {
    const blocks = buildDesignBlocks(
      config({ regionMap: designShapes['right-rail'].regionMap }),
      deps([entry(false, false)], [{ categoryIndex: 2, category: 'Tools', chunkCount: 2, chunkSize: 10 }]),
    );
    // The first number in a skill id is the group's categoryIndex, not its position in the list:
    // the only group here has index 2 and two chunks, which gives Skills-2-0 and Skills-2-1.
    expect(blocks.map((block) => `${block.id}@${block.region}`)).toEqual([
      'x-AsidePhoto@aside',
      'x-Header@main',
      'x-CoreSkills@aside',
      'x-Experience-0-Header@main',
      'x-Skills-2-0@aside',
      'x-Skills-2-1@aside',
      'x-Languages@aside',
      'x-Education@main',
      'x-Certifications@aside',
      'x-References@main',
    ]);
    expect(blocks[0]!.component).toBe(AsidePhoto);
    expect(blocks[1]).toMatchObject({ component: Header, blockType: 'header', full: false, props: { photoPlacement: 'inline' } });
    // This entry has no details, so its header is also its last part.
    expect(blocks[3]!.props).toEqual({ index: 0, sectionStarter: true, isLastPart: true });
    expect(blocks[4]).toMatchObject({ component: Skills, props: { groupFirst: true, sectionStarter: true, showRatings: true } });
    expect(blocks[5]!.props).toMatchObject({ chunkIndex: 1, groupLast: true, collectionLast: true, showRatings: true });
    // The key must be missing altogether on a later chunk; a value of false would fail here.
    expect(blocks[5]!.props).not.toHaveProperty('sectionStarter');
  });

  it('has no AsidePhoto block unless the map names a region for it', () => {
    expect(ids(buildDesignBlocks(config(), deps()))).toEqual([
      'x-Header',
      'x-CoreSkills',
      'x-Languages',
      'x-Education',
      'x-Certifications',
      'x-References',
    ]);
  });

  // Each row gives a name, the parallel setting, the entry and the expected pairs of detail part
  // and lane, where null means no layout group. Technologies travel in the Achievements block, so
  // that block appears even for an entry without achievements. A lone detail gets no group, since
  // it has nothing to stand beside.
  it.each([
    ['both details, side by side', true, entry(true, true), [['Responsibilities', 0], ['Achievements', 1]]],
    ['technologies take lane 1', true, entry(true, false, true), [['Responsibilities', 0], ['Achievements', 1]]],
    ['both details, stacked', false, entry(true, true), [['Responsibilities', null], ['Achievements', null]]],
    ['responsibilities alone', true, entry(true, false), [['Responsibilities', null]]],
    ['technologies alone', true, entry(false, false, true), [['Achievements', null]]],
  ] as const)('experience details: %s', (_name, parallel, item, expected) => {
    const blocks = buildDesignBlocks(config({ parallelExperienceDetails: parallel }), deps([item, entry(false, false)]));
    // The pattern is tied to entry 0 and to the end of the id, which leaves out the headers and
    // the second entry.
    const details = blocks.filter((block) => /-Experience-0-(Responsibilities|Achievements)$/.test(block.id));
    expect(details.map((block) => [block.id.split('-').at(-1), block.layoutGroup?.lane ?? null])).toEqual(expected);
    // For the stacked and single-detail rows this loop has nothing to visit; the null lanes above
    // already cover them.
    for (const block of details.filter((detail) => detail.layoutGroup)) {
      expect(block.layoutGroup).toMatchObject({ id: 'x-Experience-0-Details', mode: 'parallel', columns: 2 });
      expect(block.layoutGroup).not.toHaveProperty('columnGap');
    }
    expect(details.at(-1)!.props).toMatchObject({ isLastPart: true });
    if (details.at(-1)!.component === ExperienceAchievements) expect(details.at(-1)!.id).toBe('x-Experience-0-Achievements');
    // Only the first entry opens the section.
    expect(blocks.find((block) => block.id === 'x-Experience-1-Header')!.props).toMatchObject({ sectionStarter: false, isLastPart: true });
  });

  it('passes the header settings and switches the dots off in core skills and skills alike', () => {
    const blocks = buildDesignBlocks(
      config({ photoPlacement: 'split', headerFull: true, showSkillRatings: false }),
      deps([], [{ categoryIndex: 0, category: 'uncategorized', chunkCount: 1, chunkSize: 10 }]),
    );
    expect(blocks[0]).toMatchObject({ id: 'x-Header', full: true, props: { photoPlacement: 'split' } });
    // The two values belong to CoreSkills and to Skills-0-0, so one setting has to reach both
    // kinds of block.
    expect(blocks.filter((block) => /CoreSkills|Skills-/.test(block.id)).map((block) => block.props?.showRatings)).toEqual([false, false]);
  });
});

describe('split_header region reserve', () => {
  it('reserves both paddings the sheet gives the body columns with every aside and main block, and nothing with the header', async () => {
    const { default: splitHeader } = await import('../split_header/manifest');
    const { sheet } = await import('../split_header/sheet');
    const blocks = splitHeader.buildBlocks(deps([entry(true, true)], [{ categoryIndex: 0, category: 'Tools', chunkCount: 2, chunkSize: 10 }]));
    // join() puts a bare comma between selectors, so the rule must list exactly these two in this
    // order. If the sheet's rule changes, find gives undefined and the next line throws.
    const columns = sheet.ownRules!.find((rule) => rule.selectors.join() === '& .resume-aside,& .resume-main')!;
    const [vertical, sides] = columns.declarations.padding!.split(' ');
    expect(sides).toBe('0');
    // Top and bottom padding both count: a vertical value of '10mm' would give a reserve of
    // '20mm'.
    const reserve = `${2 * Number.parseFloat(vertical!)}mm`;
    // The expected list takes its regions from the blocks themselves, so only the paddings are
    // really compared.
    expect(blocks.map((block) => [block.region, block.regionStartPadding])).toEqual(
      blocks.map((block) => [block.region, block.region === 'header' ? undefined : reserve]),
    );
  });
});

describe('createDesignManifest', () => {
  it('normalises the blocks and overlays the colours', () => {
    const manifest = createDesignManifest({
      id: 'minimal_rule',
      metadata: createDesignMetadata('k', false),
      Layout: { name: 'L' },
      ...designShapes['single-column'],
      pageFramePadding: '22mm',
      colorVariables: [{ label: '--resume-work-rule-color', value: '#eee' }],
      loadCssText: async () => '',
    });
    expect(manifest.themeStyle).toEqual({ pageFramePadding: '22mm' });
    expect(manifest.colorVariables.map((variable) => variable.label).at(-1)).toBe('--resume-work-rule-color');
    // Seven defaults plus one label that is not among them make eight.
    expect(manifest.colorVariables).toHaveLength(8);
    // Index 1 is the CoreSkills block, since this shape's map has no region for AsidePhoto.
    expect(manifest.buildBlocks(deps()).map((block) => [block.blockType, block.full])[1]).toEqual(['region', false]);
  });
});

describe('initials and rating dots', () => {
  // Only the first two words count, and any run of spaces or tabs separates them. A blank or
  // undefined name gives an empty string.
  it.each([
    ['Ada Lovelace Byron', 'AL'],
    ['  ada \t lovelace ', 'AL'],
    ['élodie', 'É'],
    ['   ', ''],
    [undefined, ''],
  ])('initials of %j are %j', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });

  // Ratings of zero or below count as unrated and light four dots. The others are halved and
  // rounded up, with a cap of five: 4.5 becomes 2.25 and lights three, and 12 becomes 6 but lights
  // five.
  it.each([
    [0, 4],
    [-3, 4],
    [1, 1],
    [2, 1],
    [3, 2],
    [7, 4],
    [4.5, 3],
    [10, 5],
    [12, 5],
  ])('rating %d lights %d dots', (rating, lit) => {
    expect(litDots(rating)).toBe(lit);
  });
});
