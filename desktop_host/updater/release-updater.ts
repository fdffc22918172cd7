// VitaNook's own updater: reads the release feed, downloads and verifies the archive into the
// user's cache, and installs it at quit beside the running release.
import { mkdir, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { UpdateDownloadedInfo } from '../../common/contracts';
import { checkDigest, sha512OfFile } from './digest';
import { downloadVerified } from './download';
import { createUpdaterEvents } from './events';
import { parseFeed, type ParsedFeed } from './feed';
import { fetchText } from './http-get';
import { installRelease } from './install';
import { feedLocation, findInstalledRelease, readReleaseInfo } from './release-layout';
import type { AppUpdater, UpdaterCheck } from './types';
import { isNewerVersion } from './version';

export const NOTHING_TO_DOWNLOAD = 'There is no update to download.';
export const NOTHING_TO_INSTALL = 'No downloaded update is waiting to be installed.';
export const NOT_INSTALLED =
  'This copy of VitaNook was not installed as a release (see the README), so it cannot install updates.';

export interface ReleaseUpdaterDeps {
  codeDir: string;
  env: Readonly<Record<string, string | undefined>>;
  /** Folder in the user's cache for downloads. */
  downloadDir: string;
  quit(): void;
  /** Starts the given host once this process has ended. */
  relaunch(mainJs: string): void;
  warn(...line: unknown[]): void;
}

const asError = (failure: unknown) => (failure instanceof Error ? failure : new Error(String(failure)));

export const createReleaseUpdater = (deps: ReleaseUpdaterDeps): AppUpdater => {
  const events = createUpdaterEvents();
  let available: ParsedFeed | null = null;
  let downloading: Promise<string[]> | null = null;
  let downloaded: { info: UpdateDownloadedInfo; archive: ParsedFeed['archive'] } | null = null;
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
      const feedUrl = release && feedLocation(release, deps.env);
      // A build of the working tree is no release: there is nothing to compare with.
      if (!release || !feedUrl) return null;
      events.emit('checking-for-update');
      const feed = parseFeed(await fetchText(feedUrl), feedUrl);
      const isUpdateAvailable = isNewerVersion(feed.info.version, release.version);
      available = isUpdateAvailable ? feed : null;
      events.emit(isUpdateAvailable ? 'update-available' : 'update-not-available', feed.info);
      if (isUpdateAvailable && updater.autoDownload) void updater.downloadUpdate().catch(() => undefined);
      return { isUpdateAvailable, updateInfo: feed.info };
    });

  const download = (feed: ParsedFeed) =>
    reported(async () => {
      if (downloaded?.info.version === feed.info.version) return [downloaded.info.downloadedFile];
      await mkdir(deps.downloadDir, { recursive: true, mode: 0o700 });
      // Earlier downloads and abandoned parts are of no further use.
      for (const name of await readdir(deps.downloadDir)) await rm(join(deps.downloadDir, name), { recursive: true, force: true });
      const file = await downloadVerified({
        ...feed.archive,
        dir: deps.downloadDir,
        fileName: `vitanook-${feed.info.version}-linux-x64.tar.gz`,
        onProgress: (progress) => events.emit('download-progress', progress),
      });
      downloaded = { info: { ...feed.info, downloadedFile: file }, archive: feed.archive };
      events.emit('update-downloaded', downloaded.info);
      return [file];
    });

  const install = async ({ info, archive }: NonNullable<typeof downloaded>) => {
    const installed = await findInstalledRelease(deps.codeDir);
    if (!installed) throw new Error(NOT_INSTALLED);
    // The cache is the user's to change: the archive is checked again right before use.
    const sha512 = await sha512OfFile(info.downloadedFile).catch(() => '');
    checkDigest({ size: archive.size, sha512 }, { sha512: archive.sha512 });
    await installRelease({
      archivePath: info.downloadedFile,
      root: installed.root,
      expectedVersion: info.version,
      keep: [installed.releaseDir],
    });
    return installed;
  };

  const updater: AppUpdater = {
    autoDownload: true,
    autoInstallOnAppQuit: true,
    on: events.on,
    checkForUpdates,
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
    quitAndInstall: () =>
      reported(async () => {
        if (!downloaded) throw new Error(NOTHING_TO_INSTALL);
        if (!(await findInstalledRelease(deps.codeDir))) throw new Error(NOT_INSTALLED);
        installRequested = true;
        deps.quit();
      }),
    async installOnQuit() {
      const pending = downloaded;
      if (!pending || !(installRequested || updater.autoInstallOnAppQuit)) return;
      try {
        const installed = await install(pending);
        // The user asked to restart; a plain quit just leaves the new version for next time.
        if (installRequested) deps.relaunch(join(installed.root, 'current', 'main', 'main.js'));
      } catch (failure) {
        deps.warn('Update installation failed:', asError(failure).message);
      }
    },
  };
  return updater;
};
