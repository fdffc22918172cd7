// The page words some texts from its own copy of the catalogue and shows the rest from the
// dictionary the host sends. These tests put both sources on one screen, with a host that
// answers dictionary requests the way the real one does.
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VitanookBridge } from '../../../common/channels';
import type { UiDictionary, UserSettingsPatch } from '../../../common/contracts';
import {
  fillPlaceholders,
  localeDictionaries,
  resolveLocalization,
  supportedLocales,
} from '../../../common/i18n';
import { okResult, successResult, type ServiceResult } from '../../../common/service-result';
import { createFakeProfileBridge } from '../../core/stores/testing/fake-profile-bridge';

// The screens are attached to the document body, so they have to be unmounted or they would pile
// up there.
enableAutoUnmount(afterEach);

/**
 * A dictionary request the page has made and the host has not yet answered. Holding it open lets a
 * test look at the screen before the host's texts arrive.
 */
interface EditorRequest {
  code: string;
  /** Answers as the host does, or with the given dictionary in its place. */
  answer: (standIn?: UiDictionary) => Promise<void>;
}

/**
 * In order of arrival, so index 0 is the first locale asked for. Creating a bridge starts a new
 * list.
 */
let requests: EditorRequest[] = [];

/**
 * What the host would send for a locale, used as the expected wording.
 */
const hostEditorDictionary = (code: string): UiDictionary => resolveLocalization(code, 'editor').data ?? {};

/**
 * Extends the fake profile bridge; the spreads come first so that the settings and localization
 * calls given here win over any of the same name.
 */
const createBridge = () => {
  requests = [];
  const profiles = createFakeProfileBridge(['Alice', 'Bob']);
  const settingsPatches: UserSettingsPatch[] = [];
  const bridge = {
    ...profiles.bridge,
    UserService: {
      ...profiles.bridge.UserService,
      UpdateUserSettings: vi.fn(async (patch: UserSettingsPatch) => {
        settingsPatches.push(patch);
        return successResult('Settings saved', { ...patch });
      }),
    },
    LocalizationService: {
      // Stays pending until the test calls answer, which resolves it and then flushes, so the
      // screen is up to date when answer returns. Template dictionaries below are answered at
      // once.
      GetEditorLocalization: (code: string) =>
        new Promise<ServiceResult<unknown>>((resolve) => {
          requests.push({
            code,
            answer: async (standIn) => {
              resolve(standIn ? okResult(standIn) : resolveLocalization(code, 'editor'));
              await flushPromises();
            },
          });
        }),
      GetTemplateLocalization: async (code: string) => resolveLocalization(code, 'template'),
    },
  } as unknown as VitanookBridge;
  return { bridge, settingsPatches };
};

// The localization state is one per page, so each test loads a fresh page module graph.
const loadPage = async (editorLocale: string) => {
  // From here on page modules must be imported dynamically: a static import would hold an earlier
  // copy whose bridge and locale state the new page does not share.
  vi.resetModules();
  const { bridge, settingsPatches } = createBridge();
  // The bridge goes into the fresh module copy before any store is created from it.
  (await import('../../core/bridge')).provideBridge(bridge);
  const pinia: Pinia = createPinia();
  setActivePinia(pinia);
  const app = (await import('../../core/stores/app')).useAppStore();
  const toasts = (await import('../../core/stores/toast')).useToastStore();
  const profiles = (await import('../../core/stores/profiles')).useProfilesStore();
  const cv = (await import('../../core/stores/cv')).useCvStore();
  // Sets the starting locale without sending a settings patch; the last test relies on this when
  // it expects the picker's patch to be the only one.
  app.setAppLocale(editorLocale, false);
  // As the start-up does: the editor locale's texts are here before anything is worded.
  await (await import('../../core/i18n/page-catalogue')).loadEditorDictionary(editorLocale);
  return { pinia, app, toasts, profiles, cv, settingsPatches };
};

/**
 * Mounts the picker on a fresh page and returns readers rather than values: label and optionLabel
 * query the screen at each call, so they can be used again after a dictionary arrives.
 */
const mountLocaleSettings = async (editorLocale: string) => {
  const page = await loadPage(editorLocale);
  // Imported after the page is loaded, so the component shares its stores and localization state.
  const LocaleSettings = (await import('./LocaleSettings.vue')).default;
  const wrapper = mount(LocaleSettings, { attachTo: document.body, global: { plugins: [page.pinia] } });
  await flushPromises();
  const label = () => wrapper.find('.languageSelect__label').text();
  const openPicker = async () => {
    await wrapper.find('.languageSelect__trigger').trigger('click');
    await flushPromises();
  };
  // Finds an option by its code, which stays the same in whatever language the names are shown.
  const option = (code: string) =>
    wrapper.findAll('.languageSelect__option').find((button) => button.find('.languageSelect__code').text() === code)!;
  const optionLabel = (code: string) => option(code).find('.languageSelect__optionLabel').text();
  return { ...page, wrapper, label, openPicker, option, optionLabel };
};

/**
 * Puts type and text in one string, so a single comparison covers number, order, type and wording.
 */
const notices = (toasts: { toasts: { message: string; type: string }[] }) =>
  toasts.toasts.map(({ type, message }) => `${type}: ${message}`);

describe('the page copy beside the host dictionary', () => {
  // Runs for each supported locale and asks the page for every key the host sends, so one
  // differing or missing text fails that locale.
  it.each(supportedLocales.map(({ code }) => code))('the page words %s exactly as the host answers it', async (code) => {
    vi.resetModules();
    const { localizeEditorText } = await import('../../core/i18n/localize-editor-text');
    const { loadEditorDictionary } = await import('../../core/i18n/page-catalogue');
    await loadEditorDictionary(code);
    const host = hostEditorDictionary(code);
    const page = Object.fromEntries(Object.keys(host).map((key) => [key, localizeEditorText(code, key)]));
    expect(page).toEqual(host);
  });

  it('words the notice of a save the user asked for in Czech, as the host\'s Czech row', async () => {
    const { profiles, cv, toasts } = await loadPage('cs');
    await profiles.initProfiles();
    // Empties the list in place, dropping notices from the start-up so that only the one from the
    // save is compared.
    toasts.toasts.splice(0);
    // Gives the save something to write. The notice still says "Alice" and not "Alice edited", so
    // it does not take its name from this field.
    cv.cvData.personal.name = 'Alice edited';
    await expect(profiles.updateProfile({ fileName: 'Alice.json' })).resolves.toBe(true);

    const hostRow = hostEditorDictionary('cs')['editor.profile.toast.saved']!;
    // The first check ties the notice to the host's row, the second to the literal sentence;
    // together they notice a wrong source as well as a changed row.
    expect(notices(toasts)).toEqual([`success: ${fillPlaceholders(hostRow, { name: 'Alice' })}`]);
    expect(notices(toasts)).toEqual(['success: Profil „Alice“ byl uložen.']);
  });

  // Each row gives the label expected from the host and the name for German expected from the page
  // copy.
  it.each([
    ['uk', 'Локаль', 'Німецький'],
    ['tr', 'Yerel ayar', 'Almanca'],
    ['ro', 'Locale', 'germană'],
  ])('labels the %s picker from the host and names its options from the page copy, in one language', async (code, label, german) => {
    const screen = await mountLocaleSettings(code);
    await requests[0]!.answer();
    await screen.openPicker();
    expect(screen.label()).toBe(label);
    expect(screen.optionLabel('de')).toBe(german);
  });

  it('takes the picker label from whatever the host sent, and the option names only from the page copy', async () => {
    const screen = await mountLocaleSettings('uk');
    // Polish texts are sent to a Ukrainian page to show which source each text uses: the label
    // turns Polish, while the option name stays Ukrainian although the host sent one for it too.
    await requests[0]!.answer({ 'editor.settings.locale': 'Lokalne', 'editor.settings.option.locale.de': 'niemiecki' });
    await screen.openPicker();
    expect(screen.label()).toBe('Lokalne');
    expect(screen.optionLabel('de')).toBe('Німецький');
  });

  // Runs only while the catalogue has Polish editor texts; otherwise it is skipped, not failed.
  it.runIf(localeDictionaries.pl.editor !== undefined)(
    'labels the Polish picker "Lokalne" and offers German as "niemiecki"',
    async () => {
      const screen = await mountLocaleSettings('pl');
      await requests[0]!.answer();
      await screen.openPicker();
      expect(screen.label()).toBe('Lokalne');
      expect(screen.optionLabel('de')).toBe('niemiecki');
    },
  );

  it('starts loading every locale\'s texts when the picker is shown, so any choice finds its own', async () => {
    await mountLocaleSettings('en');
    // No module reset has happened since mounting, so this import returns the very instance the
    // picker is loading into.
    const { holdsEditorDictionary } = await import('../../core/i18n/page-catalogue');
    // The loads are still under way after mounting, so the check is repeated until no locale is
    // left without its texts.
    await vi.waitFor(() => expect(supportedLocales.filter(({ code }) => !holdsEditorDictionary(code))).toEqual([]));
  });

  it('confirms a new editor locale in that locale at once, before its dictionary arrives', async () => {
    // The English request is answered first, so the later label can only come from that
    // dictionary.
    const screen = await mountLocaleSettings('en');
    await requests[0]!.answer();
    expect(screen.label()).toBe('Locale');

    await screen.openPicker();
    await screen.option('uk').trigger('click');
    await flushPromises();

    // Choosing an option saves just the locale, and it also asks the host for the new dictionary,
    // which is left unanswered for now.
    expect(screen.settingsPatches).toEqual([{ appLocale: 'uk' }]);
    expect(requests.map(({ code }) => code)).toEqual(['en', 'uk']);
    // The page's Ukrainian texts load on demand; the confirmation waits for them, never
    // showing another wording first.
    await vi.waitFor(() => expect(screen.toasts.toasts).toHaveLength(1));
    expect(notices(screen.toasts)).toEqual(['success: Налаштування мови збережено.']);
    // The host's Ukrainian dictionary has not arrived: the label is still the English one,
    // while the option names, from the page copy, are Ukrainian already.
    expect(screen.label()).toBe('Locale');
    await screen.openPicker();
    expect(screen.optionLabel('de')).toBe('Німецький');

    // Only the second request, the Ukrainian one, is still open; its answer is what finally
    // changes the label.
    await requests[1]!.answer();
    expect(screen.label()).toBe('Локаль');
  });
});
