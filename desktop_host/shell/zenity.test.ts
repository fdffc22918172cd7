/*
 * Runs the zenity dialogs against a shell script put first on PATH, with real processes
 * throughout. Each script run appends its process id to one file, and the tests read that file to
 * learn how many dialogs started and whether they are still alive. The tests share the file and
 * the process's environment, so they rely on running one after another.
 */
import { chmod, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { createZenityDialogs, DIALOG_WATCHER } from './zenity';

// A stand-in zenity on PATH: records its process id, then answers at once or, for a title of
// "wait", stays open like a dialog nobody answers.
const STAND_IN = `#!/bin/sh
printf '%s\\n' "$$" >> "$ZENITY_PIDS"
case "$*" in *--title=wait*) exec sleep 3600 ;; esac
printf '%s\\n' /chosen/path.pdf
`;

/**
 * The probe runs before the deadline is looked at, so a condition that already holds passes at
 * once.
 */
const waitUntil = async (probe: () => boolean | Promise<boolean>) => {
  const deadline = Date.now() + 5000;
  while (!(await probe())) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

/**
 * Signal 0 delivers nothing and only tests that the process exists; the throw for a missing one
 * becomes false.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('zenity dialogs', () => {
  let dir: string;
  let pids: string;
  const saved = { PATH: process.env.PATH, ZENITY_PIDS: process.env.ZENITY_PIDS };
  // No file yet means no dialog yet. `exec` keeps the process id, so the id of a waiting dialog is
  // that of its `sleep`.
  const started = async () => (await readFile(pids, 'utf8').catch(() => '')).split('\n').filter(Boolean).map(Number);
  const save = (dialogs: ReturnType<typeof createZenityDialogs>, title: string) =>
    dialogs.pickSavePath({ title, defaultPath: '/home/u/resume.pdf', filters: [] });

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'vitanook-zenity-'));
    pids = join(dir, 'pids');
    await writeFile(join(dir, 'zenity'), STAND_IN);
    await chmod(join(dir, 'zenity'), 0o755);
    // The rest of PATH stays behind the script's folder, because the script still needs `sleep`.
    process.env.PATH = `${dir}:${saved.PATH ?? ''}`;
    process.env.ZENITY_PIDS = pids;
  });
  afterAll(async () => {
    process.env.PATH = saved.PATH;
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset is deleted.
    if (saved.ZENITY_PIDS === undefined) delete process.env.ZENITY_PIDS;
    else process.env.ZENITY_PIDS = saved.ZENITY_PIDS;
    // A failed test can leave an hour-long `sleep` behind; the ids must be read before the folder
    // goes.
    for (const pid of await started()) if (alive(pid)) process.kill(pid, 'SIGKILL');
    await rm(dir, { recursive: true, force: true });
  });

  it('ends the dialogs still open, which answer cancelled, and leaves later ones alone', async () => {
    // Drops the ids of earlier tests, so the counts below start from zero.
    await rm(pids, { force: true });
    const dialogs = createZenityDialogs();
    const path = save(dialogs, 'wait');
    const box = dialogs.showMessageBox({ title: 'wait', message: 'm', buttons: ['Retry', 'Cancel'], defaultId: 0, cancelId: 1 });
    // Both processes must have recorded their ids, or there would be nothing to check the end of
    // below.
    await waitUntil(async () => (await started()).length === 2);
    dialogs.endAll();
    await expect(path).resolves.toBeNull();
    // A cancelled answer has empty output, which matches neither label, so `cancelId` (1) comes
    // back.
    await expect(box).resolves.toBe(1);
    for (const pid of await started()) await waitUntil(() => !alive(pid));
    // Only the open ones were ended: the next dialog runs as usual.
    await expect(save(dialogs, 'answer')).resolves.toBe('/chosen/path.pdf');
  });

  it('starts no dialog once closed for good', async () => {
    await rm(pids, { force: true });
    const dialogs = createZenityDialogs();
    const open = save(dialogs, 'wait');
    await waitUntil(async () => (await started()).length === 1);
    await dialogs.close();
    // Gone by the time close settles, so a program that exits next leaves none behind.
    expect((await started()).filter(alive)).toEqual([]);
    // This dialog was ended by `close`; the two after it are refused before any process starts.
    await expect(open).resolves.toBeNull();
    await expect(save(dialogs, 'answer')).resolves.toBeNull();
    await expect(dialogs.pickFiles({ title: 'answer', filters: [] })).resolves.toEqual([]);
    // Still the one id from the first dialog, which proves the refused calls started nothing.
    expect(await started()).toHaveLength(1);
  });

  it('ends an open dialog when the process that started it is killed outright', async () => {
    await rm(pids, { force: true });
    // A host of its own, started the way the dialogs start theirs, and killed with no chance to clean up.
    const host = spawn(
      process.execPath,
      ['-e', `require('node:child_process').execFile('/bin/sh', ['-c', process.argv[1], 'vitanook-dialog', 'zenity', '--title=wait'], () => undefined); setInterval(() => undefined, 1000);`, DIALOG_WATCHER],
      { stdio: 'ignore' },
    );
    await waitUntil(async () => (await started()).length === 1);
    const [dialog] = await started();
    expect(alive(dialog!)).toBe(true);
    // The host's death closes its end of the watcher's input pipe; the watcher reads end of file
    // and sends TERM to the dialog.
    host.kill('SIGKILL');
    await waitUntil(() => !alive(dialog!));
  });

  it('fails when zenity cannot be found, and passes on its status and output otherwise', async () => {
    const dialogs = createZenityDialogs();
    const path = process.env.PATH;
    // The shell is started by its absolute path and still runs; it finds no `zenity` and exits
    // with 127, which becomes the rejection.
    process.env.PATH = join(dir, 'nowhere');
    try {
      await expect(save(dialogs, 'answer')).rejects.toThrow('zenity could not be started');
    } finally {
      process.env.PATH = path;
    }
    // The same `dialogs` object works again after a failed start.
    await expect(save(dialogs, 'answer')).resolves.toBe('/chosen/path.pdf');
  });
});
