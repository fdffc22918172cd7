import type { Shell } from '../shell/types';
import {
  onBeforeQuit,
  onWindowCloseRequested,
  onWindowReloadRequested,
  prepareInstall,
  type ClosePathDeps,
} from '../lifecycle/close-paths';
import { createUpdateCheckCoordinator } from '../updater/coordinator';
import { failureText } from '../updater/records';
import { requestRendererFlush } from '../lifecycle/flush';
import { createSaveBeforeClose } from '../lifecycle/save-before-close';
import { createPageCrashHandler } from '../window/page-crash';
import { bootstrapApp, openMainWindow, type HostLifecycle, type HostModules } from './bootstrap';
import { createProcessState, type ProcessState } from './process-state';

/** The host's entry: decides whether this process runs, then boots once the shell is ready. */
export const startHost = async (shell: Shell, modules: HostModules): Promise<ProcessState | null> => {
  // This updater has no installer start-up hook: its installs never start the program to run one.
  const updater = modules.createUpdater(shell);
  shell.registerPrivilegedScheme('vitanook');
  // A second start only brings the running window forward.
  if (!(await shell.requestSingleInstanceLock())) {
    shell.quit();
    return null;
  }
  await updater.prepareRun();
  const state = createProcessState();
  state.updateCoordinator = createUpdateCheckCoordinator(
    // After a failed install its error stays on screen; a check would replace it at once.
    async () => shell.isPackaged && !(await updater.reportInterruptedInstall()) && (await updater.hasFeed()),
    () => updater.checkForUpdates(),
    (failure) => shell.log.warn('Startup update check failed:', failureText(failure)),
  );
  const mainWindow = () => state.mainWindow;
  const closePaths: ClosePathDeps = {
    shell,
    state,
    confirmSaveBeforeClose: createSaveBeforeClose({
      mainWindow,
      flush: () => requestRendererFlush({ mainWindow, waiters: state.flushWaiters }),
      dialogs: shell.dialogs,
    }),
  };
  const lifecycle: HostLifecycle = {
    onCloseRequested: (window) => void onWindowCloseRequested(closePaths, window),
    onReloadRequested: (window, force) => void onWindowReloadRequested(closePaths, window, force),
    onPageCrashed: createPageCrashHandler({
      shell,
      state,
      readLocale: async () => (state.readDialogLocale ? state.readDialogLocale() : 'en'),
    }),
    updater,
    prepareInstall: () => prepareInstall(closePaths),
  };
  shell.onBeforeQuit((event) => onBeforeQuit(closePaths, event));

  shell.onSecondInstance(() => {
    const window = state.mainWindow;
    if (!window || window.isDestroyed()) return;
    window.restore();
    window.show();
    window.focus();
  });
  shell.onAllWindowsClosed(() => {
    if (shell.platform !== 'darwin') shell.quit();
  });
  shell.onActivate(() => {
    // Before start-up has set the paths there is nothing to open yet.
    if (shell.windowCount() === 0 && state.paths) void openMainWindow(shell, state, modules, lifecycle).catch(() => undefined);
  });

  await shell.whenReady();
  try {
    await bootstrapApp(shell, state, modules, lifecycle);
  } catch (failure) {
    shell.log.error('Failed to bootstrap VitaNook:', failure);
    shell.quit();
  }
  return state;
};
