// The design series' seven colours, and a member's overlay on them.
import type { ColorVariable } from '../shared/types';

export const designColorVariables: readonly ColorVariable[] = Object.freeze([
  { label: '--resume-paper-color', value: '#fff' },
  { label: '--resume-ink-color', value: '#16181d' },
  { label: '--resume-muted-color', value: '#60656f' },
  { label: '--resume-soft-color', value: '#f4f5f8' },
  { label: '--resume-line-color', value: '#d9dce3' },
  { label: '--resume-inverse-color', value: '#fff' },
  { label: '--resume-inverse-muted-color', value: '#d6d6d6' },
]);

/** A default label keeps its place with the member's value; new labels follow in the member's order. */
export const mergeColorVariables = (overlay: readonly ColorVariable[] = []): readonly ColorVariable[] => {
  const merged = new Map<string, string>(designColorVariables.map(({ label, value }) => [label, value]));
  for (const { label, value } of overlay) merged.set(label, value);
  return Object.freeze([...merged].map(([label, value]) => Object.freeze({ label, value })));
};
