// A main column beside a full-height aside that opens with the photo.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'right_rail',
  metadata,
  shape: 'right-rail',
  pageFramePadding: '0',
  photoPlacement: 'none',
  headerFull: false,
  colorVariables: [
    { label: '--resume-tag-color', value: '#fff' },
  ],
  loadCssText: () => import('./style').then((module) => module.default),
});
