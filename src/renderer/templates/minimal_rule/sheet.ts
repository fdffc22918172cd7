// Light type and hairlines, no photo; technologies read as words separated by middle dots.
import type { DesignMemberSheet } from '../design_series/sheet';

export const sheet: DesignMemberSheet = {
  changes: {
    header: { set: { 'border-bottom': '.2646mm solid var(--resume-ink-color)' } },
    name: { set: { 'font-size': '30pt', 'font-weight': '300', 'letter-spacing': '-.03em' } },
    title: { set: { 'font-weight': '400', color: 'var(--resume-ink-color)' } },
    workEntry: { set: { 'border-bottom': '.2646mm solid var(--resume-work-rule-color)' } },
    company: { set: { color: 'var(--resume-ink-color)' } },
    tag: { drop: ['border'], set: { padding: '.5292mm 1.8521mm .5292mm 0' } },
  },
  ownRules: [
    { after: 'tag', selectors: ['& .tag:not(:last-child)::after'], declarations: { content: '" ·"', color: 'var(--resume-muted-color)' } },
    { selectors: ['& .design-section > h2'], declarations: { color: 'var(--resume-muted-color)', 'font-size': '9pt' } },
  ],
};
