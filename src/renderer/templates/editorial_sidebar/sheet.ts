// A serif page: the main column at the left, a tinted 67mm rail at the right edge opened by a
// square photo, a light large name, sans-serif labels and a thin ink rule over each experience.
import type { DesignMemberSheet } from '../design_series/sheet';

const asideGrids = ['& .resume-aside .core-grid', '& .resume-aside .skill-list', '& .resume-aside .language-list'];

export const sheet: DesignMemberSheet = {
  changes: {
    root: { set: { 'font-family': 'georgia,Times New Roman,serif', 'grid-template-columns': 'minmax(0,1fr) 67mm' } },
    name: { set: { 'font-size': '34pt', 'font-weight': '400' } },
    title: { set: { 'letter-spacing': '0.12em', 'text-transform': 'uppercase', 'font-family': 'arial,sans-serif' } },
    tag: { set: { 'border-radius': '0' } },
  },
  ownRules: [
    { selectors: ['& .resume-main'], declarations: { 'padding-left': '19mm', 'padding-right': '14mm' } },
    {
      selectors: ['& .resume-aside'],
      declarations: { background: 'var(--resume-sidebar-color)', 'padding-left': '9mm', 'padding-right': '9mm' },
    },
    { selectors: ['& .resume-main .design-header', '& .resume-aside .aside-photo-block'], declarations: { 'padding-top': '17mm' } },
    {
      selectors: ['& .resume-aside .design-section > h2'],
      declarations: { color: 'var(--resume-accent-color)', 'font-family': 'arial,sans-serif', 'font-size': '8pt' },
    },
    { selectors: asideGrids, declarations: { 'grid-template-columns': '1fr' } },
    {
      selectors: ['& .resume-main .design-section > h2'],
      declarations: { 'letter-spacing': '0', 'text-transform': 'none', 'font-size': '15pt', 'font-weight': '400' },
    },
    // Experience heads only: education heads share the skeleton rule but not this one.
    {
      selectors: ['& .work-head'],
      declarations: { 'border-top': '0.2646mm solid var(--resume-ink-color)', 'padding-top': '1.8521mm' },
    },
    { selectors: ['& .reference'], declarations: { 'grid-template-columns': '1fr' } },
    {
      selectors: ['& .resume-aside .profile-photo'],
      declarations: { 'border-radius': '0', 'margin-left': 'auto', 'margin-right': 'auto' },
    },
  ],
};
