export { buildDesignSheet, composeSheet, type DesignMemberSheet } from './generate';
export { DesignSheetSkeleton, type SkeletonRuleName } from './skeleton';
export type { Declarations, DesignSheetMember, OwnRule, RuleChange, Selectors, SkeletonRule } from './types';
