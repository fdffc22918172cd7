// Which of the selected profiles can be exported: names that resolve, once each, to regular files.
import type { ProfileOperationFailure } from '../../common/contracts';
import { resolveProfileFileName, statOrNull, type ResolvedProfileName } from '../files';
import { isBlankName, nameList } from './names-input';

export interface ExportCandidates {
  candidates: ResolvedProfileName[];
  failed: ProfileOperationFailure[];
}

/**
 * Sorts out the selection before any export work: bad names fail in input order, the rest are
 * looked up on disk.
 */
export const collectExportCandidates = async (names: unknown, profilesDir: string): Promise<ExportCandidates> => {
  const failed: ProfileOperationFailure[] = [];
  // Keyed by resolved file name, so `ok` and `ok.json` become one candidate. A Map keeps insertion
  // order, which carries the order of selection through.
  const unique = new Map<string, ResolvedProfileName>();
  for (const input of nameList(names) as string[]) {
    if (isBlankName(input)) {
      failed.push({ fileName: input, code: 'BAD_FILENAME', error: 'empty filename' });
      continue;
    }
    const resolved = resolveProfileFileName(input, profilesDir);
    if (!resolved) failed.push({ fileName: input, code: 'BAD_FILENAME', error: 'filename is invalid' });
    else if (!unique.has(resolved.fileName)) unique.set(resolved.fileName, resolved);
  }
  // Checked all at once: their failures arrive in the order the checks finish.
  const checked = await Promise.all(
    [...unique.values()].map(async (resolved) => {
      const status = await statOrNull(resolved.absolutePath);
      const { fileName } = resolved;
      if (!status) failed.push({ fileName, code: 'PROFILE_NOT_FOUND', error: 'profile not found' });
      else if (!status.isFile()) {
        failed.push({ fileName, code: 'PROFILE_NOT_REGULAR', error: 'profile path is not a regular file' });
      } else return resolved;
      // A failed check leaves a null in its slot, filtered out below. Promise.all returns results
      // in the order of its input, so the candidates stay in selection order whichever check ends
      // first.
      return null;
    }),
  );
  return { candidates: checked.filter((resolved) => resolved !== null), failed };
};
