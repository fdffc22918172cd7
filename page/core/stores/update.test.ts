/*
 * Drives the update store against a fake updater placed on `globalThis.window`. The first group
 * plays host events through `emit` and compares the state after each one; the second calls the
 * store's commands and scripts the replies they await. Both routes end in the same handlers of the
 * store, so the tests also cover a command and its event arriving together. Every test starts with
 * a new Pinia and a new fake, so neither state nor subscriptions carry over.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeUpdaterApi, updateInfo } from './testing/fake-updater-api';
import { UPDATE_ERROR_FALLBACK, UPDATER_UNAVAILABLE, useUpdateStore } from './update';

let fake: ReturnType<typeof createFakeUpdaterApi>;

beforeEach(() => {
  setActivePinia(createPinia());
  fake = createFakeUpdaterApi();
  // The store looks the bridge up at each call and not on import, so it is enough to set it before
  // a test acts.
  (globalThis as any).window = { updaterAPI: fake.api };
});
afterEach(() => {
  delete (globalThis as any).window;
});

/**
 * Gathers the state into a plain object, so `toMatchObject` can name just the fields a step is
 * about. A missing update shows as a null version.
 */
const snapshot = (store: ReturnType<typeof useUpdateStore>) => ({
  status: store.status,
  isChecking: store.isChecking,
  isDownloading: store.isDownloading,
  isDownloaded: store.isDownloaded,
  progressPercent: store.progressPercent,
  errorMessage: store.errorMessage,
  version: store.updateInfo?.version ?? null,
});

describe('updateStore events', () => {
  it('follows each event whatever the state was', () => {
    const store = useUpdateStore();
    store.initializeUpdaterListeners();
    fake.emit('onChecking');
    expect(snapshot(store)).toMatchObject({ status: 'checking', isChecking: true });
    fake.emit('onAvailable', updateInfo());
    expect(snapshot(store)).toMatchObject({ status: 'available', isChecking: false, version: '0.2.0' });
    // 49.5 is a half and rounds up to 50.
    fake.emit('onProgress', { percent: 49.5, transferred: 495, total: 1000, bytesPerSecond: 10, delta: 5 });
    expect(snapshot(store)).toMatchObject({ status: 'downloading', isDownloading: true, progressPercent: 50 });
    // 100.7 rounds to 101 and is then capped at 100.
    fake.emit('onProgress', { percent: 100.7, transferred: 1000, total: 1000, bytesPerSecond: 10, delta: 5 });
    expect(store.progressPercent).toBe(100);
    fake.emit('onDownloaded', { ...updateInfo(), downloadedFile: '/cache/a' });
    expect(snapshot(store)).toMatchObject({ status: 'downloaded', isDownloaded: true, progressPercent: 100 });
    fake.emit('onError', { message: '  checksum differs  ' });
    // An error keeps both the downloaded flag and the update's version; only the status and the
    // message tell of the failure.
    expect(snapshot(store)).toMatchObject({ status: 'error', isDownloaded: true, errorMessage: 'checksum differs', version: '0.2.0' });
    // A message of blanks is empty after trimming, so the fallback text is used.
    fake.emit('onError', { message: '   ' });
    expect(store.errorMessage).toBe(UPDATE_ERROR_FALLBACK);
    // The payload's version 0.1.0 is not taken over: this event clears the stored update.
    fake.emit('onNotAvailable', updateInfo('0.1.0'));
    expect(snapshot(store)).toMatchObject({ status: 'not-available', isDownloaded: false, version: null, errorMessage: null });
  });

  it('subscribes once and ends every subscription on dispose', () => {
    const store = useUpdateStore();
    store.initializeUpdaterListeners();
    store.initializeUpdaterListeners();
    // One subscription for each of the six events; a second round of subscribing would give 12.
    expect(fake.subscriberCount()).toBe(6);
    store.disposeUpdaterListeners();
    expect(fake.subscriberCount()).toBe(0);
    fake.emit('onChecking');
    expect(store.status).toBe('idle');
  });

  it('asks for the start-up check after subscribing, and only warns when that request fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.api.ready.mockRejectedValueOnce(new Error('IPC request denied.'));
    const store = useUpdateStore();
    store.notifyUpdaterReady();
    expect(store.listenersInitialized).toBe(true);
    // `notifyUpdaterReady` does not hand back the request's promise, so the test has to poll until
    // the rejection has reached the warning.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Failed to start the startup update check:', new Error('IPC request denied.')));
    expect(store.status).toBe('idle');
    warn.mockRestore();
  });
});

describe('updateStore operations', () => {
  it('checks: available, up to date, a failed reply and a failed request', async () => {
    const store = useUpdateStore();
    fake.api.check.mockResolvedValueOnce({ ok: true, data: { isUpdateAvailable: true, updateInfo: updateInfo() } } as any);
    await store.checkForUpdates();
    expect(snapshot(store)).toMatchObject({ status: 'available', version: '0.2.0' });
    // The scripted reply was used up by the first check; this one gets the fake's default, which
    // reports no update.
    await store.checkForUpdates();
    expect(snapshot(store)).toMatchObject({ status: 'not-available', version: null });
    fake.api.check.mockResolvedValueOnce({ ok: false, error: 'The update feed is malformed: not JSON.' } as any);
    await store.checkForUpdates();
    expect(snapshot(store)).toMatchObject({ status: 'error', errorMessage: 'The update feed is malformed: not JSON.' });
    // A rejected call takes the catch branch, whereas the reply before it, with `ok: false`, was
    // an ordinary answer. Both must end in the error state.
    fake.api.check.mockRejectedValueOnce(new Error('IPC request denied.'));
    await store.checkForUpdates();
    expect(store.errorMessage).toBe('IPC request denied.');
  });

  it('downloads only with an available update, and applies the downloaded state once', async () => {
    const store = useUpdateStore();
    // No update is known yet, so the call returns before it reaches the bridge.
    await store.downloadUpdate();
    expect(fake.api.download).not.toHaveBeenCalled();
    fake.api.check.mockResolvedValueOnce({ ok: true, data: { isUpdateAvailable: true, updateInfo: updateInfo() } } as any);
    await store.checkForUpdates();
    // Both events arrive before the reply, while the download is still awaited. The check above
    // has already subscribed the listeners, so the store is in its downloaded state when the reply
    // comes.
    fake.api.download.mockImplementationOnce(async () => {
      fake.emit('onProgress', { percent: 50, transferred: 50, total: 100, bytesPerSecond: 1, delta: 1 });
      fake.emit('onDownloaded', { ...updateInfo('0.2.0'), releaseName: 'from the event', downloadedFile: '/cache/a' });
      return { ok: true, data: { downloadedFilePaths: ['/cache/a'] } } as any;
    });
    await store.downloadUpdate();
    expect(snapshot(store)).toMatchObject({ status: 'downloaded', isDownloaded: true });
    // The info from the check had a null `releaseName`, so this text shows that the event's info
    // replaced it.
    expect(store.updateInfo?.releaseName).toBe('from the event');
    // Progress stopped at 50 of 100; the downloaded event raises the transferred amount to the
    // total.
    expect(store.progressTransferred).toBe(100);
  });

  it('keeps the downloaded update installable after a refused installation', async () => {
    const store = useUpdateStore();
    store.initializeUpdaterListeners();
    fake.emit('onDownloaded', { ...updateInfo(), downloadedFile: '/cache/a' });
    fake.api.install.mockResolvedValueOnce({ ok: false, error: 'Update installation was canceled because the profile could not be saved.' } as any);
    await store.installUpdate();
    expect(snapshot(store)).toMatchObject({
      status: 'error',
      isDownloaded: true,
      errorMessage: 'Update installation was canceled because the profile could not be saved.',
    });
    // The status is 'error' by now, yet the call goes through because installing depends on
    // `isDownloaded`.
    await store.installUpdate();
    expect(fake.api.install).toHaveBeenCalledTimes(2);
  });

  it.each(['checkForUpdates', 'downloadUpdate', 'notifyUpdaterReady'] as const)('reports a missing updater bridge on %s', async (operation) => {
    delete (globalThis as any).window;
    const store = useUpdateStore();
    // `downloadUpdate` returns early without a known update, so one is set to let it get as far as
    // the missing bridge.
    store.updateInfo = updateInfo();
    await store[operation]();
    expect(snapshot(store)).toMatchObject({ status: 'error', errorMessage: UPDATER_UNAVAILABLE });
  });
});
