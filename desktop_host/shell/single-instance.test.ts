import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { chmod, chown, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { lockPlaces, requestSingleInstanceLock, type SingleInstanceLock } from './single-instance';

const uid = process.getuid?.() ?? 0;
const temps: string[] = [];
const held: SingleInstanceLock[] = [];
const servers: net.Server[] = [];
afterEach(async () => {
  await Promise.all(held.splice(0).map((lock) => lock.release()));
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
  await Promise.all(temps.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

/** A data folder and a runtime folder of the test's own. */
const setup = async () => {
  const home = await mkdtemp(join(tmpdir(), 'vitanook-lock-'));
  temps.push(home);
  const runtime = join(home, 'runtime');
  await mkdir(runtime, { mode: 0o700 });
  const data = join(home, 'config', 'VitaNook');
  const places = lockPlaces({ XDG_RUNTIME_DIR: runtime }, data);
  return { home, runtime, data, places, socket: join(places[0]!.folder, places[0]!.name) };
};

const take = async (places: ReturnType<typeof lockPlaces>) => {
  const lock = await requestSingleInstanceLock(places, uid);
  held.push(lock);
  return lock;
};

/** What a killed instance leaves: the socket file, with nobody listening. */
const leaveStaleSocket = async (path: string) => {
  const child = spawn(process.execPath, ['-e', `require('net').createServer().listen(process.argv[1], () => console.log('up'))`, path], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  await new Promise((resolve) => child.stdout!.once('data', resolve));
  child.kill('SIGKILL');
  await new Promise((resolve) => child.once('exit', resolve));
  expect(existsSync(path)).toBe(true);
};

describe('the single-instance lock', () => {
  it('is a socket file in a folder of this user alone, under the runtime folder', async () => {
    const { places, socket } = await setup();
    const first = await take(places);
    expect(first).toMatchObject({ acquired: true, refusal: null });
    expect(statSync(socket).isSocket()).toBe(true);
    expect(statSync(places[0]!.folder).mode & 0o777).toBe(0o700);
  });

  it('hands a second start over to the first, which is told to come forward', async () => {
    const { places } = await setup();
    const first = await take(places);
    let forward = 0;
    first.onSecondInstance(() => (forward += 1));
    const second = await take(places);
    expect(second).toMatchObject({ acquired: false, refusal: null });
    expect(forward).toBe(1);
  });

  it('takes over a lock that a killed instance left', async () => {
    const { places, socket } = await setup();
    await mkdir(places[0]!.folder, { mode: 0o700 });
    await leaveStaleSocket(socket);
    const lock = await take(places);
    expect(lock).toMatchObject({ acquired: true, refusal: null });
    // And it is a working lock: the next start hands over to it.
    expect(await take(places)).toMatchObject({ acquired: false, refusal: null });
  });

  it('lets exactly one of several starts at once take over a stale lock; the others hand over', async () => {
    const { places, socket } = await setup();
    await mkdir(places[0]!.folder, { mode: 0o700 });
    await leaveStaleSocket(socket);
    const locks = await Promise.all(Array.from({ length: 6 }, () => take(places)));
    expect(locks.filter((lock) => lock.acquired)).toHaveLength(1);
    expect(locks.every((lock) => lock.refusal === null)).toBe(true);
  });

  it('says why when the holder does not answer', async () => {
    const { places, socket } = await setup();
    await mkdir(places[0]!.folder, { mode: 0o700 });
    // Something of this user's listens there and never answers.
    const mute = net.createServer((socket) => socket.resume());
    servers.push(mute);
    await new Promise<void>((resolve) => mute.listen(socket, resolve));
    const lock = await take(places);
    expect(lock.acquired).toBe(false);
    expect(lock.refusal).toContain('does not answer');
  }, 10_000);

  it('brings the first window forward only for the one exact message', async () => {
    const { places, socket } = await setup();
    const first = await take(places);
    let forward = 0;
    first.onSecondInstance(() => (forward += 1));
    for (const message of ['vitanook:focus', 'vitanook:focus\nmore', 'x'.repeat(100_000)]) {
      await new Promise<void>((resolve) => {
        const client = net.connect(socket, () => client.end(message));
        client.on('close', () => resolve());
        client.on('error', () => resolve());
      });
    }
    expect(forward).toBe(0);
  });

  it('falls back to a folder under the data folder without a usable runtime folder', async () => {
    const { home, data } = await setup();
    for (const runtime of [undefined, 'relative/run', join(home, 'missing')]) {
      const places = lockPlaces({ XDG_RUNTIME_DIR: runtime }, data);
      const lock = await take(places);
      expect(lock.acquired).toBe(true);
      expect(statSync(join(data, 'run')).mode & 0o777).toBe(0o700);
      await lock.release();
      expect(existsSync(join(data, 'run', places.at(-1)!.name))).toBe(false);
    }
  });

  it('makes an existing lock folder private again', async () => {
    const { places } = await setup();
    await mkdir(places[0]!.folder, { mode: 0o755 });
    await chmod(places[0]!.folder, 0o755);
    expect((await take(places)).acquired).toBe(true);
    expect(statSync(places[0]!.folder).mode & 0o777).toBe(0o700);
  });

  it.runIf(uid === 0)('refuses a lock folder of another user, and says so when none is left', async () => {
    const { places, data } = await setup();
    for (const place of places) {
      await mkdir(place.folder, { recursive: true, mode: 0o700 });
      await chown(place.folder, 12345, 12345);
    }
    const lock = await take(places);
    expect(lock.acquired).toBe(false);
    expect(lock.refusal).toContain('not a folder of this user');
    expect(lock.refusal).toContain(join(data, 'run'));
  });

  it('lets start-up go on, unlocked, when not even the data folder can hold the lock', async () => {
    const { home } = await setup();
    // A file where the data folder should be: start-up itself reports that.
    await writeFile(join(home, 'not-a-folder'), '');
    const lock = await take(lockPlaces({}, join(home, 'not-a-folder', 'VitaNook')));
    expect(lock).toMatchObject({ acquired: true, refusal: null });
    expect(lock.unlocked).toContain(join(home, 'not-a-folder', 'VitaNook', 'run'));
  });

  it('keeps apart the locks of two data folders', async () => {
    const { runtime, home } = await setup();
    const a = await take(lockPlaces({ XDG_RUNTIME_DIR: runtime }, join(home, 'a')));
    const b = await take(lockPlaces({ XDG_RUNTIME_DIR: runtime }, join(home, 'b')));
    expect([a.acquired, b.acquired]).toEqual([true, true]);
  });

  it('survives a leftover takeover marker of a killed start', async () => {
    const { places, socket } = await setup();
    await mkdir(places[0]!.folder, { mode: 0o700 });
    await leaveStaleSocket(socket);
    await writeFile(`${socket}.takeover`, '');
    const { utimes } = await import('node:fs/promises');
    const old = new Date(Date.now() - 60_000);
    await utimes(`${socket}.takeover`, old, old);
    expect((await take(places)).acquired).toBe(true);
  });
});
