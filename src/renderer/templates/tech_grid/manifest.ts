// A dark header band and translucent panels over a drawn grid.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'tech_grid',
  metadata,
  shape: 'header-over-column',
  pageFramePadding: '0',
  photoPlacement: 'inline',
  headerFull: true,
  colorVariables: [
    { label: '--resume-grid-color', value: 'rgb(0 0 0 / 3%)' },
    { label: '--resume-panel-color', value: 'rgb(255 255 255 / 85%)' },
  ],
  loadCssText: () => import('./style').then((module) => module.default),
});
