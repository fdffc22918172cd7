import type { AppServices } from '../../common/channels';
import { isTrustedSender, type SenderCheck } from '../ipc/sender-check';
import { registerIpcHandlers } from '../ipc/register';
import { registerFlushCompletedHandler } from '../lifecycle/flush';
import type { ChannelHandler, Shell, ShellWindow } from '../shell/types';
import type { AppUpdater } from '../updater/types';
import { setupAutoUpdater } from '../updater/wiring';
import { buildMenuModel } from '../window/app-menu';
import { createMainWindow } from '../window/main-window';
import { resolvePageUrl } from '../window/page-url';
import { ensureAppFolders, resolveAppPaths, type AppPaths } from './app-paths';
import type { ProcessState } from './process-state';

export interface HostModules {
  /** Builds the services over the data paths; constructing them touches no file. */
  createServices(paths: AppPaths, shell: Shell): Partial<AppServices>;
  serveGallery(window: ShellWindow, paths: AppPaths): void;
  /** The raw PDF channel's handler, over the constructed services. */
  createPdfHandler(services: Partial<AppServices>, shell: Shell): ChannelHandler;
  /** The application updater; obtained at load time, before the shell is ready. */
  createUpdater(shell: Shell): AppUpdater;
  /** The locale of the host's own message boxes, read afresh each time; English without it. */
  readDialogLocale?(services: Partial<AppServices>): () => Promise<string>;
}

export interface HostLifecycle {
  onCloseRequested(window: ShellWindow): void;
  onReloadRequested(window: ShellWindow, force: boolean): void;
  onPageCrashed(window: ShellWindow): void;
  updater: AppUpdater;
  /** The save-before-close run of an installation: false when the user cancelled. */
  prepareInstall(): Promise<boolean>;
}

export const openMainWindow = (shell: Shell, state: ProcessState, modules: HostModules, lifecycle: HostLifecycle) =>
  createMainWindow({
    shell,
    state,
    serveGallery: (window) => modules.serveGallery(window, state.paths!),
    onCloseRequested: lifecycle.onCloseRequested,
    onReloadRequested: lifecycle.onReloadRequested,
    onPageCrashed: lifecycle.onPageCrashed,
  });

export const bootstrapApp = async (
  shell: Shell,
  state: ProcessState,
  modules: HostModules,
  lifecycle: HostLifecycle,
): Promise<void> => {
  const { userData } = await shell.paths();
  state.paths = resolveAppPaths(userData);
  state.pageUrl = resolvePageUrl(shell);
  // The only wait: no request can reach a service before its folders exist.
  await ensureAppFolders(state.paths);
  const services = modules.createServices(state.paths, shell);
  state.readDialogLocale = modules.readDialogLocale?.(services) ?? null;
  const senderCheck: SenderCheck = (request) => isTrustedSender(request, state.mainWindow, state.pageUrl);
  registerIpcHandlers({
    registry: shell.channels,
    services,
    senderCheck,
    savePdf: modules.createPdfHandler(services, shell),
    env: shell.env,
    log: (line) => shell.log.info(line),
  });
  setupAutoUpdater(state, {
    channels: shell.channels,
    senderCheck,
    updater: lifecycle.updater,
    coordinator: state.updateCoordinator!,
    sendToPage: (channel, ...payload) => {
      const window = state.mainWindow;
      if (window && !window.isDestroyed()) window.send(channel, ...payload);
    },
    prepareInstall: lifecycle.prepareInstall,
    cancelInstall: () => {
      state.allowClose = false;
    },
    onWillQuit: (task) => shell.onWillQuit(task),
  });
  registerFlushCompletedHandler(shell.channels, senderCheck, state.flushWaiters);
  shell.setApplicationMenu(buildMenuModel(shell.platform, shell.isPackaged));
  await openMainWindow(shell, state, modules, lifecycle);
};
