/*
 * Each test fills a temporary folder with entries and checks which name resolveUniqueFileName
 * picks beside them. The cases cover letter case, the exempted current name, entries that are not
 * plain files, a missing folder, running out of suffixes and other read errors.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resolveUniqueFileName } from './unique-name';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'gallery-unique-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

const touch = (...names: string[]) => Promise.all(names.map((name) => writeFile(join(dir, name), '')));

describe('resolveUniqueFileName', () => {
  it('skips names taken in any case', async () => {
    await touch('Photo.webp', 'photo-1.webp');
    // Lower-cased, the folder holds photo.webp and photo-1.webp, so the bare name and suffix 1 are
    // both refused and 2 is the first one free.
    expect(await resolveUniqueFileName(dir, 'photo', '.webp')).toBe('photo-2.webp');
  });

  it('does not count the file being renamed as taken', async () => {
    await touch('Photo.webp', 'photo-1.webp');
    // Photo.webp is left out of the taken set, which lets a rename change nothing but the case.
    expect(await resolveUniqueFileName(dir, 'photo', '.webp', 'Photo.webp')).toBe('photo.webp');
  });

  it('counts folders and links as taken', async () => {
    await mkdir(join(dir, 'a.png'));
    // The link's target does not exist; it still counts because names come from the folder
    // listing, not from following each entry.
    await symlink(join(dir, 'missing'), join(dir, 'a-1.png'));
    expect(await resolveUniqueFileName(dir, 'a', '.png')).toBe('a-2.png');
  });

  it('answers the first candidate in a missing folder', async () => {
    expect(await resolveUniqueFileName(join(dir, 'none'), 'photo', '.png')).toBe('photo.png');
  });

  it('fails when every candidate is taken', async () => {
    // The bare name plus suffixes 1 to 9999 make 10,000 files, which uses up every candidate.
    await touch('p.png', ...Array.from({ length: 9999 }, (_, i) => `p-${i + 1}.png`));
    await expect(resolveUniqueFileName(dir, 'p', '.png')).rejects.toThrow('No unique filename available for base "p"');
  });

  it('passes on other read failures', async () => {
    // Listing a plain file as if it were a folder gives ENOTDIR, which must not be taken for a
    // missing folder.
    await touch('file');
    await expect(resolveUniqueFileName(join(dir, 'file'), 'p', '.png')).rejects.toMatchObject({ code: 'ENOTDIR' });
  });
});
