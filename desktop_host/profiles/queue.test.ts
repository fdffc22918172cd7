/*
 * Checks the order in which profile operations take effect. The first group drives the serial
 * queue alone; the second goes through the whole service on a temporary folder, where two calls
 * are started together and the files left behind show which one ran first. The last test holds a
 * save open to show that opening a profile does not wait for the queue.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSerialQueue } from '../files/serial-queue';
import { createFixture, profileOf, putFile, readJson, type Fixture } from './test-fixtures';

describe('the profile queue', () => {
  it('runs tasks one at a time in call order, and a failure stops no later task', async () => {
    const queue = createSerialQueue();
    const events: string[] = [];
    const slow = queue.run(async () => {
      events.push('slow start');
      // The pause gives the second task time to overtake; without it the recorded order would
      // prove little.
      await new Promise((resolve) => setTimeout(resolve, 20));
      events.push('slow end');
      throw new Error('slow failed');
    });
    const fast = queue.run(() => {
      events.push('fast');
      return 'done';
    });
    await expect(slow).rejects.toThrow('slow failed');
    await expect(fast).resolves.toBe('done');
    expect(events).toEqual(['slow start', 'slow end', 'fast']);
  });
});

describe('profile service ordering', () => {
  let f: Fixture;
  beforeEach(async () => {
    f = await createFixture();
    // Each test starts from one profile named "Before", so the name found later tells whether the
    // save's "After" reached the disk.
    await putFile(f.profilesDir, 'cv.json', profileOf('1.3.0', { personal: { name: 'Before' } }));
  });
  afterEach(() => f.cleanup());

  // The cast lets a plain test object pass where the service's typed document is expected.
  const named = (name: string) => profileOf('1.3.0', { personal: { name } }) as never;
  const nameIn = async (file: string) => ((await readJson(join(f.profilesDir, file))) as { personal: { name: string } }).personal.name;

  it('a rename and then a save of the old name: the save fails and recreates nothing', async () => {
    // Both calls are made before either is awaited, so both are queued in the order written. The
    // save starts only after the rename has settled and finds no `cv.json`.
    const [renamed, saved] = await Promise.all([f.service.renameProfile('cv', 'new'), f.service.updateProfile('cv', named('After'))]);
    expect(renamed.status).toBe('ok');
    expect(saved.error?.code).toBe('PROFILE_NOT_FOUND');
    expect(await readdir(f.profilesDir)).toEqual(['new.json']);
    expect(await nameIn('new.json')).toBe('Before');
  });

  it('a save and then a rename: the renamed file holds the saved document', async () => {
    // The same two calls the other way round: the save writes `cv.json` first, and the rename then
    // moves the new contents.
    const [saved, renamed] = await Promise.all([f.service.updateProfile('cv', named('After')), f.service.renameProfile('cv', 'new')]);
    expect([saved.status, renamed.status]).toEqual(['ok', 'ok']);
    expect(await readdir(f.profilesDir)).toEqual(['new.json']);
    expect(await nameIn('new.json')).toBe('After');
  });

  it('opening runs beside a queue held up by a waiting save', async () => {
    let release: (template: string) => void = () => undefined;
    const held = new Promise<string>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    // The first read of the template waits on `held`; later ones get "swiss" at once. The test
    // relies on the save, started first, being that first reader. If the open came first, it would
    // hang.
    f.settingsTemplate.value = () => (calls++ === 0 ? held : 'swiss');
    const finished: string[] = [];
    const save = f.service.updateProfile('cv', named('After')).then(() => finished.push('save'));
    const create = f.service.createEmptyProfile('other').then(() => finished.push('create'));
    const open = await f.service.getProfile('cv');
    finished.push('open');
    // The save is still waiting for its template and has written nothing, so the open reads the
    // old document.
    expect(open.data?.profile.personal.name).toBe('Before');
    expect(finished).toEqual(['open']);
    release('swiss');
    await Promise.all([save, create]);
    // `create` was queued behind the save, so it finishes last although it had nothing of its own
    // to wait for.
    expect(finished).toEqual(['open', 'save', 'create']);
    // A new profile takes "classic" even though the settings answer "swiss" by then.
    expect(await readFile(join(f.profilesDir, 'other.json'), 'utf8')).toContain('"classic"');
  });
});
