// The host's side of updating: the updater's settings, its six events forwarded to the page,
// and the four command channels.
import { UpdaterChannels } from '../../common/channels';
import type { UpdaterCommandResult } from '../../common/contracts';
import { INSTALL_CANCELED } from '../lifecycle/close-paths';
import { handleIpcRaw } from '../ipc/wrap';
import type { SenderCheck } from '../ipc/sender-check';
import type { ChannelRegistry } from '../shell/types';
import type { UpdateCheckCoordinator } from './coordinator';
import { failureText, toCheckResult, toDownloadedInfo, toProgress, toUpdateInfo } from './records';
import type { AppUpdater } from './types';

export interface UpdaterWiringDeps {
  channels: ChannelRegistry;
  senderCheck: SenderCheck;
  updater: AppUpdater;
  coordinator: UpdateCheckCoordinator;
  /** Sends to the main window's page; dropped when there is none. */
  sendToPage(channel: string, ...payload: unknown[]): void;
  /** The save-before-close loop: false when the user cancelled. */
  prepareInstall(): Promise<boolean>;
  /** Undoes `prepareInstall` when the updater refused to install. */
  cancelInstall(): void;
  /** Registers the quit-time install step. */
  onWillQuit(task: () => Promise<void>): void;
}

const commandResult = async <T>(work: () => Promise<T>): Promise<UpdaterCommandResult<T>> => {
  try {
    return { ok: true, data: await work() };
  } catch (failure) {
    return { ok: false, error: failureText(failure) };
  }
};

/** Runs once per process; a second call does nothing. */
export const setupAutoUpdater = (state: { updaterSetUp: boolean }, deps: UpdaterWiringDeps): void => {
  if (state.updaterSetUp) return;
  state.updaterSetUp = true;
  const { channels, senderCheck, updater, coordinator, sendToPage } = deps;
  const { commands, events } = UpdaterChannels;

  // Downloads only when the user asks; a downloaded update installs when the app quits.
  updater.autoDownload = false;
  updater.autoInstallOnAppQuit = true;
  deps.onWillQuit(() => updater.installOnQuit());

  updater.on('checking-for-update', () => sendToPage(events.checking.channel));
  updater.on('update-available', (info) => sendToPage(events.updateAvailable.channel, toUpdateInfo(info)));
  updater.on('update-not-available', (info) => sendToPage(events.updateNotAvailable.channel, toUpdateInfo(info)));
  updater.on('download-progress', (progress) => sendToPage(events.downloadProgress.channel, toProgress(progress)));
  updater.on('update-downloaded', (info) => sendToPage(events.updateDownloaded.channel, toDownloadedInfo(info)));
  updater.on('error', (failure) => sendToPage(events.error.channel, { message: failureText(failure) }));

  handleIpcRaw(channels, commands.ready.channel, senderCheck, () => coordinator.notifyRendererReady());
  handleIpcRaw(channels, commands.check.channel, senderCheck, () =>
    commandResult(async () => toCheckResult(await coordinator.check())),
  );
  handleIpcRaw(channels, commands.download.channel, senderCheck, () =>
    commandResult(async () => ({ downloadedFilePaths: [...(await updater.downloadUpdate())] })),
  );
  handleIpcRaw(channels, commands.install.channel, senderCheck, async (): Promise<UpdaterCommandResult<null>> => {
    // Unpacked and checked first, while the program runs: a broken update fails here and asks
    // nothing, and no edit can come between the save and the quit.
    const staged = await commandResult(() => updater.stageUpdate());
    if (!staged.ok) return staged;
    if (!(await deps.prepareInstall())) return { ok: false, error: INSTALL_CANCELED };
    const started = await commandResult(async () => {
      await updater.quitAndInstall();
      return null;
    });
    // Nothing is being installed: a later close must ask the page to save again.
    if (!started.ok) deps.cancelInstall();
    return started;
  });
};
