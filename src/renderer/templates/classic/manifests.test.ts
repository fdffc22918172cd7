/*
 * Checks the two classic manifests without mounting a page: which blocks they build, in what order
 * and region, and how far the two agree. Both tests draw on one set of dependencies, computed once
 * from a small document with blank and missing entries. The second test also loads both style
 * sheets and compares them rule by rule.
 */
import { describe, expect, it } from 'vitest';
import { computeBlockBuildDependencies } from '../shared/block-dependencies';
import noPicManifest from '../classic_no_pic/manifest';
import classicManifest from './manifest';

const skills = (count: number, blank = 0) => [
  ...Array.from({ length: count }, (_, index) => ({ label: `skill ${index}`, rating: 5 })),
  ...Array.from({ length: blank }, () => ({ label: ' ', rating: 0 })),
];

/**
 * Empty has nothing but blank labels, Tools has 23 visible skills among 27, and the last job has
 * no technologies field at all.
 */
const dependencies = computeBlockBuildDependencies({
  skills: [
    { category: 'uncategorized', skills: skills(3) },
    { category: 'Empty', skills: skills(0, 2) },
    { category: 'Tools', skills: skills(23, 4) },
  ],
  workExperience: [
    { responsibilities: ['Led'], achievements: [' '], technologies: ['Vue'] },
    { responsibilities: [], achievements: [], technologies: ['Go'] },
    { responsibilities: ['Ran'], achievements: ['Won'] },
  ],
});

describe('classic pair manifests', () => {
  it('builds header, main and aside blocks in the fixed order', () => {
    const blocks = classicManifest.buildBlocks(dependencies);
    // The numbers in the ids are positions in the document. Empty yields no block, so the skills
    // go from 0 to 2, and the 23 visible skills of Tools fill three blocks. Blank achievements and
    // technologies add no block either.
    expect(blocks.map((block) => [block.id, block.region])).toEqual([
      ['classic-Header', 'header'],
      ['classic-Summary', 'main'],
      ['classic-Experience-0-Header', 'main'],
      ['classic-Experience-0-Responsibilities', 'main'],
      ['classic-Experience-1-Header', 'main'],
      ['classic-Experience-2-Header', 'main'],
      ['classic-Experience-2-Responsibilities', 'main'],
      ['classic-Experience-2-Achievements', 'main'],
      ['classic-Education', 'main'],
      ['classic-Skills-0-0', 'aside'],
      ['classic-Skills-2-0', 'aside'],
      ['classic-Skills-2-1', 'aside'],
      ['classic-Skills-2-2', 'aside'],
      ['classic-Languages', 'aside'],
      ['classic-References', 'aside'],
    ]);
    expect(blocks[0]).toMatchObject({ blockType: 'header', full: true });
    expect(blocks.slice(1).every((block) => block.blockType === 'region' && !block.full && !block.layoutGroup)).toBe(true);
    // A section split over several blocks is opened by its first block alone, so later jobs and
    // skill chunks must not carry the flag.
    expect(blocks.filter((block) => block.props?.sectionStarter).map((block) => block.id)).toEqual([
      'classic-Experience-0-Header',
      'classic-Skills-0-0',
    ]);
  });

  it('share everything but the id, the metadata, the header and the sheet', async () => {
    const noPicIds = noPicManifest.buildBlocks(dependencies).map((block) => block.id);
    const classicIds = classicManifest.buildBlocks(dependencies).map((block) => block.id);
    expect(noPicIds).toEqual(classicIds.map((id) => id.replace(/^classic-/, 'classic_noPic-')));

    for (const manifest of [classicManifest, noPicManifest]) {
      expect(manifest.regions).toEqual(['main', 'aside', 'header']);
      expect(manifest.themeStyle).toEqual({ pageFramePadding: '12px' });
      expect(manifest.colorVariables.map((variable) => variable.label)).toHaveLength(7);
    }
    expect(noPicManifest.Layout).toBe(classicManifest.Layout);
    expect(noPicManifest.buildBlocks(dependencies)[0]!.component).not.toBe(classicManifest.buildBlocks(dependencies)[0]!.component);
    expect(classicManifest.metadata.sections.used).toContain('personal.photoFileName');
    expect(noPicManifest.metadata.sections.unused).toContain('personal.photoFileName');

    const [classicSheet, noPicSheet] = await Promise.all([classicManifest.loadCssText!(), noPicManifest.loadCssText!()]);
    const rulesOf = (sheet: string) => new Set(sheet.split('\n\n'));
    // Rules are compared as whole text, so one whose selector is shared but whose declarations
    // differ turns up in both lists, as `.classic .skills .category` does.
    const onlyClassic = [...rulesOf(classicSheet)].filter((rule) => !rulesOf(noPicSheet).has(rule));
    const onlyNoPic = [...rulesOf(noPicSheet)].filter((rule) => !rulesOf(classicSheet).has(rule));
    expect(onlyClassic.map((rule) => rule.split(' {')[0])).toEqual(['.classic .experience-part .experience-item', '.classic .skills .category']);
    expect(onlyNoPic.map((rule) => rule.split(' {')[0])).toEqual(['.classic .contact li svg', '.classic .contact li span', '.classic .skills .category']);
  });
});
