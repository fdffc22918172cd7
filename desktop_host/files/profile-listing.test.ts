/*
 * Checks the profile list against a real temporary folder, made anew before a test and removed
 * after it. The tests plant empty JSON files, links and folders there and compare what
 * listProfileRefs answers.
 */
import { mkdir, mkdtemp, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listProfileRefs } from './profile-listing';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'profile-list-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

const touch = (...names: string[]) => Promise.all(names.map((name) => writeFile(join(dir, name), '{}')));

describe('listProfileRefs', () => {
  it('sorts by label ignoring case and accents', async () => {
    await touch('B.json', 'a.json', 'c.JSON');
    expect(await listProfileRefs(dir)).toEqual([
      { label: 'a', fileName: 'a.json' },
      { label: 'B', fileName: 'B.json' },
      { label: 'c', fileName: 'c.JSON' },
    ]);
  });

  // "a" and "á" are equal to the collator, so their order comes from readdir. That order depends
  // on the file system, hence the test asks for it instead of fixing one.
  it('keeps labels that compare equal in the order the folder gave them', async () => {
    await touch('B.json', 'a.json', '\u00e1.json');
    const folderOrder = (await readdir(dir)).filter((name) => name !== 'B.json');
    const listed = (await listProfileRefs(dir)).map((ref) => ref.fileName);
    expect(listed).toEqual([...folderOrder, 'B.json']);
  });

  it('leaves out folders, links, other extensions and names that do not resolve', async () => {
    // "a..b.json" fails on its two dots, ".json" counts as a name without extension, and "
    // padded.json" resolves to "padded.json", which is another name.
    await touch('cv.json', 'notes.txt', 'a..b.json', '.json', ' padded.json');
    await mkdir(join(dir, 'x.json'));
    await symlink(join(dir, 'cv.json'), join(dir, 'link.json'));
    expect(await listProfileRefs(dir)).toEqual([{ label: 'cv', fileName: 'cv.json' }]);
  });
});
