/*
 * Exercises profile export from the selected names to the files in the chosen folder, with a
 * fixture whose dialogs answer from `exportAnswer` and log what was opened. Tests prepare
 * profiles, call the service, then compare both the reply and the target folder, since a reply
 * alone would not show an overwritten file or a leftover temporary one. The last group calls the
 * non-replacing write directly, to press many writers onto a single name.
 */
import { mkdir, readdir, readFile, stat, symlink } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeFileWithoutReplacing } from './no-replace-write';
import { createFixture, profileOf, putFile, readJson, type Fixture } from './test-fixtures';

let f: Fixture;
let target: string;
beforeEach(async () => {
  f = await createFixture();
  // Neither folder exists yet, so an export must create the whole path.
  target = join(f.root, 'exports', 'nested');
  f.dialogs.exportAnswer = target;
});
afterEach(() => f.cleanup());

/**
 * Hidden names are the ones to look for, as a temporary file here would start with a point.
 */
const noHidden = async (folder: string) => (await readdir(folder)).filter((name) => name.startsWith('.'));

describe('exportProfiles', () => {
  it('writes the opened document, never the file bytes, into a created folder', async () => {
    // An older version with an empty template and an extra field, so the stored bytes and the
    // opened document are sure to differ.
    await putFile(f.profilesDir, 'cv.json', profileOf('1.1.0', { templateSettings: { template: '' }, extra: 1 }));
    const report = { exported: [{ fileName: 'cv.json', exportedFileName: 'cv.json' }], failed: [], canceled: false };
    expect(await f.service.exportProfiles(['cv'])).toEqual({ ok: true, status: 'ok', message: 'Profiles exported', data: report });
    const opened = (await f.service.getProfile('cv')).data?.profile;
    // Compared as text, which also fixes the two-space indent and the final line break.
    expect(await readFile(join(target, 'cv.json'), 'utf8')).toBe(`${JSON.stringify(opened, null, 2)}\n`);
    expect(opened?.templateSettings.template).toBe('swiss');
    expect((await stat(join(target, 'cv.json'))).mode & 0o777).toBe(0o644);
    expect(await noHidden(target)).toEqual([]);
  });

  it('gives a taken name the next free number and leaves the existing files alone', async () => {
    await putFile(f.profilesDir, 'cv.json', profileOf('1.3.0'));
    await putFile(target, 'cv.json', 'mine');
    await putFile(target, 'cv (1).json', 'mine too');
    // A link to nowhere still occupies its name, though a check that follows links would call it
    // free. With `cv.json`, `cv (1)` and `cv (2)` taken, the export has to land on `cv (3).json`.
    await symlink(join(target, 'nowhere'), join(target, 'cv (2).json'));
    const reply = await f.service.exportProfiles(['cv']);
    expect(reply.data?.exported).toEqual([{ fileName: 'cv.json', exportedFileName: 'cv (3).json' }]);
    expect(await readFile(join(target, 'cv.json'), 'utf8')).toBe('mine');
    expect(await readFile(join(target, 'cv (1).json'), 'utf8')).toBe('mine too');
  });

  it('two overlapping exports into one folder keep every copy', async () => {
    await putFile(f.profilesDir, 'cv.json', profileOf('1.3.0'));
    // Both calls start before either has finished. The order in which they get their names is left
    // open, hence the sort; a space sorts before a point, so `cv (1).json` comes first.
    const replies = await Promise.all([f.service.exportProfiles(['cv']), f.service.exportProfiles(['cv'])]);
    const names = replies.map((reply) => reply.data?.exported[0]?.exportedFileName).sort();
    expect(names).toEqual(['cv (1).json', 'cv.json']);
    expect((await readdir(target)).sort()).toEqual(['cv (1).json', 'cv.json']);
  });

  it('reports missing, folder, unversioned and invalid names, and exports the rest once each', async () => {
    await putFile(f.profilesDir, 'ok.json', profileOf('1.3.0'));
    await putFile(f.profilesDir, 'old.json', profileOf(null));
    await mkdir(join(f.profilesDir, 'dir.json'));
    // Seven inputs: `ok` is exported, `ok.json` is the same file again and is dropped, and the
    // other five fail.
    const reply = await f.service.exportProfiles(['ok', ' ', '../x', 'old', 'gone', 'dir', 'ok.json']);
    const report = reply.data!;
    expect(reply).toMatchObject({ status: 'warning', message: 'Some profiles could not be exported' });
    expect(reply.warnings).toEqual([{ code: 'PROFILE_EXPORT_PARTIAL', message: 'One or more exports failed', details: report }]);
    expect(report.exported).toEqual([{ fileName: 'ok.json', exportedFileName: 'ok.json' }]);
    // Unusable names are refused while the list is walked, before any disk check, so these two
    // have a fixed place at the front.
    expect(report.failed.slice(0, 2)).toEqual([
      { fileName: ' ', code: 'BAD_FILENAME', error: 'empty filename' },
      { fileName: '../x', code: 'BAD_FILENAME', error: 'filename is invalid' },
    ]);
    // The order of the rest depends on which disk check ends first, so only their presence is
    // checked. `old.json` is a regular file and passes those checks; it fails for its missing
    // version.
    expect(report.failed.slice(2)).toEqual(
      expect.arrayContaining([
        { fileName: 'gone.json', code: 'PROFILE_NOT_FOUND', error: 'profile not found' },
        { fileName: 'dir.json', code: 'PROFILE_NOT_REGULAR', error: 'profile path is not a regular file' },
        { fileName: 'old.json', code: 'CV_VERSION_MISSING', error: 'Profile is missing CVData schema version.' },
      ]),
    );
    // arrayContaining would let extra entries through, so the count closes the list: two bad names
    // and three bad files.
    expect(report.failed).toHaveLength(5);
    expect(await readdir(target)).toEqual(['ok.json']);
  });

  it('shows no dialog when nothing can be exported', async () => {
    expect(await f.service.exportProfiles([' ', 'a/b'])).toMatchObject({
      status: 'warning',
      message: 'No profiles were exported',
      warnings: [{ code: 'PROFILE_EXPORT_FAILED', message: 'All selected profiles were invalid or unavailable' }],
    });
    // An empty selection is only info, while a selection with nothing usable in it, as above, is a
    // warning.
    expect(await f.service.exportProfiles([])).toEqual({
      ok: true,
      status: 'info',
      message: 'No profiles selected for export',
      data: { exported: [], failed: [], canceled: false },
    });
    // Covers both calls above, since the log belongs to the fixture they share.
    expect(f.dialogs.opened).toEqual([]);
  });

  it('answers a cancelled dialog with info, keeping earlier failures', async () => {
    await putFile(f.profilesDir, 'cv.json', profileOf('1.3.0'));
    f.dialogs.exportAnswer = null;
    // Cancelling keeps the reply ok. The missing profile is still listed because the names are
    // checked before the dialog opens.
    expect(await f.service.exportProfiles(['cv', 'gone'])).toEqual({
      ok: true,
      status: 'info',
      message: 'Profile export canceled',
      data: { exported: [], failed: [{ fileName: 'gone.json', code: 'PROFILE_NOT_FOUND', error: 'profile not found' }], canceled: true },
    });
  });

  it('fails, leaving it whole, when the chosen path is a file or a link to one', async () => {
    await putFile(f.profilesDir, 'cv.json', profileOf('1.3.0'));
    const file = await putFile(f.root, 'plain', 'x');
    await symlink(file, join(f.root, 'link-to-file'));
    for (const chosen of [file, join(f.root, 'link-to-file')]) {
      f.dialogs.exportAnswer = chosen;
      // The call rejects instead of answering with a report: without a folder to write into, no
      // profile could be exported.
      await expect(f.service.exportProfiles(['cv'])).rejects.toThrow();
    }
    expect(await readFile(file, 'utf8')).toBe('x');
  });

  it('answers PROFILE_DIALOGS_UNAVAILABLE without dialogs', async () => {
    // This fixture has no dialogs and is separate from `f`, so the shared afterEach does not reach
    // it and the finally block must clean it up.
    const bare = await createFixture(false);
    try {
      expect(await bare.service.exportProfiles(['cv'])).toEqual({
        ok: false, status: 'error', data: null,
        error: { code: 'PROFILE_DIALOGS_UNAVAILABLE', message: 'profile dialogs are not available' },
      });
    } finally {
      await bare.cleanup();
    }
  });
});

describe('writeFileWithoutReplacing', () => {
  it('takes the next name when the link finds its name taken after the check', async () => {
    const folder = join(f.root, 'out');
    await mkdir(folder);
    // A name that appears between the free-name check and the link, as with a parallel export.
    const racing = Promise.all(
      Array.from({ length: 8 }, (_, index) => writeFileWithoutReplacing(folder, 'cv.json', { index })),
    );
    const names = await racing;
    // Eight writers asked for `cv.json`; eight distinct names mean no two were told the same one.
    expect(new Set(names).size).toBe(8);
    const stored = await Promise.all(names.map((name) => readJson(join(folder, name))));
    // Distinct names alone would not show that the contents survived. Each index from 0 to 7 must
    // be read back once, so no writer replaced another's file.
    expect(stored.map((value) => (value as { index: number }).index).sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(await noHidden(folder)).toEqual([]);
  });
});
