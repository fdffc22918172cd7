/*
 * Checks the folder that the browsers use for profiles, artifacts and temporary files. One test
 * prepares it over the remains of an earlier run and inspects the result on disk; the other
 * checks, on path text alone, when the temporary folder is passed on through TMPDIR.
 */
import { mkdir, mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { browserTempEnv, prepareBrowserScratch } from './browser-scratch';

describe('the browsers scratch folder', () => {
  let dir = '';
  afterEach(async () => {
    // The table cases create no folder. With force, removing the same one again after them does no
    // harm.
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('clears what a killed run left and gives each printer a fresh profile folder', async () => {
    dir = await mkdtemp(join(tmpdir(), 'vitanook-scratch-'));
    const root = join(dir, 'browser-scratch');
    await mkdir(join(root, 'printer', 'profile-old', 'Default'), { recursive: true });
    await mkdir(join(root, 'tmp', 'org.chromium.Chromium.abc123'), { recursive: true });
    await writeFile(join(root, 'tmp', 'org.chromium.Chromium.abc123', 'SingletonSocket'), '');
    const scratch = await prepareBrowserScratch(root);
    expect((await readdir(root)).sort()).toEqual(['artifacts', 'printer', 'tmp']);
    expect(await readdir(join(root, 'printer'))).toEqual([]);
    expect(await readdir(join(root, 'tmp'))).toEqual([]);
    expect((await stat(root)).mode & 0o777).toBe(0o700);
    const [one, two] = [await scratch.newProfileDir(), await scratch.newProfileDir()];
    expect(one).not.toBe(two);
    // Cutting the parent path and one separator leaves the bare folder names that readdir returns.
    expect((await readdir(join(root, 'printer'))).sort()).toEqual([one, two].map((path) => path.slice(join(root, 'printer').length + 1)).sort());
    expect(scratch.env).toEqual({ TMPDIR: join(root, 'tmp') });
    expect(scratch.artifactsDir).toBe(join(root, 'artifacts'));
  });

  // Unix socket paths have a small fixed limit, and the browser adds its own names below this
  // folder. The first path has 47 characters and fits; the 40-letter user name makes the second
  // 83, so TMPDIR is left unset.
  it.each([
    ['/home/jane/.config/VitaNook/browser-scratch/tmp', true],
    [`/home/${'j'.repeat(40)}/.config/VitaNook/browser-scratch/tmp`, false],
  ])('points the browsers temporary folder at %s only where their socket path fits: %s', (tmp, fits) => {
    expect(browserTempEnv(tmp)).toEqual(fits ? { TMPDIR: tmp } : {});
  });
});
