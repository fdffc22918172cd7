/*
 * Checks the batch delete through the service: the whole reply is compared, then the folder is
 * listed to see what was really removed. Each test gets its own fixture, so the files it puts
 * there are the only profiles. Together the cases set out how the status follows from the report:
 * warning with failures, info when names were only missing, ok for an empty batch.
 */
import { mkdir, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFixture, profileOf, putFile, type Fixture } from './test-fixtures';

let f: Fixture;
beforeEach(async () => {
  f = await createFixture();
});
afterEach(() => f.cleanup());

describe('deleteProfileBatch', () => {
  it('reports each input once: deleted, same file skipped, blank and escaping names invalid, missing ones not found', async () => {
    await putFile(f.profilesDir, 'a.json', profileOf('1.3.0'));
    // Lies one folder above the profiles, where `../x` would lead if it were resolved. The listing
    // of the root at the end proves it survived.
    await putFile(f.root, 'x.json', profileOf('1.3.0'));
    await mkdir(join(f.profilesDir, 'dir.json'));
    // Eight inputs give six outcomes: `a.json` repeats `a`, and the second `b` repeats the first,
    // so neither is listed again. The three unusable names stand in both `invalid` and `failed`,
    // while the folder stands in `failed` alone.
    const report = {
      deleted: [{ label: 'a', fileName: 'a.json' }],
      notFound: [{ label: 'b', fileName: 'b.json' }],
      invalid: ['  ', '../x', 'a/b'],
      failed: [
        { input: '  ', code: 'BAD_FILENAME', error: 'empty filename' },
        { input: '../x', code: 'BAD_FILENAME', error: 'filename is invalid' },
        { input: 'a/b', code: 'BAD_FILENAME', error: 'filename is invalid' },
        { fileName: 'dir.json', code: 'PROFILE_NOT_REGULAR', error: 'not a regular file' },
      ],
    };
    expect(await f.service.deleteProfileBatch(['a', '  ', 'a.json', 'b', '../x', 'a/b', 'dir', 'b'])).toEqual({
      ok: true,
      status: 'warning',
      message: 'Some profiles could not be deleted',
      data: report,
      warnings: [{ code: 'BATCH_DELETE_PARTIAL', message: 'One or more deletes failed', details: report }],
    });
    expect(await readdir(f.profilesDir)).toEqual(['dir.json']);
    expect((await readdir(f.root)).sort()).toEqual(['user', 'x.json']);
  });

  it('answers info when it found only missing names, and ok for an empty batch', async () => {
    expect(await f.service.deleteProfileBatch(['gone'])).toEqual({
      ok: true,
      status: 'info',
      message: 'No profiles deleted (files not found)',
      data: { deleted: [], notFound: [{ label: 'gone', fileName: 'gone.json' }], invalid: [], failed: [] },
    });
    expect(await f.service.deleteProfileBatch([])).toEqual({
      ok: true,
      status: 'ok',
      message: 'Profiles deleted',
      data: { deleted: [], notFound: [], invalid: [], failed: [] },
    });
  });

  it('refuses a text in place of a list instead of deleting one profile per character', async () => {
    await putFile(f.profilesDir, 'a.json', profileOf('1.3.0'));
    // Iterating the text `ab` would give `a` and `b`, and `a.json` exists, so a missing check
    // would delete a real profile.
    await expect(f.service.deleteProfileBatch('ab' as never)).rejects.toThrow(TypeError);
    expect(await readdir(f.profilesDir)).toEqual(['a.json']);
  });
});
