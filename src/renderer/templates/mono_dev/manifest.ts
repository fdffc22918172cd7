// A monospaced face with text prefixes.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'mono_dev',
  metadata,
  shape: 'single-column',
  pageFramePadding: '18mm',
  photoPlacement: 'inline',
  headerFull: false,
  colorVariables: [
    { label: '--resume-paper-color', value: '#fbfbfb' },
    { label: '--resume-tag-color', value: '#ededed' },
  ],
  loadCssText: () => import('./style').then((module) => module.default),
});
