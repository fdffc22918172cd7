// An in-memory shell: host code runs against it in unit tests, with requests and events
// passed as plain calls.
import type {
  ChannelHandler,
  ChannelRequest,
  Dialogs,
  MenuModel,
  QuitEvent,
  SchemeHandler,
  Shell,
  ShellWindow,
  WindowOptions,
} from './types';

export interface MemoryWindow extends ShellWindow {
  readonly options: WindowOptions;
  /**
   * Null until the first loadPage. It is read-only to callers, and loadPage writes it through a
   * cast.
   */
  readonly loadedUrl: string | null;
  /**
   * Messages in the order they were sent. Nothing is added once the window is closed.
   */
  readonly sent: { channel: string; payload: unknown[] }[];
  readonly schemes: Map<string, SchemeHandler>;
  /** Simulates the window manager's close button. */
  requestClose(): void;
  /** Simulates the user opening the developer tools. */
  openDevTools(): void;
  /** Simulates the page asking for a reload (its reload keys). */
  requestReload(force?: boolean): void;
  /** Simulates the page's renderer crashing; `reopenPage` brings it back. */
  crashPage(): void;
  /**
   * The address that invoke reports as the sender when a request names none. It starts empty and
   * each loadPage resets it, but a test may overwrite it to pose as a frame that has moved
   * elsewhere, leaving loadedUrl as it was.
   */
  frameUrl: string;
  /**
   * Names of the operations run on the window, in call order, such as 'show' or 'forceReload', so
   * a test can check sequence as well as occurrence.
   */
  calls: string[];
}

export interface MemoryShell extends Shell {
  readonly windows: MemoryWindow[];
  readonly menu: MenuModel | null;
  quitCount: number;
  /**
   * Looked up at each lock request, so set it before the host code asks for the lock.
   */
  lockHeldElsewhere: boolean;
  /** The quit-time steps of the last quit that went through. */
  willQuitDone: Promise<unknown>;
  /** Sends a request as the given window's frame would. */
  invoke(channel: string, request: Partial<ChannelRequest>, ...args: unknown[]): Promise<unknown>;
  secondInstanceStarted(): void;
  /**
   * Counts registrations and not just presence: 2 means the channel was registered twice without a
   * removal between.
   */
  handlerCount(channel: string): number;
}

/**
 * Every dialog acts as if the user dismissed it; the message box answers with whichever cancelId
 * the caller passed in.
 */
const unanswered = (): Dialogs => ({
  pickDirectory: async () => null,
  pickFiles: async () => [],
  pickSavePath: async () => null,
  showMessageBox: async ({ cancelId }) => cancelId,
});

export const createMemoryShell = (
  overrides: { userData?: string; documents?: string; packaged?: boolean; platform?: NodeJS.Platform; dialogs?: Dialogs; env?: Record<string, string | undefined> } = {},
): MemoryShell => {
  const handlers = new Map<string, ChannelHandler[]>();
  const beforeQuit: ((e: QuitEvent) => void)[] = [];
  const willQuit: (() => Promise<void> | void)[] = [];
  const allClosed: (() => void)[] = [];
  const activate: (() => void)[] = [];
  const second: (() => void)[] = [];
  const windows: MemoryWindow[] = [];
  let nextId = 1;

  const createWindow = async (options: WindowOptions): Promise<MemoryWindow> => {
    const closeRequested: (() => void)[] = [];
    const closed: (() => void)[] = [];
    const ready: (() => void)[] = [];
    const devtools: (() => void)[] = [];
    const reloadRequested: ((force: boolean) => void)[] = [];
    const crashed: (() => void)[] = [];
    let destroyed = false;
    let pageDown = false;
    const win: MemoryWindow = {
      id: nextId++,
      options,
      loadedUrl: null,
      sent: [],
      schemes: new Map(),
      frameUrl: '',
      calls: [],
      isDestroyed: () => destroyed,
      // The URL fields are set before the ready listeners run, so a listener sees the new page.
      // Each load fires those listeners again, not just the first.
      async loadPage(url) {
        (win as { loadedUrl: string | null }).loadedUrl = url;
        win.frameUrl = url;
        ready.forEach((l) => l());
      },
      send(channel, ...payload) {
        if (!destroyed) win.sent.push({ channel, payload });
      },
      // The first handler for a scheme stays; a later one for the same scheme is ignored.
      serveScheme(scheme, handler) {
        if (!win.schemes.has(scheme)) win.schemes.set(scheme, handler);
      },
      onCloseRequested: (l) => void closeRequested.push(l),
      onClosed: (l) => void closed.push(l),
      onReadyToShow: (l) => void ready.push(l),
      onDevToolsOpened: (l) => void devtools.push(l),
      onReloadRequested: (l) => void reloadRequested.push(l),
      requestReload: (force = false) => reloadRequested.forEach((l) => l(force)),
      reload: (force) => void win.calls.push(force ? 'forceReload' : 'reload'),
      onPageCrashed: (l) => void crashed.push(l),
      isPageDown: () => pageDown,
      // The flag goes up before the listeners run, so isPageDown is already true inside them. It
      // stays true until reopenPage; loadPage does not clear it.
      crashPage() {
        pageDown = true;
        crashed.forEach((l) => l());
      },
      async reopenPage() {
        win.calls.push('reopenPage');
        pageDown = false;
      },
      // Only tells the listeners. The window stays open unless one of them calls close.
      requestClose: () => closeRequested.forEach((l) => l()),
      openDevTools: () => devtools.forEach((l) => l()),
      // Closing twice fires nothing the second time. The flag is set before the closed listeners
      // run, and the all-closed check comes after them. With two windows open, closing the first
      // runs only its own listeners; closing the second also runs the all-closed ones. Closed
      // windows stay in the list.
      close() {
        if (destroyed) return;
        destroyed = true;
        closed.forEach((l) => l());
        if (windows.every((w) => w.isDestroyed())) allClosed.forEach((l) => l());
      },
      show: () => void win.calls.push('show'),
      restore: () => void win.calls.push('restore'),
      focus: () => void win.calls.push('focus'),
      closeDevTools: () => void win.calls.push('closeDevTools'),
      printToPdf: async () => new TextEncoder().encode('%PDF-1.4\n'),
    };
    windows.push(win);
    return win;
  };

  const shell: MemoryShell = {
    platform: overrides.platform ?? 'linux',
    isPackaged: overrides.packaged ?? false,
    codeDir: '/app/dist/main',
    resourcesDir: '/app/dist',
    env: overrides.env ?? {},
    windows,
    menu: null,
    quitCount: 0,
    lockHeldElsewhere: false,
    willQuitDone: Promise.resolve(),
    paths: async () => ({ userData: overrides.userData ?? '/home/u/.config/VitaNook', documents: overrides.documents ?? '/home/u/Documents' }),
    pageUrl: (entry) => new URL(entry, 'https://app.vitanook.invalid/').href,
    registerPrivilegedScheme: () => undefined,
    requestSingleInstanceLock: async () => !shell.lockHeldElsewhere,
    onSecondInstance: (l) => void second.push(l),
    secondInstanceStarted: () => second.forEach((l) => l()),
    whenReady: async () => undefined,
    channels: {
      // Appends to the channel's list rather than replacing it. Invoke uses the oldest entry, and
      // removeHandler drops the whole list.
      handle: (channel, handler) => void handlers.set(channel, [...(handlers.get(channel) ?? []), handler]),
      removeHandler: (channel) => void handlers.delete(channel),
    },
    handlerCount: (channel) => handlers.get(channel)?.length ?? 0,
    // Being async, it turns a missing handler or a throwing one into a rejected promise, not a
    // synchronous throw.
    async invoke(channel, request, ...args) {
      const handler = handlers.get(channel)?.[0];
      if (!handler) throw new Error(`no handler for ${channel}`);
      // Leaving the window out picks the newest one created, even if it has closed, while an
      // explicit null means a request from no window.
      const window = request.window === undefined ? (windows.at(-1) ?? null) : request.window;
      return handler(
        { window, isMainFrame: request.isMainFrame ?? true, frameUrl: request.frameUrl ?? (window as MemoryWindow | null)?.frameUrl ?? '' },
        ...args,
      );
    },
    createWindow,
    windowCount: () => windows.filter((w) => !w.isDestroyed()).length,
    setApplicationMenu(model) {
      (shell as { menu: MenuModel | null }).menu = model;
    },
    dialogs: overrides.dialogs ?? unanswered(),
    onBeforeQuit: (l) => void beforeQuit.push(l),
    onAllWindowsClosed: (l) => void allClosed.push(l),
    onWillQuit: (task) => void willQuit.push(task),
    onActivate: (l) => void activate.push(l),
    // All before-quit listeners run even after one has objected, and an objection counts only if
    // made synchronously. A held quit leaves quitCount and willQuitDone untouched. Otherwise the
    // async wrapper turns a throwing task into a rejection and allSettled absorbs it, so
    // willQuitDone never rejects. Windows are not closed here.
    quit() {
      let held = false;
      beforeQuit.forEach((l) => l({ preventDefault: () => void (held = true) }));
      if (held) return;
      shell.quitCount += 1;
      shell.willQuitDone = Promise.allSettled(willQuit.map(async (task) => task()));
    },
    log: { info: () => undefined, warn: () => undefined, error: () => undefined },
  };
  return shell;
};
