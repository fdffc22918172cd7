// VitaNook's own updater: reads the release feed, downloads and verifies the archive into the
// user's cache, unpacks and checks it beside the running release before the program quits, and
// switches to it at quit.
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { UpdateDownloadedInfo } from '../../common/contracts';
import { isDigestRefusal } from './digest';
import { downloadVerified, MIN_BYTES_PER_SECOND, SLOW_WINDOW_MS } from './download';
import { archiveFileName, removeAbandonedParts, removeArchivesOlderThan } from './download-cache';
import { createUpdaterEvents } from './events';
import { parseFeed, type ParsedFeed } from './feed';
import { FEED_DEADLINE_MS, fetchText } from './http-get';
import { createInstallFailureNote } from './install-failure-note';
import { activateRelease, stageRelease, type StagedRelease } from './install';
import { feedLocation, findInstalledRelease, readReleaseInfo } from './release-layout';
import { markReleaseRunning } from './running-release';
import type { AppUpdater, UpdaterCheck } from './types';
import { isNewerVersion } from './version';

export const NOTHING_TO_DOWNLOAD = 'There is no update to download.';
export const NOTHING_TO_INSTALL = 'No downloaded update is waiting to be installed.';
export const NOT_INSTALLED =
  'This copy of VitaNook was not installed as a release (see the README), so it cannot install updates.';
export const NO_FEED = 'This release of VitaNook has no update feed, so it cannot check for updates.';

export interface UpdaterTiming {
  /** The whole feed request. */
  feedDeadlineMs: number;
  /** A download slower than this over a whole window fails. */
  minBytesPerSecond: number;
  slowWindowMs: number;
}

const DEFAULT_TIMING: UpdaterTiming = {
  feedDeadlineMs: FEED_DEADLINE_MS,
  minBytesPerSecond: MIN_BYTES_PER_SECOND,
  slowWindowMs: SLOW_WINDOW_MS,
};

export interface ReleaseUpdaterDeps {
  codeDir: string;
  env: Readonly<Record<string, string | undefined>>;
  /** Folder in the user's cache for downloads. */
  downloadDir: string;
  quit(): void;
  /** Starts the given host once this process has ended. */
  relaunch(mainJs: string): void;
  warn(...line: unknown[]): void;
  timing?: Partial<UpdaterTiming>;
}

interface Downloaded {
  info: UpdateDownloadedInfo;
  archive: ParsedFeed['archive'];
}

const asError = (failure: unknown) => (failure instanceof Error ? failure : new Error(String(failure)));

export const createReleaseUpdater = (deps: ReleaseUpdaterDeps): AppUpdater => {
  const timing = { ...DEFAULT_TIMING, ...deps.timing };
  const events = createUpdaterEvents();
  // Kept beside the downloads: written at quit, read by the next start.
  const failureNote = createInstallFailureNote(join(deps.downloadDir, 'install-failure.json'));
  let available: ParsedFeed | null = null;
  let downloading: Promise<string[]> | null = null;
  /** The newest verified archive in the cache; it stays until a newer one is verified. */
  let downloaded: Downloaded | null = null;
  let installRequested = false;

  // Failures reach the page as an error event as well as the command's answer.
  const reported = async <T>(work: () => Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (failure) {
      const error = asError(failure);
      events.emit('error', error);
      throw error;
    }
  };

  const checkForUpdates = (): Promise<UpdaterCheck> =>
    reported(async () => {
      const release = await readReleaseInfo(deps.codeDir);
      // A build of the working tree is no release: there is nothing to compare with.
      if (!release) return null;
      const feedUrl = feedLocation(release, deps.env);
      if (!feedUrl) throw new Error(NO_FEED);
      events.emit('checking-for-update');
      const feed = parseFeed(await fetchText(feedUrl, { deadlineMs: timing.feedDeadlineMs }), feedUrl);
      const isUpdateAvailable = isNewerVersion(feed.info.version, release.version);
      available = isUpdateAvailable ? feed : null;
      events.emit(isUpdateAvailable ? 'update-available' : 'update-not-available', feed.info);
      if (isUpdateAvailable && updater.autoDownload) void updater.downloadUpdate().catch(() => undefined);
      return { isUpdateAvailable, updateInfo: feed.info };
    });

  const download = (feed: ParsedFeed) =>
    reported(async () => {
      if (downloaded?.info.version === feed.info.version) return [downloaded.info.downloadedFile];
      let file: string;
      try {
        file = await downloadVerified({
          ...feed.archive,
          dir: deps.downloadDir,
          fileName: archiveFileName(feed.info.version),
          onProgress: (progress) => events.emit('download-progress', progress),
          minBytesPerSecond: timing.minBytesPerSecond,
          slowWindowMs: timing.slowWindowMs,
        });
      } catch (failure) {
        // The earlier verified archive is still there and still installs at quit: the card says
        // so again before it shows the error.
        if (downloaded) events.emit('update-downloaded', downloaded.info);
        throw failure;
      }
      const earlier = downloaded;
      downloaded = { info: { ...feed.info, downloadedFile: file }, archive: feed.archive };
      // Only now is the earlier archive of no further use; one being unpacked is let finish.
      if (earlier) await staging.get(earlier.info.version)?.catch(() => undefined);
      await removeArchivesOlderThan(deps.downloadDir, feed.info.version);
      events.emit('update-downloaded', downloaded.info);
      return [file];
    });

  /**
   * Unpacks and checks a downloaded release beside the running one, once per version: a second
   * request shares the first one's run and result, so nothing unpacks a staged release anew. A
   * failed run is forgotten, so that the next request tries again.
   */
  const staging = new Map<string, Promise<StagedRelease>>();
  const stage = (pending: Downloaded): Promise<StagedRelease> => {
    const version = pending.info.version;
    let run = staging.get(version);
    if (!run) {
      run = stageOnce(pending);
      staging.set(version, run);
      run.catch(() => staging.delete(version));
    }
    return run;
  };
  const stageOnce = async ({ info, archive }: Downloaded): Promise<StagedRelease> => {
    const installed = await findInstalledRelease(deps.codeDir);
    if (!installed) throw new Error(NOT_INSTALLED);
    try {
      return await stageRelease({
        archivePath: info.downloadedFile,
        root: installed.root,
        expectedVersion: info.version,
        // The cache is the user's to change: the archive is checked again right before use.
        published: archive,
        keep: [installed.releaseDir],
      });
    } catch (failure) {
      if (isDigestRefusal(failure)) await discard({ info, archive });
      throw failure;
    }
  };

  /** A cached archive that is not the published one goes, and the update is offered for download again. */
  const discard = async (refused: Downloaded) => {
    await rm(refused.info.downloadedFile, { force: true }).catch(() => undefined);
    if (downloaded?.info.version === refused.info.version) downloaded = null;
    const { downloadedFile: _, ...info } = refused.info;
    available ??= { info, archive: refused.archive };
    events.emit('update-available', available.info);
  };

  const updater: AppUpdater = {
    autoDownload: true,
    autoInstallOnAppQuit: true,
    on: events.on,
    checkForUpdates,
    async hasFeed() {
      const release = await readReleaseInfo(deps.codeDir);
      return Boolean(release && feedLocation(release, deps.env));
    },
    async prepareRun() {
      const installed = await findInstalledRelease(deps.codeDir);
      // An install by anyone, from now on, keeps the release this process was started from.
      if (installed) await markReleaseRunning(installed.root, installed.releaseDir).catch((failure) => deps.warn('Could not mark the running release:', asError(failure).message));
      await removeAbandonedParts(deps.downloadDir);
    },
    async reportInterruptedInstall() {
      const message = await failureNote.take();
      if (message === null) return false;
      events.emit('error', new Error(message));
      return true;
    },
    downloadUpdate() {
      const feed = available;
      if (!feed) {
        return reported(async () => {
          throw new Error(NOTHING_TO_DOWNLOAD);
        });
      }
      downloading ??= download(feed).finally(() => {
        downloading = null;
      });
      return downloading;
    },
    stageUpdate: () =>
      reported(async () => {
        if (!downloaded) throw new Error(NOTHING_TO_INSTALL);
        await stage(downloaded);
      }),
    quitAndInstall: () =>
      reported(async () => {
        if (!downloaded) throw new Error(NOTHING_TO_INSTALL);
        await stage(downloaded);
        installRequested = true;
        deps.quit();
      }),
    async installOnQuit() {
      const pending = downloaded;
      if (!pending || !(installRequested || updater.autoInstallOnAppQuit)) return;
      try {
        const release = await stage(pending);
        await activateRelease(release);
        // The user asked to restart; a plain quit just leaves the new version for next time.
        if (installRequested) deps.relaunch(join(release.root, 'current', 'main', 'main.js'));
      } catch (failure) {
        const reason = asError(failure).message;
        deps.warn('Update installation failed:', reason);
        await failureNote.write(pending.info.version, reason);
        // A restart was asked for: it starts the release that still works, which shows why.
        if (installRequested) deps.relaunch(join(deps.codeDir, 'main.js'));
      }
    },
  };
  return updater;
};
