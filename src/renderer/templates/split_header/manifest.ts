// A header band split into photo and text above a two-column body; details stacked.
import { createDesignMember } from '../design_series/member';
import { bodyColumnReserve } from './body-padding';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'split_header',
  metadata,
  shape: 'header-over-grid',
  pageFramePadding: '0',
  photoPlacement: 'split',
  headerFull: true,
  parallelExperienceDetails: false,
  // The body columns' own paddings: the measured blocks lack them.
  regionStartPadding: { aside: bodyColumnReserve, main: bodyColumnReserve },
  loadCssText: () => import('./style').then((module) => module.default),
});
