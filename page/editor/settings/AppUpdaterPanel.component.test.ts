/*
 * Drives the mounted update panel through its states and compares what the user reads in each one.
 * A fake updater stands on the window object in place of the real bridge: tests push events
 * through it, click the panel's single action button and check which updater call followed. Both
 * the fake and the Pinia are made anew before each test and must be in place before the panel
 * mounts. Texts appear in their English defaults because the dictionaries are empty.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { okResult } from '../../../common/service-result';
import { provideBridge } from '../../core/bridge';
import { createFakeUpdaterApi, updateInfo } from '../../core/stores/testing/fake-updater-api';
import { useUpdateStore } from '../../core/stores/update';
import AppUpdaterPanel from './AppUpdaterPanel.vue';

// Unmounting after each test ends the panel's subscriptions, so no panel from an earlier test
// reacts to later events.
enableAutoUnmount(afterEach);

let fake: ReturnType<typeof createFakeUpdaterApi>;
let pinia: Pinia;

beforeEach(() => {
  pinia = createPinia();
  setActivePinia(pinia);
  fake = createFakeUpdaterApi();
  // Set before mounting, because the panel turns to its error state when it finds no updater
  // there.
  (window as any).updaterAPI = fake.api;
  provideBridge({
    LocalizationService: { GetEditorLocalization: async () => okResult({}), GetTemplateLocalization: async () => okResult({}) },
  } as any);
});
// Both are page-wide, so they are cleared rather than left for whatever runs next.
afterEach(() => {
  delete (window as any).updaterAPI;
  provideBridge(null);
});

/**
 * Waits for the promises started on mount, so the first reading is of a settled panel.
 */
const mountPanel = async () => {
  const wrapper = mount(AppUpdaterPanel, { global: { plugins: [pinia] } });
  await flushPromises();
  return wrapper;
};

/**
 * Optional parts read as null when they are not rendered, which lets a test assert their absence.
 * Badge, description and button are read without that check, so a state that drops one of them
 * fails here.
 */
const view = (wrapper: Awaited<ReturnType<typeof mountPanel>>) => ({
  badge: wrapper.find('.updaterPanel__badge').text(),
  description: wrapper.find('.updaterPanel__description').text(),
  meta: wrapper.find('.updaterPanel__meta').exists() ? wrapper.find('.updaterPanel__meta').text() : null,
  progress: wrapper.find('.updaterPanel__progress').exists() ? wrapper.find('.updaterPanel__progressMeta').text() : null,
  error: wrapper.find('.updaterPanel__error').exists() ? wrapper.find('.updaterPanel__error').text() : null,
  button: wrapper.find('.updaterPanel__actions button').text(),
});

describe('AppUpdaterPanel', () => {
  it('starts idle and checks on a click', async () => {
    const wrapper = await mountPanel();
    // Compared in full, unlike the later states, to prove that version, progress and error are all
    // absent at the start.
    expect(view(wrapper)).toEqual({
      badge: '',
      description: 'Check for updates manually when you are ready.',
      meta: null,
      progress: null,
      error: null,
      button: 'Check for updates',
    });
    expect(wrapper.find('h3').text()).toBe('App updates');
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(fake.api.check).toHaveBeenCalledTimes(1);
    expect(view(wrapper)).toMatchObject({ badge: 'Up to date', description: 'You are up to date.', button: 'Check again' });
  });

  it('walks from available through the download to the install button', async () => {
    const wrapper = await mountPanel();
    fake.emit('onAvailable', updateInfo('0.2.0'));
    await flushPromises();
    expect(view(wrapper)).toMatchObject({ badge: 'Available', description: 'Update 0.2.0 is available.', meta: 'Version 0.2.0', button: 'Download update' });
    let finish: (value: unknown) => void = () => undefined;
    // Keeps the download pending until the test calls finish; otherwise it could complete before
    // the progress state is seen. The resolver is captured when the click starts the download.
    fake.api.download.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)) as any);
    await wrapper.find('button').trigger('click');
    // In units of 1,048,576 bytes these are 21 of 50 MB at 10 MB/s, and 42.4 percent is shown as
    // 42.
    fake.emit('onProgress', { percent: 42.4, transferred: 22020096, total: 52428800, bytesPerSecond: 10485760, delta: 1 });
    await flushPromises();
    // The three progress texts sit in neighbouring elements, so they read as one string without
    // spaces between them.
    expect(view(wrapper)).toMatchObject({ badge: 'Downloading', progress: '42%21 MB / 50 MB10 MB/s', button: 'Downloading...' });
    expect(wrapper.find('.updaterPanel__progress').attributes('aria-valuenow')).toBe('42');
    expect(wrapper.find('.updaterPanel__progressFill').attributes('style')).toContain('width: 42%');
    // A disabled attribute may be an empty string, so the check is for presence and not for a
    // truthy value.
    expect(wrapper.find('button').attributes('disabled')).toBeDefined();
    // The resolved call alone moves the panel to "Ready"; no event is emitted for it here.
    finish({ ok: true, data: { downloadedFilePaths: ['/cache/a'] } });
    await flushPromises();
    expect(view(wrapper)).toMatchObject({ badge: 'Ready', description: 'Update downloaded. Restart to install it.', button: 'Restart and install' });
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(fake.api.install).toHaveBeenCalledTimes(1);
  });

  it('shows an error with the retry that matches it', async () => {
    const wrapper = await mountPanel();
    fake.emit('onAvailable', updateInfo());
    // The error follows an available update, so "Try again" must repeat the download and not the
    // check.
    fake.emit('onError', { message: 'The downloaded update does not match its published SHA-512 checksum; it was discarded.' });
    await flushPromises();
    expect(view(wrapper)).toMatchObject({
      badge: 'Error',
      error: 'The downloaded update does not match its published SHA-512 checksum; it was discarded.',
      button: 'Try again',
    });
    await wrapper.find('button').trigger('click');
    expect(fake.api.download).toHaveBeenCalledTimes(1);
  });

  it('shows the missing bridge as an error', async () => {
    // Removed before mounting, so the panel meets the missing updater from the start.
    delete (window as any).updaterAPI;
    const wrapper = await mountPanel();
    expect(view(wrapper)).toMatchObject({ badge: 'Error', error: 'Updater is unavailable in this build.', button: 'Try again' });
  });

  it('ends its subscription when removed', async () => {
    const wrapper = await mountPanel();
    // One listener for each of six updater events; a new event in the subscription changes this
    // number.
    expect(fake.subscriberCount()).toBe(6);
    wrapper.unmount();
    expect(fake.subscriberCount()).toBe(0);
    // With no listeners left the event reaches nobody, and the store keeps its "idle" status.
    fake.emit('onChecking');
    expect(useUpdateStore().status).toBe('idle');
  });
});
