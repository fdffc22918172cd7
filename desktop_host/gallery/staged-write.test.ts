/*
 * These tests run writeGalleryFileStaged against real files in a gallery folder made anew for each
 * test by the fixture. They cover a normal write, a target name already in use, and a staging
 * folder that already exists. Both refusals surface as EEXIST but arise at different steps, so
 * what remains on disk afterwards tells them apart.
 */
import { existsSync } from 'node:fs';
import { mkdir, readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simplePng } from '../../common/image-check/test-fixtures';
import { writeGalleryFileStaged } from './staged-write';
import { createGalleryFixture, type GalleryFixture } from './test-support';

let fx: GalleryFixture;
beforeEach(async () => {
  fx = await createGalleryFixture();
});
afterEach(async () => {
  await fx.cleanup();
});

/**
 * Spelled out instead of taken from STAGING_FOLDER_NAME: if the two drift apart, the test with a
 * prepared folder fails.
 */
const staging = () => join(fx.gallery, '.image-conversion');

describe('writeGalleryFileStaged', () => {
  it('stores the bytes with mode 0644 and leaves no staging folder', async () => {
    await writeGalleryFileStaged(fx.gallery, join(fx.gallery, 'a.png'), simplePng());
    expect(new Uint8Array(await readFile(join(fx.gallery, 'a.png')))).toEqual(simplePng());
    // The mask keeps the permission bits and drops the file type that stat also puts in mode.
    expect((await stat(join(fx.gallery, 'a.png'))).mode & 0o777).toBe(0o644);
    expect(await readdir(fx.gallery)).toEqual(['a.png']);
  });

  it('never replaces an existing file, and cleans up its staging folder', async () => {
    await writeFile(join(fx.gallery, 'a.png'), 'mine');
    // Here the failure comes from the hard link, which never overwrites; by then the staging
    // folder exists and has to be removed.
    await expect(writeGalleryFileStaged(fx.gallery, join(fx.gallery, 'a.png'), simplePng())).rejects.toThrow(/EEXIST/);
    expect(await readFile(join(fx.gallery, 'a.png'), 'utf8')).toBe('mine');
    expect(existsSync(staging())).toBe(false);
  });

  it('refuses to run beside an existing staging folder and leaves that folder alone', async () => {
    await mkdir(staging());
    await writeFile(join(staging(), 'journal.json'), '{}');
    await expect(writeGalleryFileStaged(fx.gallery, join(fx.gallery, 'b.png'), simplePng())).rejects.toThrow(/EEXIST/);
    // The folder is created before the try block, so a failing mkdir never reaches the cleanup
    // that would delete another operation's journal.
    expect(existsSync(join(staging(), 'journal.json'))).toBe(true);
    expect(existsSync(join(fx.gallery, 'b.png'))).toBe(false);
  });
});
