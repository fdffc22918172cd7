/*
 * Calls the profile service through the bridge in a running host's page, and checks both the
 * replies and the files that end up on disk. One host and one data folder serve all the tests, so
 * a profile left by one test is still there for the next. Export and import open a dialog, which
 * takes its answer from a file; a test writes that file before the call that needs it.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHost, type RunningHost } from './support/host';

/**
 * `ok` and `status` say different things: a delete that finds nothing answers 'info', and a partly
 * failed batch answers 'warning'.
 */
type Reply = { ok: boolean; status: string; message?: string; data: any; error?: { code: string }; meta?: unknown };

describe('profiles through the bridge', () => {
  let host: RunningHost;
  let answers: string;
  // A function, because `host` has no value until beforeAll has run.
  const profiles = () => join(host.dataRoot, 'profiles');
  // The callback runs in the page and can't see this closure, so the method name and arguments
  // travel as one serialized tuple.
  const call = (method: string, ...args: unknown[]) =>
    host.page.evaluate(
      ([name, params]) => (window as any).vitanook.ProfileService[name as string](...(params as unknown[])),
      [method, args] as const,
    ) as Promise<Reply>;

  beforeAll(async () => {
    const { mkdtemp } = await import('node:fs/promises');
    const { tmpdir } = await import('node:os');
    // The folder is made here, not by startHost, because the answers path inside it must be in the
    // environment when the host is spawned.
    const home = await mkdtemp(join(tmpdir(), 'vitanook-e2e-'));
    answers = join(home, 'zenity-answers');
    host = await startHost({ configHome: home, env: { VITANOOK_TEST_ZENITY_ANSWERS: answers } });
  });
  afterAll(async () => host?.stop());

  it('lists origin.json in an empty folder, then creates, opens, renames, saves and deletes', async () => {
    // Must come before the first create: origin.json is expected as the only entry of a folder
    // that has no profiles yet.
    const listed = await call('GetProfiles');
    expect(listed.data).toEqual([{ label: 'origin', fileName: 'origin.json' }]);

    expect(await call('CreateEmptyProfile', ' cv ')).toMatchObject({ ok: true, message: 'profile created', data: { label: 'cv', fileName: 'cv.json' } });
    // 'cv' and 'cv.json' name the same file, so the second create collides with the first.
    expect((await call('CreateEmptyProfile', 'cv.json')).error?.code).toBe('PROFILE_EXISTS');
    expect((await call('CreateEmptyProfile', '../escape')).error?.code).toBe('BAD_FILENAME');

    const opened = await call('GetProfile', 'cv.json');
    expect(opened.data.profile.meta.version).toBe('1.3.0');
    expect(opened.data.migration).toBeUndefined();

    expect(await call('RenameProfile', 'cv', 'resume')).toMatchObject({ message: 'profile renamed', data: { new: { fileName: 'resume.json' } } });
    // Copies the opened document and changes one field, so the save under the new file name sends
    // back the rest as it was read.
    const doc = { ...opened.data.profile, personal: { ...opened.data.profile.personal, name: 'Jane Doe' } };
    expect(await call('UpdateProfile', 'resume.json', doc)).toMatchObject({ ok: true, message: 'profile saved' });
    const stored = readFileSync(join(profiles(), 'resume.json'), 'utf8');
    expect(JSON.parse(stored).personal.name).toBe('Jane Doe');
    expect(stored.endsWith('}\n')).toBe(true);

    // Saving never creates a profile: an unknown name is an error, whereas deleting one twice is
    // only 'info'.
    expect((await call('UpdateProfile', 'gone.json', doc)).error?.code).toBe('PROFILE_NOT_FOUND');
    expect(await call('DeleteProfile', 'resume')).toMatchObject({ message: 'profile deleted', data: { deleted: true } });
    expect(await call('DeleteProfile', 'resume')).toMatchObject({ status: 'info', data: { deleted: false } });
  });

  it('deletes a batch and reports each name', async () => {
    await call('CreateEmptyProfile', 'a');
    // 'a' and 'a.json' are one file, reported once as deleted and not again as missing. The blank
    // name is invalid, 'b' is not found, and this mix makes the status 'warning'.
    const reply = await call('DeleteProfileBatch', ['a', '  ', 'a.json', 'b']);
    expect(reply.status).toBe('warning');
    expect(reply.data.deleted).toEqual([{ label: 'a', fileName: 'a.json' }]);
    expect(reply.data.notFound).toEqual([{ label: 'b', fileName: 'b.json' }]);
    expect(reply.data.invalid).toEqual(['  ']);
  });

  it('exports into the folder the dialog picks, never replacing a file', async () => {
    await call('CreateEmptyProfile', 'export-me');
    const target = join(host.configHome, 'exports');
    mkdirSync(target, { recursive: true });
    // Takes the export's file name in advance, so the export has to move on to "export-me
    // (1).json".
    writeFileSync(join(target, 'export-me.json'), 'keep');
    writeFileSync(answers, `0|${target}\n`);
    const reply = await call('ExportProfiles', ['export-me.json']);
    expect(reply).toMatchObject({ ok: true, message: 'Profiles exported' });
    expect(reply.data.exported).toEqual([{ fileName: 'export-me.json', exportedFileName: 'export-me (1).json' }]);
    expect(readFileSync(join(target, 'export-me.json'), 'utf8')).toBe('keep');
    expect(JSON.parse(readFileSync(join(target, 'export-me (1).json'), 'utf8')).meta.version).toBe('1.3.0');
  });

  it('imports the files the dialog picks, repairing and renaming as it reports', async () => {
    const source = join(host.configHome, 'to-import');
    mkdirSync(source, { recursive: true });
    const old = { meta: { version: '1.1.0' }, personal: { name: 'Old' } };
    writeFileSync(join(source, 'old.json'), JSON.stringify(old));
    writeFileSync(join(source, 'list.json'), '[1, 2]');
    // The content is valid JSON, so only the file's extension can get it refused.
    writeFileSync(join(source, 'notes.txt'), '{}');
    // The doubled backslash writes a literal \n between the paths, which keeps all three picks on
    // a single line of the answers file.
    writeFileSync(answers, `0|${join(source, 'old.json')}\\n${join(source, 'list.json')}\\n${join(source, 'notes.txt')}\n`);
    const reply = await call('ImportProfiles');
    expect(reply.status).toBe('warning');
    expect(reply.data.imported).toEqual([{ label: 'old', fileName: 'old.json' }]);
    expect(reply.data.failed.map((f: { code: string }) => f.code)).toEqual([
      'PROFILE_IMPORT_INVALID_SHAPE',
      'PROFILE_IMPORT_BAD_FILE_TYPE',
    ]);
    expect(reply.data.repaired[0].issues[0]).toBe('Version migrated from "1.1.0" to "1.3.0".');
    expect(JSON.parse(readFileSync(join(profiles(), 'old.json'), 'utf8')).meta.version).toBe('1.3.0');
  });

  it('answers a cancelled dialog with info', async () => {
    // With an empty answers file the dialog counts as cancelled.
    writeFileSync(answers, '');
    expect(await call('ImportProfiles')).toMatchObject({ status: 'info', message: 'Profile import canceled', data: { canceled: true } });
    // Runs last, so it also covers temporary files from the saves and imports before it.
    expect(readdirSync(profiles()).some((name) => name.endsWith('.tmp'))).toBe(false);
  });
});
