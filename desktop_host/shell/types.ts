// The narrow interface the host talks to. One implementation drives system Chromium;
// an in-memory one stands in for it in unit tests.

/** Who sent a request: the window, whether its main frame, and that frame's URL now. */
export interface ChannelRequest {
  readonly window: ShellWindow | null;
  readonly isMainFrame: boolean;
  readonly frameUrl: string;
}

export type ChannelHandler = (request: ChannelRequest, ...args: unknown[]) => unknown;

export interface ChannelRegistry {
  handle(channel: string, handler: ChannelHandler): void;
  removeHandler(channel: string): void;
}

export interface SchemeResponse {
  status: number;
  contentType?: string;
  body: Uint8Array | string;
}
export type SchemeHandler = (url: string) => Promise<SchemeResponse>;

export interface PrintOptions {
  /** Finds the frame of the window's page whose document is printed; without one the whole page is. */
  frameSelector: string;
  pageSize: string;
  printBackground: boolean;
  preferCSSPageSize: boolean;
  landscape: boolean;
}

export interface WindowOptions {
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  title: string;
  backgroundColor: string;
  iconPath?: string;
  devToolsAllowed: boolean;
}

export interface ShellWindow {
  readonly id: number;
  isDestroyed(): boolean;
  /** Loads the page; only this exact URL may be navigated to afterwards. */
  loadPage(url: string): Promise<void>;
  /** Sends an event to the page; dropped when the window or its page is gone. */
  send(channel: string, ...payload: unknown[]): void;
  /** Serves a custom scheme for this window's page; a second call for one scheme does nothing. */
  serveScheme(scheme: string, handler: SchemeHandler): void;
  /** Called with a close request (window manager, shortcut); the close is held back. */
  onCloseRequested(listener: () => void): void;
  onClosed(listener: () => void): void;
  onReadyToShow(listener: () => void): void;
  /** Called when the page asks to be reloaded (its reload keys or its own script); nothing reloads by itself. */
  onReloadRequested(listener: (force: boolean) => void): void;
  /**
   * Called when the page's renderer is gone (a crash, a kill, no memory): the window stays,
   * with nothing in it that answers, until `reopenPage`.
   */
  onPageCrashed(listener: () => void): void;
  /** From a crash of the page until the page opened again has loaded. */
  isPageDown(): boolean;
  /** Opens the page again, afresh, in place of a crashed one; its last saved state is what it shows. */
  reopenPage(): Promise<void>;
  /** Reloads the page without asking it; `force` bypasses the cache. A crashed page is not reloaded. */
  reload(force: boolean): void;
  /** Closes at once, without asking the page. */
  close(): void;
  show(): void;
  /** Un-minimises the window; a normal or maximised window stays as it is. */
  restore(): void;
  focus(): void;
  /** Packaged builds: called whenever the developer tools open, so they can be closed. */
  onDevToolsOpened(listener: () => void): void;
  closeDevTools(): void;
  /** Prints the document of the page's print frame, or the whole page when it has none. */
  printToPdf(options: PrintOptions): Promise<Uint8Array>;
}

export interface FileFilter {
  name: string;
  extensions: string[];
}

export interface Dialogs {
  pickDirectory(options: { title: string; parent?: ShellWindow | null }): Promise<string | null>;
  pickFiles(options: { title: string; filters: FileFilter[]; parent?: ShellWindow | null }): Promise<string[]>;
  pickSavePath(options: {
    title: string;
    defaultPath: string;
    filters: FileFilter[];
    parent?: ShellWindow | null;
  }): Promise<string | null>;
  /** A warning box; answers the index of the chosen button, or `cancelId` for Escape or a close. */
  showMessageBox(options: {
    title: string;
    message: string;
    detail?: string;
    buttons: string[];
    defaultId: number;
    cancelId: number;
    parent?: ShellWindow | null;
  }): Promise<number>;
}

export interface MenuItem {
  label?: string;
  role?: string;
  accelerator?: string;
  type?: 'separator';
}
export interface MenuModel {
  menus: { label: string; items: MenuItem[] }[];
}

export interface QuitEvent {
  preventDefault(): void;
}

export interface ShellPaths {
  /** The per-user application data folder. */
  userData: string;
  documents: string;
}

export interface Shell {
  readonly platform: NodeJS.Platform;
  readonly isPackaged: boolean;
  /** The folder that holds the host's own code. */
  readonly codeDir: string;
  readonly resourcesDir: string;
  readonly env: Readonly<Record<string, string | undefined>>;
  paths(): Promise<ShellPaths>;
  /** The URL the window loads for a page entry of the build (such as `main_window/index.html`). */
  pageUrl(entry: string): string;
  registerPrivilegedScheme(scheme: string): void;
  /** True when this process is the only instance; a later start then reaches `onSecondInstance`. */
  requestSingleInstanceLock(): Promise<boolean>;
  onSecondInstance(listener: () => void): void;
  whenReady(): Promise<void>;
  readonly channels: ChannelRegistry;
  createWindow(options: WindowOptions): Promise<ShellWindow>;
  windowCount(): number;
  setApplicationMenu(menu: MenuModel): void;
  readonly dialogs: Dialogs;
  onBeforeQuit(listener: (event: QuitEvent) => void): void;
  onAllWindowsClosed(listener: () => void): void;
  onActivate(listener: () => void): void;
  /** A step run once the windows are closed and before the process ends (never held back). */
  onWillQuit(task: () => Promise<void> | void): void;
  /** Asks to quit; before-quit listeners may hold it back. */
  quit(): void;
  log: { info(...a: unknown[]): void; warn(...a: unknown[]): void; error(...a: unknown[]): void };
}
