// Light type and hairlines, without a photo.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'minimal_rule',
  metadata,
  shape: 'single-column',
  pageFramePadding: '22mm',
  photoPlacement: 'none',
  headerFull: false,
  colorVariables: [
    { label: '--resume-work-rule-color', value: '#eee' },
  ],
  loadCssText: () => import('./style').then((module) => module.default),
});
