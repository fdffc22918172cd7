// Exporting profiles into a folder the user picks: each copy is the opened document, and no
// file in that folder is ever replaced.
import { mkdir, stat } from 'node:fs/promises';
import type { ProfileExportReport, ProfileOperationFailure } from '../../common/contracts';
import { errorResult, type ServiceResult } from '../../common/service-result';
import type { ResolvedProfileName } from '../files';
import { errorMessage, type ProfileContext } from './context';
import { collectExportCandidates } from './export-candidates';
import { writeFileWithoutReplacing } from './no-replace-write';
import { openProfile } from './open';
import {
  dialogsUnavailableReply,
  emptyExportReport,
  exportCanceledReply,
  exportReply,
  nothingToExportReply,
} from './reports';

/**
 * Each call ends with one new entry in the report, under exported or under failed. Thrown errors
 * are caught here, so one bad profile does not stop the caller's loop.
 */
const exportOne = async (
  context: ProfileContext,
  candidate: ResolvedProfileName,
  folder: string,
  report: ProfileExportReport,
): Promise<void> => {
  const { fileName } = candidate;
  // The fallbacks cover a reply that is not ok yet carries no error, and one that is ok but has no
  // data.
  const fail = (code: string | undefined, error: string | undefined): ProfileOperationFailure => ({
    fileName,
    code: code ?? 'PROFILE_EXPORT_FAILED',
    error: error ?? 'profile could not be loaded',
  });
  try {
    const opened = await openProfile(context, fileName);
    if (!opened.ok || !opened.data) {
      report.failed.push(fail(opened.error?.code, opened.error?.message));
      return;
    }
    // The name written can differ from the profile's own name, so the report entry keeps both.
    const exportedFileName = await writeFileWithoutReplacing(folder, fileName, opened.data.profile);
    report.exported.push({ fileName, exportedFileName });
  } catch (error) {
    report.failed.push(fail('PROFILE_EXPORT_FAILED', errorMessage(error)));
  }
};

export const exportProfiles = async (
  context: ProfileContext,
  names: string[],
): Promise<ServiceResult<ProfileExportReport>> => {
  if (!context.dialogs) return dialogsUnavailableReply();
  // Names refused at this stage come back in failed. The report takes over that same array, and
  // exportOne appends its later failures to it.
  const { candidates, failed } = await collectExportCandidates(names, context.profilesDir);
  const report: ProfileExportReport = { ...emptyExportReport(), failed };
  // Decided before the dialog opens, so the user is not asked for a folder when there is nothing
  // to put in it.
  if (candidates.length === 0) return nothingToExportReply(report);

  const folder = await context.dialogs.pickExportDirectory();
  if (!folder) return exportCanceledReply(report);
  // A failure to create the folder is left to the channel wrapper.
  await mkdir(folder, { recursive: true });
  // stat follows symbolic links, so a link that leads to a directory is accepted.
  if (!(await stat(folder)).isDirectory()) {
    return errorResult('EXPORT_DESTINATION_INVALID', 'export destination is not a directory', { destinationDir: folder });
  }
  // One write finishes before the next begins, which keeps the report entries in candidate order.
  for (const candidate of candidates) await exportOne(context, candidate, folder, report);
  return exportReply(report);
};
