// A ledger: an accent band at the top edge, a serif name, and every section and detail part split
// into a 38mm label column with right-aligned headings and a content column; rules edge to edge.
import type { DesignMemberSheet } from '../design_series/sheet';

const columns = {
  display: 'grid',
  'grid-template-columns': 'var(--ledger-label-width) minmax(0, 1fr)',
  'column-gap': 'var(--ledger-column-gap)',
};

export const sheet: DesignMemberSheet = {
  changes: {
    root: { set: { '--ledger-inline-padding': '12mm', '--ledger-label-width': '38mm', '--ledger-column-gap': '11mm' } },
    header: { set: { 'border-top': '10mm solid var(--resume-accent-color)', 'padding-top': '12mm' } },
    name: { set: { 'font-family': 'georgia,serif', 'font-size': '31pt' } },
    section: { set: columns },
    sectionHeading: {
      set: {
        'text-align': 'right',
        'border-right': '0.5292mm solid var(--resume-accent-color)',
        'padding-top': '0.5292mm',
        'padding-right': '2.1167mm',
      },
    },
    workEntry: { drop: ['border-bottom'], set: { 'border-top': '0.2646mm solid var(--resume-line-color)', 'padding-top': '2.6458mm' } },
    detail: { set: columns },
    reference: { set: { 'grid-template-columns': '1fr 1fr' } },
  },
  ownRules: [
    // The heading takes the label column beside the first item; everything else the content column.
    { selectors: ['& .design-section > :not(h2)'], declarations: { 'grid-column': '2' }, after: 'sectionTitle' },
    {
      selectors: ['& .entry-column h4'],
      declarations: {
        'letter-spacing': '.08em',
        'text-transform': 'uppercase',
        'padding-top': '2.1167mm',
        'padding-bottom': '0.7938mm',
        'font-size': '8.5pt',
        'line-height': '11pt',
      },
      after: 'sectionTitle',
    },
    { selectors: ['& .experience-detail > *'], declarations: { 'grid-column': '2' }, after: 'detail' },
    // Padding inside each block, so the header's band and the detail rules run edge to edge;
    // paged and measuring forms alike.
    {
      selectors: [':is(& .resume-main > .block, & .resume-main > .stack > .block) > *'],
      declarations: { 'padding-left': 'var(--ledger-inline-padding)', 'padding-right': 'var(--ledger-inline-padding)' },
    },
  ],
};
