// The profile store: one JSON file per profile. Creating, copying, listing, renaming, saving
// and deleting run one at a time on the queue; opening, exporting and importing run beside it.
import type { ServiceOperations } from '../../common/channels';
import type { AppPaths } from '../startup/app-paths';
import { deleteProfileBatch } from './batch-delete';
import { createMigrator, type LegacyTemplateReader, type ProfileContext } from './context';
import { createEmptyProfile, createProfileFromExisting } from './create';
import { deleteProfile } from './delete';
import type { ProfileDialogs } from './dialogs';
import { exportProfiles } from './export';
import { importProfiles } from './import';
import { getProfiles } from './list';
import { openProfile } from './open';
import { createSerialQueue } from '../files/serial-queue';
import { renameProfile } from './rename';
import { updateProfile } from './save';

export interface ProfileServiceOptions {
  /** Without them, export and import answer `PROFILE_DIALOGS_UNAVAILABLE`. */
  dialogs?: ProfileDialogs;
  /** The settings' `template`; nothing (or a failure) means `classic`. */
  getLegacyTemplate: LegacyTemplateReader;
}

type Operations = ServiceOperations<'profileService'>;

/** The channel table's operations, each answering a promise. */
export type ProfileService = {
  [K in keyof Operations]: (...args: Parameters<Operations[K]>) => Promise<Awaited<ReturnType<Operations[K]>>>;
};

export const createProfileService = (
  context: { paths: Pick<AppPaths, 'profilesDir'> },
  options: ProfileServiceOptions,
): ProfileService => {
  const queue = createSerialQueue();
  const shared: ProfileContext = {
    profilesDir: context.paths.profilesDir,
    queue,
    dialogs: options.dialogs,
    migrate: createMigrator(options.getLegacyTemplate),
  };
  const service: ProfileService = {
    createEmptyProfile: (name) => queue.run(() => createEmptyProfile(shared, name)),
    createProfileFromExisting: (baseName, newName) =>
      queue.run(() => createProfileFromExisting(shared, baseName, newName)),
    getProfiles: () => queue.run(() => getProfiles(shared)),
    getProfile: (fileName) => openProfile(shared, fileName),
    renameProfile: (oldName, newName) => queue.run(() => renameProfile(shared, oldName, newName)),
    updateProfile: (fileName, document) => queue.run(() => updateProfile(shared, fileName, document)),
    deleteProfile: (fileName) => queue.run(() => deleteProfile(shared, fileName)),
    deleteProfileBatch: (names) => queue.run(() => deleteProfileBatch(shared, names)),
    exportProfiles: (names) => exportProfiles(shared, names),
    importProfiles: () => importProfiles(shared),
  };
  return Object.freeze(service satisfies ServiceOperations<'profileService'>);
};
