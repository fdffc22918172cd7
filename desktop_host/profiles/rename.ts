// Renaming a profile file in one step; its contents stay untouched.
import { rename } from 'node:fs/promises';
import type { ProfileRef } from '../../common/contracts';
import { errorResult, infoResult, successResult, type ServiceResult } from '../../common/service-result';
import { resolveProfileFileName, statOrNull, toProfileRef } from '../files';
import type { ProfileContext } from './context';

/**
 * Both refs are built from the resolved names, so the caller gets the names as stored, not as
 * typed.
 */
export interface ProfileRenameResult {
  old: ProfileRef;
  new: ProfileRef;
}

export const renameProfile = async (
  context: ProfileContext,
  oldName: string,
  newName: string,
): Promise<ServiceResult<ProfileRenameResult>> => {
  const from = resolveProfileFileName(oldName, context.profilesDir);
  const to = resolveProfileFileName(newName, context.profilesDir);
  if (!from || !to) return errorResult('BAD_FILENAME', 'oldName and newName are required', { oldName, newName });
  // Compares resolved names, so "gone" and " gone.json " count as the same. This comes before the
  // look at the disk, so renaming a missing profile to itself is answered with info, not an error.
  if (from.fileName === to.fileName) {
    const ref = toProfileRef(from);
    return infoResult('rename skipped (same filename)', { old: ref, new: ref });
  }
  if (!(await statOrNull(from.absolutePath))?.isFile()) {
    return errorResult('PROFILE_NOT_FOUND', 'Profile not found', { fileName: from.fileName });
  }
  // On a file system that ignores case this also finds the profile itself and refuses.
  if (await statOrNull(to.absolutePath)) {
    return errorResult('PROFILE_EXISTS', 'target profile already exists', { fileName: to.fileName });
  }
  // A rename can silently replace an existing target, so the check above has to come first. The
  // service runs this on its queue, so no other queued operation falls between the check and the
  // move.
  await rename(from.absolutePath, to.absolutePath);
  return successResult('profile renamed', { old: toProfileRef(from), new: toProfileRef(to) });
};
