// The page's update state, driven by the host's updater events and the command replies.
import { defineStore } from 'pinia';
import { ref } from 'vue';
import type { UpdaterAPI } from '../../../common/channels';
import type { UpdateDownloadProgress, UpdateInfo } from '../../../common/contracts';

export type UpdateStatus = 'idle' | 'checking' | 'available' | 'not-available' | 'downloading' | 'downloaded' | 'error';

export const UPDATER_UNAVAILABLE = 'Updater is unavailable in this build.';
export const UPDATE_ERROR_FALLBACK = 'Something went wrong while handling the update.';

/**
 * Text of a thrown value: an Error gives its message, anything else its string form.
 */
const failureText = (failure: unknown): string => (failure instanceof Error ? failure.message : String(failure));

/**
 * The flags are kept beside `status` because the two can differ: after a failed installation the
 * status is 'error' while `isDownloaded` is still true. The commands use the flags as guards, so
 * each handler must set them along with the status.
 */
export const useUpdateStore = defineStore('updateStore', () => {
  const status = ref<UpdateStatus>('idle');
  const isChecking = ref(false);
  const isDownloading = ref(false);
  const isDownloaded = ref(false);
  const progressPercent = ref(0);
  // Null means that no figure has been reported, as distinct from a reported 0.
  const progressBytesPerSecond = ref<number | null>(null);
  const progressTransferred = ref<number | null>(null);
  const progressTotal = ref<number | null>(null);
  const errorMessage = ref<string | null>(null);
  const updateInfo = ref<UpdateInfo | null>(null);
  const listenersInitialized = ref(false);
  // Holds the functions that end the current subscriptions; it is not returned, so only the two
  // listener methods below touch it.
  let unsubscribers: (() => void)[] = [];

  const resetProgress = () => {
    progressPercent.value = 0;
    progressBytesPerSecond.value = null;
    progressTransferred.value = null;
    progressTotal.value = null;
  };

  // Leaves `isDownloaded` and `updateInfo` alone: a finished download stays known until the check
  // has an answer.
  const onChecking = () => {
    status.value = 'checking';
    isChecking.value = true;
    isDownloading.value = false;
    errorMessage.value = null;
  };
  const onAvailable = (info: UpdateInfo) => {
    status.value = 'available';
    // `isDownloaded` is cleared as well, since `downloadUpdate` refuses to run while it is set and
    // the announced update has to be fetched.
    isChecking.value = isDownloading.value = isDownloaded.value = false;
    resetProgress();
    errorMessage.value = null;
    updateInfo.value = info;
  };
  const onNotAvailable = () => {
    status.value = 'not-available';
    isChecking.value = isDownloading.value = isDownloaded.value = false;
    resetProgress();
    errorMessage.value = null;
    updateInfo.value = null;
  };
  // A percent that is missing or not a number counts as 0, and the result stays within 0 to 100:
  // 49.5 gives 50, 100.7 gives 100, -3 gives 0.
  const onProgress = (progress: UpdateDownloadProgress) => {
    status.value = 'downloading';
    isChecking.value = false;
    isDownloading.value = true;
    isDownloaded.value = false;
    errorMessage.value = null;
    // Math.round rounds halves upwards, as the percent line should.
    progressPercent.value = Math.min(100, Math.max(0, Math.round(Number(progress?.percent) || 0)));
    progressBytesPerSecond.value = progress?.bytesPerSecond ?? null;
    progressTransferred.value = progress?.transferred ?? null;
    progressTotal.value = progress?.total ?? null;
  };
  const onDownloaded = (info?: UpdateInfo | null) => {
    status.value = 'downloaded';
    isChecking.value = isDownloading.value = false;
    isDownloaded.value = true;
    errorMessage.value = null;
    progressPercent.value = 100;
    // If no total was ever reported, the transferred amount stays as it is, as there is no figure
    // to raise it to.
    if (progressTotal.value !== null) progressTransferred.value = progressTotal.value;
    // Without info the update known so far is kept.
    if (info) updateInfo.value = info;
  };
  // Takes a plain string or an object with a `message`; blank or missing text becomes the
  // fallback. `isDownloaded` and `updateInfo` are left alone, so a failed installation can be
  // tried again without another download.
  const onError = (failure: unknown) => {
    status.value = 'error';
    isChecking.value = isDownloading.value = false;
    const text = typeof failure === 'string' ? failure : (failure as { message?: unknown } | null)?.message;
    errorMessage.value = (typeof text === 'string' ? text.trim() : '') || UPDATE_ERROR_FALLBACK;
  };

  /** The published updater object, or the error state when there is none. */
  const findApi = (): UpdaterAPI | null => {
    const api = globalThis.window?.updaterAPI;
    if (!api) onError(UPDATER_UNAVAILABLE);
    return api ?? null;
  };

  const initializeUpdaterListeners = () => {
    // A second round of subscriptions would run every handler twice per event. The flag is set
    // only after subscribing, so a call that found no bridge can be repeated later.
    if (listenersInitialized.value) return;
    const api = findApi();
    if (!api) return;
    unsubscribers = [
      api.onChecking(onChecking),
      api.onAvailable(onAvailable),
      api.onNotAvailable(onNotAvailable),
      api.onProgress(onProgress),
      api.onDownloaded(onDownloaded),
      api.onError((payload) => onError(payload?.message)),
    ];
    listenersInitialized.value = true;
  };

  // Ends the subscriptions but keeps the update state; the listeners can be set up again
  // afterwards.
  const disposeUpdaterListeners = () => {
    if (!listenersInitialized.value) return;
    for (const unsubscribe of unsubscribers) unsubscribe();
    unsubscribers = [];
    listenersInitialized.value = false;
  };

  const notifyUpdaterReady = () => {
    // Subscribing comes before `ready`, so events from the start-up check find their handlers in
    // place.
    initializeUpdaterListeners();
    const api = globalThis.window?.updaterAPI;
    if (!api) return;
    // Calling `ready` inside `then` turns a synchronous throw into a rejection, so both kinds of
    // failure reach the warning and leave the update state unchanged.
    void Promise.resolve()
      .then(() => api.ready())
      .catch((failure) => console.warn('Failed to start the startup update check:', failure));
  };

  const checkForUpdates = async () => {
    if (isChecking.value || isDownloading.value) return;
    initializeUpdaterListeners();
    const api = findApi();
    if (!api) return;
    errorMessage.value = null;
    // Set directly, without waiting for the host's event, so `isChecking` is true before the first
    // await and a second call returns at the guard.
    onChecking();
    try {
      const reply = await api.check();
      // An update counts as available only when the reply has both the flag and the info; a true
      // flag with null info ends as 'not-available'.
      if (!reply.ok) onError(reply.error);
      else if (reply.data?.isUpdateAvailable && reply.data.updateInfo) onAvailable(reply.data.updateInfo);
      else onNotAvailable();
    } catch (failure) {
      onError(failureText(failure));
    }
  };

  const downloadUpdate = async () => {
    // After a failed download `isDownloading` is false again and `updateInfo` is still there, so
    // the same update can be tried again.
    if (isChecking.value || isDownloading.value || isDownloaded.value || !updateInfo.value) return;
    initializeUpdaterListeners();
    const api = findApi();
    if (!api) return;
    errorMessage.value = null;
    status.value = 'downloading';
    // Set before the await, so a second call during the download returns at the guard.
    isDownloading.value = true;
    try {
      const reply = await api.download();
      if (!reply.ok) onError(reply.error);
      // The downloaded event may have come first; it is not applied twice.
      else if (!isDownloaded.value) onDownloaded(updateInfo.value);
    } catch (failure) {
      onError(failureText(failure));
    }
  };

  const installUpdate = async () => {
    // Asks the flag and not the status, which may be 'error' after a refused installation.
    if (!isDownloaded.value) return;
    const api = findApi();
    if (!api) return;
    errorMessage.value = null;
    try {
      const reply = await api.install();
      // An accepted installation changes nothing here; only a refusal or a thrown failure is
      // recorded.
      if (!reply.ok) onError(reply.error);
    } catch (failure) {
      onError(failureText(failure));
    }
  };

  return {
    status,
    isChecking,
    isDownloading,
    isDownloaded,
    progressPercent,
    progressBytesPerSecond,
    progressTransferred,
    progressTotal,
    errorMessage,
    updateInfo,
    listenersInitialized,
    initializeUpdaterListeners,
    disposeUpdaterListeners,
    notifyUpdaterReady,
    checkForUpdates,
    downloadUpdate,
    installUpdate,
  };
});
