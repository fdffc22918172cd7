/*
 * Runs the PDF writer against real files in a fresh temporary folder for each test, then judges it
 * by what is on disk afterwards: bytes, mode, group, inode and the folder's listing. The exact
 * listing matters as much as the bytes, since a temporary file left behind would show up there.
 * The cases cover a plain replacement, a file with a second hard link, a folder that does not
 * exist and leftovers of writers that were killed.
 */
import { spawn } from 'node:child_process';
import { chmod, chown, link, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writePdfFile } from './write-pdf';

const OLD = '%PDF-1.4 the earlier file %%EOF';
const NEW = new TextEncoder().encode(`%PDF-1.4 ${'new page '.repeat(200)} %%EOF`);
const uid = process.getuid?.() ?? 0;

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'vitanook-write-pdf-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/** The id of a process that has ended, as a killed writer's would be. */
const deadPid = async () => {
  // The child idles on a timer, so it ends only by the kill below and its id is known to have been
  // in use.
  const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  const pid = child.pid!;
  child.kill('SIGKILL');
  // Waiting for the exit matters: until then the id could still count as a live process and its
  // leftover would be kept.
  await new Promise((resolve) => child.once('exit', resolve));
  return pid;
};

const leftover = (name: string, pid: number) => `.${name}.${pid}.0f0e0d0c-0b0a-4908-8706-050403020100.tmp`;

describe('writing the exported PDF', () => {
  it.each([0o600, 0o640, 0o604])('keeps mode %o of the file it replaces', async (mode) => {
    const target = join(dir, 'cv.pdf');
    await writeFile(target, OLD);
    // Set by chmod because the mode of a newly created file is narrowed by the umask.
    await chmod(target, mode);
    await writePdfFile(target, NEW);
    expect(new Uint8Array(await readFile(target))).toEqual(NEW);
    expect((await stat(target)).mode & 0o777).toBe(mode);
    expect(await readdir(dir)).toEqual(['cv.pdf']);
  });

  it.runIf(uid === 0)('keeps the group of the file it replaces', async () => {
    const target = join(dir, 'cv.pdf');
    await writeFile(target, OLD);
    await chown(target, uid, 12345);
    await writePdfFile(target, NEW);
    expect((await stat(target)).gid).toBe(12345);
  });

  it('writes a hard-linked file in place: every name shows the new PDF', async () => {
    const target = join(dir, 'cv.pdf');
    // The old file is longer (5031 bytes against 1815), so a write in place that did not truncate
    // would leave 3216 old bytes after the new PDF.
    await writeFile(target, `${OLD}${'x'.repeat(5000)}`);
    await chmod(target, 0o600);
    await link(target, join(dir, 'other-name.pdf'));
    const inode = (await stat(target)).ino;
    await writePdfFile(target, NEW);
    for (const name of ['cv.pdf', 'other-name.pdf']) expect(new Uint8Array(await readFile(join(dir, name)))).toEqual(NEW);
    // The same inode with two links shows the file was not swapped by a rename, which would have
    // parted the two names.
    expect(await stat(target)).toMatchObject({ ino: inode, nlink: 2 });
    expect((await stat(target)).mode & 0o777).toBe(0o600);
    expect((await readdir(dir)).sort()).toEqual(['cv.pdf', 'other-name.pdf']);
  });

  it('fails, and makes no folder, when the chosen folder has gone', async () => {
    const gone = join(dir, 'gone');
    await expect(writePdfFile(join(gone, 'cv.pdf'), NEW)).rejects.toMatchObject({ code: 'ENOENT' });
    expect(await readdir(dir)).toEqual([]);
  });

  it("removes what killed writes of the same name left, and nobody else's", async () => {
    const dead = await deadPid();
    // One name should go and three should stay. The parent process is alive while the test runs,
    // and `cv.pdf.pdf` only begins like the target's name.
    const names = {
      deadSameName: leftover('cv.pdf', dead),
      liveSameName: leftover('cv.pdf', process.ppid),
      deadOtherName: leftover('letter.pdf', dead),
      deadLongerName: leftover('cv.pdf.pdf', dead),
    };
    for (const name of Object.values(names)) await writeFile(join(dir, name), 'cut short');
    await writePdfFile(join(dir, 'cv.pdf'), NEW);
    expect((await readdir(dir)).sort()).toEqual(['cv.pdf', names.deadLongerName, names.deadOtherName, names.liveSameName].sort());
  });
});
