// The rules of the executive_ledger sheet, in sheet order ("&" is the root class).
import { openingRules, text, type SheetRule } from '../shared/own-layout-sheet';

const ink = 'var(--resume-ink-color)';
const body = 'var(--resume-body-color)';
const muted = 'var(--resume-muted-color)';
const accent = 'var(--resume-accent-color)';
const thinRule = 'var(--resume-rule-width) solid var(--resume-rule-color)';
const line = text('8.8pt', 400, '11.5pt');

export const executiveLedgerRules: readonly SheetRule[] = [
  ...openingRules(
    { '--resume-rule-width': '.1764mm', '--resume-section-gap': '8mm' },
    {
      color: ink,
      background: 'var(--resume-paper-color)',
      display: 'grid',
      'grid-template-columns': '1fr 52mm',
      'grid-template-rows': 'auto 1fr',
      'grid-template-areas': '"header header" "main aside"',
    },
  ),
  { selectors: ['& .resume-header'], declarations: { 'grid-area': 'header', 'border-bottom': `.3528mm solid ${accent}` } },
  { selectors: ['& .resume-main'], declarations: { 'grid-area': 'main', 'padding-right': '10mm' } },
  {
    selectors: ['& .resume-aside'],
    declarations: { 'grid-area': 'aside', 'border-left': '.2646mm solid var(--resume-rule-color)', 'padding-left': '8mm' },
  },
  { selectors: ['& .header-grid'], declarations: { display: 'grid', 'grid-template-columns': '1fr 58mm', 'padding-bottom': '11mm' } },
  { selectors: ['& .identity-block'], declarations: { 'padding-right': '12mm' } },
  { selectors: ['& .candidate-name'], declarations: { ...text('31pt', 700, '35pt'), color: ink } },
  { selectors: ['& .candidate-title'], declarations: { ...text('12pt', 400, '15pt'), color: muted, 'padding-top': '2.5mm' } },
  {
    selectors: ['& .contact-panel'],
    declarations: { background: 'var(--resume-soft-color)', padding: '4mm', ...text('8.5pt', 400, '11.5pt'), color: muted },
  },
  { selectors: ['& .contact-panel p'], declarations: { 'overflow-wrap': 'anywhere', 'padding-bottom': '1.5mm' } },
  { selectors: ['& .resume-section'], declarations: { 'padding-top': 'var(--resume-section-gap)' } },
  {
    selectors: ['& .section-heading', '& .aside-heading'],
    declarations: { ...text('8.2pt', 700, '10.5pt', { spacing: '.3175mm', case: 'uppercase' }), color: accent },
  },
  { selectors: ['& .section-heading'], declarations: { 'border-bottom': thinRule, 'padding-bottom': '3mm' } },
  { selectors: ['& .aside-heading'], declarations: { 'padding-bottom': '2.5mm' } },
  { selectors: ['& .body-text'], declarations: { ...text('9.5pt', 400, '14pt'), color: body } },
  { selectors: ['& .summary-section .body-text'], declarations: { 'padding-top': '3mm' } },
  { selectors: ['& .experience-item.experience-part-end'], declarations: { 'border-bottom': thinRule, 'padding-bottom': '3mm' } },
  { selectors: ['& .item-head'], declarations: { display: 'grid', 'grid-template-columns': '1fr 30mm' } },
  { selectors: ['& .role-block'], declarations: { 'padding-right': '5mm' } },
  { selectors: ['& .item-title'], declarations: { ...text('11pt', 700, '14pt'), color: ink } },
  { selectors: ['& .item-company'], declarations: { ...line, color: muted, 'padding-top': '1mm' } },
  { selectors: ['& .item-date'], declarations: { ...line, color: muted, 'text-align': 'right' } },
  { selectors: ['& .item-description'], declarations: { ...line, color: muted, 'padding-top': '2.5mm' } },
  { selectors: ['& .item-list'], declarations: { ...text('9pt', 400, '13pt'), color: body, padding: '2.5mm 0 0 4.5mm' } },
  { selectors: ['& .item-list li'], declarations: { 'padding-bottom': '1mm' } },
  { selectors: ['& .project-item'], declarations: { 'border-bottom': thinRule, 'padding-bottom': '3mm' } },
  { selectors: ['& .project-item .body-text'], declarations: { 'padding-top': '0' } },
  {
    selectors: ['& .plain-list'],
    declarations: { padding: '0', 'list-style': 'none', ...text('8.8pt', 400, '12pt'), color: body },
  },
  { selectors: ['& .plain-list li'], declarations: { 'border-bottom': thinRule, padding: '1.1mm 0' } },
  { selectors: ['& .plain-list li:first-child'], declarations: { 'padding-top': '0' } },
  { selectors: ['& .compact-group'], declarations: { 'padding-bottom': '4mm' } },
  { selectors: ['& .compact-title'], declarations: { ...text('9.2pt', 700, '12pt'), color: ink } },
  { selectors: ['& .compact-text'], declarations: { ...text('8.5pt', 400, '11.8pt'), color: body, 'padding-top': '1mm' } },
  { selectors: ['& .compact-text.muted'], declarations: { color: muted } },
];
