import type { AppServices } from '../../common/channels';
import { createGalleryService } from '../gallery';
import { registerGalleryProtocol } from '../gallery/protocol';
import { createDialogLocaleReader } from '../localization/dialog-text';
import { createLocalizationService } from '../localization/service';
import { createSaveCurrentWindowPdf } from '../pdf/save-pdf';
import { createProfileDialogs, createProfileService } from '../profiles';
import { createUserSettingsService } from '../settings/service';
import { join } from 'node:path';
import type { Shell } from '../shell/types';
import { userCacheDir } from '../shell/xdg-paths';
import { createReleaseUpdater } from '../updater/release-updater';
import { relaunchAfterExit } from '../updater/relaunch';
import type { HostModules } from './bootstrap';

const settingsLocale = (services: Partial<AppServices>) =>
  createDialogLocaleReader(async () => {
    if (!services.userSettingsService) throw new Error('no settings service');
    return services.userSettingsService.get();
  });

/** The services and window policies this build wires in. */
export const hostModules = (_shell: Shell): HostModules => ({
  // Settings first: the services after them read the settings.
  createServices: (paths, shell) => {
    const userSettingsService = createUserSettingsService({ paths });
    const readLocale = settingsLocale({ userSettingsService });
    const profileService = createProfileService(
      { paths },
      {
        dialogs: createProfileDialogs(shell.dialogs, readLocale),
        getLegacyTemplate: async () => {
          const reply = await userSettingsService.get();
          return reply.ok ? reply.data?.template : undefined;
        },
      },
    );
    const galleryService = createGalleryService({ paths }, userSettingsService);
    return { userSettingsService, profileService, galleryService, localizationService: createLocalizationService() };
  },
  serveGallery: registerGalleryProtocol,
  readDialogLocale: settingsLocale,
  createUpdater: (shell) =>
    createReleaseUpdater({
      codeDir: shell.codeDir,
      env: shell.env,
      downloadDir: join(userCacheDir(shell.env), 'updates'),
      quit: () => shell.quit(),
      relaunch: relaunchAfterExit,
      warn: (...line) => shell.log.warn(...line),
    }),
  createPdfHandler: (services, shell) =>
    createSaveCurrentWindowPdf({
      dialogs: shell.dialogs,
      documentsDir: async () => (await shell.paths()).documents,
      readLocale: settingsLocale(services),
    }),
});
