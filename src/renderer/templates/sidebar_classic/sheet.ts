// A dark 68mm rail at the left holding the header, photo centred above a left-aligned name, and
// the short lists under ruled headings; experience details stacked in the main column.
import type { DesignMemberSheet } from '../design_series/sheet';

const asideGrids = ['& .resume-aside .core-grid', '& .resume-aside .skill-list', '& .resume-aside .language-list'];

export const sheet: DesignMemberSheet = {
  changes: {
    root: { set: { 'grid-template-columns': '68mm minmax(0,1fr)' } },
    name: { set: { 'font-size': '25pt' } },
    tag: { set: { background: 'var(--resume-soft-color)' } },
  },
  ownRules: [
    {
      selectors: ['& .resume-aside'],
      declarations: {
        color: 'var(--resume-inverse-color)',
        background: 'var(--resume-ink-color)',
        'padding-left': '10mm',
        'padding-right': '10mm',
      },
    },
    { selectors: ['& .resume-main'], declarations: { 'padding-left': '15mm', 'padding-right': '15mm' } },
    {
      selectors: ['& .resume-aside .design-header', '& .resume-main .experience-section.section-starter'],
      declarations: { 'padding-top': '15mm' },
    },
    // Stretched, so the name and title span the rail and stay left-aligned.
    {
      selectors: ['& .resume-aside .header-main'],
      declarations: { 'flex-direction': 'column-reverse', 'align-items': 'stretch', 'row-gap': '4mm' },
    },
    { selectors: ['& .resume-aside .profile-photo'], declarations: { 'align-self': 'center' } },
    { selectors: ['& .resume-aside .title'], declarations: { color: 'var(--resume-inverse-color)' } },
    { selectors: ['& .resume-aside .quote', '& .resume-aside .muted'], declarations: { color: 'var(--resume-inverse-muted-color)' } },
    { selectors: ['& .resume-aside .contact-list'], declarations: { display: 'grid', 'grid-template-columns': '1fr' } },
    {
      selectors: ['& .resume-aside .design-section > h2'],
      declarations: { color: 'var(--resume-inverse-color)', 'border-bottom': '0.2646mm solid var(--resume-sidebar-rule-color)' },
    },
    // Lit dots keep the accent.
    { selectors: ['& .resume-aside .dot:not(.on)'], declarations: { background: 'var(--resume-sidebar-dot-color)' } },
    { selectors: ['& .resume-aside .skill-item'], declarations: { 'font-size': '8.5pt' } },
    { selectors: asideGrids, declarations: { 'grid-template-columns': '1fr' } },
    { selectors: ['& .resume-main .design-section > h2'], declarations: { color: 'var(--resume-accent-color)' } },
    { selectors: ['& .reference'], declarations: { 'grid-template-columns': '1fr' } },
  ],
};
