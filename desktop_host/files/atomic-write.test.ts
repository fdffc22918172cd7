/*
 * Runs the atomic write, the JSON helpers and the clean-up of leftover temporary files against a
 * real temporary folder. Each test gets a new folder, so a full listing can prove that nothing but
 * the target remains. The write and the clean-up are tied together by the temporary name: one
 * produces it, the other must recognise it, also when a long target name has been shortened. The
 * umask is tightened for the whole run, so the mode checks depend on the setup and teardown below.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { removeAbandonedTemporaryFiles } from './abandoned-temporaries';
import { temporaryPathFor, writeFileAtomic } from './atomic-write';
import { readJsonFile, writeJsonFileAtomic, writeProfileFile } from './json-files';

let dir: string;
let savedUmask: number;
beforeAll(() => {
  // A strict mask shows that the modes are set, not merely requested at creation.
  savedUmask = process.umask(0o077);
});
// The umask belongs to the whole process, so the earlier value is put back for whatever runs
// afterwards.
afterAll(() => {
  process.umask(savedUmask);
});
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'atomic-write-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Drops the file-type bits that `stat` reports along with the permissions.
 */
const modeOf = async (path: string) => (await stat(path)).mode & 0o777;

describe('writeFileAtomic', () => {
  it('names its temporary file after the target, hidden, in the same folder', () => {
    expect(temporaryPathFor(join(dir, 'origin.json'))).toMatch(
      /[/\\]\.origin\.json\.[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.tmp$/,
    );
  });

  // Target names of 213, 214 and 255 bytes, in one-, two- and three-byte characters.
  it.each([
    ['a', 213],
    ['a', 214],
    ['a', 255],
    ['é', 214],
    ['€', 255],
    ['a€', 254],
  ])('writes a target named by %j to %i bytes, its temporary name within 255 bytes', async (unit, bytes) => {
    // Repeats past the wanted length, and the loop below then drops whole characters until it
    // fits. For 'a€' and 254 bytes, 64 repeats give 256 bytes, and dropping the last '€' leaves
    // 253.
    const stem = unit.repeat(Math.ceil(bytes / Buffer.byteLength(unit)));
    let name = stem;
    while (Buffer.byteLength(name) > bytes) name = [...name].slice(0, -1).join('');
    const target = join(dir, name);
    const temporary = basename(temporaryPathFor(target));
    expect(Buffer.byteLength(temporary)).toBeLessThanOrEqual(255);
    // The cut falls between characters: the shortened part is a start of the name, as long as fits.
    const kept = temporary.slice(1, -41);
    expect(name.startsWith(kept)).toBe(true);
    // The kept part may fall short of the 213 available bytes only by less than one character.
    // With 'é' and 214 bytes, 106 characters fill 212 bytes and a further one would need 214.
    expect(Buffer.byteLength(kept)).toBeGreaterThan(Math.min(Buffer.byteLength(name), 213) - Buffer.byteLength(unit.slice(-1)));
    await writeFileAtomic(target, 'x');
    expect(await readdir(dir)).toEqual([name]);
  });

  // The name takes 254 bytes, so its temporary form is cut to 106 characters. The file written
  // under that form stands for an interrupted write, and only it may be removed.
  it('lets the listing clean-up recognise a shortened temporary name', async () => {
    const name = 'ö'.repeat(127);
    const left = basename(temporaryPathFor(join(dir, name)));
    await writeFile(join(dir, left), 'cut short');
    await writeFile(join(dir, name), 'kept');
    await removeAbandonedTemporaryFiles(dir);
    expect(await readdir(dir)).toEqual([name]);
  });

  it('replaces the file and leaves nothing else in the folder', async () => {
    const target = join(dir, 'cv.json');
    await writeFile(target, 'old');
    await writeFileAtomic(target, 'new');
    expect(await readFile(target, 'utf8')).toBe('new');
    expect(await readdir(dir)).toEqual(['cv.json']);
  });

  it('creates missing parent folders', async () => {
    const target = join(dir, 'a', 'b', 'c.json');
    await writeFileAtomic(target, 'x');
    expect(await readFile(target, 'utf8')).toBe('x');
  });

  it.each([0o644, 0o600])('sets mode %o exactly despite the umask, also over an existing file', async (mode) => {
    const target = join(dir, 'f.json');
    // Under the 0o077 mask this old file is created as 0600, so a result of 0644 can only come
    // from the mode being set on the new file.
    await writeFile(target, 'old', { mode: 0o666 });
    await writeFileAtomic(target, 'new', mode);
    expect(await modeOf(target)).toBe(mode);
  });

  it('keeps the old target and removes the temporary file when the rename fails', async () => {
    const target = join(dir, 'busy.json');
    // A non-empty folder at the target path makes the rename fail without any mocking. The error
    // code differs between platforms, so only its presence is checked.
    await mkdir(target);
    await writeFile(join(target, 'inside'), 'keep');
    await expect(writeFileAtomic(target, 'new', 0o644)).rejects.toMatchObject({ code: expect.any(String) });
    expect(await readFile(join(target, 'inside'), 'utf8')).toBe('keep');
    expect(await readdir(dir)).toEqual(['busy.json']);
  });
});

describe('stored JSON', () => {
  it('writes two-space JSON with one final newline', async () => {
    const target = join(dir, 's.json');
    await writeJsonFileAtomic(target, { b: 1, a: [true] }, 0o600);
    expect(await readFile(target, 'utf8')).toBe('{\n  "b": 1,\n  "a": [\n    true\n  ]\n}\n');
    expect(await modeOf(target)).toBe(0o600);
  });

  // The caller passes no mode and the `profiles` folder does not exist yet, so both come from the
  // helper; 0644 must also survive the strict mask.
  it('writes a profile with mode 0644 into a new folder', async () => {
    const target = join(dir, 'profiles', 'cv.json');
    await writeProfileFile(target, { meta: { version: '1.3.0' } });
    expect(await readFile(target, 'utf8')).toBe('{\n  "meta": {\n    "version": "1.3.0"\n  }\n}\n');
    expect(await modeOf(target)).toBe(0o644);
  });

  // A missing file rejects with the file system's own ENOENT error, which lets callers tell it
  // from damaged content.
  it('reads JSON, and fails with a SyntaxError on a byte-order mark or empty text', async () => {
    const target = join(dir, 'r.json');
    await writeFile(target, '{"a":1}');
    expect(await readJsonFile(target)).toEqual({ a: 1 });
    await writeFile(target, '\uFEFF{"a":1}');
    await expect(readJsonFile(target)).rejects.toBeInstanceOf(SyntaxError);
    await writeFile(target, '');
    await expect(readJsonFile(target)).rejects.toBeInstanceOf(SyntaxError);
    await expect(readJsonFile(join(dir, 'none.json'))).rejects.toMatchObject({ code: 'ENOENT' });
  });
});

describe('removeAbandonedTemporaryFiles', () => {
  it('removes only the temporary files of atomic writes', async () => {
    const { mkdtemp, readdir, writeFile, mkdir } = await import('node:fs/promises');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const { removeAbandonedTemporaryFiles } = await import('./abandoned-temporaries');
    const dir = await mkdtemp(join(tmpdir(), 'vitanook-sweep-'));
    // The second name has no UUID and the third lacks the leading point, so neither matches the
    // temporary pattern.
    const keep = ['cv.json', '.cv.json.not-a-uuid.tmp', 'a.0b0c3c36-9f57-4b49-9c61-1d3c3d2e8f10.tmp'];
    const drop = ['.cv.json.0b0c3c36-9f57-4b49-9c61-1d3c3d2e8f10.tmp', '.origin.json.11111111-2222-4333-8444-555555555555.tmp'];
    for (const name of [...keep, ...drop]) await writeFile(join(dir, name), 'x');
    // Its name matches the pattern in full, but it is a folder, and the clean-up takes regular
    // files only.
    await mkdir(join(dir, '.folder.json.0b0c3c36-9f57-4b49-9c61-1d3c3d2e8f10.tmp'));
    await removeAbandonedTemporaryFiles(dir);
    expect((await readdir(dir)).sort()).toEqual([...keep, '.folder.json.0b0c3c36-9f57-4b49-9c61-1d3c3d2e8f10.tmp'].sort());
    // A folder that does not exist counts as having nothing to clean, so the call resolves instead
    // of failing.
    await expect(removeAbandonedTemporaryFiles(join(dir, 'missing'))).resolves.toBeUndefined();
  });
});
