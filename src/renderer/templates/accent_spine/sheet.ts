// One column beside a 14mm accent stripe down the left edge, an ink marker on the stripe at each
// section heading, and the photo circle with an accent crescent at its lower left.
import type { DesignMemberSheet } from '../design_series/sheet';

export const sheet: DesignMemberSheet = {
  changes: {
    // A hard stop: the stripe ends at 14mm without a blend.
    root: { set: { background: 'linear-gradient(90deg, var(--resume-accent-color) 0 14mm, var(--resume-paper-color) 14mm)' } },
    header: { set: { 'padding-top': '10mm' } },
    name: { set: { 'font-size': '32pt' } },
    photo: { set: { 'box-shadow': '-2mm 2mm 0 var(--resume-accent-color)', position: 'relative' } },
    // No rule under a header part, not even one that ends its experience.
    workEntry: { drop: ['border-bottom'] },
  },
  ownRules: [
    {
      selectors: ['& .profile-photo img'],
      declarations: { position: 'absolute', inset: '0', 'z-index': '1', 'object-fit': 'cover' },
      after: 'photo',
    },
    {
      // Paged and measuring forms alike; a side-by-side pair is inset as one group.
      selectors: [
        '& .resume-main > .block > *',
        '& .resume-main > .block-group--parallel',
        '& .resume-main > .stack > .block > *',
        '& .resume-main > .stack > .block-group--parallel',
      ],
      declarations: { 'padding-left': '27mm', 'padding-right': '18mm' },
    },
    { selectors: ['& .design-section > h2'], declarations: { color: 'var(--resume-accent-color)', position: 'relative' } },
    {
      // Over the stripe, as tall as the heading's text line (its bottom padding left out).
      selectors: ['& .design-section > h2::before'],
      declarations: {
        content: '""',
        position: 'absolute',
        left: '-27mm',
        top: '0',
        bottom: '2.3813mm',
        width: '14mm',
        background: 'var(--resume-ink-color)',
      },
    },
  ],
};
