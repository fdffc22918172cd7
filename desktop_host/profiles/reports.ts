// The replies of the three batch operations: the report is the data, and a warning carries it
// again as its details.
import type {
  ProfileBatchDeleteReport,
  ProfileExportReport,
  ProfileImportReport,
} from '../../common/contracts';
import { errorResult, infoResult, successResult, warningResult, type ServiceResult } from '../../common/service-result';

/**
 * `message` describes the reply as a whole, while `warning` becomes the text of the warning object
 * beside its code. The same report object is used in both places, not a copy.
 */
const warnWith = <T>(message: string, code: string, warning: string, report: T): ServiceResult<T> =>
  warningResult(message, report, { code, message: warning, details: report });

/**
 * These are functions rather than shared constants: each call makes new arrays, so entries
 * collected by one operation cannot turn up in the report of another.
 */
export const emptyBatchDeleteReport = (): ProfileBatchDeleteReport => ({ deleted: [], notFound: [], invalid: [], failed: [] });
export const emptyExportReport = (): ProfileExportReport => ({ exported: [], failed: [], canceled: false });
export const emptyImportReport = (): ProfileImportReport => ({ imported: [], repaired: [], failed: [], canceled: false });

export const dialogsUnavailableReply = <T>(): ServiceResult<T> =>
  errorResult('PROFILE_DIALOGS_UNAVAILABLE', 'profile dialogs are not available');

/**
 * One failed delete decides the reply, whatever else succeeded. Info needs nothing deleted and at
 * least one name not found: 0 deleted and 2 not found gives info, while 1 deleted and 1 not found
 * is a success.
 */
export const batchDeleteReply = (report: ProfileBatchDeleteReport): ServiceResult<ProfileBatchDeleteReport> => {
  if (report.failed.length > 0) {
    return warnWith('Some profiles could not be deleted', 'BATCH_DELETE_PARTIAL', 'One or more deletes failed', report);
  }
  if (report.deleted.length === 0 && report.notFound.length > 0) {
    return infoResult('No profiles deleted (files not found)', report);
  }
  return successResult('Profiles deleted', report);
};

/** The reply when no candidate survived the name and file checks; no dialog is shown then. */
export const nothingToExportReply = (report: ProfileExportReport): ServiceResult<ProfileExportReport> =>
  report.failed.length > 0
    ? warnWith('No profiles were exported', 'PROFILE_EXPORT_FAILED', 'All selected profiles were invalid or unavailable', report)
    : infoResult('No profiles selected for export', report);

/**
 * Sets `canceled` on a copy and leaves the passed report as it was. Names that had already failed
 * the checks stay listed in the reply.
 */
export const exportCanceledReply = (report: ProfileExportReport): ServiceResult<ProfileExportReport> =>
  infoResult('Profile export canceled', { ...report, canceled: true });

export const exportReply = (report: ProfileExportReport): ServiceResult<ProfileExportReport> =>
  report.failed.length > 0
    ? warnWith('Some profiles could not be exported', 'PROFILE_EXPORT_PARTIAL', 'One or more exports failed', report)
    : successResult('Profiles exported', report);

/**
 * Takes no report, unlike the export's version: a canceled import always answers with empty lists.
 */
export const importCanceledReply = (): ServiceResult<ProfileImportReport> =>
  infoResult('Profile import canceled', { ...emptyImportReport(), canceled: true });

/**
 * Failures are tested before repairs, so an import with 1 failed and 2 repaired files answers
 * `PROFILE_IMPORT_PARTIAL`. The repaired files are still listed in the report, both in the data
 * and in the warning's details.
 */
export const importReply = (report: ProfileImportReport): ServiceResult<ProfileImportReport> => {
  if (report.failed.length > 0) {
    return warnWith('Profiles imported with issues', 'PROFILE_IMPORT_PARTIAL', 'One or more imports failed', report);
  }
  if (report.repaired.length > 0) {
    return warnWith('Profiles imported with repairs', 'PROFILE_IMPORT_REPAIRED', 'One or more imports were repaired', report);
  }
  return successResult('Profiles imported', report);
};
