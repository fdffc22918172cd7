import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { lockPlace, requestSingleInstanceLock, type SingleInstanceLock } from '../single-instance';
import type { ChannelHandler, MenuModel, QuitEvent, Shell, ShellWindow } from '../types';
import { resolveShellPaths, userDataDir } from '../xdg-paths';
import { createZenityDialogs } from '../zenity';
import { prepareBrowserScratch, type BrowserScratch } from './browser-scratch';
import { findChromium } from './find-chromium';
import { guardWindowNavigation } from './page-guards';
import { createPdfPrinter, type PdfPrinter } from './pdf-printer';
import { watchWindowReaders } from './reader-memory-watch';
import { createChromiumWindow } from './window';
import { prepareWindowTheme } from './window-theme';

export interface ChromiumShellOptions {
  /** Folder of the host's built code; the page build lies at ../renderer, the bridge beside it. */
  codeDir: string;
  env: Readonly<Record<string, string | undefined>>;
}

export const PAGE_ORIGIN = 'https://app.vitanook.invalid';

const isRoot = () => process.getuid?.() === 0;

const definedOnly = (env: Readonly<Record<string, string | undefined>>): Record<string, string> =>
  Object.fromEntries(Object.entries(env).filter((entry): entry is [string, string] => entry[1] !== undefined));

// Each step of a print (start, load, fonts, PDF): the page's own bound of an export's waits.
const PRINT_TIMEOUT_MS = 15_000;

export const BOOT_APP_ARG = '--app=data:VitaNook?,';

// Handing an address to the running browser and its window coming up take a tenth of a second;
// a page that is not there by this bound is counted as one more that failed.
const OPEN_PAGE_TIMEOUT_MS = 10_000;

// Chromium keeps only the last --disable-features it is given, and ours comes after the
// automation library's: so ours repeats the library's list (playwright-core 1.66; a test checks
// it against the installed one) before the features the window turns off itself.
export const AUTOMATION_DISABLED_FEATURES = [
  'AvoidUnnecessaryBeforeUnloadCheckSync',
  'DestroyProfileOnBrowserClose',
  'HttpsUpgrades',
  'HttpsFirstBalancedModeAutoEnable',
  'LensOverlay',
  'MediaRouter',
  'PaintHolding',
  'SuppressFullscreenFromUnfocusedView',
  'ThirdPartyStoragePartitioning',
  'AvoidCorsURLLoaderRestartOnRedirect',
  'TcpPortRandomizationWin',
  'OptimizationHints',
  'NetworkTimeServiceQuerying',
  'AimEnabled',
  'PreconnectToSearch',
  'msForceBrowserSignIn',
  'msEdgeUpdateLaunchServicesPreferredVersion',
];
const OWN_DISABLED_FEATURES = ['Translate', 'MediaRouter', 'OptimizationHints'];
export const DISABLED_FEATURES = [...new Set([...AUTOMATION_DISABLED_FEATURES, ...OWN_DISABLED_FEATURES])];

// There is no network to talk to: no background traffic, updates or sync.
const QUIET_ARGS = [
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  `--disable-features=${DISABLED_FEATURES.join(',')}`,
  '--password-store=basic',
];

const chromiumArgs = (width: number, height: number) => [
  // The boot address names the window: Chromium makes the X class's instance part from an app
  // window's first address, and this one comes out as "VitaNook". It is an empty plain page
  // (the part after "?" never reaches the path); the page proper follows at once. Until the page
  // paints, the window shows its own colour (window-theme.ts, and the boot page in window.ts).
  BOOT_APP_ARG,
  `--window-size=${width},${height}`,
  '--class=VitaNook',
  // Hides the bar Chromium shows for the flags below.
  '--test-type',
  ...QUIET_ARGS,
];

export const createChromiumShell = ({ codeDir, env }: ChromiumShellOptions): Shell => {
  const handlers = new Map<string, ChannelHandler>();
  const beforeQuit: ((event: QuitEvent) => void)[] = [];
  const willQuit: (() => Promise<void> | void)[] = [];
  const allClosed: (() => void)[] = [];
  const secondInstance: (() => void)[] = [];
  const windows = new Map<ShellWindow, BrowserContext>();
  const printers = new Set<PdfPrinter>();
  const dialogs = createZenityDialogs();
  let lock: SingleInstanceLock | null = null;
  let quitting = false;
  let menu: MenuModel | null = null;
  let nextId = 1;
  let scratch: Promise<BrowserScratch> | null = null;
  const log = {
    info: (...a: unknown[]) => console.info(...a),
    warn: (...a: unknown[]) => console.warn(...a),
    error: (...a: unknown[]) => console.error(...a),
  };

  // A packaged build carries a marker beside its code (written by the packaging step).
  const isPackaged = existsSync(join(codeDir, 'packaged'));
  const bridgeSource = () => readFileSync(join(codeDir, 'bridge.js'), 'utf8');

  const hasQuitEntry = () => Boolean(menu?.menus.some((m) => m.items.some((item) => item.role === 'quit')));

  const shell: Shell = {
    platform: process.platform,
    isPackaged,
    codeDir,
    resourcesDir: join(codeDir, '..'),
    env,
    paths: () => resolveShellPaths(env),
    // A made-up https origin that never resolves: module scripts and workers need a real
    // origin, and file URLs would let page scripts read local files.
    pageUrl: (entry) => new URL(entry, `${PAGE_ORIGIN}/`).href,
    // Custom schemes are answered by the window's request routing, which needs no registration.
    registerPrivilegedScheme: () => undefined,
    async requestSingleInstanceLock() {
      lock = await requestSingleInstanceLock(lockPlace(userDataDir(env)), process.getuid?.() ?? 0);
      lock.onSecondInstance(() => secondInstance.forEach((listener) => listener()));
      if (lock.refusal) {
        // Not a second start that handed over: the user must learn why nothing opens.
        log.error(`VitaNook does not start: ${lock.refusal}.`);
        process.exitCode = 1;
      }
      if (lock.unlocked) log.warn(`VitaNook runs without its instance lock: ${lock.unlocked}.`);
      return lock.acquired;
    },
    onSecondInstance: (listener) => void secondInstance.push(listener),
    whenReady: async () => undefined,
    channels: {
      handle: (channel, handler) => void handlers.set(channel, handler),
      removeHandler: (channel) => void handlers.delete(channel),
    },
    async createWindow(options) {
      const profileDir = join(userDataDir(env), 'browser-profile');
      const theme = prepareWindowTheme(join(userDataDir(env), 'browser-theme'), options.backgroundColor, env);
      const executablePath = findChromium(env);
      // Cleared once, at the first window: the lock is held by then.
      const { artifactsDir, env: scratchEnv, newProfileDir } = await (scratch ??= prepareBrowserScratch(join(userDataDir(env), 'browser-scratch')));
      const browserEnv = { ...definedOnly(env), ...theme.env, ...scratchEnv };
      const context = await chromium.launchPersistentContext(profileDir, {
        executablePath,
        headless: false,
        viewport: null,
        env: browserEnv,
        artifactsDir,
        // The sandbox cannot start as root (CI); everywhere else it stays on.
        chromiumSandbox: !isRoot(),
        args: [...chromiumArgs(options.width, options.height), ...theme.args],
        // The automation library turns popup blocking off by default; the window keeps it on. It
        // turns extensions off too: the window's theme is one, and the theme's switches keep out
        // every other.
        ignoreDefaultArgs: ['--disable-popup-blocking', '--disable-extensions'],
        handleSIGINT: false,
        handleSIGTERM: false,
        handleSIGHUP: false,
      });
      const page = context.pages()[0] ?? (await context.waitForEvent('page'));
      const id = nextId++;
      // A second start of the browser on the same profile hands its address to the running one
      // and exits: that opens another app window, as the first one was, on the boot page.
      const openPage = async () => {
        const appeared = context.waitForEvent('page', { timeout: OPEN_PAGE_TIMEOUT_MS });
        appeared.catch(() => undefined);
        const args = [`--user-data-dir=${profileDir}`, BOOT_APP_ARG, '--class=VitaNook', ...(isRoot() ? ['--no-sandbox'] : [])];
        await new Promise<void>((resolve, reject) =>
          execFile(executablePath, args, { env: browserEnv, timeout: OPEN_PAGE_TIMEOUT_MS }, (error) => (error ? reject(error) : resolve())),
        );
        return appeared;
      };
      // First, so the boot page takes the window's colour as early as it can (window.ts).
      const win = await createChromiumWindow({
        context,
        page,
        id,
        options,
        rendererRoot: join(codeDir, '..', 'renderer'),
        pageOrigin: PAGE_ORIGIN,
        openPage,
        // The page's PDF reader is bounded in memory, whatever a hostile file grows; a page
        // opened after a crash is watched as the first one was.
        watchPage: async (watched) => void (await watchWindowReaders(context, watched)),
        createPrinter: (printed) => {
          const printer = createPdfPrinter({
            ...printed,
            executablePath,
            sandbox: !isRoot(),
            args: QUIET_ARGS,
            env: { ...definedOnly(env), ...scratchEnv },
            timeoutMs: PRINT_TIMEOUT_MS,
            newProfileDir,
            artifactsDir,
          });
          printers.add(printer);
          return printer;
        },
      });

      await context.exposeBinding('__vitanookIpc', async (source, channel: unknown, args: unknown) => {
        const handler = typeof channel === 'string' ? handlers.get(channel) : undefined;
        // The page can reach this binding with any payload: unknown channels are refused.
        if (!handler) throw new Error('IPC request denied.');
        return handler(
          {
            window: win.ownsPage(source.page) ? win : null,
            isMainFrame: source.frame === source.page.mainFrame(),
            frameUrl: source.frame.url(),
          },
          ...(Array.isArray(args) ? args : []),
        );
      });
      await context.exposeBinding('__vitanookShell', async (source, what: unknown) => {
        if (!win.ownsPage(source.page) || source.frame !== source.page.mainFrame()) return;
        if (what === 'clamp') await win.clampSize().catch(() => undefined);
        if (what === 'quit' && hasQuitEntry()) shell.quit();
        if (what === 'reload' || what === 'force-reload') win.requestReload(what === 'force-reload');
      });
      await context.addInitScript(guardWindowNavigation, {
        devToolsAllowed: options.devToolsAllowed,
        minWidth: options.minWidth,
        minHeight: options.minHeight,
      });
      await context.addInitScript({ content: bridgeSource() });

      windows.set(win, context);
      win.onClosed(() => {
        // A dialog asked for the window has nobody left to answer to.
        dialogs.endAll();
        windows.delete(win);
        void context.close().catch(() => undefined);
        if (windows.size === 0) allClosed.forEach((listener) => listener());
      });
      return win;
    },
    windowCount: () => windows.size,
    setApplicationMenu(model) {
      // An app window draws no menu bar: edit, zoom and full-screen entries are Chromium's own
      // shortcuts; the quit entry is served by the page guard's Ctrl+Q.
      menu = model;
    },
    dialogs,
    onBeforeQuit: (listener) => void beforeQuit.push(listener),
    onAllWindowsClosed: (listener) => void allClosed.push(listener),
    onWillQuit: (task) => void willQuit.push(task),
    onActivate: () => undefined,
    quit() {
      if (quitting) return;
      let held = false;
      for (const listener of beforeQuit) listener({ preventDefault: () => void (held = true) });
      if (held) return;
      quitting = true;
      // The program's own dialogs go with it; each answers cancelled.
      const dialogsGone = dialogs.close();
      void Promise.allSettled([...windows.values()].map((context) => context.close()))
        .then(() => dialogsGone)
        .then(() => Promise.allSettled([...printers].map((printer) => printer.close())))
        // From here another start may run; the running-release marks keep the releases it
        // runs from out of the install's pruning meanwhile.
        .then(() => lock?.release())
        .then(() => Promise.allSettled(willQuit.map(async (task) => task())))
        // Zero unless start-up said otherwise.
        .then(() => process.exit());
    },
    log,
  };
  return shell;
};
