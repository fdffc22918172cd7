// Which installed releases are running: each running host marks the release folder it was
// started from by listening on an abstract socket named after that folder, and an install keeps
// every marked folder. The kernel frees the name when the process ends, however it ends (a
// SIGKILL included), so a mark never outlives its process and needs no cleaning, as a pid file
// would (and a reused pid would fool); Node has no file lock to do the same with a file.
import { createHash, randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import net from 'node:net';

const MARK_PREFIX = 'vitanook-release-';
const UNIX_SOCKETS = '/proc/net/unix';

const uid = () => process.getuid?.() ?? 0;
const folderKey = (realDir: string) => createHash('sha256').update(realDir).digest('hex').slice(0, 32);
const markStart = (realDir: string) => `${MARK_PREFIX}${uid()}-${folderKey(realDir)}-`;

/**
 * The abstract socket name (with its leading NUL) of one host's mark of `realDir`: one name per
 * host (the random end), since several hosts may run one release.
 */
export const markNameFor = (realDir: string) => `\0${markStart(realDir)}${randomBytes(8).toString('hex')}`;

/** Marks `realDir` (a real path) as running until this process ends. */
export const markReleaseRunning = (realDir: string): Promise<void> =>
  new Promise((resolve, reject) => {
    // Nobody talks to a mark: its name is all it says.
    const server = net.createServer((socket) => socket.destroy());
    server.once('error', reject);
    server.listen(markNameFor(realDir), () => {
      server.unref();
      resolve();
    });
  });

/** Those of `realDirs` (real paths) that a running host has marked. */
export const runningReleases = async (realDirs: string[]): Promise<string[]> => {
  // Abstract socket names show in the kernel's list with a leading @.
  const table = await readFile(UNIX_SOCKETS, 'utf8').catch(() => '');
  const names = new Set<string>();
  for (const line of table.split('\n')) {
    const path = line.trim().split(/\s+/)[7];
    if (path?.startsWith(`@${MARK_PREFIX}`)) names.add(path.slice(1, path.lastIndexOf('-') + 1));
  }
  return realDirs.filter((dir) => names.has(markStart(dir)));
};
