import { createLocalizationService } from '../localization/service';
import type { Shell } from '../shell/types';
import type { HostModules } from './bootstrap';

/** The services and window policies this build wires in. */
export const hostModules = (_shell: Shell): HostModules => ({
  createServices: () => ({
    localizationService: createLocalizationService(),
  }),
  serveGallery: () => undefined,
});
