// Importing JSON files the user picks. Reading, checking and migrating run beside the queue;
// each file's choice of name and its write are one queue step, so no two writers take a name.
import { mkdir } from 'node:fs/promises';
import { basename } from 'node:path';
import type { ProfileImportReport, ProfileOperationFailure, ProfileRef } from '../../common/contracts';
import type { CVData } from '../../common/cvdata';
import { isRecord } from '../../common/cvdata/json';
import type { ServiceResult } from '../../common/service-result';
import { pickAvailableCopyName, resolveProfileFileName, splitExtension, toProfileRef, writeProfileFile } from '../files';
import { errorMessage, type ProfileContext } from './context';
import { readImportSource } from './import-read';
import { describeImportRepairs, renamedOnImport } from './import-repairs';
import { dialogsUnavailableReply, emptyImportReport, importCanceledReply, importReply } from './reports';

/**
 * Counts distinct paths, since repeated ones are dropped before the limit is applied.
 */
export const PROFILE_IMPORT_MAX_FILES = 50;

/**
 * Keeps the parsed source beside the migrated document, because the repairs are found later by
 * comparing the two.
 */
interface Candidate {
  ok: true;
  fileName: string;
  source: Record<string, unknown>;
  document: CVData;
}
type Checked = Candidate | { ok: false; failure: ProfileOperationFailure };

const failed = (fileName: string, code: string, error: string): Checked => ({ ok: false, failure: { fileName, code, error } });

/**
 * The base name of a root path such as "/" is empty; the full path is then shown so that the
 * failure still has a name.
 */
const shownName = (path: string): string => basename(path) || path;

/** Everything before the write, stopping at the file's first failure. */
const checkFile = async (context: ProfileContext, path: string): Promise<Checked> => {
  // The type and the name are checked first, so a file refused for either is never opened.
  // Failures up to that point carry the picked name, later ones the resolved name.
  const name = shownName(path);
  if (splitExtension(name).extension.toLowerCase() !== '.json') {
    return failed(name, 'PROFILE_IMPORT_BAD_FILE_TYPE', 'only .json files can be imported');
  }
  const resolved = resolveProfileFileName(name, context.profilesDir);
  if (!resolved) return failed(name, 'BAD_FILENAME', 'filename is invalid');
  const { fileName } = resolved;

  const reading = await readImportSource(path);
  if (!reading.ok) return failed(fileName, reading.code, reading.error);
  const source = reading.value;
  // Lists and null are valid JSON but no profile, so they are refused before the migration sees
  // them.
  if (!isRecord(source)) {
    return failed(fileName, 'PROFILE_IMPORT_INVALID_SHAPE', 'profile JSON must contain an object at the top level');
  }
  let outcome;
  try {
    outcome = await context.migrate(source, true);
  } catch (error) {
    // A file nested too deeply to copy fails on its own instead of ending the whole import.
    return failed(fileName, 'PROFILE_IMPORT_JSON_INVALID', errorMessage(error));
  }
  if (!outcome.ok) return failed(fileName, outcome.code, outcome.message);
  return { ok: true, fileName, source, document: outcome.data };
};

const storeImported = (context: ProfileContext, fileName: string, document: CVData): Promise<ProfileRef> =>
  context.queue.run(async () => {
    // The answer holds only until another write, so it is used within the same queue step. With
    // cv.json taken, the document goes to "cv (1).json".
    const storedName = await pickAvailableCopyName(context.profilesDir, fileName);
    // The chosen name may be a new one, so it is resolved again to get its own path. The error
    // thrown below ends up as PROFILE_IMPORT_WRITE_FAILED in importFile.
    const stored = resolveProfileFileName(storedName, context.profilesDir);
    if (!stored) throw new Error('filename is invalid after normalization');
    await writeProfileFile(stored.absolutePath, document);
    return toProfileRef(stored);
  });

/**
 * Puts the file under failed or under imported; one that needed repairs is listed under repaired
 * as well.
 */
const importFile = async (context: ProfileContext, path: string, report: ProfileImportReport): Promise<void> => {
  const checked = await checkFile(context, path);
  if (!checked.ok) {
    report.failed.push(checked.failure);
    return;
  }
  const { fileName, source, document } = checked;
  let stored: ProfileRef;
  try {
    stored = await storeImported(context, fileName, document);
  } catch (error) {
    report.failed.push({ fileName, code: 'PROFILE_IMPORT_WRITE_FAILED', error: errorMessage(error) });
    return;
  }
  // Described only after the write has succeeded, so a failed file has no repairs listed, and the
  // stored name is known for the rename sentence.
  const issues = describeImportRepairs(source, document);
  // Compared with the resolved name, so the sentence appears only when that name was already
  // taken.
  if (stored.fileName !== fileName) issues.push(renamedOnImport(stored.fileName, fileName));
  report.imported.push(stored);
  if (issues.length > 0) report.repaired.push({ fileName: stored.fileName, issues });
};

export const importProfiles = async (context: ProfileContext): Promise<ServiceResult<ProfileImportReport>> => {
  if (!context.dialogs) return dialogsUnavailableReply();
  const picked = await context.dialogs.pickImportFiles();
  // The shell answers a cancelled file dialog with no paths.
  if (!Array.isArray(picked) || picked.length === 0) return importCanceledReply();
  // Not caught here: if the folder cannot be created, the whole import is rejected before a single
  // file is read.
  await context.queue.run(() => mkdir(context.profilesDir, { recursive: true }));

  // A Set keeps the first of equal strings and their order. Two different spellings of one path
  // still count as two files.
  const paths = [...new Set(picked)];
  const report = emptyImportReport();
  // Files over the limit are reported before the others are read, so they come first among the
  // failures.
  for (const path of paths.slice(PROFILE_IMPORT_MAX_FILES)) {
    report.failed.push({
      fileName: shownName(path),
      code: 'PROFILE_IMPORT_TOO_MANY_FILES',
      error: `no more than ${PROFILE_IMPORT_MAX_FILES} profiles can be imported at once`,
    });
  }
  // Run in turn, so two files called cv.json from different folders become cv.json and "cv
  // (1).json" in the order picked.
  for (const path of paths.slice(0, PROFILE_IMPORT_MAX_FILES)) await importFile(context, path, report);
  return importReply(report);
};
