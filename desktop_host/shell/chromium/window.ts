import type { BrowserContext, CDPSession, Page, Route } from 'playwright-core';
import type { SchemeHandler, SchemeResponse, ShellWindow, WindowOptions } from '../types';
import { servePageFile } from './page-files';
import type { PdfPrinter, PdfPrinterDeps } from './pdf-printer';
import { readFrameDocument } from './print-document-source';

export interface ChromiumWindowDeps {
  context: BrowserContext;
  page: Page;
  id: number;
  options: WindowOptions;
  rendererRoot: string;
  /** The made-up origin the page is served from. */
  pageOrigin: string;
  /** The printer of this window (see `PdfPrinterDeps`); closed with the window. */
  createPrinter(deps: Pick<PdfPrinterDeps, 'answer' | 'url'>): PdfPrinter;
  /**
   * Opens another app window of the same browser on its boot page, for a page that replaces a
   * crashed one: the automation library gives up on a page whose renderer crashed for good.
   */
  openPage(): Promise<Page>;
  /** Watches what each page of the window holds (the first one and any that replaces it). */
  watchPage(page: Page): Promise<void>;
}

// Opening a page again takes half a second; the bound leaves room for a busy machine.
const REOPEN_BOUND_MS = 15_000;

const sameUrl = (a: string, b: string | null) => {
  if (!b) return false;
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
};

export type ChromiumWindow = ShellWindow & {
  clampSize(): Promise<void>;
  /** The page asked for a reload (its keys or its script); the host decides. */
  requestReload(force: boolean): void;
  /** Whether a page is this window's page now (a crashed page is replaced by another). */
  ownsPage(page: Page): boolean;
};

/** One page shown in the window, with what the window set up for it. */
interface Attached {
  page: Page;
  cdp: CDPSession;
  targetId: string;
  /** Replaced by a fresh page: its events are no longer the window's. */
  replaced: boolean;
  crashed: boolean;
}

export const createChromiumWindow = async (deps: ChromiumWindowDeps): Promise<ChromiumWindow> => {
  const { context, id, options, rendererRoot, pageOrigin } = deps;
  const schemes = new Map<string, SchemeHandler>();
  const closeRequested: (() => void)[] = [];
  const closedListeners: (() => void)[] = [];
  const readyListeners: (() => void)[] = [];
  const devToolsListeners: (() => void)[] = [];
  const reloadRequested: ((force: boolean) => void)[] = [];
  const crashListeners: (() => void)[] = [];
  const requestReload = (force: boolean) => {
    for (const listener of reloadRequested) listener(force);
  };
  let pageUrl: string | null = null;
  let destroyed = false;
  let shownReady = false;
  // From a crash of the page until its replacement has loaded: nothing in the window answers.
  let pageDown = false;
  let reopening: Promise<void> | null = null;
  // Set while a reload the host started is on its way out of the old document: its close
  // prompt is the reload's, not a close of the window.
  let reloading = false;
  // A navigation the browser starts by itself (Reload in the context menu or the developer
  // tools, Back) raises the same prompt as a close; it is noted here just before its prompt.
  let browserNavigation: { reload: boolean; force: boolean } | null = null;
  const devToolsTargets = new Set<string>();
  // Set once, below, before anything can ask for it.
  let current!: Attached;

  const windowId = async (cdp = current.cdp) => ((await cdp.send('Browser.getWindowForTarget')) as { windowId: number }).windowId;

  const schemeHandler = (url: string) => schemes.get(url.slice(0, Math.max(0, url.indexOf(':'))).toLowerCase());
  const isPageFile = (url: string) => url.startsWith(pageOrigin + '/');

  const route = async (routed: Route) => {
    const request = routed.request();
    const url = request.url();
    const handler = schemeHandler(url);
    if (handler) {
      const answer = await handler(url);
      await routed.fulfill({ status: answer.status, contentType: answer.contentType, body: Buffer.from(answer.body) });
      return;
    }
    let mainFrameNavigation = false;
    try {
      mainFrameNavigation = request.isNavigationRequest() && request.frame() === current.page.mainFrame();
    } catch {
      // A popup's navigation has no frame yet; it is refused below like any foreign request.
      mainFrameNavigation = true;
    }
    // The window shows its one page and nothing else.
    if (mainFrameNavigation && !sameUrl(url, pageUrl)) {
      await routed.abort('aborted');
      return;
    }
    if (isPageFile(url)) {
      const answer = await servePageFile(rendererRoot, new URL(url));
      await routed.fulfill({ status: answer.status, contentType: answer.contentType, body: Buffer.from(answer.body) });
      return;
    }
    // No network: everything outside the page's origin and the served schemes is refused.
    await routed.abort(request.isNavigationRequest() ? 'aborted' : 'blockedbyclient');
  };
  await context.route(() => true, route);

  /** The printed document's requests get what the page's would: its files and served schemes. */
  const printAnswer = async (url: string): Promise<SchemeResponse | null> => {
    const handler = schemeHandler(url);
    if (handler) return handler(url);
    return isPageFile(url) ? servePageFile(rendererRoot, new URL(url)) : null;
  };
  // Any address of the page's origin does: a print document's base element resolves its addresses.
  const printer = deps.createPrinter({ answer: printAnswer, url: `${pageOrigin}/print-document` });

  const markClosed = () => {
    void printer.close();
    if (destroyed) return;
    destroyed = true;
    for (const listener of closedListeners) listener();
  };

  const crashed = (attached: Attached) => {
    if (attached.replaced || destroyed || attached.crashed) return;
    attached.crashed = true;
    pageDown = true;
    reloading = false;
    browserNavigation = null;
    for (const listener of crashListeners) listener();
  };

  /** Sets the window up around one page: its prompts, loads, crash, targets and navigations. */
  const attach = async (page: Page): Promise<Attached> => {
    const cdp: CDPSession = await context.newCDPSession(page);
    const targetId = ((await cdp.send('Target.getTargetInfo')) as { targetInfo: { targetId: string } }).targetInfo.targetId;
    const attached: Attached = { page, cdp, targetId, replaced: false, crashed: false };
    const mine = () => !attached.replaced && current === attached;
    let browserNavigationTimer: ReturnType<typeof setTimeout> | undefined;
    // The boot page is a plain page, painted white: it is painted in the window's colour instead,
    // as early as the host reaches it. A frame of it that is out when the page commits gives the
    // page's renderer its colour until the page's first frame; otherwise the browser theme's does.
    void page
      .evaluate((colour) => void (document.documentElement.style.background = colour), options.backgroundColor)
      .catch(() => undefined);
    await deps.watchPage(page);

    // The page's beforeunload handler turns every close into this dialog: the host decides.
    page.on('dialog', (dialog) => {
      if (dialog.type() !== 'beforeunload' || !mine()) {
        void dialog.dismiss().catch(() => undefined);
        return;
      }
      if (reloading) {
        reloading = false;
        void dialog.accept().catch(() => undefined);
        return;
      }
      void dialog.dismiss().catch(() => undefined);
      const navigation = browserNavigation;
      browserNavigation = null;
      clearTimeout(browserNavigationTimer);
      // The page stays: a reload goes to the host like the page's reload keys; any other
      // navigation away from the page is refused.
      if (navigation) {
        if (navigation.reload) requestReload(navigation.force);
        return;
      }
      for (const listener of closeRequested) listener();
    });
    // Once a navigation has left the old document, a prompt is a close again.
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame() || !mine()) return;
      reloading = false;
      browserNavigation = null;
    });
    // Chromium only raises the dialog after a user gesture since load: grant one on every load.
    const arm = () =>
      void cdp.send('Runtime.evaluate', { expression: '0', userGesture: true }).catch(() => undefined);
    // Only the editor's document is armed: a boot page that held back the host's navigation to
    // the editor would keep the window empty.
    page.on('load', () => {
      if (!mine() || !sameUrl(page.url(), pageUrl)) return;
      arm();
      pageDown = false;
      if (!shownReady) {
        shownReady = true;
        for (const listener of readyListeners) listener();
      }
    });
    // Only the window's page closing closes the window: not one being set up or replaced.
    page.on('close', () => {
      if (mine()) markClosed();
    });
    // The renderer is gone (a crash, a kill, no memory): the browser shows its crash page.
    page.on('crash', () => crashed(attached));
    // The crash page's own Reload cannot bring the page back (the automation library has let go
    // of it), so it counts as the user's wish to have the page opened again.
    cdp.on('Inspector.targetReloadedAfterCrash', () => {
      if (mine() && pageDown) void shellWindow.reopenPage().catch(() => undefined);
    });

    // Developer tools show up as targets of their own; so do windows that slipped past the page guards.
    // A target may appear before its URL is known, so its later changes are watched too.
    const noticeTarget = ({ targetInfo }: { targetInfo: { targetId: string; url: string; type: string } }) => {
      // A page being replaced watches no more: its successor is a page target of its own.
      if (!mine() || reopening) return;
      // The developer tools' own window turns into a page target too: it is left to the build
      // mode's rule (packaged builds close it through `onDevToolsOpened`). Web content cannot
      // open a devtools address, so no popup passes for one.
      if (targetInfo.url.startsWith('devtools://')) {
        if (devToolsTargets.has(targetInfo.targetId)) return;
        devToolsTargets.add(targetInfo.targetId);
        for (const listener of devToolsListeners) listener();
        return;
      }
      // Besides them the window is the only top-level page: any other, however it was asked for, is closed.
      if (targetInfo.type === 'page' && targetInfo.targetId !== targetId) {
        void cdp.send('Target.closeTarget', { targetId: targetInfo.targetId }).catch(() => undefined);
      }
    };
    // The main frame's id is its target's. The event comes before the navigation's prompt.
    cdp.on('Page.frameStartedNavigating', ({ frameId, navigationType }) => {
      if (frameId !== targetId || reloading || !mine()) return;
      const reload = navigationType === 'reload' || navigationType === 'reloadBypassingCache';
      browserNavigation = { reload, force: navigationType === 'reloadBypassingCache' };
      // Chromium asks the old document's beforeunload before the navigation goes on, so its
      // prompt comes within milliseconds; one that raises none has ended or committed by then.
      // The half second only bounds how long a prompt still counts as the navigation's. It is
      // safe either way: a user's close that lands in it is refused (or reloads, saving first)
      // like the navigation, costing a second close, never a lost edit or an unasked close.
      clearTimeout(browserNavigationTimer);
      browserNavigationTimer = setTimeout(() => {
        if (mine()) browserNavigation = null;
      }, 500);
    });
    await cdp.send('Page.enable').catch(() => undefined);
    cdp.on('Target.targetCreated', noticeTarget);
    cdp.on('Target.targetInfoChanged', noticeTarget);
    cdp.on('Target.targetDestroyed', ({ targetId: gone }: { targetId: string }) => devToolsTargets.delete(gone));
    await cdp.send('Target.setDiscoverTargets', { discover: true }).catch(() => undefined);
    return attached;
  };

  current = await attach(deps.page);

  /** The new page takes the crashed one's place on screen, as the same window would. */
  const takePlace = async (from: Attached, to: Attached) => {
    const { bounds } = (await from.cdp.send('Browser.getWindowBounds', { windowId: await windowId(from.cdp) })) as {
      bounds: { left?: number; top?: number; width?: number; height?: number; windowState?: 'normal' | 'minimized' | 'maximized' | 'fullscreen' };
    };
    const target = await windowId(to.cdp);
    const { windowState, ...box } = bounds;
    await to.cdp.send('Browser.setWindowBounds', { windowId: target, bounds: { windowState: 'normal' } }).catch(() => undefined);
    await to.cdp.send('Browser.setWindowBounds', { windowId: target, bounds: box });
    if (windowState && windowState !== 'normal') {
      await to.cdp.send('Browser.setWindowBounds', { windowId: target, bounds: { windowState } });
    }
  };

  /** Closes every top-level page of the browser but the window's (the developer tools stay). */
  const closeOtherPages = async (keep: Attached) => {
    const { targetInfos } = (await keep.cdp.send('Target.getTargets')) as { targetInfos: { targetId: string; type: string; url: string }[] };
    for (const target of targetInfos) {
      if (target.type !== 'page' || target.targetId === keep.targetId || target.url.startsWith('devtools://')) continue;
      await keep.cdp.send('Target.closeTarget', { targetId: target.targetId }).catch(() => undefined);
    }
  };

  const shellWindow: ShellWindow = {
    id,
    isDestroyed: () => destroyed || (current.page.isClosed() && !reopening),
    async loadPage(url) {
      pageUrl = url;
      await current.page.goto(url, { waitUntil: 'commit' });
    },
    send(channel, ...payload) {
      if (shellWindow.isDestroyed() || pageDown) return;
      void current.page
        .evaluate(
          ([name, args]) =>
            (window as unknown as { __vitanookDispatch?: (c: string, p: unknown[]) => void }).__vitanookDispatch?.(
              name,
              args,
            ),
          [channel, payload] as const,
        )
        .catch(() => undefined);
    },
    serveScheme(scheme, handler) {
      if (!schemes.has(scheme)) schemes.set(scheme, handler);
    },
    onCloseRequested: (listener) => void closeRequested.push(listener),
    onClosed: (listener) => void closedListeners.push(listener),
    onReadyToShow: (listener) => void readyListeners.push(listener),
    onReloadRequested: (listener) => void reloadRequested.push(listener),
    onPageCrashed: (listener) => void crashListeners.push(listener),
    isPageDown: () => pageDown,
    reopenPage() {
      if (destroyed || !pageUrl) return Promise.resolve();
      // The page being opened crashed too: it is opened again once this opening is over.
      if (reopening) return reopening.catch(() => undefined).then(() => (current.crashed ? shellWindow.reopenPage() : undefined));
      reopening = (async () => {
        const old = current;
        // A page whose renderer ends while it is being set up may leave a step unanswered: the
        // whole opening has a bound, and one that overran counts as failed.
        let timer: ReturnType<typeof setTimeout> | undefined;
        const overrun = new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error('The page was not opened again in time.')), REOPEN_BOUND_MS);
        });
        overrun.catch(() => undefined);
        // A new page whose renderer ends before it is handed over never would be.
        let stopWatching = () => undefined as void;
        const crashedEarly = new Promise<never>((_, reject) => {
          const onCrash = ({ targetId }: { targetId: string }) => {
            if (targetId !== old.targetId) reject(new Error('The page opened again crashed at once.'));
          };
          old.cdp.on('Target.targetCrashed', onCrash);
          stopWatching = () => void old.cdp.off('Target.targetCrashed', onCrash);
        });
        crashedEarly.catch(() => undefined);
        const step = <T>(work: Promise<T>) => Promise.race([work, overrun]);
        try {
          const page = await step(Promise.race([deps.openPage(), crashedEarly]));
          if (destroyed) {
            await page.close().catch(() => undefined);
            return;
          }
          const next = await step(attach(page));
          old.replaced = true;
          current = next;
          try {
            await step(takePlace(old, next)).catch(() => undefined);
            // The boot page's own navigation may still be under way; one that interrupts it fails.
            await step(page.waitForLoadState('load', { timeout: 5_000 })).catch(() => undefined);
            // The boot page has the page guard's close prompt too: leaving it is the host's own doing.
            reloading = true;
            await step(page.goto(pageUrl!, { waitUntil: 'commit' }));
          } catch (failure) {
            // A crash of the new page is reported as one: it is not this opening's failure.
            if (next.crashed) return;
            // The crashed window stays the window; the half-opened one goes.
            next.replaced = true;
            old.replaced = false;
            current = old;
            throw failure;
          }
        } finally {
          clearTimeout(timer);
          stopWatching();
        }
        // Closed only once its successor is there: the browser ends with its last window.
        if (!old.page.isClosed()) await old.cdp.send('Target.closeTarget', { targetId: old.targetId }).catch(() => undefined);
        void old.cdp.detach().catch(() => undefined);
        // A window of an opening that failed on the way may have come up late: the window is
        // the only top-level page again.
        await closeOtherPages(current).catch(() => undefined);
      })().catch(async (failure: unknown) => {
        // A window that came up only half is not left on screen beside the crashed one.
        await closeOtherPages(current).catch(() => undefined);
        throw failure;
      }).finally(() => {
        reopening = null;
        // Closed by the user while it was being replaced, or the replacement failed.
        if (current.page.isClosed()) markClosed();
      });
      return reopening;
    },
    reload(force) {
      // A crashed page is opened again, never reloaded: see `reopenPage`.
      if (shellWindow.isDestroyed() || pageDown) return;
      reloading = true;
      void current.cdp.send('Page.reload', { ignoreCache: force }).catch(() => {
        reloading = false;
      });
    },
    close() {
      if (shellWindow.isDestroyed()) return;
      // A crashed page has no close handlers left to run.
      void current.page.close({ runBeforeUnload: false }).catch(() => undefined);
      if (pageDown) void current.cdp.send('Target.closeTarget', { targetId: current.targetId }).catch(() => undefined);
    },
    // The window is on screen from launch, painted in its background colour.
    show: () => undefined,
    restore() {
      void (async () => {
        const id = await windowId();
        const { bounds } = (await current.cdp.send('Browser.getWindowBounds', { windowId: id })) as {
          bounds: { windowState?: string };
        };
        if (bounds.windowState === 'minimized') {
          await current.cdp.send('Browser.setWindowBounds', { windowId: id, bounds: { windowState: 'normal' } });
        }
      })().catch(() => undefined);
    },
    focus() {
      void current.page.bringToFront().catch(() => undefined);
    },
    onDevToolsOpened(listener) {
      devToolsListeners.push(listener);
      // Tools that opened while the window was being set up count as opening now.
      if (devToolsTargets.size > 0) listener();
    },
    closeDevTools() {
      for (const targetId of devToolsTargets) void current.cdp.send('Target.closeTarget', { targetId }).catch(() => undefined);
    },
    async printToPdf({ frameSelector, ...options }) {
      const { page } = current;
      const html = await page.evaluate(readFrameDocument, frameSelector);
      if (html !== null) return printer.print(html, options);
      const { pageSize, printBackground, preferCSSPageSize, landscape } = options;
      const bytes = await page.pdf({ format: pageSize, printBackground, preferCSSPageSize, landscape });
      return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    },
  };

  return Object.assign(shellWindow, {
    requestReload,
    ownsPage: (page: Page) => !current.replaced && page === current.page,
    async clampSize() {
      const id = await windowId();
      const { bounds } = (await current.cdp.send('Browser.getWindowBounds', { windowId: id })) as {
        bounds: { width?: number; height?: number; windowState?: string };
      };
      if (bounds.windowState && bounds.windowState !== 'normal') return;
      const width = Math.max(bounds.width ?? options.minWidth, options.minWidth);
      const height = Math.max(bounds.height ?? options.minHeight, options.minHeight);
      if (width !== bounds.width || height !== bounds.height) {
        await current.cdp.send('Browser.setWindowBounds', { windowId: id, bounds: { width, height } });
      }
    },
  });
};
