/*
 * Drives the document store under a fake clock, with a saver that the test supplies. Edits go in
 * through the reactive document, the store's deep watcher counts them, and the autosave timer or
 * an explicit flush hands a request to the saver. Savers either answer at once or hold their write
 * open, so that a test can edit, flush or switch profile while a write runs. The watcher runs
 * after the changing code has finished, so a test has to let pending work settle before it reads
 * the revision or status.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, watch } from 'vue';
import { createDefaultCvData, type CVData } from '../../../common/cvdata';
import { AUTOSAVE_DEBOUNCE_MS, SAVE_FAILED_MESSAGE, useCvStore, type ProfileSaveRequest } from './cv';

/**
 * The name is what the tests vary, so it also serves to tell which text a write carried.
 */
const documentNamed = (name: string): CVData => {
  const document = createDefaultCvData();
  document.personal.name = name;
  return document;
};

/** A saver whose writes finish when the test says so. */
const controlledSaver = () => {
  // Holds writes in the order the store started them. A request that is still queued behind a
  // running write does not appear here yet, which is how the tests see that writes do not overlap.
  const writes: Array<{ request: ProfileSaveRequest; finish: (ok: unknown) => void; fail: (e: unknown) => void }> = [];
  const saver = vi.fn(
    (request: ProfileSaveRequest) =>
      new Promise<unknown>((finish, fail) => {
        // Hands the promise's own resolve and reject to the test, so the write counts as running
        // until one of them is called.
        writes.push({ request, finish, fail });
      }),
  );
  // Reads the copy inside the request, so editing the document later does not change a name
  // already reported here.
  const names = () => writes.map((write) => write.request.data.personal.name);
  return { saver, writes, names };
};

// Lets the watcher run and pending promise chains finish, without moving the clock.
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Settles after the change so that the watcher runs once per call: two calls give two revisions,
 * while two bare assignments in a row would give one.
 */
const edit = async (cv: ReturnType<typeof useCvStore>, name: string) => {
  cv.cvData.personal.name = name;
  await settle();
};

// The saver, the context generation and the last saved text live in the store's closure, so a
// fresh Pinia is what resets them between tests.
beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The closing settle matters: activation mutes the watcher until the next tick, and an edit made
 * before that would not be counted.
 */
const openStore = async (name = 'A', saver: (r: ProfileSaveRequest) => Promise<unknown> = async () => true) => {
  const cv = useCvStore();
  cv.registerProfileSaver(saver);
  cv.activateProfile('cv.json', documentNamed(name));
  await settle();
  return cv;
};

describe('cv: counting edits and the autosave timer', () => {
  it('starts with the default document, no profile and a clean state', () => {
    const cv = useCvStore();
    expect(cv.cvData).toEqual(createDefaultCvData());
    expect(cv.saveStatus).toBe('no-profile');
    expect(cv.profileRevision).toBe(0);
    expect(cv.isDirty).toBe(false);
    expect(cv.activeFileName).toBe('');
  });

  it('saves once, 2500 ms after the last of ten edits a second apart, and is pending in between', async () => {
    const saver = vi.fn(async (_request: ProfileSaveRequest) => true);
    const cv = await openStore('A', saver);
    // The one-second gaps are shorter than the delay, so each edit restarts the timer. When the
    // loop ends, 1000 ms of the last edit's delay have already passed.
    for (let i = 1; i <= 10; i += 1) {
      await edit(cv, `A${i}`);
      expect(cv.saveStatus).toBe('pending');
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(saver).not.toHaveBeenCalled();
    // 2500 - 1000 - 1 = 1499 ms more puts the clock 2499 ms after the last edit, one short of the
    // save.
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS - 1000 - 1);
    expect(saver).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(saver).toHaveBeenCalledTimes(1);
    expect(saver.mock.calls[0]?.[0]).toMatchObject({ fileName: 'cv.json', mode: 'auto' });
    expect(cv.saveStatus).toBe('saved');
    expect(cv.isDirty).toBe(false);
  });

  it('counts two changes made in one handler as one edit', async () => {
    const cv = await openStore();
    // Activation raises the revision too, from 0 to 1, so the test compares with a reading taken
    // after it.
    const before = cv.profileRevision;
    // Both assignments fall before the same scheduler flush, in which the watcher runs once, so
    // the revision goes from 1 to 2 and not to 3.
    cv.cvData.personal.name = 'X';
    cv.cvData.personal.title = 'Y';
    await settle();
    expect(cv.profileRevision).toBe(before + 1);
  });

  it('sees nested changes and list reordering', async () => {
    const cv = await openStore();
    // Puts at least two different entries in the list, so that the reversal below really moves
    // something.
    cv.cvData.languages.push({ language: 'en', proficiency: 'native' }, { language: 'de', proficiency: 'good' });
    await settle();
    const before = cv.profileRevision;
    cv.cvData.languages.reverse();
    await settle();
    expect(cv.profileRevision).toBe(before + 1);
    cv.cvData.personal.contact.social.website = 'https://example.org';
    await settle();
    expect(cv.profileRevision).toBe(before + 2);
  });

  it('shows saving while the write runs, and pending after it when an edit came meanwhile', async () => {
    const { saver, writes, names } = controlledSaver();
    const cv = await openStore('A', saver);
    await edit(cv, 'B');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    expect(cv.saveStatus).toBe('saving');
    // Activation made revision 1, B made 2 and this edit makes 3. When the write of revision 2
    // succeeds, 2 is not the current revision, so the status goes to pending and not to saved.
    await edit(cv, 'C');
    writes[0]?.finish(true);
    await settle();
    expect(cv.saveStatus).toBe('pending');
    // The second delay counts from the edit to C, not from the end of the write. Settling does not
    // move the clock, so the full 2500 ms are still ahead.
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS - 1);
    expect(names()).toEqual(['B']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['B', 'C']);
    writes[1]?.finish(true);
    await settle();
    expect(cv.saveStatus).toBe('saved');
  });

  it('writes nothing for an edit undone before the timer fires', async () => {
    const saver = vi.fn(async () => true);
    const cv = await openStore('A', saver);
    await edit(cv, 'B');
    await edit(cv, 'A');
    // Dirtiness compares revisions, not texts: two edits took the revision from 1 to 3 while the
    // saved one is still 1. When the timer fires, the save finds the text equal to the stored one
    // and marks the store clean without calling the saver.
    expect(cv.isDirty).toBe(true);
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    expect(saver).not.toHaveBeenCalled();
    expect(cv.saveStatus).toBe('saved');
    expect(cv.isDirty).toBe(false);
  });

  it('writes a migrated profile 2500 ms after opening it, without an edit', async () => {
    const saver = vi.fn(async () => true);
    const cv = useCvStore();
    cv.registerProfileSaver(saver);
    // The third argument leaves no text counted as saved and sets the saved revision one below the
    // current one, here 0 against 1. That makes the store dirty at once and lets the save go
    // through although nobody edited.
    cv.activateProfile('old.json', documentNamed('Old'), true);
    expect(cv.saveStatus).toBe('pending');
    expect(cv.isDirty).toBe(true);
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS - 1);
    expect(saver).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(saver).toHaveBeenCalledTimes(1);
    expect(cv.saveStatus).toBe('saved');
    expect(cv.isDirty).toBe(false);
  });

  it('does not count a replacement, nor corrections other watchers make in reaction to it', async () => {
    const saver = vi.fn(async () => true);
    const cv = useCvStore();
    cv.registerProfileSaver(saver);
    // Like the template settings editor: rewrites an unknown template id when it sees one.
    watch(
      () => cv.cvData.templateSettings.template,
      (template) => {
        // This correction triggers the store's deep watcher a second time within the same flush.
        // Muting ends only after that flush, so the correction is hidden as well.
        if (template === 'missing') cv.cvData.templateSettings.template = 'classic';
      },
    );
    const document = documentNamed('A');
    document.templateSettings.template = 'missing';
    cv.activateProfile('cv.json', document);
    const revision = cv.profileRevision;
    await settle();
    expect(cv.cvData.templateSettings.template).toBe('classic');
    expect(cv.profileRevision).toBe(revision);
    expect(cv.saveStatus).toBe('saved');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS * 2);
    expect(saver).not.toHaveBeenCalled();
    // ...and reaches the disk with the next save of any kind.
    await expect(cv.flushPendingSave('manual')).resolves.toBe(true);
    // Both revisions are equal at this point, but the text differs from the stored one, which
    // still says 'missing'. The save therefore raises the revision by one itself, and its success
    // leaves the store clean.
    expect(saver).toHaveBeenCalledTimes(1);
    expect(cv.isDirty).toBe(false);
  });

  it('normalises the document when it enters the store and the copy it saves, not the edits', async () => {
    const saver = vi.fn(async (_request: ProfileSaveRequest) => true);
    const cv = useCvStore();
    cv.registerProfileSaver(saver);
    const document = documentNamed('A');
    document.templateSettings.template = '';
    cv.activateProfile('cv.json', document);
    expect(cv.cvData.templateSettings.template).toBe('classic');
    // The edit falls in the same tick as the activation, so the muted watcher does not count it.
    // The manual flush writes it all the same, because saving compares texts.
    cv.cvData.templateSettings.accent = '#ABCDEF';
    await settle();
    // The open document keeps the upper-case value, so normalising does not rewrite a field under
    // the user's hands; the lower-case form exists only in the copy that is saved.
    expect(cv.cvData.templateSettings.accent).toBe('#ABCDEF');
    await cv.flushPendingSave('manual');
    const request = saver.mock.calls[0]?.[0];
    expect(request?.data.templateSettings.accent).toBe('#abcdef');
    // The representation has to be the text of exactly this data, because after a success it
    // becomes the text that later saves are compared with.
    expect(request?.representation).toBe(JSON.stringify(request?.data));
  });
});

describe('cv: failures and explicit saves', () => {
  it('reports a saver answering false as an error, cleared by the next edit which schedules a save', async () => {
    const saver = vi.fn(async () => false);
    const cv = await openStore('A', saver);
    await edit(cv, 'B');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    expect(cv.saveStatus).toBe('error');
    expect(cv.saveError?.message).toBe(SAVE_FAILED_MESSAGE);
    // A failed save does not start the timer again. In three full delays, 7500 ms, the saver is
    // not called a second time; it takes another edit to schedule a new attempt.
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS * 3);
    expect(saver).toHaveBeenCalledTimes(1);
    await edit(cv, 'C');
    expect(cv.saveStatus).toBe('pending');
    expect(cv.saveError).toBeNull();
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    expect(saver).toHaveBeenCalledTimes(2);
  });

  // An Error is kept as it is and any other thrown value is wrapped by its string form, so readers
  // of the save error can rely on its message.
  it.each([
    ['an error', new Error('disk full'), 'disk full'],
    ['a plain value', 'no space', 'no space'],
  ])('keeps %s thrown by the saver as the save error', async (_kind, thrown, message) => {
    const cv = await openStore('A', async () => {
      throw thrown;
    });
    await edit(cv, 'B');
    // A throwing saver makes the flush answer false and not reject, so callers have to look at the
    // answer.
    await expect(cv.flushPendingSave('manual')).resolves.toBe(false);
    expect(cv.saveStatus).toBe('error');
    expect(cv.saveError).toBeInstanceOf(Error);
    expect(cv.saveError?.message).toBe(message);
  });

  it('answers a flush without an open profile with whether anything was edited', async () => {
    const saver = vi.fn(async () => true);
    const cv = useCvStore();
    cv.registerProfileSaver(saver);
    await expect(cv.flushPendingSave()).resolves.toBe(true);
    // The edit is counted without a file name too, which makes the store dirty. The false below
    // tells the caller that there are edits no file holds.
    await edit(cv, 'B');
    expect(cv.saveStatus).toBe('no-profile');
    await expect(cv.flushPendingSave()).resolves.toBe(false);
    expect(saver).not.toHaveBeenCalled();
  });

  it('reports no-profile and answers whether clean when no saver is registered', async () => {
    const cv = useCvStore();
    cv.activateProfile('cv.json', documentNamed('A'));
    await settle();
    await expect(cv.flushPendingSave()).resolves.toBe(true);
    // Activation had set the status to saved; the flush overwrites it, because a profile without a
    // saver cannot be written.
    expect(cv.saveStatus).toBe('no-profile');
    await edit(cv, 'B');
    await expect(cv.flushPendingSave()).resolves.toBe(false);
  });

  it('turns three explicit saves during a write into one more write, whose result all three get', async () => {
    const { saver, writes, names } = controlledSaver();
    const cv = await openStore('A', saver);
    await edit(cv, 'B');
    const first = cv.flushPendingSave('manual');
    await settle();
    await edit(cv, 'C');
    // The first of these queues C behind the running write of B. The other two find the same text
    // already on its way and wait for it without submitting again.
    const asked = [cv.flushPendingSave('manual'), cv.flushPendingSave('manual'), cv.flushPendingSave('manual')];
    writes[0]?.finish(true);
    await settle();
    expect(names()).toEqual(['B', 'C']);
    writes[1]?.finish(false);
    // The first flush gets false as well, although its own write of B succeeded: a flush answers
    // once the loop is idle, with the outcome of the last write.
    await expect(Promise.all([first, ...asked])).resolves.toEqual([false, false, false, false]);
    expect(saver).toHaveBeenCalledTimes(2);
  });

  it('ignores the outcome of a save of the previous profile after a switch', async () => {
    const { saver, writes } = controlledSaver();
    const cv = await openStore('A', saver);
    await edit(cv, 'B');
    void cv.flushPendingSave('lifecycle');
    await settle();
    // Activation moves the store to a new context generation. The request of the old profile no
    // longer matches it, so its late failure changes neither the status nor the error of the new
    // one.
    cv.activateProfile('other.json', documentNamed('Other'));
    writes[0]?.fail(new Error('late failure'));
    await settle();
    expect(cv.saveStatus).toBe('saved');
    expect(cv.saveError).toBeNull();
    expect(cv.isDirty).toBe(false);
  });

  it('replaces the saver with a second one; the first one\'s unregister then does nothing', async () => {
    const first = vi.fn(async () => true);
    const second = vi.fn(async () => true);
    const cv = useCvStore();
    const unregisterFirst = cv.registerProfileSaver(first);
    cv.registerProfileSaver(second);
    // Unregistering clears the saver only if it is still the one that was registered, so a late
    // call by the first owner cannot remove the second.
    unregisterFirst();
    cv.activateProfile('cv.json', documentNamed('A'));
    await edit(cv, 'B');
    await expect(cv.flushPendingSave()).resolves.toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('cv: a save that meets an older write of another text', () => {
  // Disk holds A, a write of B runs, the user undoes back to A, and the window closes.
  it('writes A after B, and the quit-time flush answers only when A is written', async () => {
    const { saver, writes, names } = controlledSaver();
    const cv = await openStore('A', saver);
    await edit(cv, 'B');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    expect(names()).toEqual(['B']);
    // The last saved text is still A here, since B has not finished. The save compares with the
    // text on its way, B, finds a difference and submits A. Comparing with the stored text would
    // answer true now and leave B on disk.
    await edit(cv, 'A');
    let answered: boolean | undefined;
    void cv.flushPendingSave('lifecycle').then((ok) => {
      answered = ok;
    });
    await settle();
    expect(answered).toBeUndefined();
    writes[0]?.finish(true);
    await settle();
    expect(names()).toEqual(['B', 'A']);
    expect(answered).toBeUndefined();
    writes[1]?.finish(true);
    await settle();
    expect(answered).toBe(true);
    expect(cv.saveStatus).toBe('saved');
    expect(cv.isDirty).toBe(false);
  });

  it('lets the autosave timer write A as well when nobody flushes', async () => {
    const { saver, writes, names } = controlledSaver();
    const cv = await openStore('A', saver);
    await edit(cv, 'B');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    await edit(cv, 'A');
    // The timer fires while B is still being written, so A waits in the queue and starts when B
    // ends.
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    writes[0]?.finish(true);
    await settle();
    expect(names()).toEqual(['B', 'A']);
    writes[1]?.finish(true);
    await settle();
    expect(cv.saveStatus).toBe('saved');
    expect(cv.isDirty).toBe(false);
  });

  it('waits for the running write of the same text and answers its outcome', async () => {
    const { saver, writes } = controlledSaver();
    const cv = await openStore('A', saver);
    await edit(cv, 'B');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    await edit(cv, 'C');
    // The document is back at the text being written, so the flush starts no second write and
    // takes over the running one's result, including its failure.
    await edit(cv, 'B');
    let answered: boolean | undefined;
    void cv.flushPendingSave('lifecycle').then((ok) => {
      answered = ok;
    });
    await settle();
    expect(answered).toBeUndefined();
    writes[0]?.finish(false);
    await settle();
    expect(answered).toBe(false);
    expect(saver).toHaveBeenCalledTimes(1);
    expect(cv.saveStatus).toBe('error');
  });

  it('is clean once the running write of the same text succeeds', async () => {
    const { saver, writes } = controlledSaver();
    const cv = await openStore('A', saver);
    await edit(cv, 'B');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    await edit(cv, 'C');
    await edit(cv, 'B');
    const flushed = cv.flushPendingSave('lifecycle');
    // Revisions run A 1, B 2, C 3, B 4. This success records revision 2 as saved, which leaves the
    // status pending; the waiting flush then sees that revision 4 has the same text and marks it
    // clean.
    writes[0]?.finish(true);
    await expect(flushed).resolves.toBe(true);
    expect(saver).toHaveBeenCalledTimes(1);
    expect(cv.saveStatus).toBe('saved');
    expect(cv.isDirty).toBe(false);
  });
});

describe('cv: pausing, renaming and clearing', () => {
  it('counts edits while suspended without starting the timer; a flush still saves; resume restarts it', async () => {
    const saver = vi.fn(async () => true);
    const cv = await openStore('A', saver);
    cv.suspendAutosave();
    await edit(cv, 'B');
    expect(cv.saveStatus).toBe('pending');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS * 2);
    expect(saver).not.toHaveBeenCalled();
    // Resuming starts a fresh full delay because the document is dirty; time spent suspended does
    // not count towards it.
    cv.resumeAutosave();
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    expect(saver).toHaveBeenCalledTimes(1);
    // Suspends again so that the second write can come only from the flush, which ignores the
    // suspension.
    cv.suspendAutosave();
    await edit(cv, 'C');
    await expect(cv.flushPendingSave()).resolves.toBe(true);
    expect(saver).toHaveBeenCalledTimes(2);
  });

  it('settles: drops the waiting save, finishes the running one and keeps autosave paused', async () => {
    const { saver, writes, names } = controlledSaver();
    const cv = await openStore('A', saver);
    await edit(cv, 'B');
    void cv.flushPendingSave();
    await settle();
    await edit(cv, 'C');
    // Queues C behind the running write of B. This is the request that settling drops.
    void cv.flushPendingSave();
    let settled = false;
    void cv.cancelPendingSaveAndSettle().then(() => {
      settled = true;
    });
    await settle();
    expect(settled).toBe(false);
    writes[0]?.finish(true);
    await settle();
    expect(settled).toBe(true);
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS * 2);
    expect(names()).toEqual(['B']);
    // The write of B saved revision 2 and C is revision 3, so the dropped edit still shows as
    // unsaved and is not lost from the document.
    expect(cv.isDirty).toBe(true);
  });

  it('saves unsaved edits under the new name 2500 ms after a rename', async () => {
    const saver = vi.fn(async (_request: ProfileSaveRequest) => true);
    const cv = await openStore('A', saver);
    // Leaves autosave suspended, so the edit below is counted but starts no timer. Renaming lifts
    // the suspension and starts the timer because the store is dirty.
    await cv.cancelPendingSaveAndSettle();
    await edit(cv, 'B');
    cv.renameActiveProfile('renamed.json');
    expect(cv.saveStatus).toBe('pending');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    expect(saver.mock.calls.map(([request]) => request.fileName)).toEqual(['renamed.json']);
  });

  it('after clearing, keeps the document editable but unsaved', async () => {
    const saver = vi.fn(async () => true);
    const cv = await openStore('A', saver);
    await edit(cv, 'B');
    // Also cancels the timer that the edit to B started; otherwise it would fire with no file name
    // to write to.
    cv.clearActiveProfile();
    expect(cv.saveStatus).toBe('no-profile');
    expect(cv.cvData.personal.name).toBe('B');
    await edit(cv, 'C');
    expect(cv.saveStatus).toBe('no-profile');
    expect(cv.isDirty).toBe(true);
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS * 2);
    expect(saver).not.toHaveBeenCalled();
    await expect(cv.flushPendingSave()).resolves.toBe(false);
  });

  it('stops counting and saving when disposed', async () => {
    const saver = vi.fn(async () => true);
    const cv = await openStore('A', saver);
    await edit(cv, 'B');
    const revision = cv.profileRevision;
    // Disposal stops the watcher and cancels the timer of the edit to B. The document itself can
    // still be changed, which is why the revision is checked after one more change.
    cv.$dispose();
    cv.cvData.personal.name = 'C';
    await nextTick();
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS * 2);
    expect(saver).not.toHaveBeenCalled();
    expect(cv.profileRevision).toBe(revision);
  });
});
