// New profiles: empty ones from the default document, and copies of an opened profile.
import { mkdir } from 'node:fs/promises';
import type { ProfileRef } from '../../common/contracts';
import { createDefaultCvData, CURRENT_CV_VERSION } from '../../common/cvdata';
import { errorResult, successResult, type ServiceResult } from '../../common/service-result';
import { resolveProfileFileName, statOrNull, toProfileRef, writeProfileFile } from '../files';
import type { ProfileContext } from './context';
import { openProfile } from './open';

/**
 * Checks the name before touching the disk, so a refused name does not even create the profiles
 * folder.
 */
export const createEmptyProfile = async (context: ProfileContext, name: string): Promise<ServiceResult<ProfileRef>> => {
  const resolved = resolveProfileFileName(name, context.profilesDir);
  if (!resolved) return errorResult('BAD_FILENAME', 'filename is invalid', { fileName: name });
  await mkdir(context.profilesDir, { recursive: true });
  const existing = await statOrNull(resolved.absolutePath);
  const details = { fileName: resolved.fileName };
  // An existing profile is never overwritten here. A folder or other non-file under that name gets
  // its own code, as there is no profile to open.
  if (existing?.isFile()) return errorResult('PROFILE_EXISTS', 'profile already exists', details);
  if (existing) return errorResult('PROFILE_NOT_REGULAR', 'profile path exists but is not a regular file', details);
  // Always the default document: a new profile does not take the settings' template.
  await writeProfileFile(resolved.absolutePath, createDefaultCvData(CURRENT_CV_VERSION));
  return successResult('profile created', toProfileRef(resolved));
};

export interface ProfileCopyResult {
  base: ProfileRef;
  new: ProfileRef;
}

/**
 * Both names are resolved and both paths checked before the base is opened, and the write comes
 * last, so each refusal leaves the target unwritten.
 */
export const createProfileFromExisting = async (
  context: ProfileContext,
  baseName: string,
  newName: string,
): Promise<ServiceResult<ProfileCopyResult>> => {
  const base = resolveProfileFileName(baseName, context.profilesDir);
  const target = resolveProfileFileName(newName, context.profilesDir);
  if (!base || !target) {
    return errorResult('BAD_FILENAME', 'base and newProfile are required', { base: baseName, newProfile: newName });
  }
  await mkdir(context.profilesDir, { recursive: true });
  if (!(await statOrNull(base.absolutePath))?.isFile()) {
    return errorResult('PROFILE_NOT_FOUND', 'Base profile not found', { fileName: base.fileName });
  }
  // Anything at the target path counts as taken, a folder too. It also stops a copy onto itself:
  // `cv` and `cv.json` resolve to the same file, which was just found to exist.
  if (await statOrNull(target.absolutePath)) {
    return errorResult('PROFILE_EXISTS', 'target profile already exists', { fileName: target.fileName });
  }
  // The copy is made from the document openProfile returns, not from the bytes of the base file.
  const opened = await openProfile(context, base.fileName);
  // A base that cannot be opened passes its own error reply on unchanged. The cast fits because no
  // copy result exists at this point.
  if (!opened.ok || !opened.data) return opened as ServiceResult<never>;
  await writeProfileFile(target.absolutePath, opened.data.profile);
  return successResult('profile copied', { base: toProfileRef(base), new: toProfileRef(target) });
};
