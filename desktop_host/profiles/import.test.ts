/*
 * Runs whole imports through the profile service against real folders, with only the file dialog's
 * answer set by hand. A test writes its source files into a downloads folder, names them as the
 * dialog's answer, calls importProfiles, and then compares both the reply and the content of the
 * profiles folder. Between them the cases cover naming, repairs, limits on size and count,
 * overlapping calls, and failures that must stay with their own file.
 */
import { mkdir, readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROFILE_IMPORT_MAX_BYTES } from './import-read';
import { createFixture, profileOf, putFile, readJson, type Fixture } from './test-fixtures';

let f: Fixture;
let sources: string;
// A new fixture for each test keeps names taken in one test from causing numbered copies in the
// next. The sources lie outside the profiles folder, so they do not show up in its listings.
beforeEach(async () => {
  f = await createFixture();
  sources = join(f.root, 'downloads');
  await mkdir(sources);
});
// Spies are removed before cleanup, so a silenced console does not carry over into another test.
afterEach(async () => {
  vi.restoreAllMocks();
  await f.cleanup();
});

const source = (name: string, content: unknown) => putFile(sources, name, content);
/**
 * Called without paths it stores an empty list, which is the answer of a cancelled dialog.
 */
const pick = (...paths: string[]) => {
  f.dialogs.importAnswer = paths;
};
const STRUCTURE = 'Profile structure was normalized to the current schema.';

describe('importProfiles', () => {
  it('stores a profile under its own name, migrated and normalised, mode 0644', async () => {
    await f.service.getProfiles();
    // A document the service itself hands out is already current, so repaired must stay empty and
    // the stored copy must equal the source.
    const current = (await f.service.getProfile('origin')).data!.profile;
    // The extension is accepted in any case and kept as written in the file name, while the label
    // drops it.
    pick(await source('cv.JSON', current));
    expect(await f.service.importProfiles()).toEqual({
      ok: true,
      status: 'ok',
      message: 'Profiles imported',
      data: { imported: [{ label: 'cv', fileName: 'cv.JSON' }], repaired: [], failed: [], canceled: false },
    });
    expect(await readJson(join(f.profilesDir, 'cv.JSON'))).toEqual(current);
    // The mask removes the file type bits from the mode and leaves the permissions.
    expect((await stat(join(f.profilesDir, 'cv.JSON'))).mode & 0o777).toBe(0o644);
  });

  it.each([213, 214, 255])('creates, saves and imports profiles whose file names are %i bytes long', async (bytes) => {
    // Two-byte letters and a final plain one fill the name to the byte.
    const labelOf = (lead: string) => {
      // For 255 bytes, 5 go to ".json" and 1 to the lead, leaving 249: 124 two-byte letters make
      // 248 and one "x" fills the last byte. For 214 the room is 208, so 104 letters fit and no
      // "x" is added.
      const room = bytes - '.json'.length - Buffer.byteLength(lead);
      return lead + 'ü'.repeat(Math.floor(room / 2)) + 'x'.repeat(room % 2);
    };
    const created = labelOf('c');
    expect(Buffer.byteLength(`${created}.json`)).toBe(bytes);
    expect((await f.service.createEmptyProfile(created)).ok).toBe(true);
    const stored = (await f.service.getProfile(created)).data!.profile;
    const saved = await f.service.updateProfile(`${created}.json`, { ...stored, personal: { ...stored.personal, name: 'Long Name' } });
    expect(saved.ok).toBe(true);
    // A different first letter keeps this name free; with the same one the import would need a
    // number, and the longest name has no room for it.
    const imported = labelOf('i');
    pick(await source(`${imported}.json`, stored));
    const report = await f.service.importProfiles();
    expect(report.data?.imported).toEqual([{ label: imported, fileName: `${imported}.json` }]);
    // Listing the whole folder also shows that no extra file is left behind by the writes.
    expect((await readdir(f.profilesDir)).sort()).toEqual([`${created}.json`, `${imported}.json`].sort());
  });

  it('gives a taken name a number and says so as the only issue', async () => {
    await f.service.createEmptyProfile('cv');
    // The source is already current, so the rename is the only thing left to report.
    const stored = (await f.service.getProfile('cv')).data!.profile;
    pick(await source('cv.json', stored));
    // The same report is expected twice, as the reply's data and as the details of its warning.
    const report = {
      imported: [{ label: 'cv (1)', fileName: 'cv (1).json' }],
      repaired: [{ fileName: 'cv (1).json', issues: ['Imported as "cv (1).json" because "cv.json" already exists.'] }],
      failed: [],
      canceled: false,
    };
    expect(await f.service.importProfiles()).toEqual({
      ok: true,
      status: 'warning',
      message: 'Profiles imported with repairs',
      data: report,
      warnings: [{ code: 'PROFILE_IMPORT_REPAIRED', message: 'One or more imports were repaired', details: report }],
    });
  });

  // The first two rows carry a valid accent, so only the version is named beside the structure.
  // The last two have the current version, so only the accent is.
  it.each([
    ['no version but the shape of a profile', profileOf(null, { accent: '#123456' }), ['Version defaulted to "1.3.0".', STRUCTURE]],
    ['version 1.1.0', profileOf('1.1.0', { accent: '#123456' }), ['Version migrated from "1.1.0" to "1.3.0".', STRUCTURE]],
    ['a colour name as accent', profileOf('1.3.0', { templateSettings: { accent: 'red' } }), ['Accent defaulted to "#800000".', STRUCTURE]],
    ['no accent at all', profileOf('1.3.0'), ['Accent defaulted to "#800000".', STRUCTURE]],
  ])('lists the repairs of a file with %s', async (_label, content, issues) => {
    pick(await source('cv.json', content));
    const reply = await f.service.importProfiles();
    expect(reply.data?.repaired).toEqual([{ fileName: 'cv.json', issues }]);
    // Whatever version the source had, or none, the stored document carries the current one.
    expect(((await readJson(join(f.profilesDir, 'cv.json'))) as { meta: unknown }).meta).toEqual({ version: '1.3.0' });
  });

  it('fails each bad file on its own and still imports the good ones', async () => {
    await mkdir(join(sources, 'folder.json'));
    // About 400,000 bytes, well under the size limit, so the file is not refused for its size. The
    // nesting is what fails, and the expected code is the same whether parsing or migrating gives
    // up.
    const deep = `{"meta":{"version":"1.1.0"},"x":${'['.repeat(200000)}${']'.repeat(200000)}}`;
    // The bad files fail at different steps, from the extension through the name, the read and the
    // shape to the version. The good one comes last, so it is reached only if none of the failures
    // ends the loop.
    pick(
      await source('notes.txt', '{}'),
      await source('a..b.json', profileOf('1.3.0')),
      join(sources, 'folder.json'),
      join(sources, 'missing.json'),
      await source('broken.json', '{"meta":'),
      await source('list.json', [profileOf('1.3.0')]),
      await source('null.json', 'null'),
      await source('bare.json', { templateSettings: { template: 'swiss' } }),
      await source('future.json', profileOf('1.4.0')),
      await source('unknown.json', profileOf('1.2.5')),
      await source('deep.json', deep),
      await source('good.json', profileOf('1.3.0')),
    );
    const reply = await f.service.importProfiles();
    expect(reply).toMatchObject({ status: 'warning', message: 'Profiles imported with issues' });
    expect(reply.warnings).toEqual([{ code: 'PROFILE_IMPORT_PARTIAL', message: 'One or more imports failed', details: reply.data }]);
    expect(reply.data?.imported).toEqual([{ label: 'good', fileName: 'good.json' }]);
    const failed = reply.data!.failed;
    // Files are handled one after another, so failures are listed in the order picked.
    expect(failed.map(({ fileName, code }) => [fileName, code])).toEqual([
      ['notes.txt', 'PROFILE_IMPORT_BAD_FILE_TYPE'],
      ['a..b.json', 'BAD_FILENAME'],
      ['folder.json', 'PROFILE_IMPORT_NOT_A_FILE'],
      ['missing.json', 'PROFILE_IMPORT_JSON_INVALID'],
      ['broken.json', 'PROFILE_IMPORT_JSON_INVALID'],
      ['list.json', 'PROFILE_IMPORT_INVALID_SHAPE'],
      ['null.json', 'PROFILE_IMPORT_INVALID_SHAPE'],
      ['bare.json', 'CV_VERSION_MISSING'],
      ['future.json', 'CV_VERSION_FUTURE'],
      ['unknown.json', 'CV_VERSION_UNKNOWN'],
      ['deep.json', 'PROFILE_IMPORT_JSON_INVALID'],
    ]);
    expect(failed.slice(0, 3).map(({ error }) => error)).toEqual([
      'only .json files can be imported',
      'filename is invalid',
      'profile import source must be a regular file',
    ]);
    // A missing file fails in stat and shares its code with broken JSON; the message still carries
    // the system's own error.
    expect(failed[3]?.error).toMatch(/ENOENT/);
    expect(failed[5]?.error).toBe('profile JSON must contain an object at the top level');
    expect(failed[7]?.error).toBe('Profile is missing CVData schema version.');
    // No refused file may leave anything in the profiles folder.
    expect(await readdir(f.profilesDir)).toEqual(['good.json']);
  });

  it('takes a file of exactly the limit and refuses one byte more', async () => {
    // A space is one byte and JSON allows white space at the end, so the padding sets the exact
    // size without changing the document.
    const padded = (size: number) => {
      const text = JSON.stringify(profileOf('1.3.0'));
      return text + ' '.repeat(size - Buffer.byteLength(text));
    };
    pick(await source('fits.json', padded(PROFILE_IMPORT_MAX_BYTES)), await source('over.json', padded(PROFILE_IMPORT_MAX_BYTES + 1)));
    const reply = await f.service.importProfiles();
    expect(reply.data?.imported).toEqual([{ label: 'fits', fileName: 'fits.json' }]);
    expect(reply.data?.failed).toEqual([
      { fileName: 'over.json', code: 'PROFILE_IMPORT_TOO_LARGE', error: 'profile exceeds the 2097152-byte import limit' },
    ]);
  });

  it('imports a path chosen twice once, and fails every distinct file after the 50th first', async () => {
    const paths: string[] = [];
    for (let index = 0; index < 52; index += 1) paths.push(await source(`p${index}.json`, profileOf('1.3.0')));
    // This makes 53 paths, of which 52 are distinct. The second p0 is dropped before counting, so
    // p0 to p49 are imported and p50 and p51 are over the limit.
    pick(paths[0]!, ...paths);
    const reply = await f.service.importProfiles();
    expect(reply.data?.imported).toHaveLength(50);
    expect(reply.data?.failed).toEqual(
      ['p50.json', 'p51.json'].map((fileName) => ({
        fileName,
        code: 'PROFILE_IMPORT_TOO_MANY_FILES',
        error: 'no more than 50 profiles can be imported at once',
      })),
    );
    expect(await readdir(f.profilesDir)).toHaveLength(50);
  });

  it('two overlapping imports of one file never take the same name', async () => {
    pick(await source('cv.json', profileOf('1.3.0')));
    // Both calls start before either has finished, so they would both find cv.json free if
    // choosing and writing were separate steps.
    const replies = await Promise.all([f.service.importProfiles(), f.service.importProfiles()]);
    // Either call may get the plain name, so the names are sorted before comparing; a space sorts
    // before a dot, which puts the numbered one first.
    expect(replies.flatMap((reply) => reply.data!.imported.map((ref) => ref.fileName)).sort()).toEqual(['cv (1).json', 'cv.json']);
  });

  it('answers a cancelled dialog with info and an empty report', async () => {
    pick();
    expect(await f.service.importProfiles()).toEqual({
      ok: true,
      status: 'info',
      message: 'Profile import canceled',
      data: { imported: [], repaired: [], failed: [], canceled: true },
    });
    // The profiles folder does not exist yet, and a cancelled import must not create it.
    await expect(stat(f.profilesDir)).rejects.toThrow();
  });

  it('answers PROFILE_DIALOGS_UNAVAILABLE without dialogs', async () => {
    // This second fixture is not the one afterEach removes, so the test cleans it up itself.
    const bare = await createFixture(false);
    try {
      expect((await bare.service.importProfiles()).error).toEqual({
        code: 'PROFILE_DIALOGS_UNAVAILABLE',
        message: 'profile dialogs are not available',
      });
    } finally {
      await bare.cleanup();
    }
  });

  it('reports a failed write as PROFILE_IMPORT_WRITE_FAILED and goes on', async () => {
    // The longest name a file system holds is taken: its numbered form " (1)" is too long to write.
    const longest = `${'a'.repeat(250)}.json`;
    await f.service.createEmptyProfile('a'.repeat(250));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    pick(await source(longest, profileOf('1.3.0')), await source('cv.json', profileOf('1.3.0')));
    const reply = await f.service.importProfiles();
    // The failure carries the name the user picked, not the numbered one that could not be
    // written.
    expect(reply.data?.failed).toEqual([{ fileName: longest, code: 'PROFILE_IMPORT_WRITE_FAILED', error: expect.stringMatching(/ENAMETOOLONG/) }]);
    expect(reply.data?.imported).toEqual([{ label: 'cv', fileName: 'cv.json' }]);
    expect((await readdir(f.profilesDir)).sort()).toEqual([longest, 'cv.json']);
  });
});
