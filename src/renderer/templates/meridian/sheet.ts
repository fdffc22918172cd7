// One column under an accent rule, headings over a hairline, and an accent dot beside each
// experience's entry.
import type { DesignMemberSheet } from '../design_series/sheet';

export const sheet: DesignMemberSheet = {
  changes: {
    header: { set: { 'border-bottom': '1.3229mm solid var(--resume-accent-color)' } },
    // The dot's reference box; the indent holds it.
    workEntry: { set: { 'padding-left': '4.7625mm', position: 'relative' } },
  },
  ownRules: [
    {
      selectors: ['& .work-entry::before'],
      declarations: {
        content: '""',
        position: 'absolute',
        left: '0',
        top: '1.0583mm',
        width: '1.8521mm',
        height: '1.8521mm',
        'border-radius': '50%',
        background: 'var(--resume-accent-color)',
      },
      after: 'workEntryOpen',
    },
    {
      selectors: ['& .design-section > h2'],
      declarations: { color: 'var(--resume-accent-color)', 'border-bottom': '0.2646mm solid var(--resume-line-color)' },
    },
  ],
};
