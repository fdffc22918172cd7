// Small text and three-column grids.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

/**
 * 'inline' and `false` are also what buildDesignBlocks falls back on when `photoPlacement` and
 * `headerFull` are left out.
 */
export default createDesignMember({
  id: 'compact_dense',
  metadata,
  shape: 'single-column',
  pageFramePadding: '13mm',
  photoPlacement: 'inline',
  headerFull: false,
  loadCssText: () => import('./style').then((module) => module.default),
});
