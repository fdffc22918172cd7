// A serif résumé with a centred header and accent bars under the headings.
import { createDesignMember } from '../design_series/member';
import { metadata } from './metadata';

export default createDesignMember({
  id: 'editorial_serif',
  metadata,
  shape: 'single-column',
  pageFramePadding: '20mm',
  photoPlacement: 'inline',
  headerFull: false,
  loadCssText: () => import('./style').then((module) => module.default),
});
