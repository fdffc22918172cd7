// A full-height aside with the header and the short lists; no rating dots.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'left_rail',
  metadata,
  shape: 'left-rail',
  pageFramePadding: '0',
  photoPlacement: 'inline',
  headerFull: false,
  showSkillRatings: false,
  loadCssText: () => import('./style').then((module) => module.default),
});
