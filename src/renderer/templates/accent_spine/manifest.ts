// One column beside a coloured stripe at the left edge.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'accent_spine',
  metadata,
  shape: 'single-column',
  pageFramePadding: '0',
  photoPlacement: 'inline',
  headerFull: false,
  loadCssText: () => import('./style').then((module) => module.default),
});
