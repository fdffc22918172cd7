// What every profile operation shares: the folder, the queue, the dialogs and the
// settings-backed migration.
import { DEFAULT_TEMPLATE, migrateCvData, type CvMigrationFailure, type CvMigrationOutcome } from '../../common/cvdata';
import { errorResult, type ServiceResult } from '../../common/service-result';
import type { ProfileDialogs } from './dialogs';
import type { SerialQueue } from '../files/serial-queue';

export type LegacyTemplateReader = () => Promise<string | null | undefined> | string | null | undefined;

export interface ProfileContext {
  profilesDir: string;
  queue: SerialQueue;
  dialogs: ProfileDialogs | undefined;
  /** Migrates with the settings' template, read anew for each call. */
  migrate(document: unknown, repairMissingVersion: boolean): Promise<CvMigrationOutcome>;
}

/** The settings' template, trimmed; `classic` when it is empty or the read failed. */
export const readDefaultTemplate = async (getLegacyTemplate: LegacyTemplateReader): Promise<string> => {
  try {
    const template = await getLegacyTemplate();
    return typeof template === 'string' && template.trim() ? template.trim() : DEFAULT_TEMPLATE;
  } catch {
    return DEFAULT_TEMPLATE;
  }
};

export const createMigrator =
  (getLegacyTemplate: LegacyTemplateReader) =>
  async (document: unknown, repairMissingVersion: boolean): Promise<CvMigrationOutcome> =>
    migrateCvData(document, {
      defaultTemplate: await readDefaultTemplate(getLegacyTemplate),
      repairMissingVersion,
    });

export const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A refused version as an error reply naming the file (and the version, when one was read). */
export const migrationFailure = (failure: CvMigrationFailure, fileName: string): ServiceResult<never> =>
  errorResult(
    failure.code,
    failure.message,
    failure.version === undefined ? { fileName } : { fileName, version: failure.version },
  );
