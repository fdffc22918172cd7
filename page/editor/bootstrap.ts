// The page's start-up, in its fixed order. Nothing awaits it: a failed step stops it there and
// the window stays empty, while the quit-time answer of step 4 keeps working.
import { createPinia } from 'pinia';
import { createApp, type Component } from 'vue';
import type { UserSettings } from '../../common/contracts';
import { useBridge } from '../core/bridge';
import { loadEditorDictionary, useInternationalization } from '../core/i18n';
import { useAppStore } from '../core/stores/app';
import { useProfilesStore } from '../core/stores/profiles';
import { useUpdateStore } from '../core/stores/update';

export const QUIT_SAVE_FAILED = 'Failed to save the active profile.';

type StartSettings = Pick<UserSettings, 'appLocale' | 'appTheme' | 'lastSelectedProfile'>;

export const bootstrapPage = async (root: Component, mountPoint: string | Element = '#app'): Promise<void> => {
  const pinia = createPinia();
  const app = createApp(root).use(pinia);
  const userService = useBridge().UserService;

  const appStore = useAppStore(pinia);
  const profilesStore = useProfilesStore(pinia);
  const updateStore = useUpdateStore(pinia);

  const lifecycle = window.lifecycleAPI;
  if (!lifecycle) throw new Error('The lifecycle bridge is not available.');
  lifecycle.onFlushRequested((requestId) => {
    void profilesStore.flushPendingSave('lifecycle').then((ok) => {
      if (typeof ok !== 'boolean') return;
      const error = ok ? undefined : profilesStore.saveError?.message || QUIT_SAVE_FAILED;
      void lifecycle.completeFlush(requestId, ok ? { ok } : { ok, error });
    });
  });

  const reply = await userService.GetUserSettings();
  const fallback: StartSettings = { appLocale: appStore.appLocale, appTheme: appStore.appTheme, lastSelectedProfile: '' };
  const settings: StartSettings = reply?.data ?? fallback;

  appStore.setAppLocale(settings.appLocale, false);
  appStore.setAppTheme(settings.appTheme, false);
  // The notices from here on are worded in the editor locale: its texts must be here first.
  // Should its chunk fail to load, the editor starts with the English texts.
  await loadEditorDictionary(settings.appLocale).catch(() => undefined);
  profilesStore.lastSelectedProfile = settings.lastSelectedProfile;

  await profilesStore.initProfiles();

  // The composable needs the active store registry; the app's is the only one.
  app.runWithContext(() => useInternationalization());

  app.mount(mountPoint);

  // Last: subscribes to the updater events and lets the host run its one start-up check.
  updateStore.notifyUpdaterReady();
};
