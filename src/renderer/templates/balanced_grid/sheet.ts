// A header band with the photo at its right over a thick accent rule, then a narrow aside and a
// wider main column; experience entries on a thin left rule, certificates on soft cards.
import type { DesignMemberSheet } from '../design_series/sheet';

const asideGrids = ['& .resume-aside .core-grid', '& .resume-aside .skill-list', '& .resume-aside .language-list'];

export const sheet: DesignMemberSheet = {
  changes: {
    root: { set: { 'grid-template-rows': 'auto 1fr' } },
    header: { set: { 'padding-bottom': '10mm', 'border-bottom': '1.5875mm solid var(--resume-accent-color)' } },
    headerMain: { set: { display: 'grid', 'grid-template-columns': '1fr auto', 'column-gap': '12mm' } },
    tag: { set: { 'border-radius': '1.0583mm' } },
  },
  ownRules: [
    { selectors: ['& .body-grid'], declarations: { display: 'grid', 'grid-template-columns': '1fr 1.65fr', 'column-gap': '12mm' } },
    {
      selectors: ['& .resume-aside .core-section', '& .resume-main .experience-section.section-starter'],
      declarations: { 'padding-top': '1.3229mm' },
    },
    { selectors: asideGrids, declarations: { 'grid-template-columns': '1fr' } },
    { selectors: ['& .design-section > h2'], declarations: { color: 'var(--resume-accent-color)' } },
    {
      selectors: ['& .resume-main .work-entry'],
      declarations: { 'border-left': '0.7937mm solid var(--resume-line-color)', 'padding-left': '2.6458mm' },
    },
    { selectors: ['& .reference'], declarations: { 'grid-template-columns': '1fr' } },
    { selectors: ['& .resume-aside .cert'], declarations: { background: 'var(--resume-soft-color)', padding: '2.1167mm' } },
  ],
};
