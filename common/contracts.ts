// Records that cross the request channels, shared by host, bridge and page.
import type { CVData } from './cvdata/types';

export type { CVData };

export interface PhotoMeta {
  path: string;
  mimeType: 'image/png' | 'image/webp' | 'image/jpeg';
  fileName: string;
}

export interface UserSettings {
  template: string;
  appTheme: string;
  appLocale: string;
  lastSelectedProfile: string;
  globalPhoto: PhotoMeta | null;
}

// A key that is absent or null keeps the stored value.
export type UserSettingsPatch = {
  /**
   * `globalPhoto` is not among the mapped keys, so this type gives a patch no way to set or clear
   * the photo. Since null means "keep", it cannot serve to clear a text either.
   */
  [K in 'template' | 'appTheme' | 'appLocale' | 'lastSelectedProfile']?: UserSettings[K] | null;
};

export interface ProfileRef {
  label: string;
  fileName: string;
}

/**
 * The migrator's `MigrationInfo` fits this shape, with `migrated` and `dirty` fixed to true there.
 * `steps` holds the target version of each step that ran, oldest first: a document at 1.1.4 gives
 * ['1.2.0', '1.3.0'].
 */
export interface MigrationReport {
  sourceVersion: string;
  targetVersion: string;
  migrated: boolean;
  steps: string[];
  dirty: boolean;
}

export interface LoadedProfile {
  profile: CVData;
  /**
   * The migrator gives no report for a document that was already current, nor for one whose
   * missing version it filled in. Absence therefore does not prove that the data equals what was
   * stored, because normalising may still have changed it.
   */
  migration?: MigrationReport;
}

/** One profile that a batch operation could not handle. */
export interface ProfileOperationFailure {
  fileName: string;
  code: string;
  error: string;
}

/** A batch-delete input that was blank or did not resolve, named as it was given. */
export interface ProfileInputFailure {
  input: string;
  code: string;
  error: string;
}

export interface ProfileBatchDeleteReport {
  deleted: ProfileRef[];
  notFound: ProfileRef[];
  invalid: string[];
  /**
   * The two failure shapes carry no tag field; tell them apart by whether `fileName` or `input` is
   * present.
   */
  failed: (ProfileOperationFailure | ProfileInputFailure)[];
}

export interface ProfileExportItem {
  fileName: string;
  exportedFileName: string;
}

export interface ProfileExportReport {
  exported: ProfileExportItem[];
  failed: ProfileOperationFailure[];
  canceled: boolean;
}

export interface ProfileImportRepair {
  fileName: string;
  issues: string[];
}

export interface ProfileImportReport {
  imported: ProfileRef[];
  repaired: ProfileImportRepair[];
  failed: ProfileOperationFailure[];
  canceled: boolean;
}

export interface GalleryImagePayload {
  bytes: Uint8Array;
  token: string;
}

export type UiDictionary = Record<string, string>;

/**
 * Each field may be absent, null or a real value, so a default belongs behind `??`; with `||` an
 * explicit false would be lost.
 */
export interface PdfExportRequest {
  title?: string | null;
  pageSize?: string | null;
  printBackground?: boolean | null;
  preferCSSPageSize?: boolean | null;
  landscape?: boolean | null;
}

/**
 * `canceled` is the tag: the compiler lets a caller read `filePath` only after it has been
 * narrowed to false.
 */
export type PdfExportResult = { canceled: true } | { canceled: false; filePath: string };

/** The class of the page's print frame, whose document the host prints. */
export const PRINT_FRAME_CLASS = 'print-host__iframe';

export interface FlushResult {
  ok: boolean;
  error?: string;
}

export interface UpdateFileInfo {
  url: string;
  sha512: string;
  size?: number;
  blockMapSize?: number;
  isAdminRightsRequired?: boolean;
}

export interface ReleaseNoteInfo {
  version: string;
  note: string | null;
}

export interface UpdateInfo {
  version: string;
  files: UpdateFileInfo[];
  path?: string;
  sha512?: string;
  releaseName: string | null;
  /**
   * One text, a list with one note per version, or null; inside the list a single `note` can be
   * null as well.
   */
  releaseNotes: string | ReleaseNoteInfo[] | null;
  releaseDate: string;
  stagingPercentage?: number;
  minimumSystemVersion?: string;
}

export interface UpdateDownloadProgress {
  total: number;
  delta: number;
  transferred: number;
  percent: number;
  bytesPerSecond: number;
}

export interface UpdateDownloadedInfo extends UpdateInfo {
  downloadedFile: string;
}

export interface UpdaterErrorPayload {
  message: string;
}

export interface UpdateCheckResult {
  isUpdateAvailable: boolean;
  updateInfo: UpdateInfo | null;
}

/**
 * A failure travels as a value with its text, so `ok` must be tested before `data` can be read.
 */
export type UpdaterCommandResult<T> = { ok: true; data: T } | { ok: false; error: string };
