// The profile list, which always holds at least one profile: an empty folder gains `origin.json`.
import { mkdir, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { ProfileRef } from '../../common/contracts';
import { createDefaultCvData, CURRENT_CV_VERSION } from '../../common/cvdata';
import { errorResult, okResult, type ServiceResult } from '../../common/service-result';
import { listProfileRefs, removeAbandonedTemporaryFiles, splitExtension, writeProfileFile } from '../files';
import type { ProfileContext } from './context';

export const ORIGIN_PROFILE_FILE = 'origin.json';

const isJsonName = (name: string): boolean => splitExtension(name).extension.toLowerCase() === '.json';

/** Null when the folder holds a profile or `origin.json` was written; else the error reply. */
const ensureOriginProfile = async (profilesDir: string): Promise<ServiceResult<never> | null> => {
  await mkdir(profilesDir, { recursive: true });
  // Listing runs on the queue, so no write of this service is under way.
  await removeAbandonedTemporaryFiles(profilesDir);
  const entries = await readdir(profilesDir, { withFileTypes: true });
  if (entries.some((entry) => entry.isFile() && isJsonName(entry.name))) return null;
  if (entries.some((entry) => entry.name === ORIGIN_PROFILE_FILE)) {
    return errorResult('PROFILE_NOT_REGULAR', 'origin profile path exists but is not a regular file', {
      fileName: ORIGIN_PROFILE_FILE,
    });
  }
  await writeProfileFile(join(profilesDir, ORIGIN_PROFILE_FILE), createDefaultCvData(CURRENT_CV_VERSION));
  return null;
};

export const getProfiles = async (context: ProfileContext): Promise<ServiceResult<ProfileRef[]>> =>
  (await ensureOriginProfile(context.profilesDir)) ?? okResult(await listProfileRefs(context.profilesDir));
