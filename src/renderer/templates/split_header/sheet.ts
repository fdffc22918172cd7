// A header band split into an accent photo column with a large square photo and the text on a
// soft panel, then an aside and a main column under ruled headings; details stacked.
import type { DesignMemberSheet } from '../design_series/sheet';
import { bodyColumnPadding } from './body-padding';

const asideGrids = ['& .resume-aside .core-grid', '& .resume-aside .skill-list', '& .resume-aside .language-list'];

export const sheet: DesignMemberSheet = {
  changes: {
    root: { set: { 'grid-template-rows': 'auto 1fr' } },
    header: {
      set: {
        'padding-bottom': '0',
        background: 'var(--resume-soft-color)',
        display: 'grid',
        'grid-template-columns': '72mm minmax(0,1fr)',
      },
    },
    headerPhoto: {
      set: { display: 'flex', 'align-items': 'center', 'justify-content': 'center', background: 'var(--resume-accent-color)' },
    },
    name: { set: { 'font-size': '30pt' } },
    photo: {
      set: { width: '60mm', height: '60mm', 'border-radius': '1.3229mm', background: 'var(--resume-ink-color)' },
    },
  },
  ownRules: [
    // On every page, so the body starts 4mm below the top where the header row is empty; the
    // page filling reserves both paddings (see the manifest).
    { selectors: ['& .resume-aside', '& .resume-main'], declarations: { padding: bodyColumnPadding }, after: 'regions' },
    // Stacked details: only the experience's last part draws the closing rule.
    {
      selectors: ['& .experience-detail:not(.experience-part-end)'],
      declarations: { 'border-bottom': '0', 'padding-bottom': '0' },
      after: 'detail',
    },
    { selectors: ['& .header-copy'], declarations: { padding: '8mm' } },
    {
      selectors: ['& .body-grid'],
      declarations: {
        display: 'grid',
        'grid-template-columns': '64mm minmax(0,1fr)',
        'column-gap': '12mm',
        'padding-left': '16mm',
        'padding-right': '16mm',
      },
    },
    {
      selectors: ['& .resume-aside .core-section', '& .resume-main .experience-section.section-starter'],
      declarations: { 'padding-top': '8mm' },
    },
    { selectors: ['& .resume-aside .design-section > h2'], declarations: { color: 'var(--resume-accent-color)', 'font-size': '9pt' } },
    { selectors: asideGrids, declarations: { 'grid-template-columns': '1fr' } },
    {
      selectors: ['& .resume-main .design-section > h2'],
      declarations: { 'border-bottom': '0.7937mm solid var(--resume-ink-color)' },
    },
    { selectors: ['& .reference'], declarations: { 'grid-template-columns': '1fr' } },
  ],
};
