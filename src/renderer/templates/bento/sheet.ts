// A dark rounded header panel over a two-column body; every section on a rounded card with a band
// of page colour above it, experience entries on soft inner boxes, and one-column lists.
import type { DesignMemberSheet } from '../design_series/sheet';

export const sheet: DesignMemberSheet = {
  changes: {
    root: { set: { 'grid-template-rows': 'auto 1fr' } },
    header: {
      drop: ['padding-bottom'],
      set: {
        color: 'var(--resume-inverse-color)',
        background: 'var(--resume-ink-color)',
        'border-radius': '4.7625mm',
        padding: '3.4396mm',
      },
    },
    // The accent title would be near-invisible on the ink panel (1.6:1 on the default accent).
    title: { set: { color: 'var(--resume-inverse-color)' } },
    quote: { set: { color: 'var(--resume-inverse-muted-color)' } },
    photo: { set: { 'border-radius': '3.175mm' } },
    // The page-coloured top border, with the card's background kept off it, parts the cards.
    section: {
      drop: ['padding-top'],
      set: {
        background: 'var(--resume-surface-color)',
        'border-top': '2.6458mm solid var(--resume-paper-color)',
        'background-clip': 'padding-box',
        'border-radius': '3.7042mm',
        padding: '4.7625mm 2.9104mm 2.9104mm',
      },
    },
    sectionHeading: { set: { color: 'var(--resume-accent-color)' } },
    // The skeleton's later rule still takes the bottom padding off a part that more parts follow.
    workEntry: {
      drop: ['padding-bottom'],
      set: { background: 'var(--resume-soft-color)', 'border-radius': '2.6458mm', padding: '2.3812mm 2.3812mm 3.7042mm' },
    },
  },
  ownRules: [
    { selectors: ['& .body-grid'], declarations: { display: 'grid', 'grid-template-columns': '1fr 2fr', 'column-gap': '2.6458mm' } },
    {
      selectors: ['& .resume-aside .core-grid', '& .resume-aside .skill-list', '& .resume-aside .language-list', '& .reference'],
      declarations: { 'grid-template-columns': '1fr' },
    },
  ],
};
