import { join } from 'node:path';
import type { Shell, ShellWindow } from '../shell/types';
import type { ProcessState } from '../startup/process-state';

export const WINDOW_SETTINGS = {
  width: 1440,
  height: 920,
  minWidth: 1180,
  minHeight: 760,
  title: 'VitaNook',
  backgroundColor: '#1b2636',
} as const;

export interface MainWindowDeps {
  shell: Shell;
  state: ProcessState;
  /** Serves the gallery scheme to the window's page. */
  serveGallery(window: ShellWindow): void;
  /** Decides about a close request that `allowClose` does not let through. */
  onCloseRequested(window: ShellWindow): void;
  /** Decides about the page's request to be reloaded (unpackaged builds only). */
  onReloadRequested(window: ShellWindow, force: boolean): void;
  /** Decides what follows a crash of the window's page. */
  onPageCrashed(window: ShellWindow): void;
}

export const getAppIconPath = (shell: Shell): string =>
  shell.isPackaged
    ? join(shell.resourcesDir, 'icons', 'prod', 'icon.png')
    : join(shell.codeDir, '..', '..', 'icons', 'prod', 'icon.png');

/** The one editor window; while it exists, the same window is answered. */
export const createMainWindow = (deps: MainWindowDeps): Promise<ShellWindow> => {
  const { shell, state } = deps;
  if (state.mainWindow) return Promise.resolve(state.mainWindow);
  if (state.creatingWindow) return state.creatingWindow;
  if (!state.paths) return Promise.reject(new Error('App paths must be initialized before creating the main window'));
  const pageUrl = state.pageUrl;
  if (!pageUrl) {
    return Promise.reject(new Error('Renderer target must be initialized before creating the main window'));
  }
  state.allowClose = false;
  const creating = (async () => {
    const window = await shell.createWindow({
      ...WINDOW_SETTINGS,
      iconPath: getAppIconPath(shell),
      devToolsAllowed: !shell.isPackaged,
    });
    state.mainWindow = window;
    // Packaged builds keep the developer tools shut, however they were opened.
    if (shell.isPackaged) window.onDevToolsOpened(() => window.closeDevTools());
    deps.serveGallery(window);
    window.onReadyToShow(() => window.show());
    window.onCloseRequested(() => {
      if (state.allowClose) window.close();
      else deps.onCloseRequested(window);
    });
    // Reloading is a developer's tool: packaged builds ignore the page's request.
    if (!shell.isPackaged) window.onReloadRequested((force) => deps.onReloadRequested(window, force));
    window.onPageCrashed(() => deps.onPageCrashed(window));
    window.onClosed(() => {
      if (state.mainWindow === window) state.mainWindow = null;
      state.allowClose = false;
    });
    await window.loadPage(pageUrl);
    return window;
  })().finally(() => {
    state.creatingWindow = null;
  });
  state.creatingWindow = creating;
  return creating;
};
