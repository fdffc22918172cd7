import { dialogText, type DialogTextKey } from '../localization/dialog-text';
import type { Shell, ShellWindow } from '../shell/types';
import type { ProcessState } from '../startup/process-state';

// A page that keeps crashing would otherwise come back, and crash, for ever.
export const CRASH_LIMIT = 3;
export const CRASH_SPAN_MS = 60_000;

export interface PageCrashDeps {
  shell: Shell;
  state: ProcessState;
  readLocale(): Promise<string>;
  now?: () => number;
}

/**
 * The window's page crashed: it is opened again on what is on disk, and the user is told so,
 * once per crash. The third crash within a minute leaves the window as it is and offers to quit.
 */
export const createPageCrashHandler = ({ shell, state, readLocale, now = Date.now }: PageCrashDeps) => {
  const crashes: number[] = [];
  // One box at a time. A notice that the page is back is left out while a box is open; the
  // box that says it is not coming back waits for the open one, as it must be seen.
  let open: Promise<unknown> | null = null;

  /** The box's answer, or null when it was left out or could not be shown. */
  const ask = (
    keys: { title: DialogTextKey; message: DialogTextKey; detail: DialogTextKey },
    buttons: DialogTextKey[],
    window: ShellWindow,
    leaveOutWhileOpen: boolean,
  ): Promise<number | null> => {
    if (open && leaveOutWhileOpen) return Promise.resolve(null);
    const shown = (open ?? Promise.resolve()).then(async () => {
      const locale = await readLocale();
      return shell.dialogs.showMessageBox({
        title: dialogText(locale, keys.title),
        message: dialogText(locale, keys.message),
        detail: dialogText(locale, keys.detail),
        buttons: buttons.map((key) => dialogText(locale, key)),
        defaultId: 0,
        cancelId: buttons.length - 1,
        parent: window,
      });
    }).catch(() => null);
    open = shown;
    void shown.then(() => {
      if (open === shown) open = null;
    });
    return shown;
  };

  const quitting = () => state.allowClose || state.quitRequested;

  const offerQuit = async (window: ShellWindow) => {
    const choice = await ask(
      { title: 'editor.dialog.pageStoppedTitle', message: 'editor.dialog.pageStoppedMessage', detail: 'editor.dialog.pageStoppedDetail' },
      ['editor.dialog.pageStoppedQuit', 'editor.dialog.pageStoppedKeep'],
      window,
      false,
    );
    if (choice !== 0) return;
    // The page cannot save any more: what is on disk is what there is.
    state.allowClose = true;
    shell.quit();
  };

  /** Opens the page again unless it failed too often; a failed opening counts as a crash. */
  const reopenOrStop = (window: ShellWindow): void => {
    const at = now();
    crashes.push(at);
    while (crashes.length > 0 && at - crashes[0]! >= CRASH_SPAN_MS) crashes.shift();
    if (crashes.length >= CRASH_LIMIT) {
      shell.log.error(`The editor page stopped ${crashes.length} times within a minute; it is not opened again.`);
      void offerQuit(window);
      return;
    }
    shell.log.warn('The editor page stopped; it is opened again.');
    void window.reopenPage().then(
      () => {
        if (window.isDestroyed() || quitting()) return;
        void ask(
          { title: 'editor.dialog.pageRestartedTitle', message: 'editor.dialog.pageRestartedMessage', detail: 'editor.dialog.pageRestartedDetail' },
          ['editor.dialog.pageRestartedOk'],
          window,
          true,
        );
      },
      (failure: unknown) => {
        shell.log.error('The editor page could not be opened again:', failure);
        if (!window.isDestroyed() && !quitting()) reopenOrStop(window);
      },
    );
  };

  return (window: ShellWindow): void => {
    // A save the page was asked for will never be answered; a close or quit waiting for it
    // goes on at once, with the last autosave on disk.
    for (const settle of [...state.flushWaiters.values()]) settle({ ok: true });
    if (window.isDestroyed() || quitting()) return;
    reopenOrStop(window);
  };
};
