// A large name, square shapes and heavy rules.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'swiss',
  metadata,
  shape: 'single-column',
  pageFramePadding: '10mm',
  photoPlacement: 'inline',
  headerFull: false,
  loadCssText: () => import('./style').then((module) => module.default),
});
