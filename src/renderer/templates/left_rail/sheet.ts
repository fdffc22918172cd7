// A full-height accent rail at the left holding the header, photo above the name, and the short
// lists in one column; the main column beside it. No rating dots, so no rating rules.
import type { DesignMemberSheet } from '../design_series/sheet';

const asideGrids = ['& .resume-aside .core-grid', '& .resume-aside .skill-list', '& .resume-aside .language-list'];

export const sheet: DesignMemberSheet = {
  changes: {
    root: { set: { 'grid-template-columns': '54mm minmax(0,1fr)' } },
    skillGroup: { drop: ['padding-bottom'], set: { padding: '4mm 0' } },
    // Category headings take the rail's text colour.
    skillCategory: { drop: ['color'] },
    reference: { set: { 'grid-template-columns': '1fr 1fr' } },
  },
  lacks: ['rating', 'dot', 'dotOn'],
  ownRules: [
    {
      selectors: ['& .resume-aside'],
      declarations: {
        color: 'var(--resume-inverse-color)',
        background: 'var(--resume-accent-color)',
        'padding-left': '8mm',
        'padding-right': '8mm',
      },
    },
    { selectors: ['& .resume-main'], declarations: { 'padding-left': '14mm', 'padding-right': '14mm' } },
    {
      selectors: ['& .resume-aside .design-header', '& .resume-main .experience-section.section-starter'],
      declarations: { 'padding-top': '10mm' },
    },
    { selectors: ['& .resume-aside .header-main'], declarations: { 'flex-direction': 'column-reverse', 'row-gap': '4mm' } },
    { selectors: ['& .resume-aside .design-header'], declarations: { 'text-align': 'center' } },
    { selectors: ['& .resume-aside .design-header h1'], declarations: { 'font-size': '19pt' } },
    { selectors: ['& .resume-aside .title'], declarations: { color: 'var(--resume-inverse-color)' } },
    // Muted grey would all but vanish on the accent rail (under 2:1 on the default accent).
    { selectors: ['& .resume-aside .quote', '& .resume-aside .muted'], declarations: { color: 'var(--resume-inverse-muted-color)' } },
    {
      selectors: ['& .resume-aside .contact-list'],
      declarations: { display: 'grid', 'grid-template-columns': '1fr', 'font-size': '8pt' },
    },
    {
      selectors: ['& .resume-aside .design-section > h2'],
      declarations: { color: 'var(--resume-inverse-color)', 'font-size': '8.5pt' },
    },
    { selectors: asideGrids, declarations: { 'grid-template-columns': '1fr' } },
    {
      selectors: ['& .resume-main .design-section > h2'],
      declarations: { 'letter-spacing': '0', 'text-transform': 'none', 'font-size': '14pt' },
    },
    // The ring lies inside the 40mm box.
    { selectors: ['& .resume-aside .profile-photo'], declarations: { border: '1.0583mm solid var(--resume-inverse-color)' } },
  ],
};
