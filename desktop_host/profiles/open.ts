// Opening a profile: read, migrated in memory, never written back and never queued.
import type { LoadedProfile } from '../../common/contracts';
import { errorResult, okResult, type ServiceResult } from '../../common/service-result';
import { readJsonFile, resolveProfileFileName, statOrNull } from '../files';
import { errorMessage, migrationFailure, type ProfileContext } from './context';

/**
 * The checks run from cheapest to costliest: the name, then the path, then the contents. Each
 * failure returns its own error code, so the file is read only once it is known to be a regular
 * file.
 */
export const openProfile = async (context: ProfileContext, fileName: string): Promise<ServiceResult<LoadedProfile>> => {
  const resolved = resolveProfileFileName(fileName, context.profilesDir);
  if (!resolved) return errorResult('BAD_FILENAME', 'filename is empty', { fileName });
  const details = { fileName: resolved.fileName };
  const status = await statOrNull(resolved.absolutePath);
  if (!status?.isFile()) return errorResult('PROFILE_NOT_FOUND', 'Profile not found', details);

  let outcome;
  try {
    // The `false` is what sets opening apart from saving, which passes `true`: a file without a
    // schema version is refused here, while a save may repair it.
    outcome = await context.migrate(await readJsonFile(resolved.absolutePath), false);
  } catch (error) {
    return errorResult('PROFILE_JSON_INVALID', 'profile file contains invalid JSON', {
      ...details,
      error: errorMessage(error),
    });
  }
  if (!outcome.ok) return migrationFailure(outcome, resolved.fileName);
  const loaded: LoadedProfile = { profile: outcome.data };
  // The key is added only when a migration took place, so the reply for a current profile holds
  // `profile` alone.
  if (outcome.migration) loaded.migration = outcome.migration;
  return okResult(loaded);
};
