/*
 * Runs the page's start-up against a fake bridge and checks its order and its fallbacks. setup()
 * puts the bridge and the lifecycle API in place and must come first, because bootstrapPage reads
 * both as soon as it is called. Tests steer the run mostly through the settings reply, then look
 * at the document, the profile calls and the flush answers. The document body, the window globals
 * and the provided bridge are shared, so hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { localizeText } from '../../common/i18n';
import { errorResult, okResult } from '../../common/service-result';
import { provideBridge } from '../core/bridge';
import { createFakeProfileBridge } from '../core/stores/testing/fake-profile-bridge';
import { createFakeUpdaterApi } from '../core/stores/testing/fake-updater-api';
import { bootstrapPage } from './bootstrap';

/**
 * Its element id is the mark by which tests tell whether the app has been mounted.
 */
const Root = defineComponent({ setup: () => () => h('p', { id: 'mounted' }, 'mounted') });

/**
 * The reply comes from an async mock, so a promise passed in is waited for; that lets a test hold
 * the settings back. The names become files such as a.json and b.json.
 */
const setup = (settingsReply: unknown, names = ['a', 'b']) => {
  const fake = createFakeProfileBridge(names);
  fake.UserService.GetUserSettings.mockImplementation(async () => settingsReply);
  (fake.bridge as any).LocalizationService = {
    GetEditorLocalization: vi.fn(async () => okResult({})),
    GetTemplateLocalization: vi.fn(async () => okResult({})),
  };
  provideBridge(fake.bridge);
  let flushListener: ((id: string) => void) | null = null;
  const completeFlush = vi.fn(async () => undefined);
  // Keeps the callback bootstrapPage registers and returns an empty unsubscribe. flush() does
  // nothing until that registration has happened.
  (window as any).lifecycleAPI = { onFlushRequested: (cb: (id: string) => void) => ((flushListener = cb), () => undefined), completeFlush };
  return { fake, completeFlush, flush: (id: string) => flushListener?.(id) };
};

// The default mount point of bootstrapPage, renewed so that no earlier app is found in it.
beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>';
});
afterEach(() => {
  provideBridge(null);
  delete (window as any).lifecycleAPI;
});

describe('bootstrapPage', () => {
  it('starts in English and dark and opens the first profile when the settings reply has no data', async () => {
    // Without data in the reply, bootstrapPage falls back to the app store's own locale and theme
    // and to no remembered profile, so the first name, a, is opened.
    const { fake } = setup(errorResult('SETTINGS_READ_FAILED', 'failed to read settings file'));
    await bootstrapPage(Root);
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
    expect(fake.ProfileService.GetProfile).toHaveBeenCalledWith('a.json');
    expect(document.getElementById('mounted')).not.toBeNull();
    // Locale and theme are applied without being written back.
    expect(fake.settingsPatches.filter((p) => 'appTheme' in p || 'appLocale' in p)).toEqual([]);
  });

  it('opens the remembered profile', async () => {
    // The remembered profile is the second name on purpose: opening the first by default would
    // fail here.
    const { fake } = setup(okResult({ template: 'classic', appTheme: 'corvane', appLocale: 'en', lastSelectedProfile: 'b.json', globalPhoto: null }));
    await bootstrapPage(Root);
    expect(fake.ProfileService.GetProfile).toHaveBeenCalledWith('b.json');
    expect(document.documentElement.getAttribute('data-theme')).toBe('corvane');
  });

  it('answers a quit-time save that arrives while the settings are still loading', async () => {
    // The promise executor runs at once, so release is already the real resolver when setup()
    // returns.
    let release: (value: unknown) => void = () => undefined;
    const { completeFlush, flush } = setup(new Promise((resolve) => (release = resolve)));
    const started = bootstrapPage(Root);
    // Works without waiting because bootstrapPage runs up to its first await, the settings call,
    // before it returns its promise, and the listener is registered ahead of that call. Registered
    // after it, the listener would miss this request and the answer would never come.
    flush('req-1');
    await vi.waitFor(() => expect(completeFlush).toHaveBeenCalledWith('req-1', { ok: true }));
    // Null data leads to the fallback settings; waiting for the end keeps this start-up from
    // running on into the next test.
    release(okResult(null));
    await started;
  });

  it('asks for the start-up update check last, once the editor is mounted', async () => {
    setup(okResult(null));
    const updater = createFakeUpdaterApi();
    // Null means never asked, so a check that did not happen is told apart from one that came too
    // early.
    let mountedWhenAsked: boolean | null = null;
    updater.api.ready.mockImplementation(async () => {
      mountedWhenAsked = document.getElementById('mounted') !== null;
      return true;
    });
    (window as any).updaterAPI = updater.api;
    await bootstrapPage(Root);
    // bootstrapPage does not wait for the updater call, so the test has to.
    await vi.waitFor(() => expect(updater.api.ready).toHaveBeenCalledTimes(1));
    expect(mountedWhenAsked).toBe(true);
    expect(updater.subscriberCount()).toBe(6);
    // The shared clean-up removes only the lifecycle API.
    delete (window as any).updaterAPI;
  });

  it('words the start-up notices in a stored editor locale whose texts load on demand', async () => {
    // The modules imported below are then evaluated anew, so the catalogue starts without a German
    // dictionary an earlier load may have left. Bridge, stores and bootstrap must come from this
    // same set: the bridge module imported at the top is another instance.
    vi.resetModules();
    const fresh = {
      bridge: await import('../core/bridge'),
      bootstrap: await import('./bootstrap'),
      catalogue: await import('../core/i18n/page-catalogue'),
      toasts: await import('../core/stores/toast'),
    };
    const fake = createFakeProfileBridge(['a']);
    fake.UserService.GetUserSettings.mockImplementation(async () =>
      okResult({ template: 'classic', appTheme: 'dark', appLocale: 'de', lastSelectedProfile: 'a.json', globalPhoto: null }),
    );
    (fake.bridge as any).LocalizationService = {
      GetEditorLocalization: vi.fn(async () => okResult({})),
      GetTemplateLocalization: vi.fn(async () => okResult({})),
    };
    fresh.bridge.provideBridge(fake.bridge);
    (window as any).lifecycleAPI = { onFlushRequested: () => () => undefined, completeFlush: vi.fn() };
    expect(fresh.catalogue.holdsEditorDictionary('de')).toBe(false);

    await fresh.bootstrap.bootstrapPage(Root);

    expect(fresh.catalogue.holdsEditorDictionary('de')).toBe(true);
    // Called without a Pinia, the store is taken from the active one, which bootstrapPage set by
    // installing its own.
    const messages = fresh.toasts.useToastStore().toasts.map(({ message }) => message);
    expect(messages.slice(-2)).toEqual([
      localizeText('de', 'editor', 'editor.profile.toast.loaded', '', { name: 'a' }),
      localizeText('de', 'editor', 'editor.profile.toast.activeSaved', '', { name: 'a' }),
    ]);
    // Guards against a pass in which the German lookup simply gave the English text.
    expect(messages[0]).not.toBe(localizeText('en', 'editor', 'editor.profile.toast.loaded', '', { name: 'a' }));
    // The shared clean-up resets the bridge module imported at the top, not this fresh one.
    fresh.bridge.provideBridge(null);
  });

  it('stops before mounting when the lifecycle bridge is missing', async () => {
    setup(okResult(null));
    // setup() has just installed it. bootstrapPage throws at its check, before settings are read
    // or anything is mounted.
    delete (window as any).lifecycleAPI;
    await expect(bootstrapPage(Root)).rejects.toThrow();
    expect(document.getElementById('mounted')).toBeNull();
  });
});
