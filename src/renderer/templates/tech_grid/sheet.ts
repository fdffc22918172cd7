// Grid paper: an 8mm grid of hairlines over the whole page, a dark header band, and sections on
// translucent panels with a band of bare grid above each.
import type { DesignMemberSheet } from '../design_series/sheet';

const gridLines = 'var(--resume-grid-color) 0 0.2646mm, transparent 0.2646mm';

export const sheet: DesignMemberSheet = {
  changes: {
    root: {
      set: {
        background: `linear-gradient(${gridLines}), linear-gradient(90deg, ${gridLines}), var(--resume-paper-color)`,
        'background-size': '8mm 8mm',
        'grid-template-rows': 'auto 1fr',
      },
    },
    header: { drop: ['padding-bottom'], set: { padding: '13mm 13mm 3.4396mm' } },
    title: { set: { color: 'var(--resume-inverse-color)' } },
    quote: { set: { color: 'var(--resume-inverse-muted-color)' } },
    // The ring lies inside the 40mm box.
    photo: { set: { border: '0.5292mm solid var(--resume-inverse-color)' } },
    // A transparent top border, with the panel's background kept off it, lets the grid show
    // through above each panel.
    section: {
      drop: ['padding-top'],
      set: {
        background: 'var(--resume-panel-color)',
        border: '0.2646mm solid var(--resume-line-color)',
        'border-top': '3.175mm solid #0000',
        'background-clip': 'padding-box',
        padding: '4.7625mm 2.9104mm 2.9104mm',
      },
    },
    sectionHeading: { set: { color: 'var(--resume-accent-color)' } },
    dot: { set: { 'border-radius': '0.2646mm' } },
    tag: {
      drop: ['border'],
      set: { color: 'var(--resume-inverse-color)', background: 'var(--resume-ink-color)', 'border-radius': '0.7937mm' },
    },
  },
  ownRules: [
    { selectors: ['& .resume-header'], declarations: { color: 'var(--resume-inverse-color)', background: 'var(--resume-ink-color)' } },
    { selectors: ['& .resume-main'], declarations: { 'padding-left': '18mm', 'padding-right': '18mm' } },
  ],
};
