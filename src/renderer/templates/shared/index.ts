export * from './manifest';
export { continuationSpacing, continuationSpacingRule } from './continuation-rule';
export { createDesignMetadata, templateDataKeys } from './metadata';
export { templateRootClass } from './root-class';
export type * from './types';
