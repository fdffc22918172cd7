// The files of the download folder: verified archives under their release's name, and partial
// downloads under a hidden name that carries the downloading process's id. Hosts with other
// data folders may share the folder, so a file is removed only when nobody can still use it.
import { randomUUID } from 'node:crypto';
import { readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { isProcessAlive } from '../files/process-alive';
import { isNewerVersion, isValidVersion } from './version';

const ARCHIVE = /^vitanook-(.+)-linux-x64\.tar\.gz$/;
const PART = /^\..+\.(\d+)\.[0-9a-f-]{36}\.part$/;

export const archiveFileName = (version: string) => `vitanook-${version}-linux-x64.tar.gz`;

/** A fresh partial name for `fileName`, owned by this process. */
export const partFileName = (fileName: string) => `.${fileName}.${process.pid}.${randomUUID()}.part`;

const removeEach = async (dir: string, doomed: (name: string) => boolean) => {
  for (const name of await readdir(dir).catch(() => [])) {
    if (doomed(name)) await rm(join(dir, name), { force: true }).catch(() => undefined);
  }
};

/**
 * Removes partial downloads that a quit or a crash left: this process downloads nothing yet, and
 * a part of a process that has ended (or of an older name without an id) is of no use.
 */
export const removeAbandonedParts = (dir: string): Promise<void> =>
  removeEach(dir, (name) => {
    if (!name.startsWith('.') || !name.endsWith('.part')) return false;
    const pid = Number(PART.exec(name)?.[1] ?? 0);
    return pid === 0 || pid === process.pid || !isProcessAlive(pid);
  });

/** Removes the archives of versions older than `version`, once that one is verified. */
export const removeArchivesOlderThan = (dir: string, version: string): Promise<void> =>
  removeEach(dir, (name) => {
    const older = ARCHIVE.exec(name)?.[1];
    return older !== undefined && isValidVersion(older) && isNewerVersion(version, older);
  });
