/*
 * Runs the single-instance lock against real sockets and folders under the system's temporary
 * directory, with no mocks. Each test builds its own data folder, derives the lock's place from it
 * and asks for the lock one or more times within this process, so a second request stands in for a
 * second start. A killed instance is imitated by a child process that dies while listening. Locks,
 * servers and folders are recorded in shared lists as they are made, and the clean-up after each
 * test empties them.
 */
import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { chmod, chown, mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { lockPlace, requestSingleInstanceLock, type SingleInstanceLock } from './single-instance';

/**
 * Node has no getuid on Windows, hence the optional call and the fallback to 0.
 */
const uid = process.getuid?.() ?? 0;
const temps: string[] = [];
const held: SingleInstanceLock[] = [];
const servers: net.Server[] = [];
// Locks go first, then servers, then the folders their sockets live in. Taking the entries out
// with splice(0) keeps one test's leftovers from reaching the next. Release must put up with
// refused locks and with a repeated call, since the first test releases its lock itself.
afterEach(async () => {
  await Promise.all(held.splice(0).map((lock) => lock.release()));
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
  await Promise.all(temps.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

/** A data folder of the test's own. */
const setup = async () => {
  const home = await mkdtemp(join(tmpdir(), 'vitanook-lock-'));
  temps.push(home);
  const data = join(home, 'config', 'VitaNook');
  const place = lockPlace(data);
  return { home, data, place, socket: join(place.folder, place.name) };
};

/**
 * Records the lock whether or not it was acquired, so clean-up covers each outcome.
 */
const take = async (place: ReturnType<typeof lockPlace>) => {
  const lock = await requestSingleInstanceLock(place, uid);
  held.push(lock);
  return lock;
};

/** What a killed instance leaves: the socket file, with nobody listening. */
const leaveStaleSocket = async (path: string) => {
  // A separate process is needed because a Node server closed normally removes its socket file.
  // The child prints 'up' once it is listening, which tells the parent that the file exists and
  // the kill can follow.
  const child = spawn(process.execPath, ['-e', `require('net').createServer().listen(process.argv[1], () => console.log('up'))`, path], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  await new Promise((resolve) => child.stdout!.once('data', resolve));
  child.kill('SIGKILL');
  // Until the child has exited, something could still be listening and the socket would not be
  // stale.
  await new Promise((resolve) => child.once('exit', resolve));
  expect(existsSync(path)).toBe(true);
};

describe('the single-instance lock', () => {
  it('is a socket file in a folder of this user alone, inside the data folder', async () => {
    const { place, socket } = await setup();
    const first = await take(place);
    expect(first).toMatchObject({ acquired: true, refusal: null });
    expect(statSync(socket).isSocket()).toBe(true);
    // The mask drops the file-type bits from the mode, leaving only the permissions to compare.
    expect(statSync(place.folder).mode & 0o777).toBe(0o700);
    await first.release();
    expect(existsSync(socket)).toBe(false);
  });

  it('is one lock for a data folder reached through a link, and for one too deep for a socket address', async () => {
    const { home } = await setup();
    // The two long names alone make 120 characters, more than the roughly 108 bytes that Linux
    // allows for a socket path (macOS allows fewer).
    const deep = join(home, 'd'.repeat(60), 'e'.repeat(60), 'VitaNook');
    await mkdir(deep, { recursive: true });
    await symlink(join(home, 'd'.repeat(60)), join(home, 'link'));
    const first = await take(lockPlace(deep));
    expect(first).toMatchObject({ acquired: true, refusal: null });
    expect(statSync(join(deep, 'run', 'instance.sock')).isSocket()).toBe(true);
    let forward = 0;
    first.onSecondInstance(() => (forward += 1));
    // The same folder spelled through the link: were the lock tied to the spelling of the path,
    // this request would acquire a second one.
    const second = await take(lockPlace(join(home, 'link', 'e'.repeat(60), 'VitaNook')));
    expect(second).toMatchObject({ acquired: false, refusal: null });
    expect(forward).toBe(1);
  });

  it('hands a second start over to the first, which is told to come forward', async () => {
    const { place } = await setup();
    const first = await take(place);
    let forward = 0;
    first.onSecondInstance(() => (forward += 1));
    const second = await take(place);
    expect(second).toMatchObject({ acquired: false, refusal: null });
    // Checked with no further wait, so the second request may resolve only after the first holder
    // has been told.
    expect(forward).toBe(1);
  });

  it('takes over a lock that a killed instance left', async () => {
    const { place, socket } = await setup();
    await mkdir(place.folder, { recursive: true, mode: 0o700 });
    await leaveStaleSocket(socket);
    const lock = await take(place);
    expect(lock).toMatchObject({ acquired: true, refusal: null });
    // And it is a working lock: the next start hands over to it.
    expect(await take(place)).toMatchObject({ acquired: false, refusal: null });
  });

  it('lets exactly one of several starts at once take over a stale lock; the others hand over', async () => {
    const { place, socket } = await setup();
    await mkdir(place.folder, { recursive: true, mode: 0o700 });
    await leaveStaleSocket(socket);
    // All six requests find the same dead socket before any has finished, which is where two could
    // both believe they had replaced it.
    const locks = await Promise.all(Array.from({ length: 6 }, () => take(place)));
    expect(locks.filter((lock) => lock.acquired)).toHaveLength(1);
    // The five losers must have reached the winner; a refusal would mean one gave up instead of
    // handing over.
    expect(locks.every((lock) => lock.refusal === null)).toBe(true);
  });

  it('says why when the holder does not answer', async () => {
    const { place, socket } = await setup();
    await mkdir(place.folder, { recursive: true, mode: 0o700 });
    // Something of this user's listens there and never answers.
    const mute = net.createServer((socket) => socket.resume());
    servers.push(mute);
    await new Promise<void>((resolve) => mute.listen(socket, resolve));
    // This resolves only after the request stops waiting for an answer, so the test is given 10
    // seconds in place of Vitest's default 5.
    const lock = await take(place);
    expect(lock.acquired).toBe(false);
    expect(lock.refusal).toContain('does not answer');
  }, 10_000);

  it('brings the first window forward only for the one exact message', async () => {
    const { place, socket } = await setup();
    const first = await take(place);
    let forward = 0;
    first.onSecondInstance(() => (forward += 1));
    // Near misses: the right words with no newline, the right line with more after it, and a
    // message far longer than expected.
    for (const message of ['vitanook:focus', 'vitanook:focus\nmore', 'x'.repeat(100_000)]) {
      await new Promise<void>((resolve) => {
        const client = net.connect(socket, () => client.end(message));
        client.on('close', () => resolve());
        // The holder may cut the connection while the long message is still being written, so an
        // error ends the wait just as a close does.
        client.on('error', () => resolve());
      });
    }
    expect(forward).toBe(0);
  });

  it('makes an existing lock folder private again', async () => {
    const { place } = await setup();
    await mkdir(place.folder, { recursive: true, mode: 0o755 });
    // The mode given to mkdir is narrowed by the process's umask, while chmod sets it exactly, so
    // the folder surely starts out open to others.
    await chmod(place.folder, 0o755);
    expect((await take(place)).acquired).toBe(true);
    expect(statSync(place.folder).mode & 0o777).toBe(0o700);
  });

  // Only root can give a folder away with chown, so the test is skipped for other users.
  it.runIf(uid === 0)('refuses a lock folder of another user', async () => {
    const { place } = await setup();
    await mkdir(place.folder, { recursive: true, mode: 0o700 });
    await chown(place.folder, 12345, 12345);
    const lock = await take(place);
    expect(lock.acquired).toBe(false);
    expect(lock.refusal).toContain('not a folder of this user');
    expect(lock.refusal).toContain(place.folder);
  });

  it.each([
    ['a file', (at: string) => writeFile(at, '')],
    ['a link to another folder', (at: string) => symlink(tmpdir(), at)],
  ])('refuses to run, and says why, where the lock folder is %s', async (_, make) => {
    const { place, data } = await setup();
    // Only the parent is created, leaving the lock folder's own path free for the file or link.
    await mkdir(data, { recursive: true });
    await make(place.folder);
    const lock = await take(place);
    // A null unlocked separates this refusal from the case below, where start-up goes on without a
    // lock.
    expect(lock).toMatchObject({ acquired: false, unlocked: null });
    expect(lock.refusal).toContain(place.folder);
  });

  it('lets start-up go on, unlocked, only where no data folder can be', async () => {
    const { home } = await setup();
    // A file where the data folder should be: start-up itself reports that.
    await writeFile(join(home, 'not-a-folder'), '');
    // No folder can be created beneath a plain file, so the lock has nowhere to live. The result
    // still counts as acquired, and unlocked carries a message naming the data folder.
    const lock = await take(lockPlace(join(home, 'not-a-folder', 'VitaNook')));
    expect(lock).toMatchObject({ acquired: true, refusal: null });
    expect(lock.unlocked).toContain(join(home, 'not-a-folder', 'VitaNook'));
  });

  it('keeps apart the locks of two data folders', async () => {
    const { home } = await setup();
    const a = await take(lockPlace(join(home, 'a')));
    const b = await take(lockPlace(join(home, 'b')));
    expect([a.acquired, b.acquired]).toEqual([true, true]);
  });

  it('survives a leftover takeover marker of a killed start', async () => {
    const { place, socket } = await setup();
    await mkdir(place.folder, { recursive: true, mode: 0o700 });
    await leaveStaleSocket(socket);
    await writeFile(`${socket}.takeover`, '');
    const { utimes } = await import('node:fs/promises');
    // Backdated by 60 seconds so that the marker looks abandoned and not like a takeover still in
    // progress. The stale socket matters too: without it there would be nothing to take over.
    const old = new Date(Date.now() - 60_000);
    await utimes(`${socket}.takeover`, old, old);
    expect((await take(place)).acquired).toBe(true);
  });
});
