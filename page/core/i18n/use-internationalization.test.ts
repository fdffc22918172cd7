/*
 * Drives the page's shared localization state through a fake bridge that records each dictionary
 * request and leaves it open until the test answers it. That puts the order of the replies in the
 * test's hands, which is how a late reply can be staged. Each test calls `load` for fresh modules
 * and stores, sets the locales, and only then makes the first call of `useInternationalization`,
 * because that call sends the first two requests.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import type { VitanookBridge } from '../../../common/channels';
import { createDefaultCvData } from '../../../common/cvdata';
import { resolveLocalization } from '../../../common/i18n';
import { okResult, type ServiceResult } from '../../../common/service-result';

/**
 * One recorded request. `answer` is the resolver of the promise that the caller is waiting on.
 */
interface Request {
  category: 'editor' | 'template';
  code: string;
  answer: (reply: ServiceResult<unknown>) => void;
}

let requests: Request[];

const installBridge = (provideBridge: (bridge: VitanookBridge | null) => void) => {
  requests = [];
  // The promise stays pending until a test calls `answer`, so nothing is applied by itself.
  const ask = (category: Request['category']) => (code: string) =>
    new Promise<ServiceResult<unknown>>((answer) => requests.push({ category, code, answer }));
  provideBridge({
    LocalizationService: { GetEditorLocalization: ask('editor'), GetTemplateLocalization: ask('template') },
  } as unknown as VitanookBridge);
};

// The localization state is one per page, so every test gets a fresh module graph (the
// bridge accessor included).
const load = async () => {
  // The order matters: the reset comes first, so the bridge module imported next is the same
  // instance that `useInternationalization` will read. A `provideBridge` imported earlier would
  // fill a bridge nobody asks.
  vi.resetModules();
  installBridge((await import('../bridge')).provideBridge);
  const { useInternationalization } = await import('./use-internationalization');
  const { useAppStore } = await import('../stores/app');
  const { useCvStore } = await import('../stores/cv');
  const { useToastStore } = await import('../stores/toast');
  return { useInternationalization, app: useAppStore(), cv: useCvStore(), toasts: useToastStore() };
};

const asked = () => requests.map(({ category, code }) => `${category}:${code}`);
/**
 * A zero timeout fires after the promise callbacks already queued, so an answer has passed through
 * its chain before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  setActivePinia(createPinia());
});

describe('useInternationalization', () => {
  it('loads both dictionaries on its first call only, for the current locales', async () => {
    const { useInternationalization, app, cv } = await load();
    app.setAppLocale('pt-BR', false);
    cv.cvData.templateSettings.locale = 'hr';

    const first = useInternationalization();
    // The second call returns the same object and installs no watchers, so the list below stays at
    // two requests.
    expect(useInternationalization()).toBe(first);
    // `pt-BR` is asked for as `pt-br`: the code is normalised before it reaches the bridge.
    expect(asked()).toEqual(['editor:pt-br', 'template:hr']);
  });

  it('reloads when either locale changes, also after the calling scope ended', async () => {
    const { useInternationalization, app, cv } = await load();
    const screen = effectScope();
    screen.run(() => useInternationalization());
    // Watchers tied to this scope would stop here; the requests expected below show that they live
    // on in their detached scope.
    screen.stop();

    app.setAppLocale('de', false);
    // Watchers run on the next tick, so each change gets its own. Two changes within one tick
    // would be seen as one.
    await nextTick();
    cv.cvData.templateSettings.locale = 'fr';
    await nextTick();
    const opened = createDefaultCvData();
    opened.templateSettings.locale = 'it';
    // The whole data object is replaced this time. The watcher still sees it because its getter
    // starts at `cv.cvData` on every run.
    cv.cvData = opened;
    await nextTick();

    expect(asked()).toEqual(['editor:en', 'template:en', 'editor:de', 'template:fr', 'template:it']);
  });

  it('applies only the last of two quick editor-locale changes', async () => {
    const { useInternationalization, app } = await load();
    const { tEditor, currentEditorLocale } = useInternationalization();
    requests[0]!.answer(resolveLocalization('en', 'editor'));
    app.setAppLocale('de', false);
    await nextTick();
    app.setAppLocale('fr', false);
    await nextTick();

    // The first two requests are the English ones from the first call, so the slice starts at the
    // two changes.
    const [de, fr] = requests.slice(2);
    fr!.answer(okResult({ 'editor.panel.settings': 'Paramètres' }));
    await settle();
    // The reply for `de` comes after the one for `fr` and must be dropped, since `fr` is the
    // current locale by now.
    de!.answer(okResult({ 'editor.panel.settings': 'Einstellungen' }));
    await settle();
    expect(tEditor('editor.panel.settings', 'Settings')).toBe('Paramètres');
    expect(currentEditorLocale.value).toBe('fr');
  });

  it('pushes its notices to the notice store with the default display time', async () => {
    const { useInternationalization, cv, toasts } = await load();
    cv.cvData.templateSettings.locale = 'hi';
    const { tTemplate } = useInternationalization();
    // With no reply yet, the lookup gives the default passed in.
    expect(tTemplate('template.skills', 'Skills')).toBe('Skills');
    const template = requests.find((request) => request.category === 'template')!;
    template.answer(resolveLocalization(template.code, 'template'));
    await settle();
    // The callback passes on just the message and the type, so the 2500 ms come from the store's
    // own default.
    expect(toasts.toasts.map(({ message, type, ttlMs }) => ({ message, type, ttlMs }))).toEqual([
      { message: 'Template localization for "hi" is unavailable. Using "en".', type: 'warning', ttlMs: 2500 },
    ]);
  });
});
