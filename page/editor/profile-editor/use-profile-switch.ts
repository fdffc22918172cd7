// Switching the open profile from the panel's select, with the unsaved-changes dialog in
// between, and the panel's own save (Save, Retry, save-and-continue).
import { nextTick, onScopeDispose, ref, toRaw, watch } from 'vue';
import { cloneJson } from '../../../common/cvdata';
import { useCvStore } from '../../core/stores/cv';
import { useProfilesStore } from '../../core/stores/profiles';

/** Call during setup. */
export const useProfileSwitch = () => {
  const profiles = useProfilesStore();
  const cv = useCvStore();

  const selectedValue = ref(profiles.lastSelectedProfile);
  const pendingTarget = ref('');
  const modalOpen = ref(false);
  const saving = ref(false);

  watch(
    () => profiles.lastSelectedProfile,
    (name) => {
      selectedValue.value = name;
    },
  );

  // The control shows the user's choice first; putting the stored name back after that
  // render makes the control follow, even when the stored name never changed.
  const showStored = async (): Promise<void> => {
    await nextTick();
    selectedValue.value = profiles.lastSelectedProfile;
  };

  const switchTo = async (target: string, discard: boolean): Promise<void> => {
    try {
      await profiles.getProfile(target, discard);
    } finally {
      await showStored();
    }
  };

  const save = async (): Promise<boolean> => {
    const current = profiles.lastSelectedProfile;
    if (!current) return false;
    saving.value = true;
    try {
      return await profiles.updateProfile({ ...cloneJson(toRaw(cv.cvData)), fileName: current });
    } finally {
      saving.value = false;
    }
  };

  // The dialog holds the autosave while it is open: an edit written while the user reads it
  // could no longer be discarded. Cancel lets it run again; the other answers save or drop.
  const openDialog = (target: string): void => {
    pendingTarget.value = target;
    modalOpen.value = true;
    cv.suspendAutosave();
  };
  const closeDialog = (): void => {
    modalOpen.value = false;
    pendingTarget.value = '';
  };
  onScopeDispose(() => {
    if (modalOpen.value) cv.resumeAutosave();
  });

  const choose = async (value: unknown): Promise<void> => {
    const target = value === undefined || value === null ? '' : String(value);
    selectedValue.value = target;
    const current = profiles.lastSelectedProfile;
    if (target === '' || target === current) return showStored();
    if (profiles.hasUnsavedChanges) {
      openDialog(target);
      return showStored();
    }
    await switchTo(target, false);
  };

  const cancel = async (): Promise<void> => {
    const wasOpen = modalOpen.value;
    closeDialog();
    if (wasOpen) cv.resumeAutosave();
    await showStored();
  };

  const saveAndContinue = async (): Promise<void> => {
    const target = pendingTarget.value;
    if (!target) return cancel();
    if (!(await save())) return;
    // The dialog was closed while the save ran: the user chose to stay.
    if (!modalOpen.value || pendingTarget.value !== target) return;
    closeDialog();
    await switchTo(target, false);
  };

  const discardAndContinue = async (): Promise<void> => {
    const target = pendingTarget.value;
    if (!target) return cancel();
    closeDialog();
    await switchTo(target, true);
  };

  return { selectedValue, pendingTarget, modalOpen, saving, choose, save, cancel, saveAndContinue, discardAndContinue };
};
