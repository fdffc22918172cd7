import type { ColorVariable } from '../../shared/types';

/** The classic pair's colours, set on every page beside the accent. */
export const classicColorVariables: readonly ColorVariable[] = Object.freeze([
  { label: '--resume-paper-color', value: '#fff' },
  { label: '--resume-text-color', value: '#000' },
  { label: '--resume-heading-rule-color', value: '#000' },
  { label: '--resume-aside-rule-color', value: '#d9d9d9' },
  { label: '--resume-soft-rule-color', value: '#e4e4e4' },
  { label: '--resume-chip-bg-color', value: '#f5f5f5' },
  { label: '--resume-skill-border-color', value: '#999' },
]);
