// The class names of accent_timeline's timeline: each main section and each experience part
// stands beside a square marker, or a spacer where it continues.
import type { DetailShape, MarkedSectionShape } from '../shared/own-layout';

export const timelineShape: MarkedSectionShape = {
  marker: 'timeline-marker',
  spacer: 'timeline-spacer',
  content: 'timeline-content',
  heading: 'ribbon-heading',
};

export const detailShape: DetailShape = {
  sectionClass: 'timeline-section',
  layers: [{ tag: 'div', className: 'timeline-content', lead: { className: 'timeline-spacer', hidden: true } }],
};
