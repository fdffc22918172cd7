/*
 * Asks the page to save and, when that fails, lets the user retry, cancel or go on without saving
 * until one outcome stands. The flush, the window and the dialogs are handed in, and the returned
 * function gives the outcome to whichever path asked.
 */
import type { FlushResult } from '../../common/contracts';
import type { Dialogs, ShellWindow } from '../shell/types';

export type SaveBeforeCloseOutcome = 'saved' | 'discard' | 'cancel';

export const SAVE_FAILED_TITLE = 'Profile save failed';
export const SAVE_FAILED_MESSAGE = 'The active profile could not be saved.';
export const SAVE_FAILED_DETAIL = 'Retry, cancel closing, or explicitly close without saving the remaining draft.';
/**
 * The order matters: the loop reads the choice as an index, where 0 retries, 2 discards and any
 * other number cancels.
 */
export const SAVE_FAILED_BUTTONS = ['Retry', 'Cancel', 'Close without saving'];

export interface SaveBeforeCloseDeps {
  mainWindow(): ShellWindow | null;
  flush(): Promise<FlushResult>;
  dialogs: Dialogs;
}

/**
 * One prompt loop at a time: a close, a quit and an install that come together share it.
 * Never fails.
 */
export const createSaveBeforeClose = ({ mainWindow, flush, dialogs }: SaveBeforeCloseDeps) => {
  let running: Promise<SaveBeforeCloseOutcome> | null = null;

  const gone = () => {
    const window = mainWindow();
    return !window || window.isDestroyed();
  };

  const loop = async (): Promise<SaveBeforeCloseOutcome> => {
    for (;;) {
      const result = await flush();
      if (result.ok) return 'saved';
      // Without a window there is nothing to show the box over and nothing left to keep open.
      if (gone()) return 'cancel';
      let choice: number;
      try {
        choice = await dialogs.showMessageBox({
          title: SAVE_FAILED_TITLE,
          message: result.error || SAVE_FAILED_MESSAGE,
          detail: SAVE_FAILED_DETAIL,
          buttons: SAVE_FAILED_BUTTONS,
          defaultId: 0,
          cancelId: 1,
          parent: mainWindow(),
        });
      } catch {
        // No way to ask the user: keep the window, never drop the draft silently.
        return 'cancel';
      }
      if (choice === 0) continue;
      return choice === 2 ? 'discard' : 'cancel';
    }
  };

  return (): Promise<SaveBeforeCloseOutcome> => {
    // Later callers get the promise already running; clearing it at the end makes the next close
    // ask the page afresh.
    running ??= loop().finally(() => {
      running = null;
    });
    return running;
  };
};
