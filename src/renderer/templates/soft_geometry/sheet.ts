// Soft shapes: a faint accent disc at the top right of every page, a blob-shaped photo, pill
// headings, entries on a soft gradient and accent-tinted tags.
import type { DesignMemberSheet } from '../design_series/sheet';

export const sheet: DesignMemberSheet = {
  changes: {
    // Clips the disc at the root's edges, clear of the page frame's padding.
    root: { set: { overflow: 'hidden' } },
    name: { set: { 'font-size': '31pt' } },
    photo: { set: { 'border-radius': '42% 58% 55% 45% / 48% 43% 57% 52%' } },
    skillGroup: { set: { 'border-left': '1.0583mm solid var(--resume-accent-color)', 'padding-left': '2.1167mm' } },
    // The skeleton's later rule still takes the bottom padding off a part that more parts follow.
    workEntry: {
      drop: ['padding-bottom'],
      set: {
        background: 'linear-gradient(135deg, var(--resume-soft-color), var(--resume-paper-color))',
        'border-radius': '3.175mm',
        padding: '3.175mm 3.175mm 3.7042mm',
      },
    },
    tag: {
      drop: ['border'],
      set: { background: 'color-mix(in srgb, var(--resume-accent-color) 8%, var(--resume-paper-color))' },
    },
  },
  ownRules: [
    {
      selectors: ['&::after'],
      declarations: {
        content: '""',
        position: 'absolute',
        top: '-28mm',
        right: '-30mm',
        width: '90mm',
        height: '90mm',
        'border-radius': '50%',
        background: 'var(--resume-accent-color)',
        opacity: '0.08',
        'z-index': '0',
      },
    },
    // All content is painted over the disc.
    { selectors: ['& .resume-main'], declarations: { position: 'relative', 'z-index': '1' } },
    {
      selectors: ['& .design-section > h2'],
      declarations: {
        color: 'var(--resume-accent-color)',
        background: 'var(--resume-soft-color)',
        'border-radius': '34.925mm',
        padding: '1.0583mm 2.6458mm',
        display: 'inline-block',
      },
    },
  ],
};
