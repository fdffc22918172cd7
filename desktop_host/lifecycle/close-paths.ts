import type { QuitEvent, Shell, ShellWindow } from '../shell/types';
import type { ProcessState } from '../startup/process-state';
import type { SaveBeforeCloseOutcome } from './save-before-close';

export const INSTALL_CANCELED = 'Update installation was canceled because the profile could not be saved.';

export interface ClosePathDeps {
  shell: Shell;
  state: ProcessState;
  confirmSaveBeforeClose(): Promise<SaveBeforeCloseOutcome>;
}

const alive = (window: ShellWindow | null): window is ShellWindow => Boolean(window && !window.isDestroyed());

/** The window's close request, once `allowClose` did not let it through. */
export const onWindowCloseRequested = async ({ shell, state, confirmSaveBeforeClose }: ClosePathDeps, window: ShellWindow) => {
  const outcome = await confirmSaveBeforeClose();
  if (outcome === 'cancel' || window.isDestroyed()) {
    state.quitRequested = false;
    return;
  }
  state.allowClose = true;
  if (state.quitRequested) shell.quit();
  else window.close();
};

/**
 * The page asked to be reloaded (unpackaged builds): its edit is saved first, as before a
 * close, and a failed save asks the same question. A close or quit that shares the run wins.
 */
export const onWindowReloadRequested = async (
  { state, confirmSaveBeforeClose }: ClosePathDeps,
  window: ShellWindow,
  force: boolean,
) => {
  const outcome = await confirmSaveBeforeClose();
  if (outcome === 'cancel' || window.isDestroyed() || state.allowClose || state.quitRequested) return;
  window.reload(force);
};

/** The application is about to quit. */
export const onBeforeQuit = ({ shell, state, confirmSaveBeforeClose }: ClosePathDeps, event: QuitEvent) => {
  state.quitRequested = true;
  if (state.allowClose || !alive(state.mainWindow)) return;
  event.preventDefault();
  void confirmSaveBeforeClose().then((outcome) => {
    if (outcome === 'cancel') {
      state.quitRequested = false;
      return;
    }
    state.allowClose = true;
    shell.quit();
  });
};

/** Before an update installs: answers whether installation may go on. */
export const prepareInstall = async ({ state, confirmSaveBeforeClose }: ClosePathDeps): Promise<boolean> => {
  const outcome = await confirmSaveBeforeClose();
  if (outcome === 'cancel') return false;
  state.allowClose = true;
  return true;
};
