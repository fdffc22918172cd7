// Writes an exported PDF at the path the user chose, into the folder as it is: a folder that
// has gone since the dialog fails the export rather than coming back.
import { open, readdir, rm, stat, unlink, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { temporaryPathFor, writeFileAtomic } from '../files/atomic-write';
import { isProcessAlive } from '../files/process-alive';

// The writer's process id is in its temporary name, so a later export can tell a killed
// writer's leftover from a live one's.
const TEMPORARY = /^\..+\.(\d+)\.[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.tmp$/;
// The UUID, its point and ".tmp".
const UUID_END = 41;

const ownTemporaryPath = (target: string) => temporaryPathFor(target, String(process.pid));

/** Removes what writes of this same file name by processes that have ended left in its folder. */
const removeLeftovers = async (target: string) => {
  for (const name of await readdir(dirname(target)).catch(() => [] as string[])) {
    const pid = Number(TEMPORARY.exec(name)?.[1] ?? 0);
    if (pid === 0 || pid === process.pid || isProcessAlive(pid)) continue;
    const ownName = basename(temporaryPathFor(target, String(pid))).slice(0, -UUID_END);
    if (name.slice(0, -UUID_END) === ownName) await rm(join(dirname(target), name), { force: true }).catch(() => undefined);
  }
};

/**
 * A file with other names (hard links) is written in place, so that every name shows the saved
 * PDF, as a direct write did. Room for the whole file is shown first by a temporary copy of it,
 * removed before the write: a full disk then fails before the file is touched.
 */
const writeInPlace = async (target: string, bytes: Uint8Array) => {
  const probe = ownTemporaryPath(target);
  try {
    await writeFile(probe, bytes, { flag: 'wx', mode: 0o600 });
  } finally {
    await unlink(probe).catch(() => undefined);
  }
  const handle = await open(target, 'r+');
  try {
    await handle.write(bytes, 0, bytes.length, 0);
    await handle.truncate(bytes.length);
    await handle.sync();
  } finally {
    await handle.close();
  }
};

/** Writes `bytes` at `target` (a real path); a file there keeps its mode and group. */
export const writePdfFile = async (target: string, bytes: Uint8Array): Promise<void> => {
  await removeLeftovers(target);
  const existing = await stat(target).catch(() => null);
  if (existing?.isFile() && existing.nlink > 1) return writeInPlace(target, bytes);
  await writeFileAtomic(target, bytes, undefined, {
    createFolder: false,
    temporaryPath: ownTemporaryPath(target),
    keep: existing?.isFile() ? { mode: existing.mode, gid: existing.gid } : null,
  });
};
