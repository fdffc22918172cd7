// The rules of the portrait_sidebar sheet, in sheet order ("&" is the root class).
import { containedPictures, marginlessElements, openingRules, text, type SheetRule } from '../shared/own-layout-sheet';

const ink = 'var(--resume-ink-color)';
const white = 'var(--resume-white-color)';
const accent = 'var(--resume-accent-color)';
const dark = 'var(--resume-dark-color)';
const rule = 'var(--resume-rule-color)';
const heading = text('15pt', 800, '18pt', { case: 'uppercase' });

// A section, or an element inside the aside, that comes after an aside sibling which is or holds
// a section: such a section is not the aside's first. Weightless, so only the header condition
// and the section class decide against the aside's ordinary spacing.
const holdsSection = ':is(.resume-section, :has(.resume-section))';
const afterAsideSection = `:where(.resume-aside ${holdsSection} ~ *, .resume-aside ${holdsSection} ~ * *)`;

export const portraitSidebarRules: readonly SheetRule[] = [
  ...openingRules(
    {
      '--resume-header-min-height': '35mm',
      '--resume-photo-top': '5mm',
      '--resume-photo-size': '40mm',
      '--resume-photo-clearance': 'calc(var(--resume-photo-top) + var(--resume-photo-size) - var(--resume-header-min-height))',
    },
    {
      position: 'relative',
      color: ink,
      background: 'var(--resume-page-color)',
      display: 'grid',
      'grid-template-columns': '62mm 1fr',
      'grid-template-rows': 'auto 1fr',
      'grid-template-areas': '"header header" "aside main"',
    },
    [...marginlessElements, 'figure'],
  ),
  containedPictures,
  {
    selectors: ['& .resume-header'],
    declarations: { 'grid-area': 'header', padding: '0 15mm 0 83mm', background: dark, color: white },
  },
  { selectors: ['& .resume-aside'], declarations: { 'grid-area': 'aside', padding: '0 5mm', background: 'var(--resume-side-color)' } },
  {
    selectors: ['& .resume-main'],
    declarations: { 'grid-area': 'main', padding: '0 12mm 0 7mm', background: 'var(--resume-page-color)' },
  },
  { selectors: ['& .header-inner'], declarations: { 'min-height': 'var(--resume-header-min-height)', padding: '10mm 0 8mm' } },
  {
    selectors: ['& .candidate-name'],
    declarations: { ...text('27pt', 800, '31pt', { spacing: '.1411mm', case: 'uppercase' }), color: white },
  },
  {
    selectors: ['& .candidate-title'],
    declarations: { ...text('15pt', 300, '18pt', { spacing: '.1764mm', case: 'uppercase' }), color: white, 'padding-top': '3mm' },
  },
  {
    selectors: ['& .profile-photo'],
    declarations: {
      position: 'absolute',
      top: 'var(--resume-photo-top)',
      left: '8mm',
      width: 'var(--resume-photo-size)',
      height: 'var(--resume-photo-size)',
      'border-radius': '50%',
      overflow: 'hidden',
      border: `1.5mm solid ${white}`,
      padding: '2mm',
      background: 'var(--resume-photo-bg-color)',
      color: dark,
    },
  },
  {
    selectors: ['& .profile-photo img'],
    declarations: { width: '100%', height: '100%', 'object-fit': 'cover', 'border-radius': '50%' },
  },
  {
    selectors: ['& .profile-photo svg'],
    declarations: { width: '100%', height: '100%', 'object-fit': 'contain', fill: 'currentColor' },
  },
  { selectors: ['& .resume-section'], declarations: { 'padding-bottom': '0' } },
  { selectors: ['& .resume-aside .resume-section'], declarations: { 'padding-top': '8mm' } },
  { selectors: ['& .resume-main .resume-section'], declarations: { 'padding-top': '6mm' } },
  { selectors: ['& .aside-heading', '& .main-heading'], declarations: { ...heading, color: accent } },
  { selectors: ['& .aside-heading'], declarations: { 'border-bottom': `.2469mm solid ${rule}`, 'margin-bottom': '3mm' } },
  { selectors: ['& .main-heading'], declarations: { 'border-bottom': `.3528mm solid ${rule}`, 'padding-bottom': '2mm' } },
  {
    selectors: ['& .contact-list'],
    declarations: { 'padding-left': '0', 'list-style': 'none', ...text('9pt', 400, '12pt'), color: ink },
  },
  {
    selectors: ['& .contact-list li'],
    declarations: { display: 'grid', 'grid-template-columns': '5mm 1fr', 'overflow-wrap': 'anywhere', 'padding-bottom': '3mm' },
  },
  { selectors: ['& .inline-icon'], declarations: { width: '3.7mm', height: '3.7mm', 'padding-top': '.2mm', color: ink } },
  {
    selectors: ['& .bullet-list'],
    declarations: { 'padding-left': '0', 'list-style': 'none', ...text('8.8pt', 400, '12.5pt'), color: ink },
  },
  { selectors: ['& .bullet-list li'], declarations: { 'padding-bottom': '2mm', 'padding-left': '4mm', position: 'relative' } },
  {
    selectors: ['& .bullet-list li::before'],
    declarations: {
      content: '"•"',
      color: ink,
      'font-size': '8pt',
      'line-height': '12.5pt',
      position: 'absolute',
      top: '0',
      left: '0',
    },
  },
  { selectors: ['& .category-title'], declarations: { ...text('10pt', 800, '13pt'), color: accent, 'padding-bottom': '1.5mm' } },
  {
    selectors: ['& .line-section'],
    declarations: { display: 'grid', 'grid-template-columns': '8mm 1fr', 'padding-bottom': '0', position: 'relative' },
  },
  {
    selectors: ['& .line-section::before'],
    declarations: {
      content: '""',
      position: 'absolute',
      top: '7.4mm',
      bottom: '0',
      left: '3.55mm',
      width: '.194mm',
      background: rule,
    },
  },
  {
    selectors: ['& .section-icon', '& .section-icon-spacer'],
    declarations: { width: '7.5mm', height: '7.5mm', position: 'relative', 'z-index': '1' },
  },
  { selectors: ['& .section-icon'], declarations: { 'border-radius': '50%', background: dark, color: white, padding: '1.8mm' } },
  { selectors: ['& .section-icon-spacer'], declarations: { background: 'transparent' } },
  { selectors: ['& .section-content'], declarations: { 'padding-left': '4mm' } },
  {
    selectors: ['& .body-text'],
    declarations: { ...text('9.4pt', 400, '13.4pt', { spacing: '.0706mm' }), 'text-align': 'justify', color: ink, 'padding-top': '3mm' },
  },
  { selectors: ['& .experience-item'], declarations: { 'padding-bottom': '2mm' } },
  { selectors: ['& .experience-detail .experience-item'], declarations: { 'padding-bottom': '0' } },
  { selectors: ['& .item-heading-row'], declarations: { display: 'grid', 'grid-template-columns': '1fr 38mm' } },
  { selectors: ['& .item-title'], declarations: { ...text('10.5pt', 400, '13pt'), color: ink } },
  { selectors: ['& .company-name'], declarations: { ...text('9.7pt', 800, '12pt'), color: accent, 'padding-top': '.4mm' } },
  { selectors: ['& .date-range'], declarations: { ...text('9pt', 400, '12pt'), color: ink, 'text-align': 'right' } },
  { selectors: ['& .client-line'], declarations: { ...text('9pt', 400, '12pt'), color: ink, 'padding-top': '3mm' } },
  { selectors: ['& .item-list'], declarations: { ...text('8.8pt', 400, '12.3pt'), color: ink, padding: '2.5mm 0 0 5mm' } },
  { selectors: ['& .item-list li'], declarations: { 'padding-bottom': '1mm' } },
  { selectors: ['& .education-item + .education-item'], declarations: { 'padding-top': '4mm' } },
  { selectors: ['& .education-item .body-text'], declarations: { 'padding-top': '1mm' } },
  // On the page that holds the header, and always on the measuring surface, whose header
  // region holds its stack: the same section in both forms, so its measured height holds it.
  {
    selectors: [`&:has(> .resume-header > *) .resume-aside .resume-section:not(${afterAsideSection})`],
    declarations: { 'padding-top': 'var(--resume-photo-clearance)' },
  },
  { selectors: ['& .hard-skills-section'], declarations: { 'padding-bottom': '0' } },
  { selectors: ['& .hard-skills-section.uncategorized-skills-continuation'], declarations: { 'padding-top': '0' } },
  {
    selectors: ['& .hard-skills-section.uncategorized-skills:not(.uncategorized-skills-last)'],
    declarations: { 'padding-bottom': '1.5mm' },
  },
  // Blocks stand directly in the region only on pages, so the measured height is the same.
  {
    selectors: ['& .resume-main > .block:has(> .experience-section) + .block > .experience-section::before'],
    declarations: { top: '0' },
  },
];
