/*
 * Lays out the application's folders under `user` in the user data folder, and creates them.
 * Working out the paths touches no disk; creation is a separate step over the same paths.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

export interface AppPaths {
  appDataRoot: string;
  settingsDir: string;
  settingsFilePath: string;
  profilesDir: string;
  galleryDir: string;
}

/**
 * For `/data` the settings file is `/data/user/settings/settings.json`.
 */
export const resolveAppPaths = (userDataFolder: string): AppPaths => {
  const appDataRoot = join(userDataFolder, 'user');
  return {
    appDataRoot,
    settingsDir: join(appDataRoot, 'settings'),
    settingsFilePath: join(appDataRoot, 'settings', 'settings.json'),
    profilesDir: join(appDataRoot, 'profiles'),
    galleryDir: join(appDataRoot, 'gallery'),
  };
};

/** Creates what is missing; existing folders and their files are left as they are. */
export const ensureAppFolders = async (paths: AppPaths): Promise<void> => {
  await mkdir(paths.appDataRoot, { recursive: true });
  // One folder that cannot be made rejects the whole call.
  await Promise.all([paths.settingsDir, paths.profilesDir, paths.galleryDir].map((dir) => mkdir(dir, { recursive: true })));
};
