import type { Shell } from '../shell/types';
import { bootstrapApp, openMainWindow, type HostModules } from './bootstrap';
import { createProcessState, type ProcessState } from './process-state';

/** The host's entry: decides whether this process runs, then boots once the shell is ready. */
export const startHost = async (shell: Shell, modules: HostModules): Promise<ProcessState | null> => {
  shell.registerPrivilegedScheme('vitanook');
  // A second start only brings the running window forward.
  if (!(await shell.requestSingleInstanceLock())) {
    shell.quit();
    return null;
  }
  const state = createProcessState();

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
    if (shell.windowCount() === 0 && state.paths) void openMainWindow(shell, state, modules).catch(() => undefined);
  });

  await shell.whenReady();
  try {
    await bootstrapApp(shell, state, modules);
  } catch (failure) {
    shell.log.error('Failed to bootstrap VitaNook:', failure);
    shell.quit();
  }
  return state;
};
