// Everything tighter: 9.2pt text, smaller gaps and three- and four-column grids.
import type { DesignMemberSheet } from '../design_series/sheet';

export const sheet: DesignMemberSheet = {
  changes: {
    root: { set: { 'font-size': '9.2pt', 'line-height': '1.32' } },
    name: { set: { 'font-size': '24pt' } },
    section: { set: { 'padding-top': '2.9104mm' } },
    sectionHeading: { set: { 'padding-bottom': '1.3229mm', 'font-size': '9pt' } },
    workEntry: { set: { 'padding-bottom': '2.1167mm' } },
    experienceContinuation: { set: { 'padding-top': '2.1167mm' } },
    tag: { set: { padding: '.2646mm 1.3229mm', 'font-size': '7.5pt' } },
    languageList: { set: { 'grid-template-columns': 'repeat(4, minmax(0, 1fr))' } },
    // The name's own rule keeps it at 10pt.
    reference: { set: { 'font-size': '8pt' } },
  },
  ownRules: [{ selectors: ['& .core-grid', '& .skill-list'], declarations: { 'grid-template-columns': 'repeat(3, minmax(0, 1fr))' } }],
};
