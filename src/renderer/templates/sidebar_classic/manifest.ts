// A full-height aside with the header and the short lists; details stacked.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'sidebar_classic',
  metadata,
  shape: 'left-rail',
  pageFramePadding: '0',
  photoPlacement: 'inline',
  headerFull: false,
  parallelExperienceDetails: false,
  colorVariables: [
    { label: '--resume-sidebar-rule-color', value: 'rgb(255 255 255 / 27%)' },
    { label: '--resume-sidebar-dot-color', value: 'rgb(255 255 255 / 22%)' },
  ],
  loadCssText: () => import('./style').then((module) => module.default),
});
