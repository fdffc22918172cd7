// One column of shadowed cards.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'card_stack',
  metadata,
  shape: 'single-column',
  pageFramePadding: '18mm',
  photoPlacement: 'inline',
  headerFull: false,
  colorVariables: [
    { label: '--resume-paper-color', value: '#f4f5f8' },
    { label: '--resume-surface-color', value: '#fff' },
    { label: '--resume-shadow-color', value: 'rgb(0 0 0 / 4%)' },
  ],
  // The sheet's module is imported only when this function is called, and the promise gives its
  // default export, so the manifest itself loads without the card rules.
  loadCssText: () => import('./style').then((module) => module.default),
});
