// A label column, edge-to-edge rules and an accent band at the top; details stacked.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'ledger',
  metadata,
  shape: 'single-column',
  pageFramePadding: '0',
  photoPlacement: 'inline',
  headerFull: false,
  parallelExperienceDetails: false,
  loadCssText: () => import('./style').then((module) => module.default),
});
