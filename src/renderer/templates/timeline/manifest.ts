// A rail with ring markers beside each experience.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'timeline',
  metadata,
  shape: 'single-column',
  pageFramePadding: '18mm',
  photoPlacement: 'inline',
  headerFull: false,
  loadCssText: () => import('./style').then((module) => module.default),
});
