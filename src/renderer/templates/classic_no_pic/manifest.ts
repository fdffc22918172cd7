// The classic look without a photo; the contact list moves into the photo's place.
import { createClassicManifest } from '../classic/sections/pair-manifest';
import Header from './Header.vue';
import { metadata } from './metadata';

export default createClassicManifest({
  id: 'classic_noPic',
  metadata,
  Header,
  loadCssText: () => import('./style').then((module) => module.default),
});
