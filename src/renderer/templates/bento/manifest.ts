// Every section on a card: a dark header panel over a two-column body.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'bento',
  metadata,
  shape: 'header-over-grid',
  pageFramePadding: '12mm',
  photoPlacement: 'inline',
  headerFull: true,
  colorVariables: [
    { label: '--resume-paper-color', value: '#f0f1f5' },
    { label: '--resume-surface-color', value: '#fff' },
  ],
  loadCssText: () => import('./style').then((module) => module.default),
});
