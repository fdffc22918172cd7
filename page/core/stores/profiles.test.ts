/*
 * Runs the profiles store together with the cv and toast stores against a fake bridge that keeps
 * profiles in memory. `setup` opens a store the way start-up does and clears the notices this
 * causes, so a test sees only those of its own actions. Edits go through the cv document, and fake
 * timers decide when the autosave delay has passed. Failures are forced by overriding single
 * replies of the fake services. Results are read from the notices, the stores' state and the
 * fake's files.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorResult, infoResult, okResult, warningResult } from '../../../common/service-result';
import { provideBridge } from '../bridge';
import { AUTOSAVE_DEBOUNCE_MS, useCvStore } from './cv';
import { useProfilesStore } from './profiles';
import { createFakeProfileBridge } from './testing/fake-profile-bridge';
import { useToastStore } from './toast';

type Fake = ReturnType<typeof createFakeProfileBridge>;
/**
 * Replaced by `setup`, or by a test that builds its own, so overrides must be placed after that.
 */
let fake: Fake;

/**
 * Lets waiting promises and timers due now run, without using up any of the autosave delay.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * By default Alice is the first listed and becomes the open profile. Opening it makes one
 * `GetProfile` call and one settings patch, which later counts include.
 */
const setup = async (names: string[] = ['Alice', 'Bob', 'Carol'], remembered = '') => {
  fake = createFakeProfileBridge(names);
  provideBridge(fake.bridge);
  const store = useProfilesStore();
  const cv = useCvStore();
  const toasts = useToastStore();
  // Set before `initProfiles`, which uses it to choose the profile to open.
  store.lastSelectedProfile = remembered;
  await store.initProfiles();
  await settle();
  // Empties the array in place, dropping the start-up notices.
  toasts.toasts.splice(0);
  // A function, so each call shows the notices present at that moment.
  const notices = () => toasts.toasts.map(({ type, message }) => `${type}: ${message}`);
  // Leaves the edit unsaved: it is noticed, but the delay before autosave has not begun to pass.
  const edit = async (name: string) => {
    cv.cvData.personal.name = name;
    await settle();
  };
  return { store, cv, toasts, notices, edit };
};

// A new Pinia per test keeps store state from leaking into the next one, and fake timers must be
// in place before a store starts a delay.
beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
});
// Takes the bridge away and restores real time, so that nothing carries over to other tests.
afterEach(() => {
  provideBridge(null);
  vi.useRealTimers();
});

describe('profilesStore: start-up and opening', () => {
  // A label works as well as a file name: 'Bob' opens Bob.json. A name that matches nothing falls
  // back to the first listed profile.
  it.each([
    ['a remembered label', 'Bob', 'Bob.json'],
    ['a remembered file name', 'Carol.json', 'Carol.json'],
    ['a remembered profile that no longer exists', 'Gone.json', 'Alice.json'],
  ])('opens the profile for %s', async (_case, remembered, opened) => {
    const { store, cv } = await setup(['Alice', 'Bob', 'Carol'], remembered);
    expect(store.lastSelectedProfile).toBe(opened);
    expect(cv.activeFileName).toBe(opened);
    // Exactly one patch is expected, even for Carol.json, where the remembered value was already
    // the file name.
    expect(fake.settingsPatches).toEqual([{ lastSelectedProfile: opened }]);
  });

  it('shows list loaded, opened and remembered, in this order', async () => {
    // Built by hand, because `setup` would clear the very notices tested here.
    fake = createFakeProfileBridge(['Alice']);
    provideBridge(fake.bridge);
    const store = useProfilesStore();
    await expect(store.initProfiles()).resolves.toBe(true);
    expect(useToastStore().toasts.map((t) => [t.type, t.message, t.ttlMs])).toEqual([
      ['success', 'Profiles loaded.', 2500],
      ['success', 'Profile "Alice" loaded.', 2500],
      ['success', 'Active profile set to "Alice".', 2500],
    ]);
  });

  it('clears the open profile when none is listed', async () => {
    fake = createFakeProfileBridge([]);
    // Overrides one reply so that the list is certainly empty, whatever the fake would answer for
    // no names.
    fake.ProfileService.GetProfiles.mockResolvedValueOnce(okResult([]));
    provideBridge(fake.bridge);
    const store = useProfilesStore();
    store.lastSelectedProfile = 'Old.json';
    await expect(store.initProfiles()).resolves.toBe(true);
    expect(store.lastSelectedProfile).toBe('');
    // An empty list is not a failure: initialization answers true, but the cv store is left
    // without a profile.
    expect(useCvStore().saveStatus).toBe('no-profile');
  });

  it('answers false and opens nothing when the list fails', async () => {
    fake = createFakeProfileBridge(['Alice']);
    fake.ProfileService.GetProfiles.mockResolvedValueOnce(errorResult('UNEXPECTED_ERROR', 'boom'));
    provideBridge(fake.bridge);
    const store = useProfilesStore();
    await expect(store.initProfiles()).resolves.toBe(false);
    expect(store.profiles).toEqual([]);
    // Without a list there is nothing to choose from, so no profile is requested.
    expect(fake.ProfileService.GetProfile).not.toHaveBeenCalled();
    expect(useToastStore().toasts.map((t) => `${t.type}: ${t.message}`)).toEqual(['error: Failed to load profiles.']);
  });

  it('warns about a migrated profile and writes it back 2500 ms later', async () => {
    const { store, cv, notices } = await setup(['Alice', 'Bob']);
    // Makes the fake report Bob.json as migrated on load. `dirty` stands for content that differs
    // from the stored file and has to be written back.
    fake.migrations.set('Bob.json', {
      sourceVersion: '1.1.0',
      targetVersion: '1.3.0',
      migrated: true,
      steps: [],
      dirty: true,
    });
    await expect(store.getProfile('Bob.json')).resolves.toBe(true);
    // The warning comes between the load notice and the one for the remembered profile.
    expect(notices()).toEqual([
      'success: Profile "Bob" loaded.',
      'warning: Profile updated from schema "1.1.0" to "1.3.0". Autosave is pending.',
      'success: Active profile set to "Bob".',
    ]);
    // Loading alone leaves the document unsaved; no edit is needed for the pending state.
    expect(store.lastLoadedProfileDirty).toBe(true);
    expect(cv.saveStatus).toBe('pending');
    expect(store.hasUnsavedChanges).toBe(true);
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    expect(fake.ProfileService.UpdateProfile).toHaveBeenCalledWith('Bob.json', expect.anything());
    expect(cv.saveStatus).toBe('saved');
    // The flag falls once the write has succeeded, not when the warning is shown.
    expect(store.lastLoadedProfileDirty).toBe(false);
    // Still the three from opening: the write-back is an autosave and gives no notice.
    expect(notices()).toHaveLength(3);
  });

  it('keeps the previous profile open when opening fails, and names the cause', async () => {
    const { store, cv, notices, edit } = await setup();
    await edit('Alice edited');
    // Applies to the next call only, which is the attempt to open Bob.
    fake.ProfileService.GetProfile.mockResolvedValueOnce(errorResult('CV_VERSION_FUTURE', 'newer'));
    // The second argument asks to discard unsaved edits, yet a failed opening must not lose them,
    // as the last check shows.
    await expect(store.getProfile('Bob.json', true)).resolves.toBe(false);
    expect(notices()).toEqual(['error: The selected profile was created by a newer version of VitaNook.']);
    expect(cv.activeFileName).toBe('Alice.json');
    expect(store.lastSelectedProfile).toBe('Alice.json');
    // Autosave runs again for the profile that stayed open.
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    expect(fake.files.get('Alice.json')?.personal.name).toBe('Alice edited');
  });

  // A switch without discard saves first, and the edit must end up in Alice's file, not in Bob's.
  it('saves unsaved edits before switching, without a notice', async () => {
    const { store, cv, notices, edit } = await setup();
    await edit('Alice edited');
    await expect(store.getProfile('Bob.json')).resolves.toBe(true);
    expect(fake.ProfileService.UpdateProfile).toHaveBeenCalledTimes(1);
    expect(fake.files.get('Alice.json')?.personal.name).toBe('Alice edited');
    expect(cv.activeFileName).toBe('Bob.json');
    // No 'saved' notice appears, because the user asked for a switch and not for a save.
    expect(notices()).toEqual(['success: Profile "Bob" loaded.', 'success: Active profile set to "Bob".']);
  });

  it('stays on the current profile when the save before a switch fails', async () => {
    const { store, cv, notices, edit } = await setup();
    await edit('Alice edited');
    // Makes the save before the switch fail, which has to stop the switch.
    fake.ProfileService.UpdateProfile.mockResolvedValueOnce(errorResult('UNEXPECTED_ERROR', 'disk full'));
    await expect(store.getProfile('Bob.json')).resolves.toBe(false);
    expect(cv.activeFileName).toBe('Alice.json');
    // The edit is still waiting to be saved, so the failure has not lost it.
    expect(cv.saveStatus).toBe('pending');
    expect(notices()).toEqual([]);
    // The one call is the start-up opening of Alice; Bob was never requested.
    expect(fake.ProfileService.GetProfile).toHaveBeenCalledTimes(1);
  });

  it('drops unsaved edits when switching with discard', async () => {
    const { store, cv, edit } = await setup();
    await edit('Alice edited');
    await expect(store.getProfile('Bob.json', true)).resolves.toBe(true);
    // Twice the delay, so that a save timer left over from Alice would have fired by now.
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS * 2);
    expect(fake.ProfileService.UpdateProfile).not.toHaveBeenCalled();
    expect(fake.files.get('Alice.json')?.personal.name).toBe('Alice');
    expect(cv.cvData.personal.name).toBe('Bob');
  });

  it('reports a failed write of the remembered profile and keeps the profile open', async () => {
    const { store, cv, notices } = await setup();
    // Only the remembering fails. Opening still counts as a success, so the answer is true and Bob
    // stays open.
    fake.UserService.UpdateUserSettings.mockResolvedValueOnce(errorResult('UNEXPECTED_ERROR', 'no'));
    await expect(store.getProfile('Bob.json')).resolves.toBe(true);
    expect(notices()).toEqual([
      'success: Profile "Bob" loaded.',
      'error: Failed to save selected profile in user settings.',
    ]);
    expect(cv.activeFileName).toBe('Bob.json');
  });
});

describe('profilesStore: saving', () => {
  it('gives a notice for a save the user asked for, and none for an autosave', async () => {
    const { store, notices, edit } = await setup();
    await edit('Alice edited');
    // A save the user asked for runs at once, without waiting for the delay.
    await expect(store.updateProfile({ fileName: 'Alice.json' })).resolves.toBe(true);
    expect(notices()).toEqual(['success: Profile "Alice" saved.']);
    await edit('Alice again');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    expect(fake.ProfileService.UpdateProfile).toHaveBeenCalledTimes(2);
    // The second write happened, but the count of notices stays at the one from the manual save.
    expect(notices()).toHaveLength(1);
  });

  it('reports a failed manual save with the save notice; an autosave failure only in the status', async () => {
    const { store, cv, notices, edit } = await setup();
    // Overrides every later save, since both the autosave and the manual save of this test have to
    // fail.
    fake.ProfileService.UpdateProfile.mockResolvedValue(errorResult('PROFILE_NOT_FOUND', 'gone'));
    await edit('Alice edited');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    expect(cv.saveStatus).toBe('error');
    // An autosave failure shows in the status alone, so that it does not raise a notice while the
    // user is typing.
    expect(notices()).toEqual([]);
    await expect(store.updateProfile({ fileName: 'Alice.json' })).resolves.toBe(false);
    expect(notices()).toEqual(['error: Failed to save profile.']);
    expect(store.saveStatus).toBe('error');
    // A refusing reply gives the store's own fixed text, not the 'gone' of the reply.
    expect(store.saveError?.message).toBe('Failed to save the active profile.');
  });

  it('counts a rejected save request as a failed save', async () => {
    const { store, edit } = await setup();
    // Here the request itself rejects instead of answering with an error result, and the
    // rejection's message is the one kept.
    fake.ProfileService.UpdateProfile.mockRejectedValueOnce(new Error('channel closed'));
    await edit('Alice edited');
    // Flushing saves at once, so no time has to be advanced.
    await expect(store.flushPendingSave('lifecycle')).resolves.toBe(false);
    expect(store.saveError?.message).toBe('channel closed');
  });

  it('does not save for a document of another profile', async () => {
    const { store } = await setup();
    // Alice is open. Saving under Bob's name would write Alice's document into Bob's file, so the
    // store answers false and sends nothing.
    await expect(store.updateProfile({ fileName: 'Bob.json' })).resolves.toBe(false);
    expect(fake.ProfileService.UpdateProfile).not.toHaveBeenCalled();
  });
});

describe('profilesStore: create, copy and rename', () => {
  it('creates a profile and shows list loaded after its own notice', async () => {
    const { store, notices } = await setup();
    await expect(store.createEmptyProfile('Dave.json')).resolves.toBe(true);
    // The list is refreshed after the create, which is why its notice comes second. The name is
    // shown without '.json'.
    expect(notices()).toEqual(['success: Profile "Dave" created.', 'success: Profiles loaded.']);
    expect(store.profiles.map((p) => p.fileName)).toContain('Dave.json');
    // Creating a profile does not open it.
    expect(store.lastSelectedProfile).toBe('Alice.json');
  });

  it.each([
    ['a taken name', 'Bob', 'error: A profile with that name already exists.'],
    ['a bad name', 'a/b', 'error: Failed to create profile.'],
  ])('reports creating under %s', async (_case, name, notice) => {
    const { store, notices } = await setup();
    // Only the bad name needs a forced reply; the fake refuses a taken name by itself.
    if (name === 'a/b') fake.ProfileService.CreateEmptyProfile.mockResolvedValueOnce(errorResult('BAD_FILENAME', 'bad'));
    await expect(store.createEmptyProfile(name)).resolves.toBe(false);
    expect(notices()).toEqual([notice]);
  });

  it('copies a profile and names the base by its label', async () => {
    const { store, notices } = await setup();
    await expect(store.createProfileFromExisting('Bob.json', 'Bob copy')).resolves.toBe(true);
    // The base is passed as Bob.json but shown by its label.
    expect(notices()).toEqual(['success: Profile "Bob copy" created from "Bob".', 'success: Profiles loaded.']);
  });

  it('saves waiting edits under the new name after renaming the open profile', async () => {
    const { store, cv, notices, edit } = await setup();
    await edit('Alice edited');
    // The spaces around the new name are dropped in both the notice and the file name.
    await expect(store.editProfileName('Alice.json', ' Alicia ')).resolves.toBe(true);
    expect(notices()).toEqual(['success: Profile renamed to "Alicia".', 'success: Profiles loaded.']);
    expect(store.lastSelectedProfile).toBe('Alicia.json');
    expect(cv.activeFileName).toBe('Alicia.json');
    // The last patch is checked because start-up has already written one for Alice.
    expect(fake.settingsPatches.at(-1)).toEqual({ lastSelectedProfile: 'Alicia.json' });
    // Renaming does not save the edit itself; it stays waiting until the delay has passed and then
    // goes to the new file. A save to the old name would miss the renamed file.
    expect(fake.ProfileService.UpdateProfile).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    expect(fake.ProfileService.UpdateProfile).toHaveBeenCalledWith('Alicia.json', expect.anything());
    expect(fake.files.get('Alicia.json')?.personal.name).toBe('Alice edited');
  });

  it('answers an unchanged name with an info notice and resumes autosave', async () => {
    const { store, notices, edit } = await setup();
    await edit('Alice edited');
    // An unchanged name counts as success, but no list refresh follows: the info notice is the
    // only one.
    await expect(store.editProfileName('Alice.json', 'Alice')).resolves.toBe(true);
    expect(notices()).toEqual(['info: The profile name was unchanged.']);
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    // Autosave is paused for the rename, so this write proves that it was resumed.
    expect(fake.ProfileService.UpdateProfile).toHaveBeenCalledWith('Alice.json', expect.anything());
  });

  it.each([
    ['a taken name', 'Bob', 'error: A profile with the new name already exists.'],
    ['an empty name', '', 'error: Failed to rename profile.'],
  ])('reports renaming to %s and resumes autosave', async (_case, newName, notice) => {
    const { store, notices, edit } = await setup();
    // The empty name is refused by a forced reply, the taken one by the fake.
    if (newName === '') fake.ProfileService.RenameProfile.mockResolvedValueOnce(errorResult('BAD_FILENAME', 'required'));
    await edit('Alice edited');
    await expect(store.editProfileName('Alice.json', newName)).resolves.toBe(false);
    expect(notices()).toEqual([notice]);
    // After a refusal the edit must still reach the file under its old name.
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    expect(fake.ProfileService.UpdateProfile).toHaveBeenCalledWith('Alice.json', expect.anything());
  });

  it('resumes autosave when the rename request itself is rejected', async () => {
    const { store, edit } = await setup();
    await edit('Alice edited');
    fake.ProfileService.RenameProfile.mockRejectedValueOnce(new Error('channel closed'));
    // A rejected request is passed on to the caller instead of becoming a notice, but autosave has
    // to resume all the same.
    await expect(store.editProfileName('Alice.json', 'Alicia')).rejects.toThrow('channel closed');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    expect(fake.files.get('Alice.json')?.personal.name).toBe('Alice edited');
  });
});

describe('profilesStore: deleting', () => {
  it('drops the open profile\'s unsaved edits and opens the first remaining profile', async () => {
    const { store, cv, notices, edit } = await setup();
    await edit('Alice edited');
    await expect(store.deleteProfile('Alice.json')).resolves.toBe(true);
    // This order follows the steps: delete, refresh the list, open the first remaining profile,
    // remember it.
    expect(notices()).toEqual([
      'success: Profile "Alice" deleted.',
      'success: Profiles loaded.',
      'success: Profile "Bob" loaded.',
      'success: Active profile set to "Bob".',
    ]);
    expect(cv.activeFileName).toBe('Bob.json');
    // Twice the delay gives a leftover save of Alice time to show; it would write to a deleted
    // file.
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS * 2);
    expect(fake.ProfileService.UpdateProfile).not.toHaveBeenCalled();
  });

  it('opens a fresh origin profile after deleting the last one', async () => {
    const { store, cv } = await setup(['Alice']);
    await expect(store.deleteProfile('Alice.json')).resolves.toBe(true);
    // The list is not left empty: after the last delete the refresh brings an origin profile,
    // which is then opened as the first one.
    expect(store.profiles).toEqual([{ label: 'origin', fileName: 'origin.json' }]);
    expect(cv.activeFileName).toBe('origin.json');
  });

  it('keeps the open profile when another one is deleted', async () => {
    const { store, cv } = await setup();
    await expect(store.deleteProfile('Carol.json')).resolves.toBe(true);
    expect(cv.activeFileName).toBe('Alice.json');
    // Still only the start-up call, so Alice was not loaded again and her document was not
    // replaced.
    expect(fake.ProfileService.GetProfile).toHaveBeenCalledTimes(1);
  });

  it('treats an open profile that is already missing as removed instead of autosaving to it', async () => {
    const { store, cv, notices, edit } = await setup();
    // Removes the file behind the store's back, so the delete request finds nothing and answers
    // with info.
    fake.files.delete('Alice.json');
    await edit('Alice edited');
    // False because this call deleted nothing, although another profile is opened afterwards.
    await expect(store.deleteProfile('Alice.json')).resolves.toBe(false);
    expect(notices()).toEqual([
      'info: The selected profile was already missing.',
      'success: Profiles loaded.',
      'success: Profile "Bob" loaded.',
      'success: Active profile set to "Bob".',
    ]);
    expect(store.profiles.map((p) => p.fileName)).toEqual(['Bob.json', 'Carol.json']);
    expect(cv.activeFileName).toBe('Bob.json');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS * 2);
    expect(fake.ProfileService.UpdateProfile).not.toHaveBeenCalled();
    // The status belongs to Bob by now; Alice's edit is no longer waiting.
    expect(cv.saveStatus).toBe('saved');
  });

  it('only reports a missing profile that is not open', async () => {
    const { store, notices } = await setup();
    fake.files.delete('Carol.json');
    await expect(store.deleteProfile('Carol.json')).resolves.toBe(false);
    // For a profile that is not open nothing else follows, not even a refresh of the list.
    expect(notices()).toEqual(['info: The selected profile was already missing.']);
  });

  it('reports a refused delete and resumes autosave of the open profile', async () => {
    const { store, notices, edit } = await setup();
    // The file is still there after this refusal, so the edit made below must be saved in the end.
    fake.ProfileService.DeleteProfile.mockResolvedValueOnce(errorResult('PROFILE_NOT_REGULAR', 'not a file'));
    await edit('Alice edited');
    await expect(store.deleteProfile('Alice.json')).resolves.toBe(false);
    expect(notices()).toEqual(['error: Failed to delete profile.']);
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    expect(fake.files.get('Alice.json')?.personal.name).toBe('Alice edited');
  });

  it('keeps autosave running when a batch removes others but fails on the open profile', async () => {
    const { store, cv, notices, edit } = await setup();
    // Deletes Bob from the fake as well, so that the refresh after the batch no longer lists him,
    // while Alice stays on disk.
    fake.ProfileService.DeleteProfileBatch.mockImplementationOnce(async () => {
      fake.files.delete('Bob.json');
      const report = {
        deleted: [{ label: 'Bob', fileName: 'Bob.json' }],
        notFound: [],
        invalid: [],
        failed: [{ fileName: 'Alice.json', code: 'PROFILE_DELETE_FAILED', error: 'busy' }],
      };
      // A warning still counts as an answered request, so the store goes on to read the report
      // instead of treating the batch as refused.
      return warningResult('Some profiles could not be deleted', report, {
        code: 'BATCH_DELETE_PARTIAL',
        message: 'One or more deletes failed',
        details: report,
      });
    });
    await edit('Alice edited');
    await expect(store.deleteProfileBatch(['Alice.json', 'Bob.json'])).resolves.toBe(true);
    // Both counts come from the lengths of the report's lists: one deleted, one failed.
    expect(notices()).toEqual(['warning: Deleted 1 profile(s). 1 failed.', 'success: Profiles loaded.']);
    expect(cv.activeFileName).toBe('Alice.json');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    // Autosave was paused because Alice was in the batch. She survived it, so her edit has to be
    // saved.
    expect(fake.files.get('Alice.json')?.personal.name).toBe('Alice edited');
  });

  it('reports a refused batch with the fixed text', async () => {
    const { store, notices } = await setup();
    // A refused batch carries no report to count, so a fixed notice is shown in place of the batch
    // summary.
    fake.ProfileService.DeleteProfileBatch.mockResolvedValueOnce(errorResult('UNEXPECTED_ERROR', 'boom'));
    await expect(store.deleteProfileBatch(['Bob.json'])).resolves.toBe(false);
    expect(notices()).toEqual(['error: Failed to delete profile.']);
  });

  it('reports a batch of missing names, and clears an open profile among them', async () => {
    const { store, cv, notices } = await setup();
    // Alice is open and Carol is not, so only Alice's absence should change what is open.
    fake.files.delete('Alice.json');
    fake.files.delete('Carol.json');
    // Nothing was deleted, hence false, yet the open profile is cleared and Bob, the only one
    // left, is opened.
    await expect(store.deleteProfileBatch(['Alice.json', 'Carol.json'])).resolves.toBe(false);
    // Only the first notice is checked; those for the refresh and for opening Bob come after it.
    expect(notices()[0]).toBe('info: No selected profiles could be deleted.');
    expect(cv.activeFileName).toBe('Bob.json');
    expect(fake.ProfileService.UpdateProfile).not.toHaveBeenCalled();
  });
});

describe('profilesStore: export, import and selection', () => {
  it('exports trimmed names once each and reports the outcome', async () => {
    const { store, notices } = await setup();
    // Four entries become two: ' Bob.json' is trimmed and equals the second entry, and the blank
    // one is dropped. The order of first appearance is kept.
    await expect(store.exportProfiles([' Bob.json', 'Bob.json', '  ', 'Carol.json'])).resolves.toBe(true);
    expect(fake.ProfileService.ExportProfiles).toHaveBeenCalledWith(['Bob.json', 'Carol.json']);
    expect(notices()).toEqual(['success: Exported 2 profile(s).']);
  });

  // `as const` keeps the method names as literals, so that they can index the fake service below.
  it.each([
    ['export', (s: ReturnType<typeof useProfilesStore>) => s.exportProfile('Bob.json'), 'ExportProfiles', { exported: [], failed: [], canceled: true }],
    ['import', (s: ReturnType<typeof useProfilesStore>) => s.importProfiles(), 'ImportProfiles', { imported: [], repaired: [], failed: [], canceled: true }],
  ] as const)('shows nothing for a cancelled %s', async (_op, run, method, report) => {
    const { store, notices } = await setup();
    fake.ProfileService[method].mockResolvedValueOnce(infoResult('canceled', report));
    // Cancelling is the user's own choice: the answer is false, but no notice appears.
    await expect(run(store)).resolves.toBe(false);
    expect(notices()).toEqual([]);
  });

  it('reports a refused export and import', async () => {
    const { store, notices } = await setup();
    // Both overrides are set up front; each is used by the one call to its service method.
    fake.ProfileService.ExportProfiles.mockResolvedValueOnce(errorResult('PROFILE_DIALOGS_UNAVAILABLE', 'no'));
    fake.ProfileService.ImportProfiles.mockResolvedValueOnce(errorResult('PROFILE_DIALOGS_UNAVAILABLE', 'no'));
    await expect(store.exportProfiles(['Bob.json'])).resolves.toBe(false);
    await expect(store.importProfiles()).resolves.toBe(false);
    expect(notices()).toEqual(['error: Failed to export selected profiles.', 'error: Failed to import profiles.']);
  });

  it('reports an import and then the refreshed list; imported profiles are not opened', async () => {
    const { store, cv, notices } = await setup();
    fake.ProfileService.ImportProfiles.mockImplementationOnce(async () => {
      // Adds the file to the fake too, so that the refreshed list contains the import. Bob.json
      // exists because `setup` used the default names.
      fake.files.set('Zed.json', fake.files.get('Bob.json')!);
      const report = {
        imported: [{ label: 'Zed', fileName: 'Zed.json' }],
        repaired: [{ fileName: 'Zed.json', issues: ['Version defaulted to "1.3.0".'] }],
        failed: [],
        canceled: false,
      };
      return warningResult('Profiles imported with repairs', report, {
        code: 'PROFILE_IMPORT_REPAIRED',
        message: 'One or more imports were repaired',
        details: report,
      });
    });
    await expect(store.importProfiles()).resolves.toBe(true);
    // The repaired profile also counts as imported, so both numbers are 1 for a single file.
    expect(notices()).toEqual(['warning: Imported 1 profile(s). 1 required fixes.', 'success: Profiles loaded.']);
    expect(store.profiles.map((p) => p.fileName)).toContain('Zed.json');
    expect(cv.activeFileName).toBe('Alice.json');
  });

  it('selects, deselects and keeps only listed names after a refresh', async () => {
    const { store } = await setup();
    store.toggle('Bob.json', true);
    store.toggle('Carol.json', true);
    expect(store.isSelected('Bob.json')).toBe(true);
    // Two of three are selected, which is not yet all.
    expect(store.isAllSelected).toBe(false);
    store.toggleAll(true);
    expect(store.isAllSelected).toBe(true);
    store.toggle('Alice.json', false);
    // Copied and sorted because only the members matter here, not the order in which the set holds
    // them.
    expect([...store.selected].sort()).toEqual(['Bob.json', 'Carol.json']);
    await store.deleteProfile('Carol.json');
    // Carol was selected when she was deleted. The refresh of the list drops her name, so a later
    // batch cannot include a profile that is gone.
    expect([...store.selected]).toEqual(['Bob.json']);
    store.toggleAll(false);
    expect(store.selected.size).toBe(0);
  });
});
