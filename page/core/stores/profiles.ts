// The stored profiles: the list, the open profile's name, the manager's selection, and the
// one saver through which `cv` writes the open profile. Every outcome becomes a notice.
import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import type { ProfileRef } from '../../../common/contracts';
import type { ServiceResult } from '../../../common/service-result';
import { useBridge } from '../bridge';
import { getEditorLocale } from '../editor-locale';
import { localizeEditorText } from '../i18n/localize-editor-text';
import {
  exportToast,
  importToast,
  migrationToastMessage,
  profileErrorMessage,
  resultCode,
  type ProfileOperation,
  type ResultToast,
  type ToastType,
} from '../notices';
import type { ProfileSaveRequest, SaveMode } from './cv-types';
import { useCvStore } from './cv';
import { profileNoticeTexts, type ProfileNotice } from './profile-notice-texts';
import { findListedProfile, profileDisplayName, withoutJsonExtension } from './profile-names';
import { createProfileRemoval } from './profile-removal';
import { readExportReport, readImportReport } from './profile-reports';
import { useToastStore } from './toast';

/**
 * Keeps the profile list and the open profile's file name in step with the backend service, while
 * `cv` holds the open document and its autosave. An action calls the service over the bridge,
 * treats a missing reply like a failed one, and updates local state only once the outcome is
 * known. `initProfiles` loads the list and then opens one entry; actions that change the stored
 * files reload the list afterwards. Switching profiles or renaming the open one first settles
 * pending saves in `cv`, and autosave resumes if the old profile stays open.
 */
export const useProfilesStore = defineStore('profilesStore', () => {
  const cv = useCvStore();
  const toastStore = useToastStore();
  // A function, so the bridge is looked up at each call and not once when the store is set up.
  const service = () => useBridge().ProfileService;

  const profiles = ref<ProfileRef[]>([]);
  const lastSelectedProfile = ref('');
  const lastLoadedProfileDirty = ref(false);
  const selectedNames = ref<string[]>([]);

  const hasUnsavedChanges = computed(() => lastSelectedProfile.value !== '' && cv.isDirty);
  const saveStatus = computed(() => cv.saveStatus);
  const saveError = computed(() => cv.saveError);
  const selected = computed(() => new Set(selectedNames.value));
  // Compares counts only, so it relies on the selection holding listed names and no duplicates.
  // The length check keeps an empty list from counting as fully selected, since 0 would equal 0.
  const isAllSelected = computed(
    () => profiles.value.length > 0 && selected.value.size === profiles.value.length,
  );

  const notify = (notice: ProfileNotice, type: ToastType, params?: Record<string, unknown>): void => {
    const { key, text } = profileNoticeTexts[notice];
    toastStore.push(localizeEditorText(getEditorLocale(), key, text, params), type);
  };
  const notifyError = (operation: ProfileOperation, reply?: ServiceResult<unknown> | null): void => {
    toastStore.push(profileErrorMessage(getEditorLocale(), operation, resultCode(reply)), 'error');
  };
  const pushResult = (toast: ResultToast): void => {
    toastStore.push(toast.message, toast.type);
  };
  const displayName = (fileName: string): string => profileDisplayName(profiles.value, fileName);
  const rememberSelection = (fileName: string) =>
    useBridge().UserService.UpdateUserSettings({ lastSelectedProfile: fileName });

  // Every path that pauses autosave of the open profile resumes it when the request fails.
  const resumingOnRejection = async <T>(paused: boolean, request: () => Promise<T>): Promise<T> => {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by the catch
      // below, and autosave would stay paused.
      return await request();
    } catch (error) {
      if (paused) cv.resumeAutosave();
      throw error;
    }
  };

  // Only a manual save raises notices here; for other modes the boolean result is the only signal,
  // and `cv` exposes the state through `saveStatus` and `saveError`.
  const saver = async (request: ProfileSaveRequest): Promise<boolean> => {
    const reply = await service().UpdateProfile(request.fileName, request.data);
    if (reply?.ok) {
      lastLoadedProfileDirty.value = false;
      if (request.mode === 'manual') notify('saved', 'success', { name: displayName(request.fileName) });
      return true;
    }
    if (request.mode === 'manual') notifyError('save', reply);
    return false;
  };
  cv.registerProfileSaver(saver);

  const refreshProfiles = async (): Promise<boolean> => {
    const reply = await service().GetProfiles();
    if (!reply?.ok) {
      notifyError('listLoad', reply);
      // A failed load empties the list and the selection together, so no selected name outlives
      // its entry. The open profile is left alone.
      profiles.value = [];
      selectedNames.value = [];
      return false;
    }
    notify('listLoaded', 'success');
    profiles.value = Array.isArray(reply.data) ? reply.data : [];
    const listed = new Set(profiles.value.map((profile) => profile.fileName));
    // Drops selected names that are gone from the new list: with a.json and b.json selected and
    // only b.json and c.json listed, b.json remains.
    selectedNames.value = selectedNames.value.filter((name) => listed.has(name));
    return true;
  };

  const getProfile = async (fileName: string, discard = false): Promise<boolean> => {
    // True only when a profile is open in both stores and a different one is asked for. At the
    // first load `cv.activeFileName` is still empty, so there is nothing to pause, even if
    // `lastSelectedProfile` already holds a name.
    const isSwitch = lastSelectedProfile.value !== '' && cv.activeFileName !== '' && fileName !== lastSelectedProfile.value;
    if (isSwitch) {
      cv.suspendAutosave();
      // With `discard` the pending edits are given up; otherwise they must be written first, and a
      // failed write cancels the switch so that the old profile stays open with its edits.
      if (discard) {
        await cv.cancelPendingSaveAndSettle();
      } else if (!(await cv.flushPendingSave('lifecycle'))) {
        // The save status already shows the failure.
        cv.resumeAutosave();
        return false;
      }
    }
    const name = displayName(fileName);
    const reply = await resumingOnRejection(isSwitch, () => service().GetProfile(fileName));
    if (!reply?.ok || !reply.data) {
      if (isSwitch) cv.resumeAutosave();
      notifyError('load', reply);
      return false;
    }
    const migration = reply.data.migration;
    const dirty = Boolean(migration?.dirty);
    lastLoadedProfileDirty.value = dirty;
    notify('loaded', 'success', { name });
    if (dirty && migration) toastStore.push(migrationToastMessage(getEditorLocale(), migration), 'warning');
    // Nothing is awaited between this call and the name change below, so no other async step can
    // run while the two stores disagree. A failed load never gets here and leaves the previous
    // profile open.
    cv.activateProfile(fileName, reply.data.profile, dirty);
    lastSelectedProfile.value = fileName;
    // Failing to remember the choice is reported but does not undo the load; the result is still
    // true.
    const remembered = await rememberSelection(fileName);
    if (remembered?.ok) notify('activeSaved', 'success', { name });
    else notifyError('activeSave', remembered);
    return true;
  };

  const initProfiles = async (): Promise<boolean> => {
    if (!(await refreshProfiles())) return false;
    // Falls back to the first entry when the last name is no longer listed; an empty list gives
    // undefined and closes the open profile.
    const target = findListedProfile(profiles.value, lastSelectedProfile.value) ?? profiles.value[0];
    if (target) {
      await getProfile(target.fileName);
    } else {
      lastSelectedProfile.value = '';
      cv.clearActiveProfile();
    }
    return true;
  };

  // Uses only the file name; the content written is what `cv` holds. Any profile other than the
  // open one gives false without a notice.
  const updateProfile = async (document: { fileName: string }): Promise<boolean> =>
    document.fileName === lastSelectedProfile.value ? cv.flushPendingSave('manual') : false;

  const flushPendingSave = (mode?: SaveMode): Promise<boolean> => cv.flushPendingSave(mode);

  const createEmptyProfile = async (name: string): Promise<boolean> => {
    const reply = await service().CreateEmptyProfile(name);
    if (!reply?.ok) {
      notifyError('create', reply);
      return false;
    }
    notify('created', 'success', { name: withoutJsonExtension(name) });
    // The reload's result is ignored: the profile exists by now, so the action succeeded even if
    // the list cannot be read.
    await refreshProfiles();
    return true;
  };

  const createProfileFromExisting = async (baseFileName: string, newName: string): Promise<boolean> => {
    const baseName = displayName(baseFileName);
    const reply = await service().CreateProfileFromExisting(baseFileName, newName);
    if (!reply?.ok) {
      notifyError('createFromBase', reply);
      return false;
    }
    notify('createdFromBase', 'success', { name: withoutJsonExtension(newName), baseName });
    await refreshProfiles();
    return true;
  };

  const editProfileName = async (fileName: string, newName: string): Promise<boolean> => {
    const isOpen = fileName === lastSelectedProfile.value;
    const oldName = displayName(fileName);
    // A save still waiting under the old name must not run after the rename, when it would target
    // the old file.
    if (isOpen) await cv.cancelPendingSaveAndSettle();
    const reply = await resumingOnRejection(isOpen, () => service().RenameProfile(fileName, newName));
    if (!reply?.ok) {
      if (isOpen) cv.resumeAutosave();
      notifyError('rename', reply);
      return false;
    }
    // The service accepted the request but changed nothing, so names and list stay as they are.
    if (reply.status === 'info') {
      if (isOpen) cv.resumeAutosave();
      notify('renameUnchanged', 'info');
      return true;
    }
    const trimmed = withoutJsonExtension(newName.trim());
    notify('renamed', 'success', { name: trimmed || oldName || newName });
    // The file has its new name now: follow it before anything else can fail.
    const replied = reply.data?.new?.fileName;
    // The service's own name wins. Without one it is built from the input: " Draft.json " is
    // trimmed, loses its extension and becomes "Draft.json" again.
    const renamed = typeof replied === 'string' && replied ? replied : `${trimmed}.json`;
    if (isOpen) {
      lastSelectedProfile.value = renamed;
      cv.renameActiveProfile(renamed);
    }
    await refreshProfiles();
    if (isOpen) {
      const remembered = await rememberSelection(renamed);
      if (!remembered?.ok) notifyError('activeSave', remembered);
    }
    return true;
  };

  // Hands over the refs themselves, not their values, so the removal code works on this store's
  // live state.
  const { deleteProfile, deleteProfileBatch } = createProfileRemoval({
    cv,
    service,
    profiles,
    lastSelectedProfile,
    displayName,
    notify,
    notifyError,
    pushResult,
    refreshProfiles,
    getProfile,
    resumingOnRejection,
  });

  const exportProfiles = async (fileNames: readonly string[]): Promise<boolean> => {
    // Trims, drops blanks and removes duplicates: " a.json", "a.json" and "" become just "a.json".
    const names = [...new Set(fileNames.map((name) => name.trim()).filter((name) => name !== ''))];
    const reply = await service().ExportProfiles(names);
    if (!reply?.ok) {
      notifyError('export', reply);
      return false;
    }
    const report = readExportReport(reply.data);
    // A canceled export returns false without any notice.
    if (report.canceled) return false;
    pushResult(exportToast(getEditorLocale(), reply, report));
    // An accepted request that exported nothing still counts as false.
    return report.exported.length > 0;
  };

  const exportProfile = (fileName: string): Promise<boolean> => exportProfiles([fileName]);

  const importProfiles = async (): Promise<boolean> => {
    const reply = await service().ImportProfiles();
    if (!reply?.ok) {
      notifyError('import', reply);
      return false;
    }
    const report = readImportReport(reply.data);
    if (report.canceled) return false;
    // The outcome first and "Profiles loaded." after it, as for every other operation.
    pushResult(importToast(getEditorLocale(), reply, report));
    // The list is reloaded only if something came in, and a failed reload does not change the
    // result.
    if (report.imported.length > 0) await refreshProfiles();
    return report.imported.length > 0;
  };

  const isSelected = (fileName: string): boolean => selected.value.has(fileName);
  const toggle = (fileName: string, on: boolean): void => {
    // Taking the name out first keeps it from appearing twice when it is switched on again, which
    // would upset the removal and the order: a, b with a switched on becomes b, a.
    const others = selectedNames.value.filter((name) => name !== fileName);
    selectedNames.value = on ? [...others, fileName] : others;
  };
  const toggleAll = (on: boolean): void => {
    selectedNames.value = on ? profiles.value.map((profile) => profile.fileName) : [];
  };

  return {
    profiles,
    lastSelectedProfile,
    lastLoadedProfileDirty,
    hasUnsavedChanges,
    saveStatus,
    saveError,
    selected,
    isAllSelected,
    initProfiles,
    getProfile,
    updateProfile,
    flushPendingSave,
    createEmptyProfile,
    createProfileFromExisting,
    editProfileName,
    deleteProfile,
    deleteProfileBatch,
    exportProfile,
    exportProfiles,
    importProfiles,
    isSelected,
    toggle,
    toggleAll,
  };
});
