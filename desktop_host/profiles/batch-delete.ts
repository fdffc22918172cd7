// Deleting several profiles at once; every input ends up in exactly one place of the report.
import { rm } from 'node:fs/promises';
import type { ProfileBatchDeleteReport } from '../../common/contracts';
import type { ServiceResult } from '../../common/service-result';
import { resolveProfileFileName, statOrNull, toProfileRef } from '../files';
import { errorMessage, type ProfileContext } from './context';
import { isBlankName, nameList } from './names-input';
import { batchDeleteReply, emptyBatchDeleteReport } from './reports';

/**
 * Works through the names one after another and gathers the outcomes in a single report, from
 * which batchDeleteReply builds the answer.
 */
export const deleteProfileBatch = async (
  context: ProfileContext,
  names: string[],
): Promise<ServiceResult<ProfileBatchDeleteReport>> => {
  const report = emptyBatchDeleteReport();
  const handled = new Set<string>();
  for (const input of nameList(names) as string[]) {
    if (isBlankName(input)) {
      // An unusable name is listed as typed under `input`, since there is no resolved file name.
      // The later failures carry `fileName` instead.
      report.invalid.push(input);
      report.failed.push({ input, code: 'BAD_FILENAME', error: 'empty filename' });
      continue;
    }
    const resolved = resolveProfileFileName(input, context.profilesDir);
    if (!resolved) {
      report.invalid.push(input);
      report.failed.push({ input, code: 'BAD_FILENAME', error: 'filename is invalid' });
      continue;
    }
    const { fileName } = resolved;
    // Compared after resolving, so `a` and `a.json` count as one file. Without this the second
    // would be reported as not found, just after the first deleted it.
    if (handled.has(fileName)) continue;
    handled.add(fileName);
    const status = await statOrNull(resolved.absolutePath);
    if (!status) {
      report.notFound.push(toProfileRef(resolved));
    } else if (!status.isFile()) {
      report.failed.push({ fileName, code: 'PROFILE_NOT_REGULAR', error: 'not a regular file' });
    } else {
      // A failed removal becomes an entry in the report, so the remaining names still get their
      // turn.
      try {
        await rm(resolved.absolutePath);
        report.deleted.push(toProfileRef(resolved));
      } catch (error) {
        report.failed.push({ fileName, code: 'PROFILE_DELETE_FAILED', error: errorMessage(error) });
      }
    }
  }
  return batchDeleteReply(report);
};
