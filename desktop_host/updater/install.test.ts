/*
 * Installs small generated archives into a temporary root and checks what is left on disk: the
 * `current` link, the release folders and the files inside them. The first group starts from a
 * minimal release 1.0.0 and covers one install at a time, including archives that must be refused
 * without changing anything. The second starts from a release that was itself installed, and
 * covers installs that run together, a turn left by a killed process, and releases that are in
 * use. Real files, links, sockets and child processes are used throughout.
 */
import { lstat, mkdir, mkdtemp, readdir, readFile, readlink, realpath, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DIGEST_MISMATCH, SIZE_MISMATCH } from './digest';
import { installRelease, switchCurrent } from './install';
import { markReleaseRunning } from './running-release';
import { releaseEntries, sha512Base64, tarGz, type FixtureEntry } from './tar-fixture';

const temps: string[] = [];
// Each base folder holds the install root, the archive and whatever a test puts beside them, so
// removing it clears everything, also after a failed test.
afterEach(async () => {
  await Promise.all(temps.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

/** An install root with release 1.0.0 current, plus an archive file for the given entries. */
const setUp = async (entries: FixtureEntry[]) => {
  const base = await mkdtemp(join(tmpdir(), 'vitanook-install-'));
  temps.push(base);
  const root = join(base, 'VitaNook');
  const running = join(root, 'releases', '1.0.0');
  await mkdir(join(running, 'main'), { recursive: true });
  // The text 'old' marks this release: later checks read it to prove that an install did not write
  // into the running folder.
  await writeFile(join(running, 'main', 'main.js'), 'old');
  await switchCurrent(root, running);
  const archivePath = join(base, 'update.tar.gz');
  await writeFile(archivePath, tarGz(entries));
  // Reads the link anew on each call, so a test can compare before and after an install.
  const current = async () => realpath(join(root, 'current'));
  // `keep` names the running release, which must survive the removal of older ones. Without an
  // expected version, the archive's own version is accepted.
  const request = (expectedVersion?: string) => ({ archivePath, root, expectedVersion, keep: [running] });
  return { base, root, running, current, request };
};

describe('installRelease', () => {
  it('unpacks beside the running release and switches current to it, removing older releases', async () => {
    const { root, running, current, request } = await setUp(releaseEntries('1.1.0'));
    // Neither kept nor running, so this is the folder the install has to remove.
    await mkdir(join(root, 'releases', '0.9.0'));
    const outcome = await installRelease(request('1.1.0'));
    expect(outcome).toEqual({ version: '1.1.0', releaseDir: join(root, 'releases', '1.1.0'), alreadyInstalled: false });
    // Both sides are resolved, because the temporary folder may itself be reached through a link.
    expect(await current()).toBe(await realpath(outcome.releaseDir));
    // A relative link: the install root may be moved or reached by another path.
    expect(await readlink(join(root, 'current'))).toBe(join('releases', '1.1.0'));
    expect(await readFile(join(outcome.releaseDir, 'main', 'main.js'), 'utf8')).toContain('1.1.0');
    expect((await stat(join(outcome.releaseDir, 'bin', 'vitanook'))).mode & 0o777).toBe(0o755);
    expect((await readdir(join(root, 'releases'))).sort()).toEqual(['1.0.0', '1.1.0']);
    expect(await readFile(join(running, 'main', 'main.js'), 'utf8')).toBe('old');
    // Beside them, only the private folder of the marks and the installs' turn.
    expect((await readdir(root)).sort()).toEqual(['current', 'releases', 'running']);
    expect((await stat(join(root, 'running'))).mode & 0o777).toBe(0o700);
  });

  it('switches current by renaming a new link over it: the old link is never removed first', async () => {
    const { root, running } = await setUp([]);
    const target = join(root, 'releases', '2.0.0');
    await mkdir(target);
    const before = await lstat(join(root, 'current'));
    await switchCurrent(root, target);
    const after = await lstat(join(root, 'current'));
    expect(after.isSymbolicLink()).toBe(true);
    // With a rename, both links exist at the same moment and so cannot share an inode number. A
    // link made after removing the old one could be given the freed number again.
    expect(after.ino).not.toBe(before.ino);
    expect(await realpath(join(root, 'current'))).toBe(await realpath(target));
    expect(running).not.toBe(target);
  });

  it.each([
    ['a truncated archive', 'cut'],
    ['another version than the feed announced', 'version'],
    ['no release inside', 'empty'],
    ['the running version', 'running'],
    ['a release without its page', 'no-page'],
  ])('keeps the running release current after %s', async (_, fault) => {
    // The `running` case packs 1.0.0, the version already in place; the `no-page` case drops the
    // entries under renderer/ from an otherwise complete 1.2.0.
    const entries =
      fault === 'empty'
        ? [{ name: 'readme.txt', body: 'hi' }]
        : releaseEntries(fault === 'running' ? '1.0.0' : '1.2.0').filter((entry) => fault !== 'no-page' || !entry.name.startsWith('renderer/'));
    const { root, running, current, request, base } = await setUp(entries);
    if (fault === 'cut') {
      const bytes = await readFile(join(base, 'update.tar.gz'));
      // The last 8 bytes of gzip data hold its checksum and length, so cutting 20 removes them and
      // some compressed data too.
      await writeFile(join(base, 'update.tar.gz'), bytes.subarray(0, bytes.length - 20));
    }
    // Only the `version` case announces one, 1.3.0 against the 1.2.0 inside. The others must fail
    // on the archive itself.
    await expect(installRelease(request(fault === 'version' ? '1.3.0' : undefined))).rejects.toThrow();
    expect(await current()).toBe(await realpath(running));
    // The listing includes hidden names, so it also shows that no partly unpacked folder stays
    // behind.
    expect(await readdir(join(root, 'releases'))).toEqual(['1.0.0']);
    expect(await readFile(join(running, 'main', 'main.js'), 'utf8')).toBe('old');
  });

  it.each<[string, FixtureEntry]>([
    ['a parent-folder path', { name: '../escaped.txt', body: 'x' }],
    ['a parent folder inside the path', { name: 'main/../../escaped.txt', body: 'x' }],
    ['an absolute path', { name: '/escaped.txt', body: 'x' }],
    ['a symbolic link out of the folder', { name: 'main/link', type: '2', link: '../../../escaped.txt' }],
    ['a symbolic link to an absolute path', { name: 'main/link', type: '2', link: '/etc' }],
    ['a hard link', { name: 'main/hard', type: '1', link: '/etc/passwd' }],
    ['a device', { name: 'main/dev', type: '3' }],
  ])('refuses an archive with %s and writes nothing', async (_, bad) => {
    // The bad entry comes last, after a complete release, so the good entries before it must not
    // reach the disk either.
    const { base, root, running, current, request } = await setUp([...releaseEntries('1.2.0'), bad]);
    await expect(installRelease(request())).rejects.toThrow('The update archive is not acceptable');
    expect(await current()).toBe(await realpath(running));
    expect(await readdir(join(root, 'releases'))).toEqual(['1.0.0']);
    // Looks beside the install root as well, where a path that climbs out of it could have put a
    // file.
    expect((await readdir(base)).sort()).toEqual(['VitaNook', 'update.tar.gz']);
  });

  it('removes a link among the releases, never what it points to', async () => {
    const { base, root, request } = await setUp(releaseEntries('1.1.0'));
    await mkdir(join(base, 'elsewhere'));
    await writeFile(join(base, 'elsewhere', 'keep.txt'), 'mine');
    // The link bears a version name, so it is removed like an old release. A removal that followed
    // it would take keep.txt along.
    await symlink(join(base, 'elsewhere'), join(root, 'releases', '0.5.0'));
    await installRelease(request('1.1.0'));
    expect((await readdir(join(root, 'releases'))).sort()).toEqual(['1.0.0', '1.1.0']);
    expect(await readFile(join(base, 'elsewhere', 'keep.txt'), 'utf8')).toBe('mine');
  });

  it.each([
    ['size', (bytes: Buffer) => ({ size: bytes.length + 1, sha512: sha512Base64(bytes) }), SIZE_MISMATCH],
    ['SHA-512', (bytes: Buffer) => ({ size: bytes.length, sha512: sha512Base64(Buffer.from('other')) }), DIGEST_MISMATCH],
  ])('refuses an archive whose %s is not the published one before unpacking it', async (_, published, message) => {
    const { base, root, request } = await setUp(releaseEntries('1.1.0'));
    const bytes = await readFile(join(base, 'update.tar.gz'));
    // Each case gets one fact right and the other wrong, so the message tells which check refused:
    // the size is one byte too large with the true SHA-512, or the length is right with the digest
    // of other data.
    await expect(installRelease({ ...request('1.1.0'), published: published(bytes) })).rejects.toThrow(message);
    expect(await readdir(join(root, 'releases'))).toEqual(['1.0.0']);
  });

  it('refuses data that is not gzip', async () => {
    const { base, request } = await setUp([]);
    // Replaces the archive that setUp wrote, so the data fails before any tar entry can be read.
    await writeFile(join(base, 'update.tar.gz'), 'plain text');
    await expect(installRelease(request())).rejects.toThrow('it is not gzip data');
  });
});

describe('installRelease beside other installs and running releases', () => {
  const withCurrentRelease = async () => {
    const { base, root, current } = await setUp([]);
    const archive = async (version: string) => {
      const path = join(base, `${version}.tar.gz`);
      await writeFile(path, tarGz(releaseEntries(version)));
      return path;
    };
    // Nothing is kept and 1.0.0 carries no mark, so this install leaves 1.1.0 as the only release,
    // complete with all its files.
    await installRelease({ archivePath: await archive('1.1.0'), root, keep: [] });
    return { base, root, current, archive };
  };

  it('lets installs started together take turns: each ends whole, and current is whole', async () => {
    const { root, current, archive } = await withCurrentRelease();
    const versions = ['2.0.0', '2.1.0', '2.2.0'];
    // All archives are written first, so the installs below start at the same time and compete for
    // the turn.
    const paths = await Promise.all(versions.map(archive));
    const outcomes = await Promise.all(paths.map((archivePath) => installRelease({ archivePath, root, keep: [] })));
    // Promise.all returns results in the order of its input, whichever install ran first.
    expect(outcomes.map((outcome) => outcome.version)).toEqual(versions);
    const now = await current();
    // The order of turns is open, so `current` may end at any of the three. The file read next
    // must then name that same version.
    expect(versions.map((version) => join(root, 'releases', version))).toContain(now);
    expect(await readFile(join(now, 'main', 'main.js'), 'utf8')).toContain(basename(now));
    expect((await readdir(join(root, 'releases'))).filter((name) => name.startsWith('.'))).toEqual([]);
  });

  it('takes the turn an install killed mid-way left behind', async () => {
    const { root, current, archive } = await withCurrentRelease();
    // A killed install leaves its turn's socket file, with nobody listening.
    const script = `const fd = require('node:fs').openSync(process.argv[1], 'r');
      require('node:net').createServer().listen('/proc/self/fd/' + fd + '/install.sock', () => console.log('ready'))`;
    // With -e, the first extra argument is process.argv[1], here the marks folder. It exists
    // already because the install of 1.1.0 made it.
    const killed = spawn(process.execPath, ['-e', script, join(root, 'running')], { stdio: ['ignore', 'pipe', 'inherit'] });
    // The child prints only once it listens, so the socket file is there before the kill.
    await new Promise((resolve) => killed.stdout.once('data', resolve));
    // SIGKILL cannot be handled, so the child has no chance to remove its socket file.
    killed.kill('SIGKILL');
    await new Promise((resolve) => killed.once('exit', resolve));
    // Confirms the leftover; without it the install below would succeed and prove nothing.
    expect((await stat(join(root, 'running', 'install.sock'))).isSocket()).toBe(true);
    await installRelease({ archivePath: await archive('2.0.0'), root, keep: [] });
    expect(basename(await current())).toBe('2.0.0');
  });

  it('says the current version is already installed when nothing runs from it, and leaves it be', async () => {
    const { root, current, archive } = await withCurrentRelease();
    const before = await stat(join(root, 'releases', '1.1.0', 'main', 'main.js'));
    const outcome = await installRelease({ archivePath: await archive('1.1.0'), root, keep: [await current()] });
    expect(outcome).toMatchObject({ version: '1.1.0', alreadyInstalled: true });
    expect(await current()).toBe(await realpath(join(root, 'releases', '1.1.0')));
    // An unchanged inode shows that the file was left in place, not replaced by an equal copy.
    expect((await stat(join(root, 'releases', '1.1.0', 'main', 'main.js'))).ino).toBe(before.ino);
    expect(await readdir(join(root, 'releases'))).toEqual(['1.1.0']);
  });

  it('refuses to replace a version that a host runs', async () => {
    const { root, archive } = await withCurrentRelease();
    // `keep` is empty in the install below, so the refusal rests on this mark alone.
    await markReleaseRunning(root, await realpath(join(root, 'releases', '1.1.0')));
    await expect(installRelease({ archivePath: await archive('1.1.0'), root, keep: [] })).rejects.toThrow(
      'Version 1.1.0 is already installed and in use.',
    );
  });

  // Only root can start a child process under another user id, so the test is skipped for everyone
  // else.
  it.runIf(process.getuid?.() === 0)("counts no other user's process as a running release", async () => {
    const { root, current, archive } = await withCurrentRelease();
    const target = await realpath(join(root, 'releases'));
    // Another user binds the abstract names an older host used, and tries to put a mark in the folder.
    const script = `const net = require('node:net'); const { createHash } = require('node:crypto');
      const key = (dir) => createHash('sha256').update(dir).digest('hex').slice(0, 32);
      for (const v of ['1.0.0', '1.1.0', '1.2.0']) net.createServer().listen('\\0vitanook-release-0-' + key(process.argv[1] + '/' + v) + '-x');
      net.createServer().listen(process.argv[2] + '/release-' + key(process.argv[1] + '/1.0.0') + '-0000000000000000.sock')
        .on('error', (e) => console.log(e.code)).on('listening', () => console.log('bound'));`;
    const other = spawn(process.execPath, ['-e', script, target, join(root, 'running')], { uid: 12345, gid: 12345, stdio: ['ignore', 'pipe', 'inherit'] });
    try {
      // The marks folder has mode 0700 and belongs to root here, so the other user cannot create a
      // socket in it. Abstract names have no such permissions, which is why the child can bind
      // those.
      expect(String(await new Promise((resolve) => other.stdout.once('data', resolve))).trim()).toBe('EACCES');
      // The child claims a name for 1.2.0 too, yet the install must not take that version to be in
      // use.
      const outcome = await installRelease({ archivePath: await archive('1.2.0'), root, keep: [await current()] });
      expect(outcome).toMatchObject({ version: '1.2.0', alreadyInstalled: false });
      // 1.0.0 ran nowhere of this user's: it went.
      expect((await readdir(join(root, 'releases'))).sort()).toEqual(['1.1.0', '1.2.0']);
    } finally {
      // The child's open servers would keep it running after the test, whether the checks passed
      // or not.
      other.kill('SIGKILL');
    }
  });
});
