// What crosses to the page: copies made field by field, so nothing else of the updater's
// records (paths of its cache, internal state) leaves the host.
import type {
  ReleaseNoteInfo,
  UpdateCheckResult,
  UpdateDownloadedInfo,
  UpdateDownloadProgress,
  UpdateFileInfo,
  UpdateInfo,
} from '../../common/contracts';
import type { UpdaterCheck } from './types';

const fileRecord = (file: UpdateFileInfo): UpdateFileInfo => ({
  url: file.url,
  sha512: file.sha512,
  size: file.size,
  blockMapSize: file.blockMapSize,
  isAdminRightsRequired: file.isAdminRightsRequired,
});

/**
 * Release notes come as one text or as a list with one note per version. A list keeps its order,
 * and an entry without a text gets null. An empty string stays an empty string; a value of another
 * type becomes null, so the page has three shapes to handle.
 */
const notesRecord = (notes: UpdateInfo['releaseNotes'] | undefined): UpdateInfo['releaseNotes'] => {
  if (Array.isArray(notes)) return notes.map((note): ReleaseNoteInfo => ({ version: note.version, note: note.note ?? null }));
  return typeof notes === 'string' ? notes : null;
};

/**
 * A feed record without `files` yields an empty list, so the page can loop over it unchecked.
 */
export const toUpdateInfo = (info: UpdateInfo): UpdateInfo => ({
  version: info.version,
  files: (info.files ?? []).map(fileRecord),
  path: info.path,
  sha512: info.sha512,
  releaseName: info.releaseName ?? null,
  releaseNotes: notesRecord(info.releaseNotes),
  releaseDate: info.releaseDate,
  stagingPercentage: info.stagingPercentage,
  minimumSystemVersion: info.minimumSystemVersion,
});

/**
 * Spreads the copy, not `info` itself, which would carry unlisted fields across.
 */
export const toDownloadedInfo = (info: UpdateDownloadedInfo): UpdateDownloadedInfo => ({
  ...toUpdateInfo(info),
  downloadedFile: info.downloadedFile,
});

export const toProgress = (p: UpdateDownloadProgress): UpdateDownloadProgress => ({
  total: p.total,
  delta: p.delta,
  transferred: p.transferred,
  percent: p.percent,
  bytesPerSecond: p.bytesPerSecond,
});

/**
 * A check that gave no result is answered like one that found no update, with null for the info.
 */
export const toCheckResult = (result: UpdaterCheck): UpdateCheckResult =>
  result ? { isUpdateAvailable: result.isUpdateAvailable, updateInfo: toUpdateInfo(result.updateInfo) } : { isUpdateAvailable: false, updateInfo: null };

/**
 * Anything can be thrown, so a value that is no Error is turned into text.
 */
export const failureText = (failure: unknown): string => (failure instanceof Error ? failure.message : String(failure));
