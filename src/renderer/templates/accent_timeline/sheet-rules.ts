// The rules of the accent_timeline sheet, in sheet order ("&" is the root class).
import { containedPictures, marginlessElements, openingRules, text, type SheetRule } from '../shared/own-layout-sheet';

/**
 * A reference to the custom property the manifest lists as `#fff`, used for what stands on the
 * accent colour: aside text, ribbon headings and the filled part of a meter. In the meter's
 * gradient both colours meet at `--level`, so at 70% the white ends and the soft accent colour
 * begins without a blend.
 */
const white = 'var(--resume-white-color)';
/**
 * For text on the paper colour: name, title, item titles and certifications. The header sets no
 * background of its own, so the root's paper colour shows behind it.
 */
const black = 'var(--resume-black-color)';
/**
 * The division is left to CSS because a `var()` has no number until the browser resolves it. The
 * result is itself a `calc()`, which may stand inside another one like a parenthesis, so the
 * positions below can add and subtract it. Those sums need the spaces around `+` and `-` to stay
 * valid.
 */
const half = (size: string) => `calc(${size} / 2)`;
/**
 * 4.5mm for the 9mm marker, used on both axes because the marker is square and stands at the top
 * left of its section. Where a section is the first shown block of `.resume-main`, the start
 * padding pushes the marker down, so its centre is 10mm + 4.5mm = 14.5mm. Without that override
 * the end mask would start 10mm too high and could hide line above the marker.
 */
const markerHalf = half('var(--resume-timeline-marker-size)');
/**
 * 0.55mm for the 1.1mm line; subtracting it turns a centre into a left edge. In `.resume-main`
 * that gives 8mm + 4.5mm - 0.55mm = 11.95mm. The end mask sits inside a section, already past the
 * 8mm padding, so its left is 3.95mm and it lands on the same strip. Line and mask must keep the
 * same position and width, or part of the line stays visible.
 */
const lineHalf = half('var(--resume-timeline-line-width)');
// A block with content that no block with content precedes in its region.
const firstShown = '.block:has(> *):not(.block:has(> *) ~ .block)';

/**
 * The timeline is one line behind a page's sections, layered by `z-index`: the line at 0, each
 * section above it at 1, and inside a section the mask at 0 below the marker at 1. The mask
 * therefore hides the line but not the marker it starts behind. It belongs to the last timeline
 * section of the last page that has one, and its full page height reaches the page's end from any
 * start. The three uncategorized-skills rules at the end have equal specificity, so order decides:
 * a block that matches the first and the last gets 9mm, not 1.5mm.
 */
export const accentTimelineRules: readonly SheetRule[] = [
  ...openingRules(
    {
      '--resume-main-padding-left': '8mm',
      '--resume-main-padding-right': '8mm',
      '--resume-page-height': '297mm',
      '--resume-region-start-padding': '10mm',
      '--resume-timeline-marker-size': '9mm',
      '--resume-timeline-line-width': '1.1mm',
    },
    {
      color: 'var(--resume-text-color)',
      background: 'var(--resume-paper-color)',
      display: 'grid',
      'grid-template-columns': '70mm 1fr',
      'grid-template-rows': 'auto 1fr',
      'grid-template-areas': '"aside header" "aside main"',
    },
    [...marginlessElements, 'figure'],
  ),
  containedPictures,
  {
    selectors: ['& .resume-aside'],
    declarations: { 'grid-area': 'aside', padding: '0 8mm', background: 'var(--resume-accent-color)', color: white },
  },
  { selectors: ['& .resume-header'], declarations: { 'grid-area': 'header', padding: '0 14mm 0 10mm' } },
  {
    selectors: ['& .resume-main'],
    declarations: {
      'grid-area': 'main',
      padding: '0 var(--resume-main-padding-right) 0 var(--resume-main-padding-left)',
      background: 'var(--resume-paper-color)',
      position: 'relative',
    },
  },
  { selectors: ['& .identity-block'], declarations: { padding: '10mm 0 11mm' } },
  { selectors: ['& .candidate-name'], declarations: { ...text('45pt', 300, '47pt'), color: black } },
  { selectors: ['& .candidate-title'], declarations: { ...text('14pt', 400, '17pt'), color: black, 'padding-top': '3mm' } },
  { selectors: ['& .resume-section'], declarations: { 'padding-bottom': '9mm' } },
  { selectors: ['& .contact-section'], declarations: { 'padding-top': '0' } },
  { selectors: ['& .aside-heading'], declarations: { ...text('18pt', 700, '21pt'), color: white, 'padding-bottom': '4mm' } },
  {
    selectors: ['& .contact-list', '& .skill-list', '& .skill-meter-list', '& .certification-list'],
    declarations: { padding: '0', 'list-style': 'none' },
  },
  { selectors: ['& .contact-list'], declarations: { ...text('10.5pt', 400, '14pt'), color: white } },
  { selectors: ['& .contact-list li'], declarations: { 'overflow-wrap': 'anywhere', 'padding-bottom': '2mm' } },
  { selectors: ['& .skill-meter-list'], declarations: { ...text('10.5pt', 400, '13pt'), color: white } },
  { selectors: ['& .skill-meter-list li'], declarations: { 'padding-bottom': '3.2mm' } },
  {
    selectors: ['& .skill-meter-list span'],
    declarations: { display: 'block', ...text('10.5pt', 400, '13pt'), color: white, 'padding-bottom': '1.1mm' },
  },
  {
    selectors: ['& .skill-meter-list b'],
    declarations: {
      display: 'block',
      height: '1.5mm',
      padding: '0',
      background: `linear-gradient(90deg, ${white} 0 var(--level), var(--resume-accent-soft-color) var(--level) 100%)`,
    },
  },
  { selectors: ['& .category-title'], declarations: { ...text('10.5pt', 700, '13pt'), color: white, 'padding-bottom': '1.5mm' } },
  { selectors: ['& .skill-list'], declarations: { ...text('10.5pt', 400, '13pt'), color: white } },
  {
    selectors: ['& .skill-list li'],
    declarations: { 'border-bottom': '.1764mm solid var(--resume-side-rule-color)', padding: '1.2mm 0' },
  },
  {
    selectors: ['& .timeline-section'],
    declarations: {
      display: 'grid',
      'grid-template-columns': '10mm 1fr',
      'padding-bottom': '9mm',
      position: 'relative',
      'z-index': '1',
    },
  },
  {
    selectors: ['& .timeline-marker', '& .timeline-spacer'],
    declarations: {
      width: 'var(--resume-timeline-marker-size)',
      height: 'var(--resume-timeline-marker-size)',
      position: 'relative',
      'z-index': '1',
    },
  },
  {
    selectors: ['& .timeline-marker'],
    declarations: { background: 'var(--resume-accent-color)', color: white, padding: '2mm', 'border-radius': '0' },
  },
  { selectors: ['& .timeline-spacer'], declarations: { background: 'transparent' } },
  { selectors: ['& .timeline-content'], declarations: { 'padding-left': '4mm' } },
  {
    selectors: ['& .ribbon-heading'],
    declarations: {
      display: 'inline-block',
      background: 'var(--resume-accent-color)',
      ...text('13pt', 400, '15pt'),
      color: white,
      padding: '1.5mm 3mm 1.2mm',
    },
  },
  {
    selectors: ['& .body-text'],
    declarations: { ...text('10.5pt', 400, '15pt'), color: 'var(--resume-text-color)', 'text-align': 'justify', 'padding-top': '3mm' },
  },
  { selectors: ['& .body-text.continuation'], declarations: { 'padding-top': '1.5mm' } },
  { selectors: ['& .experience-item'], declarations: { 'padding-bottom': '2mm' } },
  { selectors: ['& .compact-item'], declarations: { 'padding-bottom': '1mm' } },
  { selectors: ['& .item-title'], declarations: { ...text('10.8pt', 700, '13pt'), color: black } },
  {
    selectors: ['& .item-meta'],
    declarations: { ...text('9pt', 400, '11pt'), color: 'var(--resume-muted-color)', 'padding-top': '.5mm' },
  },
  {
    selectors: ['& .item-list'],
    declarations: { ...text('10pt', 400, '14pt'), color: 'var(--resume-text-color)', padding: '2mm 0 0 6mm' },
  },
  { selectors: ['& .item-list li'], declarations: { 'padding-bottom': '1mm' } },
  { selectors: ['& .certification-list'], declarations: { ...text('10pt', 700, '13pt'), color: black } },
  { selectors: ['& .certification-list li'], declarations: { 'padding-bottom': '2mm' } },
  // The first block of each region on a page that shows something: an empty contact or summary
  // block before it must not take the padding away. The measuring surface's stack never matches.
  {
    selectors: [`& .resume-aside > ${firstShown} > .resume-section`, `& .resume-main > ${firstShown} > .resume-section`],
    declarations: { 'padding-top': 'var(--resume-region-start-padding)' },
  },
  { selectors: ['& .timeline-section'], declarations: { '--resume-timeline-marker-center-y': markerHalf } },
  {
    selectors: [`& .resume-main > ${firstShown} > .timeline-section`],
    declarations: { '--resume-timeline-marker-center-y': `calc(var(--resume-region-start-padding) + ${markerHalf})` },
  },
  {
    selectors: ['& .resume-main::before'],
    declarations: {
      content: '""',
      position: 'absolute',
      top: '0',
      bottom: '0',
      left: `calc(var(--resume-main-padding-left) + ${markerHalf} - ${lineHalf})`,
      width: 'var(--resume-timeline-line-width)',
      background: 'var(--resume-accent-color)',
      'z-index': '0',
    },
  },
  { selectors: ['& .resume-main:not(:has(> .block > .timeline-section))::before'], declarations: { content: 'none' } },
  // Preview only: the print document has no page list.
  { selectors: ['.pages > .page:first-child & .resume-main::before'], declarations: { top: '15mm' } },
  {
    selectors: [
      '.pages > .page:not(:has(~ .page & .resume-main > .block > .timeline-section)) & .resume-main > .block:not(:has(~ .block > .timeline-section)) > .timeline-section::after',
    ],
    declarations: {
      content: '""',
      position: 'absolute',
      top: 'var(--resume-timeline-marker-center-y)',
      left: `calc(${markerHalf} - ${lineHalf})`,
      width: 'var(--resume-timeline-line-width)',
      height: 'var(--resume-page-height)',
      background: 'var(--resume-paper-color)',
      'z-index': '0',
    },
  },
  { selectors: ['& .skills-section.uncategorized-skills'], declarations: { 'padding-bottom': '1.5mm' } },
  { selectors: ['& .skills-section.uncategorized-skills-continuation'], declarations: { 'padding-bottom': '1.5mm' } },
  // Last, so that a category's last block keeps the section spacing whatever else it is.
  { selectors: ['& .skills-section.uncategorized-skills-last'], declarations: { 'padding-bottom': '9mm' } },
];
