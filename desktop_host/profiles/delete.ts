// Deleting one profile file; a missing one is nothing to do, not an error.
import { rm } from 'node:fs/promises';
import { errorResult, infoResult, successResult, type ServiceResult } from '../../common/service-result';
import { resolveProfileFileName, statOrNull } from '../files';
import type { ProfileContext } from './context';

/**
 * `deleted` is false only in the info reply for a missing file; refusals are error replies without
 * this shape.
 */
export interface ProfileDeleteResult {
  deleted: boolean;
  fileName: string;
}

export const deleteProfile = async (
  context: ProfileContext,
  fileName: string,
): Promise<ServiceResult<ProfileDeleteResult>> => {
  const resolved = resolveProfileFileName(fileName, context.profilesDir);
  if (!resolved) return errorResult('BAD_FILENAME', 'filename is invalid', { fileName });
  const status = await statOrNull(resolved.absolutePath);
  if (!status) return infoResult('profile not found', { deleted: false, fileName: resolved.fileName });
  // Checked first so that a folder gets a coded reply, where rm without `recursive` would throw.
  if (!status.isFile()) {
    return errorResult('PROFILE_NOT_REGULAR', 'profile path is not a regular file', { fileName: resolved.fileName });
  }
  // A failure here rejects the call, unlike in the batch delete, which turns it into a report
  // entry.
  await rm(resolved.absolutePath);
  return successResult('profile deleted', { deleted: true, fileName: resolved.fileName });
};
