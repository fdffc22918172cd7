/*
 * Checks that a theme or locale choice shows in the store at once and that saving it ends in the
 * right notice. Each test gets a new Pinia and a stub document that records root attributes; most
 * also provide a fake bridge whose reply they control. The setter changes the state and sends the
 * request synchronously, while the notice follows only after the reply and the texts of its
 * locale. Assertions therefore often come in two stages, before and after a wait.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VitanookBridge } from '../../../common/channels';
import type { UserSettings, UserSettingsPatch } from '../../../common/contracts';
import { localizeText } from '../../../common/i18n';
import { errorResult, successResult, warningResult, type ServiceResult } from '../../../common/service-result';
import { provideBridge } from '../bridge';
import { getEditorLocale } from '../editor-locale';
import { useAppStore } from './app';
import { useToastStore } from './toast';

/**
 * Filler for replies. Its theme and locale need not match the choice under test, because the store
 * reads only `ok` and `status` from a reply, not the data.
 */
const settings: UserSettings = {
  template: 'classic',
  appTheme: 'dark',
  appLocale: 'en',
  lastSelectedProfile: '',
  globalPhoto: null,
};

type Reply = (patch: UserSettingsPatch) => Promise<ServiceResult<UserSettings>>;

/**
 * Offers just the one method the store calls. The mock is returned so that a test can check which
 * patches were sent.
 */
const fakeBridge = (reply: Reply) => {
  const update = vi.fn(reply);
  provideBridge({ UserService: { UpdateUserSettings: update } } as unknown as VitanookBridge);
  return update;
};

const saved: Reply = async (patch) => successResult('Settings saved', { ...settings, ...patch } as UserSettings);

/**
 * Shared by all tests through the stub document, so it is emptied before each one.
 */
const root = { attributes: new Map<string, string>() };
const notices = () => useToastStore().toasts.map(({ message, type, ttlMs }) => ({ message, type, ttlMs }));
/**
 * One macrotask lets the chain of promises behind a notice run out, provided the texts are already
 * at hand. Where a locale may still have to load, the tests use `vi.waitFor` instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // A new Pinia runs the store's setup again, so locale, theme and toasts start from their
  // defaults.
  setActivePinia(createPinia());
  root.attributes.clear();
  vi.stubGlobal('document', {
    documentElement: { setAttribute: (name: string, value: string) => root.attributes.set(name, value) },
  });
});

afterEach(() => {
  // Leaves the next test without a bridge unless it provides one; the case of the missing request
  // depends on that.
  provideBridge(null);
  vi.unstubAllGlobals();
});

describe('appStore', () => {
  it('starts in English with the dark theme and lists themes and locales in their order', () => {
    const app = useAppStore();
    expect(app.appLocale).toBe('en');
    expect(app.appTheme).toBe('dark');
    expect(app.appThemes).toEqual([
      'light', 'dark', 'bloodmoon', 'eclipse', 'flowerblood', 'nocturne', 'corvane', 'moonglow', 'vitanook', 'supermoon',
    ]);
    expect(app.locales).toEqual([
      'en', 'de', 'hu', 'fr', 'es', 'pt-PT', 'it', 'nl', 'pl', 'cs', 'sk', 'ro', 'uk', 'el', 'hr', 'ru', 'tr', 'pt-BR', 'hi',
    ]);
    // Hindi is offered for the editor but not for résumés; the order is otherwise the same.
    expect(app.templateLocales).toEqual(app.locales.filter((code) => code !== 'hi'));
  });
});

describe('setAppTheme', () => {
  it('applies a choice at once and confirms it when the host answers', async () => {
    const update = fakeBridge(saved);
    const app = useAppStore();
    app.setAppTheme('corvane');
    expect(app.appTheme).toBe('corvane');
    expect(root.attributes.get('data-theme')).toBe('corvane');
    // Still empty because nothing has been awaited: the theme changes first and is confirmed
    // later.
    expect(notices()).toEqual([]);

    await settle();
    expect(update).toHaveBeenCalledWith({ appTheme: 'corvane' });
    expect(notices()).toEqual([{ message: 'Theme setting saved.', type: 'success', ttlMs: 2500 }]);
  });

  // Two ids are mapped to a current theme, and an unknown one falls back to `dark`.
  it.each([
    ['ringfire', 'eclipse'],
    ['vitanook_alpha1', 'moonglow'],
    ['gone-theme', 'dark'],
  ])('shows a stored %j as %j and writes nothing without persistence', async (stored, shown) => {
    const update = fakeBridge(saved);
    const app = useAppStore();
    app.setAppTheme(stored, false);
    await settle();
    expect(app.appTheme).toBe(shown);
    expect(root.attributes.get('data-theme')).toBe(shown);
    expect(update).not.toHaveBeenCalled();
    expect(notices()).toEqual([]);
  });

  it('writes the normalised id', async () => {
    const update = fakeBridge(saved);
    useAppStore().setAppTheme('ringfire');
    await settle();
    // The mapped id is what gets saved, not the `ringfire` that was passed in.
    expect(update).toHaveBeenCalledWith({ appTheme: 'eclipse' });
  });

  it('sends each of two quick choices and reports both, in order', async () => {
    const answers: ((reply: ServiceResult<UserSettings>) => void)[] = [];
    // Keeps the resolver of each request, so the test can answer them one at a time: index 0
    // belongs to `nocturne`, index 1 to `bloodmoon`.
    const update = fakeBridge(() => new Promise((resolve) => answers.push(resolve)));
    const app = useAppStore();
    app.setAppTheme('nocturne');
    app.setAppTheme('bloodmoon');
    // Both requests are out before either is answered; the second neither waits for the first nor
    // replaces it.
    expect(update.mock.calls).toEqual([[{ appTheme: 'nocturne' }], [{ appTheme: 'bloodmoon' }]]);
    expect(app.appTheme).toBe('bloodmoon');

    answers[0]!(successResult('Settings saved', settings));
    await settle();
    answers[1]!(errorResult('SETTINGS_READ_FAILED', 'failed to read settings file'));
    await settle();
    expect(notices()).toEqual([
      { message: 'Theme setting saved.', type: 'success', ttlMs: 2500 },
      { message: 'Failed to save app theme setting.', type: 'error', ttlMs: 2500 },
    ]);
    // A failed write does not take the choice back.
    expect(app.appTheme).toBe('bloodmoon');
  });

  // The second case pairs status `ok` with a false `ok` flag: success needs both to be good.
  it.each([
    ['an error reply', errorResult<UserSettings>('SETTINGS_READ_FAILED', 'failed'), 'Failed to save app theme setting.', 'error'],
    [
      'a reply not ok with another status',
      { ok: false, status: 'ok', data: null } as ServiceResult<UserSettings>,
      'Failed to save app theme setting.',
      'error',
    ],
    [
      'a warning reply',
      warningResult('Saved', settings, { code: 'SETTINGS_JSON_INVALID', message: 'Invalid settings JSON' }),
      'Saved with warning.',
      'warning',
    ],
  ])('reports %s', async (_case, reply, message, type) => {
    fakeBridge(async () => reply);
    useAppStore().setAppTheme('light');
    await settle();
    expect(notices()).toEqual([{ message, type, ttlMs: 2500 }]);
  });

  it('words a theme notice in the locale current at the change', async () => {
    // A placeholder until `setAppTheme` sends the request, which swaps in the real resolver
    // synchronously.
    let answer: (reply: ServiceResult<UserSettings>) => void = () => {};
    fakeBridge(() => new Promise((resolve) => (answer = resolve)));
    const app = useAppStore();
    app.setAppLocale('de', false);
    app.setAppTheme('light');
    // Comes after the request went out with `de`, so it must not change the wording of that
    // notice.
    app.setAppLocale('fr', false);
    answer(successResult('Settings saved', settings));
    await settle();
    expect(notices()[0]!.message).toBe(localizeText('de', 'editor', 'editor.settings.toast.themeSaved'));
  });

  // With null no bridge is provided at all. Both cases end in the store's catch, which returns
  // without a notice, while the theme stays as chosen.
  it.each([
    ['rejects', () => Promise.reject(new Error('IPC request denied.'))],
    ['is missing', null],
  ])('gives no notice when the request itself %s', async (_case, reply) => {
    if (reply) fakeBridge(reply as Reply);
    const app = useAppStore();
    expect(() => app.setAppTheme('eclipse')).not.toThrow();
    await settle();
    expect(app.appTheme).toBe('eclipse');
    expect(notices()).toEqual([]);
  });
});

describe('setAppLocale', () => {
  it('keeps the code as given and confirms in the newly chosen locale', async () => {
    const update = fakeBridge(saved);
    const app = useAppStore();
    // The store keeps the capitals. The expected text below is looked up with `pt-pt`, so both
    // spellings have to lead to the same wording.
    app.setAppLocale('pt-PT');
    expect(app.appLocale).toBe('pt-PT');
    // The notice waits for the page's texts of the new locale, which load on demand.
    await vi.waitFor(() => expect(notices()).toHaveLength(1));
    expect(update).toHaveBeenCalledWith({ appLocale: 'pt-PT' });
    expect(notices()).toEqual([
      { message: localizeText('pt-pt', 'editor', 'editor.settings.toast.localeSaved'), type: 'success', ttlMs: 2500 },
    ]);
  });

  it('words a failure in the new locale too', async () => {
    fakeBridge(async () => errorResult('SETTINGS_READ_FAILED', 'failed'));
    const app = useAppStore();
    app.setAppLocale('de');
    await vi.waitFor(() => expect(notices()).toHaveLength(1));
    expect(notices()).toEqual([
      { message: localizeText('de', 'editor', 'editor.settings.toast.localeSaveFailed'), type: 'error', ttlMs: 2500 },
    ]);
    expect(app.appLocale).toBe('de');
  });

  it('confirms in a locale whose texts had not arrived when it was chosen, never in another wording first', async () => {
    // Dictionaries loaded by earlier tests would hide the wait. A reset followed by new imports
    // gives a catalogue without them, and the four modules have to be imported together after it
    // to share the same instances.
    vi.resetModules();
    const fresh = {
      bridge: await import('../bridge'),
      app: await import('./app'),
      toast: await import('./toast'),
      catalogue: await import('../i18n/page-catalogue'),
    };
    let answer: (reply: ServiceResult<UserSettings>) => void = () => undefined;
    fresh.bridge.provideBridge({
      UserService: { UpdateUserSettings: () => new Promise<ServiceResult<UserSettings>>((resolve) => (answer = resolve)) },
    } as unknown as VitanookBridge);
    const app = fresh.app.useAppStore();
    const toasts = fresh.toast.useToastStore();
    // The precondition of the whole test: if the texts were already there, the notice would have
    // nothing to wait for.
    expect(fresh.catalogue.holdsEditorDictionary('uk')).toBe(false);

    app.setAppLocale('uk');
    // The reply is given straight after the choice, so the notice has to be held back by the
    // texts, not by the host.
    answer(successResult('Settings saved', { ...settings, appLocale: 'uk' }));
    await vi.waitFor(() => expect(toasts.toasts).toHaveLength(1));
    expect(toasts.toasts.map(({ message }) => message)).toEqual([localizeText('uk', 'editor', 'editor.settings.toast.localeSaved')]);
    // Spelled out as well, because the comparison above would also pass if both sides fell back to
    // the same other wording.
    expect(toasts.toasts[0]!.message).toBe('Налаштування мови збережено.');
    // This bridge belongs to the newly imported module, which the shared `afterEach` does not
    // reach.
    fresh.bridge.provideBridge(null);
  });

  // Nothing is passed to `getEditorLocale`: the store registers itself as the source during setup,
  // and its value is read at each call.
  it('is where stores read the editor locale for their own notices', () => {
    const app = useAppStore();
    app.setAppLocale('cs', false);
    expect(getEditorLocale()).toBe('cs');
  });

  it('writes nothing without persistence', async () => {
    const update = fakeBridge(saved);
    useAppStore().setAppLocale('pt-pt', false);
    await settle();
    // The second `useAppStore()` returns the same store, as both calls share one Pinia. The
    // lower-case code is kept, not turned into `pt-PT`.
    expect(useAppStore().appLocale).toBe('pt-pt');
    expect(update).not.toHaveBeenCalled();
    expect(notices()).toEqual([]);
  });
});
