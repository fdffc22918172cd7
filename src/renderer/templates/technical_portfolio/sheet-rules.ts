// The rules of the technical_portfolio sheet, in sheet order ("&" is the root class).
import { openingRules, text, type SheetRule } from '../shared/own-layout-sheet';

/**
 * These constants hold var() references, not colours. The browser resolves them on the page, so a
 * new value for a variable recolours the résumé without composing the sheet again. The values for
 * ink, body, muted and the header text come from the manifest's colorVariables.
 */
const ink = 'var(--resume-ink-color)';
const body = 'var(--resume-body-color)';
const muted = 'var(--resume-muted-color)';
/**
 * One colour ties the sheet together: it fills the header band and draws the headings, the line
 * under main headings, the timeline dates and the left edge of skill cards. A very light accent
 * would therefore make the white header text and the headings hard to read at once.
 */
const accent = 'var(--resume-accent-color)';
/**
 * Set on the header, from which its text inherits it, and again on the name and the contact strip.
 * The title has a muted colour of its own, and so has the line above the strip.
 */
const headerText = 'var(--resume-header-text-color)';
/**
 * Shared by the end of an experience, the certification tags and the keyword items. Its width
 * comes from the variable set in the opening rules, .1764mm or half a point, so changing that
 * variable also changes the line above the contact strip.
 */
const thinRule = 'var(--resume-rule-width) solid var(--resume-rule-color)';
/**
 * Type shared by the main and side headings, which differ only in what their own rules add: the
 * main ones get a line below and 3mm of padding, the side ones 2.5mm and no line. The letter
 * spacing of .3528mm is one point.
 */
const heading = text('8.5pt', 800, '10.5pt', { spacing: '.3528mm', case: 'uppercase' });

/**
 * At equal specificity the later rule wins, so order matters. The header rule with :not(:has())
 * counts one class more and wins wherever it stands: without header content the band loses colour
 * and padding, and its auto row can shrink to nothing. Side paddings come out of the columns: the
 * 55mm aside keeps 47mm for content, the 21mm date column 17mm for text. Three uncategorised cards
 * get 2.5mm on top of the first, none around the middle one and 2.5mm under the last, so their
 * backgrounds can meet.
 */
export const technicalPortfolioRules: readonly SheetRule[] = [
  ...openingRules(
    {
      '--resume-heading-rule-width': '.2646mm',
      '--resume-rule-width': '.1764mm',
      '--resume-section-gap': '4mm',
      '--resume-skill-card-padding': '2.5mm 3.5mm',
      '--resume-skill-card-padding-flat': '0 3.5mm',
      '--resume-skill-card-padding-last': '0 3.5mm 2.5mm',
    },
    {
      color: ink,
      display: 'grid',
      'grid-template-columns': '1fr 55mm',
      'grid-template-rows': 'auto 1fr',
      'grid-template-areas': '"header header" "main aside"',
    },
  ),
  {
    selectors: ['& .resume-header'],
    declarations: { 'grid-area': 'header', padding: '0 10mm', background: accent, color: headerText },
  },
  { selectors: ['& .resume-header:not(:has(.header-content))'], declarations: { background: 'none', padding: '0' } },
  { selectors: ['& .resume-main'], declarations: { 'grid-area': 'main', 'padding-right': '10mm' } },
  { selectors: ['& .resume-aside'], declarations: { 'grid-area': 'aside', 'padding-left': '8mm' } },
  { selectors: ['& .header-content'], declarations: { padding: '9mm 0 8mm' } },
  { selectors: ['& .identity-block'], declarations: { 'padding-bottom': '6mm' } },
  { selectors: ['& .candidate-name'], declarations: { ...text('30pt', 700, '34pt'), color: headerText } },
  {
    selectors: ['& .candidate-title'],
    declarations: { ...text('12pt', 400, '15pt', { spacing: '.0706mm' }), color: 'var(--resume-title-muted-color)', 'padding-top': '2mm' },
  },
  {
    selectors: ['& .contact-strip'],
    declarations: {
      display: 'grid',
      'grid-template-columns': 'repeat(4, 1fr)',
      'border-top': 'var(--resume-rule-width) solid var(--resume-header-rule-color)',
      'padding-top': '4mm',
      ...text('8pt', 400, '10.5pt'),
      color: headerText,
    },
  },
  { selectors: ['& .contact-strip p'], declarations: { 'overflow-wrap': 'anywhere', 'padding-right': '4mm' } },
  { selectors: ['& .resume-section'], declarations: { 'padding-top': 'var(--resume-section-gap)' } },
  { selectors: ['& .section-heading', '& .aside-heading'], declarations: { ...heading, color: accent } },
  {
    selectors: ['& .section-heading'],
    declarations: { 'border-bottom': `var(--resume-heading-rule-width) solid ${accent}`, 'padding-bottom': '3mm' },
  },
  { selectors: ['& .aside-heading'], declarations: { 'padding-bottom': '2.5mm' } },
  { selectors: ['& .body-text'], declarations: { ...text('9.6pt', 400, '14pt'), color: body } },
  { selectors: ['& .summary-section .body-text'], declarations: { 'padding-top': '3mm' } },
  { selectors: ['& .timeline-row'], declarations: { display: 'grid', 'grid-template-columns': '21mm 1fr' } },
  { selectors: ['& .timeline-row.experience-part-end'], declarations: { 'border-bottom': thinRule, 'padding-bottom': '4mm' } },
  {
    selectors: ['& .timeline-date'],
    declarations: { ...text('8.5pt', 700, '11pt'), color: accent, 'padding-right': '4mm' },
  },
  { selectors: ['& .timeline-date p'], declarations: { 'padding-bottom': '1mm' } },
  {
    selectors: ['& .timeline-card'],
    declarations: { 'border-left': 'var(--resume-heading-rule-width) solid var(--resume-rule-color)', 'padding-left': '5mm' },
  },
  { selectors: ['& .item-title'], declarations: { ...text('11pt', 700, '14pt'), color: ink } },
  { selectors: ['& .item-meta'], declarations: { ...text('8.8pt', 400, '11.8pt'), color: muted, 'padding-top': '1mm' } },
  { selectors: ['& .item-description'], declarations: { ...text('8.8pt', 400, '11.8pt'), color: muted, 'padding-top': '2mm' } },
  { selectors: ['& .item-list'], declarations: { ...text('9pt', 400, '13pt'), color: body, padding: '2.5mm 0 0 4.5mm' } },
  { selectors: ['& .item-list li'], declarations: { 'padding-bottom': '1mm' } },
  {
    selectors: ['& .inline-list'],
    declarations: { padding: '0', 'list-style': 'none', ...text('8.8pt', 400, '12pt'), color: body },
  },
  {
    selectors: ['& .inline-list li'],
    declarations: { display: 'inline-block', background: 'var(--resume-paper-color)', border: thinRule, padding: '1.3mm 2mm' },
  },
  {
    selectors: ['& .keyword-list'],
    declarations: { padding: '0', 'list-style': 'none', ...text('8.7pt', 400, '11.8pt'), color: body },
  },
  { selectors: ['& .keyword-list li'], declarations: { 'border-bottom': thinRule, padding: '.5mm 0' } },
  { selectors: ['& .skills-section.uncategorized-skills-section'], declarations: { padding: '0' } },
  {
    selectors: ['& .skill-card'],
    declarations: {
      padding: 'var(--resume-skill-card-padding)',
      background: 'var(--resume-accent-soft-color)',
      'border-left': `1.2mm solid ${accent}`,
    },
  },
  { selectors: ['& .skill-card-title', '& .side-title'], declarations: { ...text('9.2pt', 700, '12pt'), color: ink } },
  { selectors: ['& .side-item'], declarations: { 'padding-bottom': '3mm' } },
  { selectors: ['& .side-text'], declarations: { ...text('8.5pt', 400, '11.5pt'), color: body, 'padding-top': '1mm' } },
  { selectors: ['& .side-text.muted'], declarations: { color: muted } },
  // Between these rules the later wins: the uncategorised group reads as one card. The position
  // classes stand on every category's cards, so each rule also names the group.
  { selectors: ['& .skill-card.uncategorized-skills'], declarations: { padding: 'var(--resume-skill-card-padding-flat)' } },
  { selectors: ['& .skill-card.uncategorized-skills.uncategorized-skills-last'], declarations: { padding: 'var(--resume-skill-card-padding-last)' } },
  { selectors: ['& .skill-card.uncategorized-skills.uncategorized-skills-first'], declarations: { padding: '2.5mm 3.5mm 0' } },
];
