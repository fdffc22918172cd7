// Which installed releases are running: each running host marks the release folder it was
// started from with a socket file of its own, listening in `<root>/running` (a folder of this
// user's alone, mode 0700), and an install keeps every folder with a live mark. Only this user
// can make a mark there, and the kernel says whether one is live: a socket file whose process
// has ended, however it ended, refuses a connection, so a killed host's mark counts for nothing
// (and a reused pid, as a pid file would hold, fools nobody).
import { createHash, randomBytes } from 'node:crypto';
import { closeSync, constants, fstatSync, openSync, unlinkSync } from 'node:fs';
import { lstat, mkdir, readdir, unlink } from 'node:fs/promises';
import net from 'node:net';
import { join } from 'node:path';
import { openPrivateFolder } from '../shell/single-instance';

export const MARKS_FOLDER = 'running';
const MARK = /^release-([0-9a-f]{32})-[0-9a-f]{16}\.sock$/;
// A mark bound a moment ago may refuse before it listens; one refusing this long after it was made is a leftover.
const LEFTOVER_AFTER_MS = 10_000;

const uid = () => process.getuid?.() ?? 0;
const folderKey = (realDir: string) => createHash('sha256').update(realDir).digest('hex').slice(0, 32);

/** The file name of one host's mark of `realDir`: one per host (the random end), since several hosts may run one release. */
export const markNameFor = (realDir: string) => `release-${folderKey(realDir)}-${randomBytes(8).toString('hex')}.sock`;

type Liveness = 'live' | 'refused' | 'gone';

const probe = (path: string) =>
  new Promise<Liveness>((resolve) => {
    const socket = net.connect(path, () => {
      socket.destroy();
      resolve('live');
    });
    socket.on('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'ECONNREFUSED' ? 'refused' : 'gone'));
  });

/** The marks folder, opened, when it is this user's alone; null otherwise (nothing in it counts). */
const openMarks = (root: string): { fd: number; via: string } | null => {
  let fd: number;
  try {
    fd = openSync(join(root, MARKS_FOLDER), constants.O_RDONLY | constants.O_DIRECTORY | constants.O_NOFOLLOW);
  } catch {
    return null;
  }
  const found = fstatSync(fd);
  if (found.uid !== uid() || (found.mode & 0o077) !== 0) {
    closeSync(fd);
    return null;
  }
  return { fd, via: `/proc/self/fd/${fd}` };
};

/** Marks `realDir` (a real path, a release under `root`) as running until this process ends. */
export const markReleaseRunning = async (root: string, realDir: string): Promise<void> => {
  await mkdir(root, { recursive: true });
  const folder = await openPrivateFolder({ dataFolder: root, folder: join(root, MARKS_FOLDER), name: '' }, uid());
  if (!folder) throw new Error(`the folder ${join(root, MARKS_FOLDER)} cannot be made`);
  // Socket paths hold 107 bytes: the mark is reached through the open folder, which stays open.
  const path = join(folder.via, markNameFor(realDir));
  await new Promise<void>((resolve, reject) => {
    // Nobody talks to a mark: that it answers is all it says.
    const server = net.createServer((socket) => socket.destroy());
    server.once('error', reject);
    server.listen(path, () => {
      server.unref();
      resolve();
    });
  });
  process.once('exit', () => {
    try {
      unlinkSync(path);
    } catch {
      // gone already
    }
  });
  await removeLeftoverMarks(folder.via);
};

/** Removes the marks of hosts that have ended: they refuse, and are not new. */
const removeLeftoverMarks = async (via: string) => {
  for (const name of await readdir(via).catch(() => [] as string[])) {
    if (!MARK.test(name)) continue;
    const path = join(via, name);
    const age = await lstat(path).then((found) => Date.now() - found.mtimeMs, () => 0);
    if (age > LEFTOVER_AFTER_MS && (await probe(path)) === 'refused') await unlink(path).catch(() => undefined);
  }
};

/** Those of `realDirs` (real paths of releases under `root`) that a running host has marked. */
export const runningReleases = async (root: string, realDirs: string[]): Promise<string[]> => {
  const folder = openMarks(root);
  if (!folder) return [];
  try {
    const live = new Set<string>();
    for (const name of await readdir(folder.via).catch(() => [] as string[])) {
      const key = MARK.exec(name)?.[1];
      if (key && !live.has(key) && (await probe(join(folder.via, name))) === 'live') live.add(key);
    }
    return realDirs.filter((dir) => live.has(folderKey(dir)));
  } finally {
    closeSync(folder.fd);
  }
};
