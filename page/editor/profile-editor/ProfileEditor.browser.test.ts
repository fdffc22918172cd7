// The panel's header in the real browser: its buttons keep their places as Save comes and goes.
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, nextTick, type App } from 'vue';
import { okResult } from '../../../common/service-result';
import { provideBridge } from '../../core/bridge';
import { useCvStore } from '../../core/stores/cv';
import { useProfilesStore } from '../../core/stores/profiles';
import { createFakeProfileBridge } from '../../core/stores/testing/fake-profile-bridge';
import ProfileEditor from './ProfileEditor.vue';
import { useFakePreviewLayout, useFakePrintStore } from './testing/fake-render-stores';

let mounted: { app: App; root: HTMLElement } | null = null;
// The mounted app is kept at module level so that it is removed even when an assertion fails
// halfway through the test.
afterEach(() => {
  mounted?.app.unmount();
  mounted?.root.remove();
  mounted = null;
  provideBridge(null);
});

/**
 * The second callback runs one frame after the first, so the browser has had a layout pass in
 * between before anything is measured.
 */
const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

describe('profile panel header', () => {
  it('keeps Print in its place when Save appears and goes', async () => {
    const pinia = createPinia();
    setActivePinia(pinia);
    const fake = createFakeProfileBridge(['Alice']);
    provideBridge(
      Object.assign(fake.bridge, {
        LocalizationService: { GetEditorLocalization: async () => okResult({}), GetTemplateLocalization: async () => okResult({}) },
      }),
    );
    const preview = useFakePreviewLayout();
    useFakePrintStore();
    const profiles = useProfilesStore();
    const cv = useCvStore();
    await profiles.initProfiles();
    preview.isReady = true;
    const root = document.createElement('div');
    root.style.width = '600px';
    document.body.append(root);
    const app = createApp(ProfileEditor).use(pinia);
    app.mount(root);
    mounted = { app, root };
    await frames();

    // Looks the button up anew on each call and compares only its corner, so a re-created button
    // still counts as being in its place.
    const print = () => {
      const { left, top } = root.querySelector<HTMLElement>('button[aria-label="Print"]')!.getBoundingClientRect();
      return { left, top };
    };
    // Measured while nothing is unsaved, as the baseline for both later comparisons.
    const before = print();
    cv.cvData.personal.name = 'Alice B.';
    await nextTick();
    await frames();
    // Without this check the comparison below would also pass if Save had never appeared.
    expect(root.querySelector('button[aria-label="Save"]')).not.toBeNull();
    expect(print()).toEqual(before);

    root.querySelector<HTMLButtonElement>('button[aria-label="Save"]')!.click();
    // The click starts an asynchronous save, so the button's removal is polled for before the
    // position is measured again.
    await expect.poll(() => root.querySelector('button[aria-label="Save"]')).toBeNull();
    await frames();
    expect(print()).toEqual(before);
  });
});
