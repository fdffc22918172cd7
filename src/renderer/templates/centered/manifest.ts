// A centred header, ruled headings and shaded experience panels.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'centered',
  metadata,
  shape: 'single-column',
  pageFramePadding: '10mm 21mm',
  photoPlacement: 'inline',
  headerFull: false,
  loadCssText: () => import('./style').then((module) => module.default),
});
