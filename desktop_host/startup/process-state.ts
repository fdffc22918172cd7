import type { FlushWaiters } from '../lifecycle/flush';
import type { ShellWindow } from '../shell/types';
import type { UpdateCheckCoordinator } from '../updater/coordinator';
import type { AppPaths } from './app-paths';

/** The handful of values that start-up, the window and the close path share. */
export interface ProcessState {
  mainWindow: ShellWindow | null;
  /** The window being created, so a second call waits for the same window. */
  creatingWindow: Promise<ShellWindow> | null;
  paths: AppPaths | null;
  pageUrl: string | null;
  /** The next close or quit needs no save-before-close run. */
  allowClose: boolean;
  quitRequested: boolean;
  /** Flush requests waiting for the page's answer, by request id. */
  flushWaiters: FlushWaiters;
  updaterSetUp: boolean;
  /** The locale of the host's own message boxes; set once the services exist. */
  readDialogLocale: (() => Promise<string>) | null;
  /** Single-flight update checks and the one start-up check; set at load time. */
  updateCoordinator: UpdateCheckCoordinator | null;
}

export const createProcessState = (): ProcessState => ({
  mainWindow: null,
  creatingWindow: null,
  paths: null,
  pageUrl: null,
  allowClose: false,
  quitRequested: false,
  flushWaiters: new Map(),
  updaterSetUp: false,
  readDialogLocale: null,
  updateCoordinator: null,
});
