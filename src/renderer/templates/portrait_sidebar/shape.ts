// The class names of portrait_sidebar's main sections: a round icon badge, or a spacer where a
// section continues, on a thin vertical line.
import type { DetailShape, MarkedSectionShape } from '../shared/own-layout';

export const lineShape: MarkedSectionShape = {
  marker: 'section-icon',
  spacer: 'section-icon-spacer',
  content: 'section-content',
  heading: 'main-heading',
};

export const detailShape: DetailShape = {
  sectionClass: 'line-section',
  layers: [
    { tag: 'div', className: 'section-content', lead: { className: 'section-icon-spacer', hidden: true } },
    { tag: 'article', className: 'experience-item' },
  ],
};
