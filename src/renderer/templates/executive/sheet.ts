// A formal page: a dark stripe down the left edge, content inset clear of it, serif name and
// headings, and a grey photo.
import type { DesignMemberSheet } from '../design_series/sheet';

const line = '.2646mm solid var(--resume-line-color)';

export const sheet: DesignMemberSheet = {
  changes: {
    // A hard stop: the stripe ends at 13mm without a blend.
    root: { set: { background: 'linear-gradient(90deg, var(--resume-ink-color) 0 13mm, var(--resume-paper-color) 13mm)' } },
    header: { set: { 'padding-top': '18mm' } },
    title: { set: { 'font-size': '13pt' } },
    contactList: { set: { 'border-top': line, 'border-bottom': line, 'padding-bottom': '1.8521mm' } },
    photo: { set: { filter: 'grayscale(1)' } },
    workEntry: { drop: ['border-bottom'], set: { 'border-left': line, 'padding-left': '3.175mm' } },
    tag: { drop: ['border'], set: { background: 'var(--resume-soft-color)' } },
  },
  ownRules: [
    {
      // Paged and measuring forms alike; a side-by-side pair is inset as one group.
      selectors: [
        '& .resume-main > .block > *',
        '& .resume-main > .block-group--parallel',
        '& .resume-main > .stack > .block > *',
        '& .resume-main > .stack > .block-group--parallel',
      ],
      declarations: { 'padding-left': '28mm', 'padding-right': '18mm' },
    },
    {
      // A detail part standing alone draws its own bottom rule: inset by its margin, the rule
      // runs across the content only, clear of the stripe.
      selectors: ['& .resume-main > .block > .experience-detail', '& .resume-main > .stack > .block > .experience-detail'],
      declarations: { 'padding-left': '0', 'padding-right': '0', 'margin-left': '28mm', 'margin-right': '18mm' },
    },
    { selectors: ['& .design-header h1', '& .design-section > h2'], declarations: { 'font-family': 'georgia,serif' } },
    {
      selectors: ['& .design-section > h2'],
      declarations: { 'letter-spacing': '0', 'text-transform': 'none', color: 'var(--resume-accent-color)', 'font-size': '13pt' },
    },
  ],
};
