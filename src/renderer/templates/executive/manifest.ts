// A dark stripe down the left edge, serif headings and a grey photo.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'executive',
  metadata,
  shape: 'single-column',
  pageFramePadding: '0',
  photoPlacement: 'inline',
  headerFull: false,
  loadCssText: () => import('./style').then((module) => module.default),
});
