// The default template: the classic look with the profile photo in the header.
import Header from './Header.vue';
import { metadata } from './metadata';
import { createClassicManifest } from './sections/pair-manifest';

export default createClassicManifest({
  id: 'classic',
  metadata,
  Header,
  loadCssText: () => import('./style').then((module) => module.default),
});
