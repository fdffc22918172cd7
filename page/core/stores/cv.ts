// The open profile document and its autosave. Edits are counted by one deep watcher; a save
// goes through the one registered saver, one at a time, and a save that finishes after the
// open profile changed leaves the store alone.
import { defineStore } from 'pinia';
import { computed, nextTick, onScopeDispose, ref, watch } from 'vue';
import { cloneJson, createDefaultCvData, normalizeCvData, type CVData } from '../../../common/cvdata';
import { createDebounced } from '../debounce';
import type { ProfileSaver, ProfileSaveRequest, SaveMode, SaveStatus } from './cv-types';
import { createSaveLoop } from './save-loop';

export type { ProfileSaver, ProfileSaveRequest, SaveMode, SaveStatus } from './cv-types';

export const AUTOSAVE_DEBOUNCE_MS = 2500;
export const SAVE_FAILED_MESSAGE = 'Failed to save the active profile.';

const normalizedCopy = (document: unknown): CVData => normalizeCvData(cloneJson(document));

const asError = (value: unknown): Error => (value instanceof Error ? value : new Error(String(value)));

export const useCvStore = defineStore('cv', () => {
  const cvData = ref<CVData>(createDefaultCvData());
  const profileRevision = ref(0);
  const savedRevision = ref(0);
  const saveStatus = ref<SaveStatus>('no-profile');
  const saveError = ref<Error | null>(null);
  const activeFileName = ref('');
  const isDirty = computed(() => profileRevision.value !== savedRevision.value);

  // Null: no text counts as saved (a migrated document not yet written back).
  let lastSavedRepresentation: string | null = JSON.stringify(cvData.value);
  let contextGeneration = 0;
  let saver: ProfileSaver | null = null;
  let muted = false;
  let suspended = false;

  // Unmuting after the scheduler's flush lets the watcher, and whatever other watchers
  // change in reaction, see the muted state; call it after the change it should hide.
  const muteUntilNextTick = (): void => {
    muted = true;
    void nextTick(() => {
      muted = false;
    });
  };

  const isCurrent = (request: ProfileSaveRequest): boolean =>
    request.contextGeneration === contextGeneration && request.fileName === activeFileName.value;

  const markClean = (): void => {
    savedRevision.value = profileRevision.value;
    saveStatus.value = 'saved';
    saveError.value = null;
  };

  const writeRequest = async (request: ProfileSaveRequest): Promise<boolean> => {
    // A leftover request of a profile that is no longer open must not show on the new one.
    if (isCurrent(request)) saveStatus.value = 'saving';
    let ok = false;
    let thrown: Error | null = null;
    const write = saver;
    try {
      ok = write ? Boolean(await write(request)) : false;
    } catch (error) {
      thrown = asError(error);
    }
    if (!isCurrent(request)) return ok;
    if (!ok) {
      saveStatus.value = 'error';
      saveError.value = thrown ?? new Error(SAVE_FAILED_MESSAGE);
      return false;
    }
    lastSavedRepresentation = request.representation;
    savedRevision.value = request.revision;
    saveError.value = null;
    saveStatus.value = request.revision === profileRevision.value ? 'saved' : 'pending';
    return true;
  };

  const loop = createSaveLoop(writeRequest);

  /** The newest request of the open profile that is waiting or being written. */
  const requestOnItsWay = (): ProfileSaveRequest | null => {
    const request = loop.newest();
    return request && request.contextGeneration === contextGeneration ? request : null;
  };

  // The same text is already on its way to the disk: its outcome is this save's outcome.
  const awaitEarlierSave = async (representation: string): Promise<boolean> => {
    const generation = contextGeneration;
    const revision = profileRevision.value;
    const ok = await loop.whenIdle();
    if (
      ok &&
      generation === contextGeneration &&
      revision === profileRevision.value &&
      lastSavedRepresentation === representation
    ) {
      markClean();
    }
    return ok;
  };

  const saveProfileNow = async (mode: SaveMode): Promise<boolean> => {
    if (!activeFileName.value || !saver) {
      saveStatus.value = 'no-profile';
      return !isDirty.value;
    }
    const data = normalizedCopy(cvData.value);
    const representation = JSON.stringify(data);
    // Compare with what the disk will hold once the running and waiting writes are done,
    // not with what it holds now: otherwise undoing back to the stored text while another
    // text is being written answers "saved" and leaves that other text on disk.
    const onItsWay = requestOnItsWay();
    if (representation === (onItsWay ? onItsWay.representation : lastSavedRepresentation)) {
      if (!onItsWay) {
        markClean();
        return true;
      }
      return awaitEarlierSave(representation);
    }
    if (profileRevision.value === savedRevision.value) {
      // Differs from the disk without a counted edit (a dirty activation, an uncounted
      // correction): give it a revision of its own so its success leaves the store clean.
      profileRevision.value += 1;
      muteUntilNextTick();
    }
    loop.submit({
      fileName: activeFileName.value,
      contextGeneration,
      revision: profileRevision.value,
      data,
      representation,
      mode,
    });
    return loop.whenIdle();
  };

  const autosave = createDebounced(() => void saveProfileNow('auto'), AUTOSAVE_DEBOUNCE_MS);

  watch(
    cvData,
    () => {
      if (muted) return;
      profileRevision.value += 1;
      saveError.value = null;
      if (!activeFileName.value) {
        saveStatus.value = 'no-profile';
        return;
      }
      saveStatus.value = 'pending';
      if (!suspended) autosave.call();
    },
    { deep: true },
  );

  const replaceDocument = (document: CVData): void => {
    autosave.cancel();
    loop.dropQueued();
    muted = true;
    cvData.value = normalizedCopy(document);
    profileRevision.value += 1;
    muteUntilNextTick();
  };

  const activateProfile = (fileName: string, document: CVData, dirty = false): void => {
    contextGeneration += 1;
    suspended = false;
    activeFileName.value = fileName;
    replaceDocument(document);
    if (dirty) {
      lastSavedRepresentation = null;
      savedRevision.value = Math.max(0, profileRevision.value - 1);
      saveStatus.value = 'pending';
      autosave.call();
    } else {
      lastSavedRepresentation = JSON.stringify(cvData.value);
      savedRevision.value = profileRevision.value;
      saveStatus.value = 'saved';
    }
    saveError.value = null;
  };

  const renameActiveProfile = (fileName: string): void => {
    contextGeneration += 1;
    suspended = false;
    activeFileName.value = fileName;
    if (isDirty.value) {
      saveStatus.value = 'pending';
      autosave.call();
    }
  };

  const clearActiveProfile = (): void => {
    contextGeneration += 1;
    suspended = false;
    autosave.cancel();
    loop.dropQueued();
    activeFileName.value = '';
    saveStatus.value = 'no-profile';
    saveError.value = null;
  };

  const registerProfileSaver = (next: ProfileSaver): (() => void) => {
    saver = next;
    return () => {
      if (saver === next) saver = null;
    };
  };

  const flushPendingSave = async (mode: SaveMode = 'lifecycle'): Promise<boolean> => {
    autosave.cancel();
    if (activeFileName.value) return saveProfileNow(mode);
    return !isDirty.value;
  };

  const cancelPendingSaveAndSettle = async (): Promise<void> => {
    suspended = true;
    autosave.cancel();
    loop.dropQueued();
    await loop.whenIdle();
  };

  const suspendAutosave = (): void => {
    suspended = true;
    autosave.cancel();
  };

  const resumeAutosave = (): void => {
    suspended = false;
    if (activeFileName.value && isDirty.value) {
      saveStatus.value = 'pending';
      autosave.call();
    }
  };

  onScopeDispose(() => {
    autosave.cancel();
    loop.dropQueued();
  });

  return {
    cvData,
    profileRevision,
    saveStatus,
    saveError,
    activeFileName,
    isDirty,
    activateProfile,
    renameActiveProfile,
    clearActiveProfile,
    registerProfileSaver,
    flushPendingSave,
    cancelPendingSaveAndSettle,
    suspendAutosave,
    resumeAutosave,
  };
});
