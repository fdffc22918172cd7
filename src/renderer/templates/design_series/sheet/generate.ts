// Turns a rule set and a member's departures into the flat sheet text a template's style module
// exports: the shared continuation rule, the rules in order under the root class, each rule a
// selector list and its declarations, one blank line between rules.
import { continuationSpacingRule } from '../../shared/continuation-rule';
import { templateRootClass } from '../../shared/root-class';
import { DesignSheetSkeleton, type SkeletonRuleName } from './skeleton';
import type { Declarations, DesignSheetMember, OwnRule, RuleChange, Selectors, SkeletonRule } from './types';

/** A member record over the design series' own skeleton. */
export type DesignMemberSheet = DesignSheetMember<SkeletonRuleName>;

const ROOT = '&';

const scopeSelectors = (selectors: Selectors, rootSelector: string): string[] =>
  selectors.map((selector) => {
    // A selector without the root would reach outside the template.
    if (!selector.includes(ROOT)) throw new Error(`Sheet selector "${selector}" does not name the root.`);
    return selector.replaceAll(ROOT, rootSelector);
  });

const applyChange = (declarations: Declarations, change: RuleChange | undefined): Declarations => {
  if (!change) return declarations;
  const dropped = new Set(change.drop ?? []);
  const kept = Object.entries(declarations).filter(([property]) => !dropped.has(property));
  return Object.fromEntries([...kept, ...Object.entries(change.set ?? {})]);
};

const formatRule = (selectors: string[], declarations: Declarations): string =>
  `${selectors.join(',\n')} {\n${Object.entries(declarations)
    .map(([property, value]) => `  ${property}: ${value};\n`)
    .join('')}}`;

/** The rules of a sheet in order, before scoping: skeleton rules changed, own rules in their places. */
export const orderDesignRules = <RuleName extends string>(
  skeleton: readonly (SkeletonRule & { readonly name: RuleName })[],
  member: DesignSheetMember<RuleName>,
): { readonly selectors: Selectors; readonly declarations: Declarations }[] => {
  const names = new Set<string>(skeleton.map((rule) => rule.name));
  const unknown = [...Object.keys(member.changes ?? {}), ...(member.lacks ?? []), ...(member.ownRules ?? []).flatMap((rule) => rule.after ?? [])]
    .filter((name) => !names.has(name));
  if (unknown.length > 0) throw new Error(`Unknown skeleton rules: ${unknown.join(', ')}.`);

  const lacking = new Set<string>(member.lacks ?? []);
  const placedAfter = (name: RuleName | undefined): OwnRule<RuleName>[] =>
    (member.ownRules ?? []).filter((rule) => rule.after === name);
  return [
    ...skeleton.flatMap((rule) => [
      ...(lacking.has(rule.name)
        ? []
        : [{ selectors: rule.selectors, declarations: applyChange(rule.declarations, member.changes?.[rule.name]) }]),
      ...placedAfter(rule.name),
    ]),
    ...placedAfter(undefined),
  ];
};

export const composeSheet = <RuleName extends string>(
  templateId: string,
  skeleton: readonly (SkeletonRule & { readonly name: RuleName })[],
  member: DesignSheetMember<RuleName>,
): string => {
  const rootSelector = `.${templateRootClass(templateId)}`;
  const rules = orderDesignRules(skeleton, member).map((rule) =>
    formatRule(scopeSelectors(rule.selectors, rootSelector), rule.declarations),
  );
  return `${[continuationSpacingRule, ...rules].join('\n\n')}\n`;
};

/** The whole sheet text of one design-series member. */
export const buildDesignSheet = (templateId: string, member: DesignMemberSheet): string =>
  composeSheet(templateId, DesignSheetSkeleton, member);
