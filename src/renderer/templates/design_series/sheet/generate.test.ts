/*
 * Checks how a skeleton of named rules and a member's departures from it become sheet text. Most
 * cases run `composeSheet` on a four-rule skeleton small enough to compare whole rules, with
 * `rulesOf` cutting the text into one string per rule. The last group turns to the real skeleton
 * and guards its unique names and its rule order, on which changes and overrides depend.
 */
import { describe, expect, it } from 'vitest';
import { continuationSpacingRule } from '../../shared/continuation-rule';
import { buildDesignSheet, composeSheet } from './generate';
import { DesignSheetSkeleton } from './skeleton';
import type { DesignSheetMember, SkeletonRule } from './types';

/**
 * `as const` keeps the names as literals for the `Name` type. The heading rule has two selectors,
 * one of them with two `&`, so both the joining of selectors and the replacement of each `&` are
 * exercised.
 */
const skeleton = [
  { name: 'root', selectors: ['&'], declarations: { display: 'grid', color: 'var(--resume-ink-color)' } },
  { name: 'heading', selectors: ['& h2', ':is(& .a, & .b) > h3'], declarations: { 'font-size': '11pt', 'line-height': '14pt' } },
  { name: 'tag', selectors: ['& .tag'], declarations: { border: '0', padding: '1mm' } },
  { name: 'dot', selectors: ['& .dot'], declarations: { width: '1mm' } },
] as const satisfies readonly SkeletonRule[];

type Name = (typeof skeleton)[number]['name'];

/** The rules of a composed sheet after the shared first rule, one string each. */
const rulesOf = (member: DesignSheetMember<Name>, id = 'mono_dev'): string[] => {
  const text = composeSheet(id, skeleton, member);
  expect(text.startsWith(`${continuationSpacingRule}\n\n`)).toBe(true);
  expect(text.endsWith('}\n')).toBe(true);
  // Skips the shared rule and the blank line after it (2 characters), drops the final newline,
  // then splits at the blank lines between rules.
  return text.slice(continuationSpacingRule.length + 2, -1).split('\n\n');
};

describe('composeSheet', () => {
  it('writes the baseline in skeleton order, every `&` as the root class', () => {
    expect(rulesOf({})).toEqual([
      '.mono-dev-template {\n  display: grid;\n  color: var(--resume-ink-color);\n}',
      '.mono-dev-template h2,\n:is(.mono-dev-template .a, .mono-dev-template .b) > h3 {\n  font-size: 11pt;\n  line-height: 14pt;\n}',
      '.mono-dev-template .tag {\n  border: 0;\n  padding: 1mm;\n}',
      '.mono-dev-template .dot {\n  width: 1mm;\n}',
    ]);
  });

  it('replaces a set value in its place, adds new ones at the end and drops the named ones', () => {
    const [, heading, tag] = rulesOf({
      changes: {
        heading: { set: { 'line-height': '12pt', 'font-size': '9pt', 'text-align': 'center' } },
        tag: { drop: ['border'], set: { background: 'var(--resume-tag-color)' } },
      },
    });
    // `font-size` stays first although the change lists `line-height` first: a key that repeats in
    // `Object.fromEntries` keeps its first position and takes its last value. Only the new
    // `text-align` goes to the end.
    expect(heading).toContain('{\n  font-size: 9pt;\n  line-height: 12pt;\n  text-align: center;\n}');
    expect(tag).toBe('.mono-dev-template .tag {\n  padding: 1mm;\n  background: var(--resume-tag-color);\n}');
  });

  it('moves a property to the rule end when it is dropped and set again', () => {
    // Dropping removes the old key, so the set value counts as new and is appended. This is how a
    // member puts a property after others in the same rule.
    const [, , tag] = rulesOf({ changes: { tag: { drop: ['border'], set: { border: '1mm solid var(--resume-line-color)' } } } });
    expect(tag).toBe('.mono-dev-template .tag {\n  padding: 1mm;\n  border: 1mm solid var(--resume-line-color);\n}');
  });

  it('leaves out the rules a member lacks and places own rules after their named rule or at the end', () => {
    const rules = rulesOf({
      lacks: ['tag', 'dot'],
      ownRules: [
        { selectors: ['& .late'], declarations: { color: 'var(--resume-muted-color)' } },
        { after: 'tag', selectors: ['& .tag::after'], declarations: { content: '" ·"' } },
        { after: 'root', selectors: ['& .first'], declarations: { padding: '0' } },
        { after: 'root', selectors: ['& .second'], declarations: { padding: '0' } },
      ],
    });
    // Compares selectors only. `.late` is listed first but names no place, so it ends up last;
    // `.first` and `.second` share a place and keep their listed order.
    expect(rules.map((rule) => rule.slice(0, rule.indexOf(' {')))).toEqual([
      '.mono-dev-template',
      '.mono-dev-template .first',
      '.mono-dev-template .second',
      '.mono-dev-template h2,\n:is(.mono-dev-template .a, .mono-dev-template .b) > h3',
      // The lacking tag rule still marks the place of the rule that follows it.
      '.mono-dev-template .tag::after',
      '.mono-dev-template .late',
    ]);
  });

  it('derives the root class from the template id', () => {
    expect(rulesOf({}, 'left_rail')[0]).toMatch(/^\.left-rail-template \{/);
  });

  it.each([
    ['a change', { changes: { nope: { set: { color: '0' } } } }],
    ['a lacking rule', { lacks: ['nope'] }],
    ['an own rule place', { ownRules: [{ after: 'nope', selectors: ['& .a'], declarations: {} }] }],
  ])('refuses %s naming no skeleton rule', (_name, member) => {
    // The cast gets "nope" past the type check, which would refuse it, to reach the check made at
    // run time. That check covers the names in changes, lacks and own-rule places alike.
    expect(() => composeSheet('swiss', skeleton, member as DesignSheetMember<Name>)).toThrow('Unknown skeleton rules: nope.');
  });

  it('refuses a selector that does not name the root', () => {
    // Selectors are checked one by one: `& .a` is fine, yet `.b` in the same list is enough to
    // refuse the sheet.
    expect(() => composeSheet('swiss', skeleton, { ownRules: [{ selectors: ['& .a', '.b'], declarations: { padding: '0' } }] })).toThrow(
      'Sheet selector ".b" does not name the root.',
    );
  });
});

describe('the design series skeleton', () => {
  // Names are the keys for changes, lacks and places. With a duplicate, one change would alter two
  // rules and an own rule would be written after both.
  it('gives every rule a name of its own', () => {
    const names = DesignSheetSkeleton.map((rule) => rule.name);
    expect(new Set(names).size).toBe(names.length);
  });

  // Between selectors of equal specificity the later CSS rule wins, so swapping one of these pairs
  // could silently undo an override.
  it('keeps the overriding rules after the rules they override', () => {
    const index = (name: string) => DesignSheetSkeleton.findIndex((rule) => rule.name === name);
    expect(index('itemGrid')).toBeLessThan(index('languageList'));
    expect(index('sectionTitle')).toBeLessThan(index('skillCategory'));
    expect(index('sectionTitle')).toBeLessThan(index('referenceName'));
    expect(index('workEntry')).toBeLessThan(index('workEntryOpen'));
    expect(index('muted')).toBeLessThan(index('workMeta'));
  });

  it('is what an empty member record renders', () => {
    const text = buildDesignSheet('swiss', {});
    // One more than the skeleton, for the shared continuation rule at the top.
    expect(text.split('\n\n')).toHaveLength(DesignSheetSkeleton.length + 1);
    expect(text).toContain('.swiss-template .work-entry:not(.experience-part-end) {\n  border-bottom: 0;\n  padding-bottom: 0;\n}');
  });
});
