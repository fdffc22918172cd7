// Shared set-up of the gallery tests: a throw-away data folder with real services.
import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolveAppPaths, type AppPaths } from '../startup/app-paths';
import { createUserSettingsService } from '../settings/service';
import { createGalleryService } from './service';
import type { GallerySettings } from './settings-port';

export interface GalleryFixture {
  root: string;
  paths: AppPaths;
  gallery: string;
  settings: GallerySettings;
  /** A new service over the same folders, as after a restart. */
  start(settings?: GallerySettings): ReturnType<typeof createGalleryService>;
  entries(): Promise<string[]>;
  cleanup(): Promise<void>;
}

export const createGalleryFixture = async (): Promise<GalleryFixture> => {
  // mkdtemp adds a random suffix, so tests running side by side never share a data folder.
  const root = await mkdtemp(join(tmpdir(), 'gallery-'));
  const paths = resolveAppPaths(root);
  await mkdir(paths.galleryDir, { recursive: true });
  await mkdir(paths.profilesDir, { recursive: true });
  const settings = createUserSettingsService({ paths });
  return {
    root,
    paths,
    gallery: paths.galleryDir,
    settings,
    // Each call builds a service with its own queue and journal, and creation already queues a
    // recovery. Leftovers a test wants recovered must therefore be on disk before this call. An
    // override replaces only the settings; the folders stay the same.
    start: (override) => createGalleryService({ paths }, override ?? settings),
    // Sorted because readdir promises no order; a leftover staging folder shows up here too.
    entries: async () => (await readdir(paths.galleryDir)).sort(),
    cleanup: () => rm(root, { recursive: true, force: true }),
  };
};
