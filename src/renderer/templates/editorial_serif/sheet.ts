// A serif résumé: a centred header with the photo above the name, centred headings over a short
// accent bar, and rectangles in place of pills and the round photo.
import type { DesignMemberSheet } from '../design_series/sheet';

export const sheet: DesignMemberSheet = {
  changes: {
    root: { set: { 'font-family': 'georgia,Times New Roman,serif' } },
    header: { set: { 'text-align': 'center' } },
    // Stacked in a column the gap no longer applies, so the photo touches the name block.
    headerMain: { set: { 'flex-direction': 'column-reverse' } },
    name: { set: { 'font-size': '34pt', 'font-weight': '400' } },
    title: { set: { 'letter-spacing': '.15em', 'text-transform': 'uppercase' } },
    summary: { set: { 'max-width': '150mm', 'margin-left': 'auto', 'margin-right': 'auto' } },
    contactList: { set: { 'justify-content': 'center', 'font-family': 'arial,sans-serif' } },
    // No closing rule under a work entry; a last part keeps its bottom padding.
    workEntry: { set: { 'border-bottom': '0' } },
  },
  ownRules: [
    {
      selectors: ['& .design-section > h2'],
      declarations: { 'text-align': 'center', 'font-size': '12pt', 'font-weight': '400' },
    },
    {
      selectors: ['& .design-section > h2::after'],
      declarations: {
        content: '""',
        display: 'block',
        width: '24mm',
        height: '.2646mm',
        margin: '1.5875mm auto 0',
        background: 'var(--resume-accent-color)',
      },
    },
    { selectors: ['& .tag', '& .profile-photo'], declarations: { 'border-radius': '.7937mm' } },
  ],
};
