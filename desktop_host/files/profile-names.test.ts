/*
 * Pins how names from the page turn into profile files, and how a free name for a copy is found.
 * Resolving is tested as plain text work, while the copy names need a real temporary folder
 * because they depend on what already exists.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pickAvailableCopyName, resolveProfileFileName, toProfileRef } from './profile-names';

/**
 * Not created here: resolving joins the path without touching the disk.
 */
const PROFILES = join(tmpdir(), 'profiles');

describe('resolveProfileFileName', () => {
  // A leading dot starts no extension, so ".cv" and even ".json" get ".json" added. An extension
  // that is already there is compared without case and kept as written.
  it.each([
    ['  cv  ', 'cv.json', 'cv'],
    ['CV.JSON', 'CV.JSON', 'CV'],
    ['cv.Json', 'cv.Json', 'cv'],
    ['.cv', '.cv.json', '.cv'],
    ['my cv', 'my cv.json', 'my cv'],
    ['.json', '.json.json', '.json'],
  ])('%j resolves to %j with label %j', (name, fileName, label) => {
    expect(resolveProfileFileName(name, PROFILES)).toEqual({ fileName, label, absolutePath: join(PROFILES, fileName) });
  });

  // "cv." is refused because its extension is a lone dot, which is neither empty nor ".json".
  it.each(['cv.txt', 'cv.', 'my cv.backup', 'a..b', 'a/b', 'a\\b', '', '   ', '..', null, 7])('refuses %j', (name) => {
    expect(resolveProfileFileName(name, PROFILES)).toBeNull();
  });

  it('gives a reference with label and file name only', () => {
    const resolved = resolveProfileFileName('cv', PROFILES);
    expect(resolved && toProfileRef(resolved)).toEqual({ label: 'cv', fileName: 'cv.json' });
  });
});

describe('pickAvailableCopyName', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'copy-name-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('answers the name itself when it is free', async () => {
    expect(await pickAvailableCopyName(dir, 'cv.json')).toBe('cv.json');
  });

  // Whatever stat finds holds a name, whether file, folder or link to an existing file. With
  // "cv.json" and the counters 1 to 3 taken, the answer is 4.
  it('counts on past every taken name, folders and links included', async () => {
    await writeFile(join(dir, 'cv.json'), '{}');
    await writeFile(join(dir, 'cv (1).json'), '{}');
    expect(await pickAvailableCopyName(dir, 'cv.json')).toBe('cv (2).json');
    await mkdir(join(dir, 'cv (2).json'));
    await symlink(join(dir, 'cv.json'), join(dir, 'cv (3).json'));
    expect(await pickAvailableCopyName(dir, 'cv.json')).toBe('cv (4).json');
  });

  it('keeps the extension as written, and handles names without one', async () => {
    await writeFile(join(dir, 'CV.JSON'), '{}');
    // The dot starts the name, so the whole of ".hidden" is the base and the counter goes to the
    // end.
    await writeFile(join(dir, '.hidden'), '');
    expect(await pickAvailableCopyName(dir, 'CV.JSON')).toBe('CV (1).JSON');
    expect(await pickAvailableCopyName(dir, '.hidden')).toBe('.hidden (1)');
  });
});
