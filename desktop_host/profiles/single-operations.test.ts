/*
 * Runs the service's single-profile operations against a real temporary folder and checks both the
 * reply and what is left on disk. Most tests put files in place, call the service, compare the
 * result with literal codes and messages, then read the folder or file again to show what was or
 * was not written. Every test gets a fixture of its own, held in the shared `f`, so no test
 * depends on files left by another. The fixture starts without a profiles folder, and some tests
 * count on that.
 */
import { mkdir, readdir, readFile, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDefaultCvData, normalizeCvData } from '../../common/cvdata';
import { createFixture, profileOf, putFile, readJson, type Fixture } from './test-fixtures';

let f: Fixture;
beforeEach(async () => {
  f = await createFixture();
});
afterEach(() => f.cleanup());

const pathOf = (name: string) => join(f.profilesDir, name);
const textOf = (name: string) => readFile(pathOf(name), 'utf8');
/**
 * The exact text expected on disk: two-space indentation and a final newline. Comparing text
 * rather than parsed values also catches a change of layout.
 */
const storedText = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
/**
 * A profile at the schema version the service writes, so opening it needs no migration.
 */
const current = (extra: Record<string, unknown> = {}) => profileOf('1.3.0', extra);

describe('names that do not resolve', () => {
  // Covers parent steps, both kinds of slash, empty and blank text, and a foreign extension. The
  // backslash has to be refused on every platform, not just where it separates folders.
  const names = ['../x', 'a/b', 'a\\b', '..', '', '   ', 'cv.txt', '../../user/settings/settings'];
  // Each row holds a title, the expected message, the call and the expected details. The calls are
  // functions because this table is built before `beforeEach` has assigned `f`. Operations that
  // take two names appear twice, with the bad name once in each place.
  const operations = [
    ['createEmptyProfile', 'filename is invalid', (n: string) => f.service.createEmptyProfile(n), (n: string) => ({ fileName: n })],
    ['getProfile', 'filename is empty', (n: string) => f.service.getProfile(n), (n: string) => ({ fileName: n })],
    ['updateProfile', 'filename is invalid', (n: string) => f.service.updateProfile(n, createDefaultCvData()), (n: string) => ({ fileName: n })],
    ['deleteProfile', 'filename is invalid', (n: string) => f.service.deleteProfile(n), (n: string) => ({ fileName: n })],
    ['renameProfile (old)', 'oldName and newName are required', (n: string) => f.service.renameProfile(n, 'cv'), (n: string) => ({ oldName: n, newName: 'cv' })],
    ['renameProfile (new)', 'oldName and newName are required', (n: string) => f.service.renameProfile('cv', n), (n: string) => ({ oldName: 'cv', newName: n })],
    ['createProfileFromExisting (base)', 'base and newProfile are required', (n: string) => f.service.createProfileFromExisting(n, 'copy'), (n: string) => ({ base: n, newProfile: 'copy' })],
    ['createProfileFromExisting (new)', 'base and newProfile are required', (n: string) => f.service.createProfileFromExisting('cv', n), (n: string) => ({ base: 'cv', newProfile: n })],
  ] as const;

  it.each(operations)('%s refuses them with BAD_FILENAME and touches nothing', async (_op, message, run, details) => {
    // Gives the rows with two names a real profile for their good name, so the refusal can come
    // only from the bad one.
    await putFile(f.profilesDir, 'cv.json', current());
    await putFile(f.root, 'x.json', current());
    const before = await textOf('cv.json');
    for (const name of names) {
      // The whole reply is compared, and the details must repeat the name exactly as it was
      // passed, neither trimmed nor completed.
      expect(await run(name)).toEqual({ ok: false, status: 'error', data: null, error: { code: 'BAD_FILENAME', message, details: details(name) } });
    }
    expect(await readdir(f.profilesDir)).toEqual(['cv.json']);
    expect(await textOf('cv.json')).toBe(before);
    // Looks one level further out, so a file written at the top of the fixture's root would show
    // up as well.
    expect((await readdir(f.root)).sort()).toEqual(['user', 'x.json']);
  });
});

describe('createEmptyProfile', () => {
  it('writes the default document with template classic, mode 0644, whatever the settings say', async () => {
    // The name is trimmed, the label has no extension and the file name gains one: "  My CV "
    // becomes "My CV" and "My CV.json".
    expect(await f.service.createEmptyProfile('  My CV ')).toEqual({
      ok: true, status: 'ok', message: 'profile created', data: { label: 'My CV', fileName: 'My CV.json' },
    });
    expect(await textOf('My CV.json')).toBe(storedText(createDefaultCvData()));
    // The mask keeps the permission bits and drops the file type bits that `stat` reports in the
    // same number.
    expect((await stat(pathOf('My CV.json'))).mode & 0o777).toBe(0o644);
  });

  it('refuses a name that is taken, by a file or by anything else', async () => {
    await f.service.createEmptyProfile('cv');
    // "cv" and "cv.json" resolve to the same file, so the second form meets the profile just
    // created.
    expect((await f.service.createEmptyProfile('cv.json')).error).toEqual({
      code: 'PROFILE_EXISTS', message: 'profile already exists', details: { fileName: 'cv.json' },
    });
    // A folder holding the name gets a different code from a file, since no profile of that name
    // exists to be opened.
    await mkdir(pathOf('dir.json'));
    expect((await f.service.createEmptyProfile('dir')).error).toEqual({
      code: 'PROFILE_NOT_REGULAR', message: 'profile path exists but is not a regular file', details: { fileName: 'dir.json' },
    });
  });
});

describe('getProfiles', () => {
  it('writes origin.json into an empty or missing folder, and again after every profile was deleted', async () => {
    // The folder does not exist yet at this point, so the listing has to create it before it can
    // write the first profile.
    expect(await f.service.getProfiles()).toEqual({ ok: true, status: 'ok', data: [{ label: 'origin', fileName: 'origin.json' }] });
    expect(await textOf('origin.json')).toBe(storedText(createDefaultCvData()));
    await f.service.deleteProfile('origin');
    // A file without the `.json` extension does not count as a profile, so `origin.json` is
    // written again beside it.
    await putFile(f.profilesDir, 'notes.txt', 'x');
    expect((await f.service.getProfiles()).data).toEqual([{ label: 'origin', fileName: 'origin.json' }]);
  });

  it('lists by label and writes nothing while a .json file is there, listed or not', async () => {
    await putFile(f.profilesDir, 'B.json', current());
    await putFile(f.profilesDir, 'a.json', current());
    // This name ends in `.json`, so it keeps `origin.json` from being written, but the listing
    // leaves it out.
    await putFile(f.profilesDir, 'x..y.json', current());
    // "a" comes before "B", so case does not decide the order; by character code the capital would
    // come first.
    expect((await f.service.getProfiles()).data).toEqual([
      { label: 'a', fileName: 'a.json' },
      { label: 'B', fileName: 'B.json' },
    ]);
    await rm(pathOf('a.json'));
    await rm(pathOf('B.json'));
    // An empty list is possible here: the file that remains stops the creation of `origin.json`
    // without being listed itself.
    expect((await f.service.getProfiles()).data).toEqual([]);
    expect(await readdir(f.profilesDir)).toEqual(['x..y.json']);
  });

  it('answers PROFILE_NOT_REGULAR when only a folder named origin.json is there', async () => {
    // A folder is no profile, so the listing wants to write `origin.json` and finds the name held.
    // The recursive option also creates the profiles folder, which is not there yet.
    await mkdir(pathOf('origin.json'), { recursive: true });
    expect((await f.service.getProfiles()).error).toEqual({
      code: 'PROFILE_NOT_REGULAR',
      message: 'origin profile path exists but is not a regular file',
      details: { fileName: 'origin.json' },
    });
  });
});

describe('getProfile', () => {
  it('opens a current profile and fills an empty template with the settings template', async () => {
    // A template of one space counts as empty, so the settings' "swiss" takes its place.
    await putFile(f.profilesDir, 'cv.json', current({ templateSettings: { template: ' ' } }));
    const reply = await f.service.getProfile('cv');
    // An unexpected `migration` entry would fail this comparison, so it also shows that a current
    // file is opened without one.
    expect(reply).toEqual({ ok: true, status: 'ok', data: { profile: expect.any(Object) } });
    expect(reply.data?.profile.templateSettings.template).toBe('swiss');
  });

  // The fixture takes either a value or a function to call. The throwing function stands for
  // settings that cannot be read, which must not keep a profile from opening.
  it.each([
    ['nothing', null],
    ['a failed settings read', () => { throw new Error('settings unavailable'); }],
    ['a blank template', '  '],
  ])('takes classic when the settings give %s', async (_label, value) => {
    f.settingsTemplate.value = value;
    await putFile(f.profilesDir, 'cv.json', current());
    expect((await f.service.getProfile('cv')).data?.profile.templateSettings.template).toBe('classic');
  });

  it('migrates an older file in memory and leaves the file as it was', async () => {
    const path = await putFile(f.profilesDir, 'old.json', profileOf('1.2.0'));
    const before = await readFile(path, 'utf8');
    const reply = await f.service.getProfile('old.json');
    // 1.2.0 is one step behind, so `steps` names a single version, the one reached.
    expect(reply.data?.migration).toEqual({ sourceVersion: '1.2.0', targetVersion: '1.3.0', migrated: true, steps: ['1.3.0'], dirty: true });
    expect(reply.data?.profile.meta.version).toBe('1.3.0');
    // Together with the folder listing below, this shows that opening neither rewrote the old file
    // nor left another beside it.
    expect(await readFile(path, 'utf8')).toBe(before);
    expect(await readdir(f.profilesDir)).toEqual(['old.json']);
  });

  // Being below the current version is not enough: 1.2.5 is older than 1.3.0 but unlisted, so it
  // is refused and not migrated. The details repeat a version given as text; for the numeric one
  // they hold only the file name.
  it.each([
    ['no schema version', profileOf(null), 'CV_VERSION_MISSING', 'Profile is missing CVData schema version.', { fileName: 'cv.json' }],
    ['a newer version', profileOf('1.3.1'), 'CV_VERSION_FUTURE', 'Profile was created by a newer CVData schema.', { fileName: 'cv.json', version: '1.3.1' }],
    ['an unlisted version', profileOf('1.2.5'), 'CV_VERSION_UNKNOWN', 'Profile CVData schema version is not supported.', { fileName: 'cv.json', version: '1.2.5' }],
    ['a malformed version', profileOf('1.3'), 'CV_VERSION_MALFORMED', 'Profile CVData schema version is malformed.', { fileName: 'cv.json', version: '1.3' }],
    ['a numeric version', { meta: { version: 1 } }, 'CV_VERSION_MALFORMED', 'Profile CVData schema version is malformed.', { fileName: 'cv.json' }],
  ])('refuses a file with %s', async (_label, content, code, message, details) => {
    await putFile(f.profilesDir, 'cv.json', content);
    expect((await f.service.getProfile('cv')).error).toEqual({ code, message, details });
  });

  it('answers PROFILE_JSON_INVALID with the parser message', async () => {
    // JSON cut off after a key, so parsing fails before any version can be looked at.
    await putFile(f.profilesDir, 'cv.json', '{"meta":');
    const reply = await f.service.getProfile('cv');
    expect(reply.error).toMatchObject({ code: 'PROFILE_JSON_INVALID', message: 'profile file contains invalid JSON', details: { fileName: 'cv.json' } });
    // The parser's wording belongs to the runtime and may change with it, so only the word JSON is
    // looked for.
    expect((reply.error?.details as { error: string }).error).toMatch(/JSON/);
  });

  // A folder named like a profile gets the same answer as a missing file, because opening asks
  // only whether a regular file is there.
  it('answers PROFILE_NOT_FOUND for a missing file and for a folder', async () => {
    await mkdir(pathOf('dir.json'), { recursive: true });
    for (const [name, fileName] of [['gone', 'gone.json'], ['dir', 'dir.json']]) {
      expect((await f.service.getProfile(name!)).error).toEqual({ code: 'PROFILE_NOT_FOUND', message: 'Profile not found', details: { fileName } });
    }
  });
});

describe('updateProfile', () => {
  it('writes the migrated, normalised document over the existing file', async () => {
    await putFile(f.profilesDir, 'cv.json', current());
    // One document covers several steps at once: an old version to migrate, an empty template to
    // fill, an accent to bring to lower case and a key the test adds itself.
    const sent = { ...profileOf('1.1.0'), templateSettings: { template: '', accent: '#ABCDEF' }, extra: true };
    expect(await f.service.updateProfile('cv', sent as never)).toEqual({
      ok: true, status: 'ok', message: 'profile saved', data: { label: 'cv', fileName: 'cv.json' },
    });
    const stored = (await readJson(pathOf('cv.json'))) as ReturnType<typeof createDefaultCvData>;
    // The expected value comes from the same normaliser the application uses, so the next line
    // also pins two of its results as literals.
    expect(stored).toEqual(normalizeCvData({ ...sent, meta: { version: '1.3.0' } }, { defaultTemplate: 'swiss' }));
    expect(stored.templateSettings).toMatchObject({ template: 'swiss', accent: '#abcdef' });
    expect((await stat(pathOf('cv.json'))).mode & 0o777).toBe(0o644);
  });

  // The counterpart of the refusal on opening: the same document without a version is accepted on
  // a save, because there the migrator is called with `true`, and it is stored as 1.3.0.
  it('repairs a document without a version when its shape allows', async () => {
    await putFile(f.profilesDir, 'cv.json', current());
    expect((await f.service.updateProfile('cv', profileOf(null) as never)).ok).toBe(true);
    expect(((await readJson(pathOf('cv.json'))) as { meta: unknown }).meta).toEqual({ version: '1.3.0' });
  });

  it('never creates a profile: a missing file stays missing', async () => {
    expect((await f.service.updateProfile('gone', createDefaultCvData())).error).toEqual({
      code: 'PROFILE_NOT_FOUND', message: 'Profile not found', details: { fileName: 'gone.json' },
    });
    // Not even the profiles folder was made: the save stopped at the missing file, before anything
    // was written.
    await expect(stat(f.profilesDir)).rejects.toThrow();
  });

  it('refuses a newer version and keeps the file', async () => {
    await putFile(f.profilesDir, 'cv.json', current());
    const before = await textOf('cv.json');
    // A plain "2" counts as a newer version, not as a malformed one, and the details repeat it as
    // it was sent.
    expect((await f.service.updateProfile('cv', profileOf('2') as never)).error).toEqual({
      code: 'CV_VERSION_FUTURE', message: 'Profile was created by a newer CVData schema.', details: { fileName: 'cv.json', version: '2' },
    });
    expect(await textOf('cv.json')).toBe(before);
  });
});

describe('renameProfile', () => {
  it('moves the file with its bytes untouched', async () => {
    // Compact text at an old version: if the rename parsed and rewrote the file, either the layout
    // or the version would change.
    await putFile(f.profilesDir, 'a.json', '{"meta":{"version":"1.1.0"}}');
    expect(await f.service.renameProfile('a', 'b')).toEqual({
      ok: true, status: 'ok', message: 'profile renamed',
      data: { old: { label: 'a', fileName: 'a.json' }, new: { label: 'b', fileName: 'b.json' } },
    });
    expect(await readdir(f.profilesDir)).toEqual(['b.json']);
    expect(await textOf('b.json')).toBe('{"meta":{"version":"1.1.0"}}');
  });

  // No file is put in place, so the info reply shows that the names are compared before the disk
  // is looked at. The second name differs only by spaces and extension.
  it('answers info for the same name, even when the file is missing', async () => {
    const ref = { label: 'gone', fileName: 'gone.json' };
    expect(await f.service.renameProfile('gone', ' gone.json ')).toEqual({
      ok: true, status: 'info', message: 'rename skipped (same filename)', data: { old: ref, new: ref },
    });
  });

  it('refuses a missing source and a taken target', async () => {
    await putFile(f.profilesDir, 'a.json', current());
    await putFile(f.profilesDir, 'b.json', current());
    expect((await f.service.renameProfile('x', 'y')).error).toEqual({ code: 'PROFILE_NOT_FOUND', message: 'Profile not found', details: { fileName: 'x.json' } });
    expect((await f.service.renameProfile('a', 'b')).error).toEqual({ code: 'PROFILE_EXISTS', message: 'target profile already exists', details: { fileName: 'b.json' } });
    // Neither refusal may move a file, so both names must still be there.
    expect((await readdir(f.profilesDir)).sort()).toEqual(['a.json', 'b.json']);
  });
});

describe('createProfileFromExisting', () => {
  // The base is migrated only for the copy: the new file says 1.3.0 while the 1.1.0 base keeps its
  // exact text.
  it('writes a current copy of an older base and leaves the base as it was', async () => {
    const base = await putFile(f.profilesDir, 'base.json', profileOf('1.1.0'));
    const before = await readFile(base, 'utf8');
    expect(await f.service.createProfileFromExisting('base', 'copy')).toEqual({
      ok: true, status: 'ok', message: 'profile copied',
      data: { base: { label: 'base', fileName: 'base.json' }, new: { label: 'copy', fileName: 'copy.json' } },
    });
    expect(((await readJson(pathOf('copy.json'))) as { meta: unknown }).meta).toEqual({ version: '1.3.0' });
    expect(await readFile(base, 'utf8')).toBe(before);
  });

  // The second entry of each row prepares the folder. It is a function so that it runs inside the
  // test, once `f` is assigned.
  it.each([
    ['a missing base', async () => undefined, 'PROFILE_NOT_FOUND', 'Base profile not found', { fileName: 'base.json' }],
    ['a taken target', async () => { await putFile(f.profilesDir, 'base.json', current()); await putFile(f.profilesDir, 'copy.json', '{}'); },
      'PROFILE_EXISTS', 'target profile already exists', { fileName: 'copy.json' }],
    ['a base without a version', async () => { await putFile(f.profilesDir, 'base.json', profileOf(null)); },
      'CV_VERSION_MISSING', 'Profile is missing CVData schema version.', { fileName: 'base.json' }],
  ])('fails for %s without writing a copy', async (_label, arrange, code, message, details) => {
    await arrange();
    expect((await f.service.createProfileFromExisting('base', 'copy')).error).toEqual({ code, message, details });
    // The row with the taken target puts `copy.json` there itself, so it is left out of this
    // check.
    if (code !== 'PROFILE_EXISTS') expect(await readdir(f.profilesDir)).not.toContain('copy.json');
  });
});

describe('deleteProfile', () => {
  it('removes the file, answers info for a missing one and refuses a folder', async () => {
    await putFile(f.profilesDir, 'cv.json', current());
    // Works without the recursive option because `putFile` has already created the profiles
    // folder.
    await mkdir(pathOf('dir.json'));
    expect(await f.service.deleteProfile('cv')).toEqual({ ok: true, status: 'ok', message: 'profile deleted', data: { deleted: true, fileName: 'cv.json' } });
    // Deleting the same name again is not an error: the reply is still ok, and `deleted: false`
    // tells the caller that nothing was removed.
    expect(await f.service.deleteProfile('cv')).toEqual({ ok: true, status: 'info', message: 'profile not found', data: { deleted: false, fileName: 'cv.json' } });
    expect((await f.service.deleteProfile('dir')).error).toEqual({
      code: 'PROFILE_NOT_REGULAR', message: 'profile path is not a regular file', details: { fileName: 'dir.json' },
    });
  });
});
