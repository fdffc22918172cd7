// The main column at the left, a soft 63mm rail at the right edge with an accent rule on its
// left side, the photo opening the rail, and tinted tags.
import type { DesignMemberSheet } from '../design_series/sheet';

const asideGrids = ['& .resume-aside .core-grid', '& .resume-aside .skill-list', '& .resume-aside .language-list'];

export const sheet: DesignMemberSheet = {
  changes: {
    root: { set: { 'grid-template-columns': 'minmax(0,1fr) 63mm' } },
    header: { set: { 'border-bottom': '0.2646mm solid var(--resume-line-color)' } },
    tag: { set: { background: 'var(--resume-tag-color)' } },
    reference: { set: { 'grid-template-columns': '1fr' } },
  },
  ownRules: [
    { selectors: ['& .resume-main'], declarations: { 'padding-left': '17mm', 'padding-right': '14mm' } },
    {
      selectors: ['& .resume-aside'],
      declarations: {
        background: 'var(--resume-soft-color)',
        'border-left': '1.0583mm solid var(--resume-accent-color)',
        'padding-left': '9mm',
        'padding-right': '9mm',
      },
    },
    { selectors: ['& .resume-main .design-header', '& .resume-aside .aside-photo-block'], declarations: { 'padding-top': '17mm' } },
    {
      selectors: ['& .resume-aside .design-section > h2'],
      declarations: { color: 'var(--resume-accent-color)', 'font-size': '8.5pt' },
    },
    { selectors: asideGrids, declarations: { 'grid-template-columns': '1fr' } },
    { selectors: ['& .resume-main .design-section > h2'], declarations: { 'font-size': '12pt' } },
    { selectors: ['& .resume-aside .profile-photo'], declarations: { 'margin-left': 'auto', 'margin-right': 'auto' } },
  ],
};
