// A main column beside a full-height aside that opens with the photo.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'editorial_sidebar',
  metadata,
  shape: 'right-rail',
  pageFramePadding: '0',
  photoPlacement: 'none',
  headerFull: false,
  colorVariables: [
    { label: '--resume-sidebar-color', value: '#f6f2ec' },
  ],
  loadCssText: () => import('./style').then((module) => module.default),
});
