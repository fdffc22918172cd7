// Deleting one profile or a batch, and what follows when the open profile is gone.
import type { Ref } from 'vue';
import type { VitanookBridge } from '../../../common/channels';
import type { ProfileRef } from '../../../common/contracts';
import type { ServiceResult } from '../../../common/service-result';
import { getEditorLocale } from '../editor-locale';
import { deleteBatchToast, type ProfileOperation, type ResultToast, type ToastType } from '../notices';
import type { ProfileNotice } from './profile-notice-texts';
import { fileNamesOf, readDeleteBatchReport } from './profile-reports';

/**
 * Autosave is stopped by `cancelPendingSaveAndSettle`; a path on which the profile stays open must
 * call `resumeAutosave`, or its edits are no longer saved.
 */
interface CvControls {
  readonly activeFileName: string;
  cancelPendingSaveAndSettle(): Promise<void>;
  resumeAutosave(): void;
  clearActiveProfile(): void;
}

/**
 * `resumingOnRejection` wraps a request made while autosave may be paused; its first argument says
 * whether it is.
 */
export interface ProfileRemovalContext {
  cv: CvControls;
  service: () => VitanookBridge['ProfileService'];
  profiles: Ref<ProfileRef[]>;
  lastSelectedProfile: Ref<string>;
  displayName(fileName: string): string;
  notify(notice: ProfileNotice, type: ToastType, params?: Record<string, unknown>): void;
  notifyError(operation: ProfileOperation, reply?: ServiceResult<unknown> | null): void;
  pushResult(toast: ResultToast): void;
  refreshProfiles(): Promise<boolean>;
  getProfile(fileName: string): Promise<boolean>;
  resumingOnRejection<T>(paused: boolean, request: () => Promise<T>): Promise<T>;
}

export const createProfileRemoval = (ctx: ProfileRemovalContext) => {
  const { cv, lastSelectedProfile } = ctx;

  // Answers false only when the list could not be refreshed.
  const afterDelete = async (removed: readonly string[]): Promise<boolean> => {
    const open = lastSelectedProfile.value;
    const openRemoved = open !== '' && removed.includes(open);
    if (openRemoved) {
      // Its unsaved edits belong to a file that no longer exists.
      lastSelectedProfile.value = '';
      cv.clearActiveProfile();
    }
    if (!(await ctx.refreshProfiles())) return false;
    // Read again because the open profile may have changed during the refresh.
    const stillOpen = lastSelectedProfile.value;
    if (!openRemoved && stillOpen !== '' && ctx.profiles.value.some((profile) => profile.fileName === stillOpen)) {
      return true;
    }
    // The open profile was removed or is no longer listed, so the first listed one takes over:
    // deleting open Alice from Alice, Bob and Carol opens Bob.
    const first = ctx.profiles.value[0];
    if (first) await ctx.getProfile(first.fileName);
    else lastSelectedProfile.value = '';
    return true;
  };

  const deleteProfile = async (fileName: string): Promise<boolean> => {
    // Taken before the delete, while the profile is still listed and its label can be found.
    const name = ctx.displayName(fileName);
    const isOpen = lastSelectedProfile.value !== '' && fileName === lastSelectedProfile.value;
    // Must finish before the request, so that no save of the open profile crosses the delete of
    // its file.
    if (isOpen) await cv.cancelPendingSaveAndSettle();
    const reply = await ctx.resumingOnRejection(isOpen, () => ctx.service().DeleteProfile(fileName));
    if (!reply?.ok) {
      if (isOpen) cv.resumeAutosave();
      ctx.notifyError('delete', reply);
      return false;
    }
    if (reply.status === 'info') {
      ctx.notify('deleteMissing', 'info');
      // The open profile's file is gone already: resuming autosave would only fail against
      // a missing file, so it is treated as removed.
      if (isOpen) await afterDelete([fileName]);
      return false;
    }
    ctx.notify('deleted', 'success', { name });
    const replied = reply.data?.fileName;
    // The file name in the reply is preferred; a missing, empty or non-text one falls back to the
    // requested name.
    await afterDelete([typeof replied === 'string' && replied ? replied : fileName]);
    return true;
  };

  // Answers true only when at least one file was deleted; names that were merely missing do not
  // count.
  const deleteProfileBatch = async (fileNames: readonly string[]): Promise<boolean> => {
    const openBefore = lastSelectedProfile.value;
    const paused = openBefore !== '' && fileNames.includes(openBefore);
    if (paused) await cv.cancelPendingSaveAndSettle();
    const reply = await ctx.resumingOnRejection(paused, () => ctx.service().DeleteProfileBatch([...fileNames]));
    if (!reply?.ok) {
      if (paused) cv.resumeAutosave();
      ctx.notify('batchDeleteRefused', 'error');
      return false;
    }
    const report = readDeleteBatchReport(reply.data);
    ctx.pushResult(deleteBatchToast(getEditorLocale(), reply, report));
    const removed = fileNamesOf(report.deleted);
    // As for a single delete: an open profile reported missing is not autosaved again.
    const openMissing = openBefore !== '' && fileNamesOf(report.notFound).includes(openBefore);
    if (openMissing) removed.push(openBefore);
    // Nothing left the list, so it is not refreshed, and an open profile that was paused goes back
    // to autosaving.
    if (report.deleted.length === 0 && !openMissing) {
      if (paused) cv.resumeAutosave();
      return false;
    }
    await afterDelete(removed);
    // Reached with the same profile open when the batch failed on it but deleted others. Both
    // stores must still name it, since `afterDelete` may have opened another.
    if (paused && lastSelectedProfile.value === openBefore && cv.activeFileName === openBefore) cv.resumeAutosave();
    return report.deleted.length > 0;
  };

  return { deleteProfile, deleteProfileBatch };
};
