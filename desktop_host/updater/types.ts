// What the host asks of an application updater. The release updater serves it; tests hand the
// wiring a fake.
import type { UpdateDownloadedInfo, UpdateDownloadProgress, UpdateInfo } from '../../common/contracts';

export interface UpdaterEventMap {
  'checking-for-update': [];
  'update-available': [info: UpdateInfo];
  'update-not-available': [info: UpdateInfo];
  'download-progress': [progress: UpdateDownloadProgress];
  'update-downloaded': [info: UpdateDownloadedInfo];
  error: [failure: Error];
}
export type UpdaterEvent = keyof UpdaterEventMap;

/** Null when the updater did not check (a build without a release feed). */
export type UpdaterCheck = { isUpdateAvailable: boolean; updateInfo: UpdateInfo } | null;

export interface AppUpdater {
  /** Download as soon as an update is found. */
  autoDownload: boolean;
  /** Install a downloaded update when the application quits. */
  autoInstallOnAppQuit: boolean;
  on<E extends UpdaterEvent>(event: E, listener: (...args: UpdaterEventMap[E]) => void): void;
  checkForUpdates(): Promise<UpdaterCheck>;
  /** True when this build names a feed to check: its release's, or an administrator's. */
  hasFeed(): Promise<boolean>;
  /**
   * Run once this process holds the single-instance lock: marks the release it runs from as
   * running, so that no install removes it, and removes partial downloads a quit left; never fails.
   */
  prepareRun(): Promise<void>;
  /** Reports an installation that failed after the last quit as an error; true when there was one. */
  reportInterruptedInstall(): Promise<boolean>;
  /** The downloaded, verified archive's paths. */
  downloadUpdate(): Promise<string[]>;
  /** Unpacks and checks the downloaded update while the program runs; throws what stops it. */
  stageUpdate(): Promise<void>;
  /** Quits, installs and starts the new version; throws when this build cannot install. */
  quitAndInstall(): Promise<void>;
  /** The quit-time step; never fails. */
  installOnQuit(): Promise<void>;
}
