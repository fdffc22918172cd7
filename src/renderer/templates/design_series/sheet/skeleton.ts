// The rule set every design-series sheet repeats, in sheet order, with the baseline values.
// Order matters: at equal specificity a later rule wins (languages' three columns over the
// shared two, category headings and reference names over the section `h3` size).
import type { SkeletonRule } from './types';

/**
 * One CSS pixel written in millimetres: .2646 × 96 / 25.4 = 1.00006, just over one, so rounding
 * down to whole pixels still leaves a full pixel. Work entries, detail parts and tags share the
 * string, so editing it here moves all three, while a member's change to one of those rules leaves
 * the other two as they are. The colour is a variable, so it follows the template's palette
 * without a new sheet.
 */
const line = '.2646mm solid var(--resume-line-color)';

/**
 * Names are the handles member records use in `changes`, `lacks` and `after`, so moving a rule
 * also moves the own rules placed after it. Leaving one out exposes what it overrode: without
 * `languageList`, languages fall back to the two columns of `itemGrid`; without `workEntryOpen`, a
 * work entry followed by details gets a rule and 14px of padding of its own, besides those under
 * each detail. Within a rule, order counts too, as a shorthand resets longhands written before it.
 * `as const` keeps the names literal, while `satisfies` checks the shape without widening them.
 */
export const DesignSheetSkeleton = [
  // Root and resets.
  {
    name: 'root',
    selectors: ['&'],
    declarations: {
      display: 'grid',
      // The anchor of members' positioned decorations.
      position: 'relative',
      'box-sizing': 'border-box',
      height: '100%',
      color: 'var(--resume-ink-color)',
      background: 'var(--resume-paper-color)',
      'font-family': 'arial,helvetica,sans-serif',
      'font-size': '10.5pt',
      'line-height': '1.45',
    },
  },
  { name: 'boxSizing', selectors: ['& *', '& *::before', '& *::after'], declarations: { 'box-sizing': 'inherit' } },
  {
    name: 'margins',
    selectors: ['& h1', '& h2', '& h3', '& h4', '& p', '& ul', '& ol', '& li', '& figure'],
    declarations: { margin: '0' },
  },
  { name: 'lists', selectors: ['& ul', '& ol'], declarations: { 'padding-left': '0', 'list-style': 'none' } },
  {
    name: 'images',
    selectors: ['& img'],
    declarations: { display: 'block', width: '100%', height: '100%', 'object-fit': 'contain' },
  },
  // A grid or flex column holding a region may be narrower than the region's longest word.
  { name: 'regions', selectors: ['& .resume-main', '& .resume-aside', '& .resume-header'], declarations: { 'min-width': '0' } },

  // Header.
  { name: 'header', selectors: ['& .design-header'], declarations: { 'padding-bottom': '3.4396mm' } },
  {
    name: 'headerMain',
    selectors: ['& .header-main'],
    declarations: { display: 'flex', 'justify-content': 'space-between', 'align-items': 'center', 'column-gap': '5.2917mm' },
  },
  // Text beside a part that never shrinks (the photo, the dates) takes the room that is left,
  // and no more than its row where the row is a column.
  {
    name: 'textBesideFixed',
    selectors: ['& .header-main > .identity', '& .work-head > :first-child', '& .education-head > :first-child'],
    declarations: { 'min-width': '0', 'max-width': '100%' },
  },
  { name: 'headerPhoto', selectors: ['& .header-photo'], declarations: { display: 'none' } },
  { name: 'name', selectors: ['& .design-header h1'], declarations: { 'font-size': '28pt', 'font-weight': '700', 'line-height': '1' } },
  {
    name: 'title',
    selectors: ['& .title'],
    declarations: {
      'padding-top': '1.3229mm',
      'font-size': '12pt',
      'font-weight': '700',
      'line-height': '15pt',
      color: 'var(--resume-accent-color)',
    },
  },
  {
    name: 'quote',
    selectors: ['& .quote'],
    declarations: { 'padding-top': '2.6458mm', 'font-style': 'italic', color: 'var(--resume-muted-color)' },
  },
  { name: 'summary', selectors: ['& .summary'], declarations: { 'padding-top': '1.3229mm' } },
  {
    name: 'contactList',
    selectors: ['& .contact-list'],
    declarations: {
      display: 'flex',
      'flex-wrap': 'wrap',
      'column-gap': '3.7042mm',
      'padding-top': '2.1167mm',
      'font-size': '9pt',
      'line-height': '12pt',
    },
  },
  {
    name: 'contactItem',
    selectors: ['& .contact-list li'],
    // Long addresses wrap at any character rather than overflow the line.
    declarations: { 'padding-bottom': '1.3229mm', 'overflow-wrap': 'anywhere' },
  },
  {
    name: 'photo',
    selectors: ['& .profile-photo'],
    declarations: {
      display: 'flex',
      'align-items': 'center',
      'justify-content': 'center',
      flex: 'none',
      width: '40mm',
      height: '40mm',
      'border-radius': '50%',
      overflow: 'hidden',
      background: 'linear-gradient(135deg, var(--resume-accent-color), var(--resume-ink-color))',
      'font-size': '20pt',
      'font-weight': '700',
      'line-height': '24pt',
      color: 'var(--resume-inverse-color)',
    },
  },

  // Sections and headings.
  { name: 'section', selectors: ['& .design-section'], declarations: { 'padding-top': '4.7625mm' } },
  {
    name: 'sectionHeading',
    selectors: ['& .design-section > h2'],
    declarations: {
      'padding-bottom': '2.3813mm',
      'font-size': '11pt',
      'font-weight': '700',
      'line-height': '14pt',
      'text-transform': 'uppercase',
      'letter-spacing': '.12em',
    },
  },
  { name: 'sectionTitle', selectors: ['& .design-section h3'], declarations: { 'font-size': '11pt', 'line-height': '14pt' } },

  // Core skills, skills and languages.
  {
    name: 'itemGrid',
    selectors: ['& .core-grid', '& .skill-list', '& .language-list'],
    // Equal columns whatever their content.
    declarations: { display: 'grid', 'grid-template-columns': 'repeat(2, minmax(0, 1fr))', 'column-gap': '4.7625mm' },
  },
  {
    name: 'skillItem',
    selectors: ['& .skill-item', '& .language'],
    declarations: {
      display: 'flex',
      'justify-content': 'space-between',
      'align-items': 'center',
      'column-gap': '2.6458mm',
      'padding-bottom': '2.1167mm',
      // A name and a level that cannot stand whole side by side take a line each.
      'flex-wrap': 'wrap',
    },
  },
  { name: 'rating', selectors: ['& .rating'], declarations: { display: 'inline-flex', 'column-gap': '.7938mm' } },
  {
    name: 'dot',
    selectors: ['& .dot'],
    declarations: { width: '1.5875mm', height: '1.5875mm', 'border-radius': '50%', background: 'var(--resume-line-color)' },
  },
  { name: 'dotOn', selectors: ['& .dot.on'], declarations: { background: 'var(--resume-accent-color)' } },
  { name: 'skillsContinuation', selectors: ['& .skills-section:not(.section-starter)'], declarations: { 'padding-top': '0' } },
  { name: 'skillGroup', selectors: ['& .skill-group'], declarations: { 'padding-bottom': '2.1167mm' } },
  {
    name: 'skillCategory',
    selectors: ['& .skill-group h3'],
    declarations: {
      'padding-bottom': '1.3229mm',
      'font-size': '9pt',
      'line-height': '12pt',
      'text-transform': 'uppercase',
      color: 'var(--resume-muted-color)',
    },
  },

  // Experience, education, certifications and references.
  {
    name: 'keepWhole',
    selectors: ['& .work-entry', '& .education', '& .cert', '& .reference'],
    declarations: { 'break-inside': 'avoid' },
  },
  { name: 'workEntry', selectors: ['& .work-entry'], declarations: { 'border-bottom': line, 'padding-bottom': '3.7042mm' } },
  // Only an experience's last part closes it with the rule.
  {
    name: 'workEntryOpen',
    selectors: ['& .work-entry:not(.experience-part-end)'],
    declarations: { 'border-bottom': '0', 'padding-bottom': '0' },
  },
  { name: 'detail', selectors: ['& .experience-detail'], declarations: { 'border-bottom': line, 'padding-bottom': '3.7042mm' } },
  {
    name: 'experienceContinuation',
    selectors: ['& .experience-section:not(.section-starter)'],
    declarations: { 'padding-top': '3.7042mm' },
  },
  {
    name: 'headRow',
    selectors: ['& .work-head', '& .education-head'],
    declarations: { display: 'flex', 'justify-content': 'space-between', 'align-items': 'flex-start', 'column-gap': '3.7042mm' },
  },
  { name: 'company', selectors: ['& .company'], declarations: { 'font-weight': '700', color: 'var(--resume-accent-color)' } },
  { name: 'muted', selectors: ['& .work-meta', '& .muted'], declarations: { color: 'var(--resume-muted-color)' } },
  {
    name: 'workMeta',
    selectors: ['& .work-meta'],
    declarations: {
      display: 'flex',
      'flex-direction': 'column',
      flex: 'none',
      'text-align': 'right',
      'font-size': '8.8pt',
      'line-height': '12pt',
    },
  },
  {
    name: 'paragraphs',
    selectors: ['& .work-description', '& .education > p', '& .cert > p'],
    declarations: { 'padding-top': '1.3229mm' },
  },
  { name: 'entryList', selectors: ['& .entry-column ul'], declarations: { 'padding-left': '4.2333mm', 'list-style': 'disc outside' } },
  { name: 'entryItem', selectors: ['& .entry-column li'], declarations: { 'padding-bottom': '.7938mm' } },
  {
    name: 'tags',
    selectors: ['& .tags'],
    declarations: { display: 'flex', 'flex-wrap': 'wrap', 'column-gap': '1.3229mm', 'padding-top': '1.8521mm' },
  },
  {
    name: 'tag',
    selectors: ['& .tag'],
    declarations: {
      border: line,
      'border-radius': '34.925mm',
      padding: '.5292mm 1.8521mm',
      'font-size': '8pt',
      'line-height': '10pt',
    },
  },
  { name: 'languageList', selectors: ['& .language-list'], declarations: { 'grid-template-columns': 'repeat(3, minmax(0, 1fr))' } },
  { name: 'educationCert', selectors: ['& .education', '& .cert'], declarations: { 'padding-bottom': '2.6458mm' } },
  {
    name: 'reference',
    selectors: ['& .reference'],
    declarations: {
      display: 'grid',
      'grid-template-columns': '1.2fr 1.8fr 1.5fr 1fr',
      'align-items': 'center',
      'column-gap': '2.1167mm',
      'padding-bottom': '2.1167mm',
    },
  },
  { name: 'referenceName', selectors: ['& .reference h3'], declarations: { 'font-size': '10pt', 'line-height': '13pt' } },
  { name: 'asidePhoto', selectors: ['& .aside-photo-block'], declarations: { display: 'flex', 'justify-content': 'center' } },
] as const satisfies readonly SkeletonRule[];

/**
 * The union of the literal names above, derived from the list so that the two cannot drift apart:
 * a rule added there is at once a valid name here. It depends on `as const`; with plain strings
 * the union would widen to `string` and accept a misspelt name. Used as the `RuleName` of a
 * `DesignSheetMember`, it turns a renamed or removed rule into a type error in each record that
 * still mentions it, where the default `string` would let the stale name through.
 */
export type SkeletonRuleName = (typeof DesignSheetSkeleton)[number]['name'];
