// A header band across the page above a two-column body.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'balanced_grid',
  metadata,
  shape: 'header-over-grid',
  pageFramePadding: '15mm',
  photoPlacement: 'inline',
  headerFull: true,
  loadCssText: () => import('./style').then((module) => module.default),
});
