import { createHash } from 'node:crypto';
import { lstatSync, unlinkSync } from 'node:fs';
import { chmod, lstat, mkdir, open, unlink } from 'node:fs/promises';
import net from 'node:net';
import { isAbsolute, join } from 'node:path';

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
  /** True when this process may run: it holds the lock, or no folder for one could be made. */
  acquired: boolean;
  /** Why this start neither holds the lock nor handed over to the first instance; null otherwise. */
  refusal: string | null;
  /** Why this process runs without a lock; null when it holds one or does not run. */
  unlocked: string | null;
  onSecondInstance(listener: () => void): void;
  /** Gives the lock up (its socket file goes); a later start then runs. */
  release(): Promise<void>;
}

type Env = Readonly<Record<string, string | undefined>>;

/**
 * The folders the lock may live in, best first: the user's runtime folder, else one under the
 * data folder. One socket per data folder, so a user with two data folders (and parallel test
 * runs) keeps them apart.
 */
export const lockPlaces = (env: Env, dataFolder: string): { folder: string; name: string; createParents: boolean }[] => {
  const name = `instance-${createHash('sha256').update(dataFolder).digest('hex').slice(0, 16)}.sock`;
  const runtime = env.XDG_RUNTIME_DIR?.trim();
  return [
    ...(runtime && isAbsolute(runtime) ? [{ folder: join(runtime, 'VitaNook'), name, createParents: false }] : []),
    { folder: join(dataFolder, 'run'), name, createParents: true },
  ];
};

/**
 * Makes the folder, or takes an existing one, as this user's alone (mode 0700). Answers false
 * when it cannot be made at all; throws when what is there is not this user's folder.
 */
const privateFolder = async (folder: string, createParents: boolean, uid: number) => {
  const made = await mkdir(folder, { recursive: createParents, mode: 0o700 }).then(
    () => true,
    (error: NodeJS.ErrnoException) => error.code === 'EEXIST',
  );
  if (!made) return false;
  const found = await lstat(folder);
  if (!found.isDirectory() || found.uid !== uid) throw new Error(`${folder} is not a folder of this user`);
  if ((found.mode & 0o077) !== 0) await chmod(folder, 0o700);
  return true;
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

export const requestSingleInstanceLock = async (
  places: { folder: string; name: string; createParents: boolean }[],
  uid: number,
): Promise<SingleInstanceLock> => {
  const listeners: (() => void)[] = [];
  const lock = (acquired: boolean, refusal: string | null, server?: net.Server, unlocked: string | null = null): SingleInstanceLock => ({
    acquired,
    refusal,
    unlocked,
    onSecondInstance: (listener) => void listeners.push(listener),
    release: () =>
      new Promise((resolve) => {
        if (!server?.listening) return resolve();
        heldSockets.delete(path!);
        server.close(() => resolve());
      }),
  });

  let path: string | null = null;
  const foreign: string[] = [];
  for (const place of places) {
    try {
      if (!(await privateFolder(place.folder, place.createParents, uid))) continue;
      path = join(place.folder, place.name);
      break;
    } catch (error) {
      foreign.push((error as Error).message);
    }
  }
  if (!path && foreign.length > 0) return lock(false, `no private folder for the instance lock (${foreign.join('; ')})`);
  // Not even the data folder can hold one: start-up goes on and says what is wrong with it.
  if (!path) return lock(true, null, undefined, `no folder for the instance lock could be made (${places.map((place) => place.folder).join(', ')})`);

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
      if (answer === 'focused') return lock(false, null);
      if (answer === 'silent') return lock(false, `another VitaNook holds this data folder's lock (${path}) but does not answer`);
      if (answer instanceof Error) throw answer;
      if (answer === 'stale') await removeStale(path);
      // 'gone': removed meanwhile; the next attempt binds or finds its successor.
    }
    return lock(false, `the instance lock (${path}) keeps changing hands`);
  } catch (error) {
    return lock(false, `the instance lock (${path}) cannot be taken: ${(error as Error).message}`);
  }
};
