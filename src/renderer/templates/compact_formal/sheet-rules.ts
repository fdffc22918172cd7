// The rules of the compact_formal sheet, in sheet order ("&" is the root class).
import { openingRules, text, type SheetRule } from '../shared/own-layout-sheet';

/**
 * These names hold `var()` references, not colours. The browser resolves them on the page, so the
 * values in the manifest's colour list can change without touching the rules.
 */
const ink = 'var(--resume-ink-color)';
const body = 'var(--resume-body-color)';
const muted = 'var(--resume-muted-color)';
/**
 * Unlike the other three, this colour is not in the manifest's list: the accent is set apart from
 * the template's own colours.
 */
const accent = 'var(--resume-accent-color)';
/**
 * The width is declared by the opening rules below and the colour by the manifest, which gives
 * `.1764mm solid #d6d1cc`. Should either variable be missing, the browser drops the whole border,
 * not just that part of it.
 */
const thinRule = 'var(--resume-rule-width) solid var(--resume-rule-color)';

/**
 * Order matters, since of two equally specific rules the later wins: `.nested-section` follows
 * `.resume-section`, so an element with both classes loses the 8mm section gap above it. The
 * closing line of an experience entry hangs on `.experience-part-end`, so an entry split into
 * several blocks gets it at its end and not under each part. In the contact grid, an A4 page less
 * 18mm padding on both sides leaves 174mm, or 43.5mm a column; `overflow-wrap: anywhere` lets a
 * long address break there, where it would otherwise widen its `1fr` column and squeeze the rest.
 */
export const compactFormalRules: readonly SheetRule[] = [
  ...openingRules(
    { '--resume-rule-width': '.1764mm', '--resume-section-gap': '8mm' },
    { color: ink, background: 'var(--resume-paper-color)' },
  ),
  { selectors: ['& .resume-main'], declarations: { padding: '0' } },
  { selectors: ['& .resume-header'], declarations: { 'border-bottom': `.3528mm solid ${accent}` } },
  { selectors: ['& .identity-block'], declarations: { 'padding-bottom': '5mm' } },
  { selectors: ['& .candidate-name'], declarations: { ...text('29pt', 700, '33pt'), color: ink } },
  {
    selectors: ['& .candidate-title'],
    declarations: { ...text('12pt', 400, '15pt', { spacing: '.0706mm' }), color: accent, 'padding-top': '2mm' },
  },
  {
    selectors: ['& .contact-grid'],
    declarations: {
      display: 'grid',
      'grid-template-columns': 'repeat(4, 1fr)',
      'border-top': thinRule,
      padding: '3mm 0 9mm',
      ...text('8pt', 400, '10.5pt'),
      color: muted,
    },
  },
  { selectors: ['& .contact-grid p'], declarations: { 'overflow-wrap': 'anywhere', 'padding-right': '4mm' } },
  { selectors: ['& .resume-section'], declarations: { 'padding-top': 'var(--resume-section-gap)' } },
  {
    selectors: ['& .section-heading'],
    declarations: {
      ...text('8.2pt', 800, '10.5pt', { spacing: '.3175mm', case: 'uppercase' }),
      color: accent,
      'border-bottom': thinRule,
      'padding-bottom': '2.8mm',
    },
  },
  { selectors: ['& .body-text'], declarations: { ...text('9.5pt', 400, '14pt'), color: body, 'padding-top': '3mm' } },
  {
    selectors: ['& .skill-grid'],
    declarations: { display: 'grid', 'grid-template-columns': 'repeat(3, 1fr)', 'border-bottom': thinRule },
  },
  { selectors: ['& .skill-group'], declarations: { padding: '0 5mm 4mm 0' } },
  { selectors: ['& .group-title'], declarations: { ...text('9.5pt', 700, '12.5pt'), color: ink } },
  { selectors: ['& .group-text'], declarations: { ...text('8.8pt', 400, '12pt'), color: body, 'padding-top': '1.2mm' } },
  { selectors: ['& .experience-item'], declarations: { display: 'grid', 'grid-template-columns': '32mm 1fr' } },
  { selectors: ['& .experience-item.experience-part-end'], declarations: { 'border-bottom': thinRule, 'padding-bottom': '5mm' } },
  { selectors: ['& .item-meta-column'], declarations: { 'padding-right': '6mm' } },
  { selectors: ['& .date-range'], declarations: { ...text('8.5pt', 700, '11pt'), color: accent } },
  { selectors: ['& .location'], declarations: { ...text('8.5pt', 400, '11pt'), color: muted, 'padding-top': '1mm' } },
  {
    selectors: ['& .item-content'],
    declarations: { 'border-left': '1mm solid var(--resume-soft-color)', 'padding-left': '6mm' },
  },
  { selectors: ['& .item-title'], declarations: { ...text('11pt', 700, '14pt'), color: ink } },
  { selectors: ['& .company-name'], declarations: { ...text('8.8pt', 400, '11.8pt'), color: muted, 'padding-top': '1mm' } },
  { selectors: ['& .item-description'], declarations: { ...text('8.8pt', 400, '11.8pt'), color: muted, 'padding-top': '2mm' } },
  { selectors: ['& .item-list'], declarations: { ...text('9pt', 400, '13pt'), color: body, padding: '2.5mm 0 0 4.5mm' } },
  { selectors: ['& .item-list li'], declarations: { 'padding-bottom': '1mm' } },
  { selectors: ['& .split-section'], declarations: { display: 'grid', 'grid-template-columns': 'repeat(2, 1fr)' } },
  { selectors: ['& .nested-section'], declarations: { 'padding-right': '8mm', 'padding-top': '0' } },
  { selectors: ['& .compact-item'], declarations: { padding: '2.8mm 0 3mm' } },
  { selectors: ['& .compact-item + .compact-item'], declarations: { 'border-top': thinRule } },
  { selectors: ['& .group-text.muted'], declarations: { color: muted } },
  {
    selectors: ['& .simple-list'],
    declarations: { 'padding-left': '0', 'list-style': 'none', ...text('8.8pt', 400, '12pt'), color: body },
  },
  { selectors: ['& .simple-list li'], declarations: { 'padding-bottom': '2mm' } },
  // After the group text, whose top padding the references note replaces.
  { selectors: ['& .supplementary-list', '& .supplementary-text'], declarations: { 'padding-top': '3mm' } },
];
