/*
 * Checks the block lists that the five own-layout manifests build from plain profile data. One
 * sample source is turned into dependencies once, and each table row gives a template's regions,
 * frame padding and leading block ids; the shared work-experience ids and a per-template tail
 * complete the expected list. Ids are compared as whole arrays, so an extra, missing or moved
 * block fails. The later tests feed compact_formal sources of their own to check its three-column
 * skill rows, and hold accent_timeline's reserved padding against the value in its sheet rules.
 */
import { describe, expect, it } from 'vitest';
import accentTimeline from '../../accent_timeline/manifest';
import { accentTimelineRules } from '../../accent_timeline/sheet-rules';
import compactFormal from '../../compact_formal/manifest';
import executiveLedger from '../../executive_ledger/manifest';
import portraitSidebar from '../../portrait_sidebar/manifest';
import technicalPortfolio from '../../technical_portfolio/manifest';
import { computeBlockBuildDependencies, type BlockDependencySource } from '../block-dependencies';
import type { TemplateManifest } from '../types';

/**
 * Labels run from "skill 0" upwards and are never blank, so all of them count as visible.
 */
const skills = (count: number, label = 'skill') => Array.from({ length: count }, (_, index) => ({ label: `${label} ${index}`, rating: 5 }));

// The first group is always the untitled `uncategorized` one; a named category starts at 1.
const source: BlockDependencySource = {
  personal: { core: [{ label: 'Planning', rating: 3 }] },
  skills: [
    { category: 'uncategorized', skills: skills(12) },
    { category: 'Blank', skills: [{ label: '  ', rating: 1 }] },
    { category: 'Tools', skills: skills(3) },
  ],
  workExperience: [
    { responsibilities: ['Led'], achievements: ['Won'] },
    { responsibilities: [' '], achievements: [] },
    { responsibilities: ['Ran'], achievements: [], technologies: ['Go'] },
  ],
};
/**
 * The twelve uncategorized skills make the chunks Skills-0-0 and Skills-0-1. The category with a
 * blank label gives no block but keeps its index, so Tools is Skills-2-0 and not Skills-1-0.
 */
const dependencies = computeBlockBuildDependencies(source);

/**
 * Entry 1 has only a blank responsibility, so it comes down to its header. The technologies of
 * entry 2 add no block.
 */
const experience = (id: string) => [
  `${id}-Experience-0-Header`,
  `${id}-Experience-0-Responsibilities`,
  `${id}-Experience-0-Achievements`,
  `${id}-Experience-1-Header`,
  `${id}-Experience-2-Header`,
  `${id}-Experience-2-Responsibilities`,
];

/**
 * Each row holds the manifest, its regions in order, the page frame padding and the ids before the
 * work experience. Education, Languages and Summary are expected though the source has none of
 * them, so these blocks do not depend on its content.
 */
const rows: [TemplateManifest, string[], string, string[]][] = [
  [accentTimeline, ['aside', 'header', 'main'], '0', ['Header', 'Contact', 'CoreSkills', 'Skills-0-0', 'Skills-0-1', 'Skills-2-0', 'Languages', 'Summary']],
  [executiveLedger, ['header', 'main', 'aside'], '17mm', ['Header', 'CoreSkills', 'Skills-0-0', 'Skills-0-1', 'Skills-2-0', 'Education', 'Languages', 'Summary']],
  [technicalPortfolio, ['header', 'main', 'aside'], '15mm', ['Header', 'CoreSkills', 'Skills-0-0', 'Skills-0-1', 'Skills-2-0', 'Education', 'Languages', 'Summary']],
  [portraitSidebar, ['header', 'aside', 'main'], '0', ['Header', 'Contact', 'CoreSkills', 'Skills-0-0', 'Skills-0-1', 'Skills-2-0', 'Languages', 'Summary']],
  [compactFormal, ['header', 'main'], '18mm', ['Header', 'Summary', 'SkillsHeading', 'CoreSkills', 'Skills-0-0', 'Skills-0-1', 'Skills-2-0']],
];

/**
 * Ids that follow the work experience, keyed by manifest id; a new row above needs an entry here
 * too, or the lookup in the test throws.
 */
const tail: Record<string, string[]> = {
  accent_timeline: ['Education', 'Certifications'],
  executive_ledger: ['Certifications'],
  technical_portfolio: ['Certifications'],
  portrait_sidebar: ['Education'],
  compact_formal: ['EducationCertifications', 'Footer'],
};

describe('own-layout manifests', () => {
  it.each(rows)('%# %s: the header first and full, then the fixed order', (manifest, regions, padding, head) => {
    const { id } = manifest;
    expect(manifest.regions).toEqual(regions);
    expect(manifest.themeStyle).toEqual({ pageFramePadding: padding });
    const blocks = manifest.buildBlocks(dependencies);
    expect(blocks.map((block) => block.id)).toEqual([
      ...head.map((name) => `${id}-${name}`),
      ...experience(id),
      ...tail[id]!.map((name) => `${id}-${name}`),
    ]);
    expect(blocks[0]).toMatchObject({ region: 'header', blockType: 'header', full: true });
    // The page header's id ends in -Header as well. The sectionStarter list below has three values
    // because its filter drops a block without props.
    expect(blocks.slice(1).every((block) => !block.full && block.blockType === 'region')).toBe(true);
    // Every header says whether it is the first work entry.
    expect(blocks.filter((block) => block.id.endsWith('-Header') && block.props).map((block) => block.props!.sectionStarter)).toEqual([
      true,
      false,
      false,
    ]);
    // With its blank responsibility dropped, entry 1 has no detail parts, so the header itself
    // must close the entry.
    expect(blocks.find((block) => block.id === `${id}-Experience-1-Header`)!.props!.isLastPart).toBe(true);
  });

  // compact_formal is left out, as its list has a separate SkillsHeading block.
  it.each(rows.filter(([manifest]) => manifest.id !== 'compact_formal'))('%# %s: only the first skill block opens the section', (manifest) => {
    const starters = manifest.buildBlocks(dependencies).filter((block) => block.id.includes('-Skills-') && block.props?.sectionStarter);
    expect(starters.map((block) => block.id)).toEqual([`${manifest.id}-Skills-0-0`]);
  });

  it('lays the compact_formal skills out three to a row after the core skills', () => {
    // Reduces each grouped block to its id, its row and its lane, without the template prefix;
    // blocks outside a layout group drop out.
    const grid = (manifest: TemplateManifest, from: BlockDependencySource) =>
      manifest
        .buildBlocks(computeBlockBuildDependencies(from))
        .filter((block) => block.layoutGroup)
        .map((block) => [block.id.replace('compact_formal-', ''), block.layoutGroup!.id.replace('compact_formal-', ''), block.layoutGroup!.lane]);
    // A named category is never group 0: that is the untitled `uncategorized` group.
    const withCore = { personal: { core: [{ label: 'Planning' }] }, skills: [{ category: 'uncategorized', skills: [] }, { category: 'Tools', skills: skills(12) }] };
    // The core skills take lane 0. The empty group 0 gives no block, and the twelve Tools skills
    // make two chunks that fill lanes 1 and 2.
    expect(grid(compactFormal, withCore)).toEqual([
      ['CoreSkills', 'Skills-row-0', 0],
      ['Skills-1-0', 'Skills-row-0', 1],
      ['Skills-1-1', 'Skills-row-0', 2],
    ]);
    // Without core skills the first group starts in lane 0, and the fourth block, at index 3,
    // wraps to lane 0 of row 1.
    const fourGroups = { skills: [{ category: 'uncategorized', skills: skills(3) }, ...['A', 'B', 'C'].map((category) => ({ category, skills: skills(3) }))] };
    expect(grid(compactFormal, fourGroups)).toEqual([
      ['Skills-0-0', 'Skills-row-0', 0],
      ['Skills-1-0', 'Skills-row-0', 1],
      ['Skills-2-0', 'Skills-row-0', 2],
      ['Skills-3-0', 'Skills-row-1', 0],
    ]);
    const ids = compactFormal.buildBlocks(computeBlockBuildDependencies({ skills: [{ category: 'uncategorized', skills: [{ label: ' ' }] }] })).map((b) => b.id);
    // Matching on "Skill" covers the heading, the core skills and the chunks, so a profile with
    // blank labels only must leave none of the three.
    expect(ids.filter((id) => id.includes('Skill'))).toEqual([]);
    const row = compactFormal.buildBlocks(computeBlockBuildDependencies(withCore)).find((block) => block.id === 'compact_formal-CoreSkills')!;
    expect(row.layoutGroup).toEqual({ id: 'compact_formal-Skills-row-0', mode: 'parallel', lane: 0, columns: 3, columnGap: '0' });
  });

  it('reserves accent_timeline’s region start padding, as its sheet sets it, on every block whose root is a section', () => {
    const blocks = accentTimeline.buildBlocks(dependencies);
    const padded = blocks.filter((block) => block.regionStartPadding !== undefined).map((block) => block.id);
    // The page header and the detail parts of a work entry are the exceptions. The entry headers
    // do reserve the padding, since only the exact id accent_timeline-Header is excluded.
    expect(padded).toEqual(
      blocks.map((block) => block.id).filter((id) => id !== 'accent_timeline-Header' && !/-(Responsibilities|Achievements)$/.test(id)),
    );
    // The rule whose single selector is & carries the value for the template's root.
    const root = accentTimelineRules.find((rule) => rule.selectors.length === 1 && rule.selectors[0] === '&')!;
    // The set may hold only undefined and the sheet's value, so changing the padding in the
    // manifest or the sheet alone fails here.
    expect(new Set(blocks.map((block) => block.regionStartPadding))).toEqual(
      new Set([undefined, root.declarations['--resume-region-start-padding']]),
    );
    for (const other of [executiveLedger, technicalPortfolio, portraitSidebar, compactFormal]) {
      expect(other.buildBlocks(dependencies).some((block) => block.regionStartPadding !== undefined)).toBe(false);
    }
  });
});
