// A centred header with the photo above the name, headings between two short rules, and each
// experience header on a panel that fades out to the right.
import type { DesignMemberSheet } from '../design_series/sheet';

export const sheet: DesignMemberSheet = {
  changes: {
    header: { set: { 'text-align': 'center' } },
    headerMain: { drop: ['column-gap'], set: { 'flex-direction': 'column-reverse', gap: '2mm' } },
    name: { set: { 'font-size': '29pt' } },
    summary: { set: { 'max-width': '155mm', 'margin-left': 'auto', 'margin-right': 'auto' } },
    contactList: { set: { 'justify-content': 'center' } },
    // The skeleton's later rule still takes the bottom padding off a part that more parts follow.
    workEntry: {
      drop: ['padding-bottom'],
      set: {
        'border-bottom': '0',
        background: 'linear-gradient(90deg, var(--resume-soft-color), transparent)',
        padding: '2.6458mm 2.6458mm 3.7042mm',
      },
    },
  },
  ownRules: [
    { selectors: ['& .design-section > h2'], declarations: { 'text-align': 'center', color: 'var(--resume-accent-color)' } },
    {
      selectors: ['& .design-section > h2::before', '& .design-section > h2::after'],
      declarations: {
        content: '""',
        display: 'inline-block',
        width: '20mm',
        'border-top': '.2646mm solid var(--resume-line-color)',
        'vertical-align': 'middle',
        margin: '0 2.1167mm',
      },
    },
    { selectors: ['& .skill-list'], declarations: { 'grid-template-columns': 'repeat(3, minmax(0, 1fr))' } },
  ],
};
