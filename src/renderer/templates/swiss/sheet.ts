// Big type and square shapes: a 38pt name beside a square photo, an accent bar before the title,
// and headings under a heavy rule.
import type { DesignMemberSheet } from '../design_series/sheet';

/**
 * Builds a border shorthand in the ink colour, so rules differ only in width: the tag outline gets
 * .2646mm, the heading rule 1.0583mm, four times as thick.
 */
const inkRule = (width: string) => `${width} solid var(--resume-ink-color)`;

/**
 * The header's auto column is as wide as its content and the 1fr column takes the rest, with both
 * aligned at their lower edge. Letter spacing is in em and so follows the type size: -.06em at
 * 38pt pulls the name's letters 2.28pt closer. The photo's size is set here, its square corners
 * below together with the tag's.
 */
export const sheet: DesignMemberSheet = {
  changes: {
    headerMain: { set: { display: 'grid', 'grid-template-columns': '1fr auto', 'align-items': 'end' } },
    name: { set: { 'font-size': '38pt', 'letter-spacing': '-.06em' } },
    title: {
      set: {
        'font-size': '14pt',
        color: 'var(--resume-ink-color)',
        'border-left': '1.8521mm solid var(--resume-accent-color)',
        'padding-left': '2.1167mm',
      },
    },
    quote: { set: { color: 'var(--resume-ink-color)', 'font-size': '14pt', 'max-width': '145mm' } },
    photo: { set: { width: '50mm', height: '50mm' } },
    company: { set: { color: 'var(--resume-ink-color)' } },
    tag: { set: { border: inkRule('.2646mm') } },
  },
  ownRules: [
    {
      selectors: ['& .design-section > h2'],
      declarations: {
        'letter-spacing': '-.02em',
        'text-transform': 'none',
        'border-top': inkRule('1.0583mm'),
        'padding-top': '1.3229mm',
        'font-size': '15pt',
      },
    },
    { selectors: ['& .work-head h3'], declarations: { 'font-size': '13pt' } },
    { selectors: ['& .tag', '& .profile-photo'], declarations: { 'border-radius': '0' } },
  ],
};
