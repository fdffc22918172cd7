// A faint accent disc, a blob-shaped photo, gradient entries and tinted tags.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'soft_geometry',
  metadata,
  shape: 'single-column',
  pageFramePadding: '18mm',
  photoPlacement: 'inline',
  headerFull: false,
  loadCssText: () => import('./style').then((module) => module.default),
});
