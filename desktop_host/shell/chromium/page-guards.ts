/// <reference lib="dom" />
// Runs in every frame before the page. Playwright serialises this function, so it must
// stand alone: no imports, no outer names.
export interface GuardOptions {
  devToolsAllowed: boolean;
  minWidth: number;
  minHeight: number;
}

export const guardWindowNavigation = (options: GuardOptions): void => {
  const shellCall = (window as unknown as { __vitanookShell?: (what: string) => Promise<unknown> }).__vitanookShell;
  delete (window as unknown as { __vitanookShell?: unknown }).__vitanookShell;
  const tell = (what: string) => {
    if (shellCall && window === window.top) void shellCall(what).catch(() => undefined);
  };

  // Popups would open a tabbed browser window: refuse every one.
  Object.defineProperty(window, 'open', { value: () => null, writable: false, configurable: false });

  // A target other than this frame or its ancestors opens a new window; a `base` element's
  // target counts where the element names none.
  const opensElsewhere = (own: string | null) => {
    const base = document.querySelector('base[target]')?.getAttribute('target') ?? '';
    const target = (own || base).trim().toLowerCase();
    return target !== '' && target !== '_self' && target !== '_top' && target !== '_parent';
  };
  const formOpensElsewhere = (form: HTMLFormElement, submitter: HTMLElement | null | undefined) =>
    opensElsewhere(submitter?.getAttribute('formtarget') || form.getAttribute('target'));

  const isOwnOrigin = (href: string) => {
    try {
      const url = new URL(href, location.href);
      return url.protocol === location.protocol && url.host === location.host;
    } catch {
      return false;
    }
  };
  // A click on a foreign scheme would start xdg-open behind the host's back; new windows and
  // downloads are refused too. Links inside the page's own origin are left to the navigation guard.
  const stopForeignClicks = (event: MouseEvent) => {
    const path = event.composedPath ? event.composedPath() : [];
    const anchor = path.find((node) => node instanceof HTMLAnchorElement || node instanceof HTMLAreaElement) as
      | HTMLAnchorElement
      | undefined;
    if (!anchor || !anchor.href) return;
    if (opensElsewhere(anchor.getAttribute('target'))) event.preventDefault();
    else if (anchor.hasAttribute('download') || !isOwnOrigin(anchor.href) || event.button === 1) event.preventDefault();
    else if (event.ctrlKey || event.shiftKey || event.metaKey) event.preventDefault();
  };
  window.addEventListener('click', stopForeignClicks, true);
  window.addEventListener('auxclick', stopForeignClicks, true);
  const stopForeignForms = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement | null;
    if (form && formOpensElsewhere(form, event.submitter)) event.preventDefault();
  };
  window.addEventListener('submit', stopForeignForms, true);
  // A script's form.submit() fires no submit event, so the method itself refuses such a form.
  const nativeSubmit = HTMLFormElement.prototype.submit;
  Object.defineProperty(HTMLFormElement.prototype, 'submit', {
    value: function submit(this: HTMLFormElement) {
      if (!formOpensElsewhere(this, null)) nativeSubmit.call(this);
    },
    writable: false,
    configurable: false,
  });

  if (window !== window.top) return;

  // The page never leaves its one document: a cross-document navigation that the page or a
  // link starts is cancelled here, before it could raise the close prompt below. A reload the
  // page's script starts goes to the host like the reload keys, so the edit is saved first.
  const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as Event & { navigationType: string; hashChange: boolean; destination: { sameDocument: boolean } };
    if (navigate.hashChange || navigate.destination.sameDocument) return;
    if (!navigate.cancelable) return;
    navigate.preventDefault();
    if (navigate.navigationType === 'reload' && options.devToolsAllowed) tell('reload');
  });

  // The host decides about every close, and carries out every reload itself: the dialog this
  // raises is answered by the host.
  window.addEventListener('beforeunload', (event) => {
    event.preventDefault();
    event.returnValue = '';
  });

  window.addEventListener('keydown', (event) => {
    const key = event.key.toLowerCase();
    const ctrl = event.ctrlKey || event.metaKey;
    if (ctrl && !event.shiftKey && !event.altKey && key === 'q') {
      event.preventDefault();
      tell('quit');
      return;
    }
    // The reload keys go to the host, which saves a pending edit first and then reloads;
    // packaged builds ignore them.
    const reload = key === 'f5' || (ctrl && key === 'r');
    if (reload) {
      event.preventDefault();
      const force = event.shiftKey || (key === 'f5' && ctrl);
      if (options.devToolsAllowed && !event.repeat) tell(force ? 'force-reload' : 'reload');
      return;
    }
    if (options.devToolsAllowed) return;
    const devtools =
      key === 'f12' || (ctrl && event.shiftKey && (key === 'i' || key === 'j' || key === 'c')) || (ctrl && key === 'u');
    if (devtools) event.preventDefault();
  }, true);

  // Chromium has no minimum window size: ask the host to clamp after each resize.
  window.addEventListener('resize', () => {
    if (window.outerWidth < options.minWidth || window.outerHeight < options.minHeight) tell('clamp');
  });
};
