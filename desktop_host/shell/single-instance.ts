import { closeSync, constants, fchmodSync, fstatSync, lstatSync, openSync, unlinkSync, type Stats } from 'node:fs';
import { lstat, mkdir, open, stat, unlink } from 'node:fs/promises';
import net from 'node:net';
import { join } from 'node:path';

// Only this user reaches the lock's folder, yet anything of theirs may connect: only this
// exact message does anything, and only this exact answer counts as the first instance's.
const FOCUS_MESSAGE = 'vitanook:focus\n';
const FOCUSED_ANSWER = 'vitanook:focused\n';
const ANSWER_TIMEOUT_MS = 3000;
// A takeover holds its marker for a moment only; one this old was left by a killed start.
const TAKEOVER_STALE_MS = 10_000;
// A socket file whose listener has bound but not yet listened refuses too: a stale one refuses twice.
const STALE_RECHECK_MS = 100;
const ATTEMPTS = 50;

export interface SingleInstanceLock {
  /** True when this process may run: it holds the lock, or no data folder can exist to share. */
  acquired: boolean;
  /** Why this start neither holds the lock nor handed over to the first instance; null otherwise. */
  refusal: string | null;
  /** Why this process runs without a lock; null when it holds one or does not run. */
  unlocked: string | null;
  /** True when a live process holds the lock (it answered, or it is connected but silent). */
  heldElsewhere: boolean;
  onSecondInstance(listener: () => void): void;
  /** Gives the lock up (its socket file goes); a later start then runs. */
  release(): Promise<void>;
}

export interface LockPlace {
  /** The data folder the lock guards. */
  dataFolder: string;
  /** The lock's own folder inside it. */
  folder: string;
  name: string;
}

/**
 * The lock lives inside the data folder itself, so every start that reaches that folder (with
 * or without a runtime folder, through any link) meets the same socket file, and two data
 * folders keep apart.
 */
export const lockPlace = (dataFolder: string): LockPlace => ({ dataFolder, folder: join(dataFolder, 'run'), name: 'instance.sock' });

/**
 * Makes the lock's folder, or takes an existing one, as this user's alone (mode 0700), and
 * opens it. A socket address holds 107 bytes, which a deep data folder overflows: the socket is
 * reached through the open folder (`/proc/self/fd/N`), a short path to the same file whatever
 * the folder's own path. Null when the data folder cannot exist at all.
 */
export const openPrivateFolder = async ({ dataFolder, folder }: LockPlace, uid: number): Promise<{ fd: number; via: string } | null> => {
  // The data folder as start-up would make it; only the lock's own folder is private.
  const made = await mkdir(dataFolder, { recursive: true })
    .then(() => mkdir(folder, { mode: 0o700 }))
    .then(
      () => null,
      (error: NodeJS.ErrnoException) => (error.code === 'EEXIST' ? null : error),
    );
  // Where no data folder can be, no other editor can keep anything: nothing to share.
  if (!(await stat(dataFolder).then((found) => found.isDirectory(), () => false))) return null;
  if (made) throw new Error(`the folder ${folder} cannot be made (${made.message})`);
  let fd: number;
  try {
    fd = openSync(folder, constants.O_RDONLY | constants.O_DIRECTORY | constants.O_NOFOLLOW);
  } catch (error) {
    throw new Error(`${folder} is not a folder of this user (${(error as Error).message})`);
  }
  try {
    const found: Stats = fstatSync(fd);
    if (!found.isDirectory() || found.uid !== uid) throw new Error(`${folder} is not a folder of this user`);
    if ((found.mode & 0o077) !== 0) fchmodSync(fd, 0o700);
    return { fd, via: `/proc/self/fd/${fd}` };
  } catch (error) {
    closeSync(fd);
    throw error;
  }
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const listen = (server: net.Server, path: string) =>
  new Promise<boolean>((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      server.off('listening', onListening);
      if (error.code === 'EADDRINUSE') resolve(false);
      else reject(error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve(true);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(path);
  });

type Knock = 'focused' | 'silent' | 'stale' | 'gone' | Error;

/** Asks whoever listens on the socket to bring its window forward. */
const knock = (path: string) =>
  new Promise<Knock>((resolve) => {
    let answer = '';
    const socket = net.connect(path, () => socket.write(FOCUS_MESSAGE));
    const settle = (outcome: Knock) => {
      socket.destroy();
      resolve(outcome);
    };
    socket.setTimeout(ANSWER_TIMEOUT_MS, () => settle('silent'));
    socket.on('data', (chunk) => {
      answer += chunk.toString('latin1');
      if (answer === FOCUSED_ANSWER) settle('focused');
      else if (!FOCUSED_ANSWER.startsWith(answer)) settle('silent');
    });
    socket.on('close', () => settle('silent'));
    socket.on('error', (error: NodeJS.ErrnoException) => {
      // A socket file with nobody listening is what a killed instance leaves behind.
      if (error.code === 'ECONNREFUSED') settle('stale');
      else if (error.code === 'ENOENT') settle('gone');
      else settle(error);
    });
  });

/**
 * Removes a stale socket file. Starts that find it stale at once take turns through a marker
 * file made exclusively, and each checks again in its turn, so none removes a live lock.
 */
const removeStale = async (path: string) => {
  const marker = `${path}.takeover`;
  const held = await open(marker, 'wx', 0o600).catch(async (error: NodeJS.ErrnoException) => {
    if (error.code !== 'EEXIST') throw error;
    const since = await lstat(marker).then((found) => Date.now() - found.mtimeMs, () => 0);
    if (since > TAKEOVER_STALE_MS) await unlink(marker).catch(() => undefined);
    else await sleep(STALE_RECHECK_MS);
    return null;
  });
  if (!held) return;
  try {
    await sleep(STALE_RECHECK_MS);
    if ((await knock(path)) === 'stale') await unlink(path).catch(() => undefined);
  } finally {
    await held.close();
    await unlink(marker).catch(() => undefined);
  }
};

const serve = (listeners: (() => void)[]) =>
  net.createServer((socket) => {
    let received = '';
    socket.setTimeout(ANSWER_TIMEOUT_MS, () => socket.destroy());
    socket.on('data', (chunk) => {
      received += chunk.toString('latin1');
      if (received === FOCUS_MESSAGE) {
        socket.end(FOCUSED_ANSWER);
        for (const listener of listeners) listener();
      } else if (!FOCUS_MESSAGE.startsWith(received)) {
        socket.destroy();
      }
    });
    socket.on('error', () => socket.destroy());
  });

// The socket files this process holds, by path, with their inode: each is removed at exit,
// unless another instance has put its own there since.
const heldSockets = new Map<string, number>();
let exitHooked = false;
const removeHeldSockets = () => {
  for (const [path, inode] of heldSockets) {
    try {
      if (lstatSync(path).ino === inode) unlinkSync(path);
    } catch {
      // already gone
    }
  }
};

export const requestSingleInstanceLock = async (place: LockPlace, uid: number): Promise<SingleInstanceLock> => {
  const listeners: (() => void)[] = [];
  let folder: { fd: number; via: string } | null = null;
  const shown = join(place.folder, place.name);
  const lock = (
    acquired: boolean,
    refusal: string | null,
    server?: net.Server,
    unlocked: string | null = null,
    heldElsewhere = false,
  ): SingleInstanceLock => {
    // Only a held lock keeps its folder open: the socket's short path goes through it.
    if (!server && folder) closeSync(folder.fd);
    return {
      acquired,
      refusal,
      unlocked,
      heldElsewhere,
      onSecondInstance: (listener) => void listeners.push(listener),
      release: () =>
        new Promise((resolve) => {
          if (!server?.listening) return resolve();
          heldSockets.delete(path);
          server.close(() => {
            closeSync(folder!.fd);
            resolve();
          });
        }),
    };
  };

  try {
    folder = await openPrivateFolder(place, uid);
  } catch (error) {
    return lock(false, `no private folder for the instance lock (${(error as Error).message})`);
  }
  if (!folder) return lock(true, null, undefined, `the data folder ${place.dataFolder} cannot be made, so nothing can be kept there`);
  const path = join(folder.via, place.name);

  try {
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      const server = serve(listeners);
      if (await listen(server, path)) {
        server.unref();
        if (!exitHooked) process.once('exit', removeHeldSockets);
        exitHooked = true;
        heldSockets.set(path, lstatSync(path).ino);
        return lock(true, null, server);
      }
      const answer = await knock(path);
      if (answer === 'focused') return lock(false, null, undefined, null, true);
      if (answer === 'silent') return lock(false, `another VitaNook holds this data folder's lock (${shown}) but does not answer`, undefined, null, true);
      if (answer instanceof Error) throw answer;
      if (answer === 'stale') await removeStale(path);
      // 'gone': removed meanwhile; the next attempt binds or finds its successor.
    }
    return lock(false, `the instance lock (${shown}) keeps changing hands`);
  } catch (error) {
    return lock(false, `the instance lock (${shown}) cannot be taken: ${(error as Error).message}`);
  }
};
