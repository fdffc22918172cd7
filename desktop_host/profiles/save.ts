// Saving the open profile: only over an existing file, migrated and normalised first.
import type { ProfileRef } from '../../common/contracts';
import { errorResult, successResult, type ServiceResult } from '../../common/service-result';
import { resolveProfileFileName, statOrNull, toProfileRef, writeProfileFile } from '../files';
import { migrationFailure, type ProfileContext } from './context';

export const updateProfile = async (
  context: ProfileContext,
  fileName: string,
  document: unknown,
): Promise<ServiceResult<ProfileRef>> => {
  const resolved = resolveProfileFileName(fileName, context.profilesDir);
  if (!resolved) return errorResult('BAD_FILENAME', 'filename is invalid', { fileName });
  // A save never creates a profile: one deleted or renamed meanwhile stays gone.
  if (!(await statOrNull(resolved.absolutePath))?.isFile()) {
    return errorResult('PROFILE_NOT_FOUND', 'Profile not found', { fileName: resolved.fileName });
  }
  const outcome = await context.migrate(document, true);
  if (!outcome.ok) return migrationFailure(outcome, resolved.fileName);
  await writeProfileFile(resolved.absolutePath, outcome.data);
  return successResult('profile saved', toProfileRef(resolved));
};
