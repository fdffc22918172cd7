// Installs a release archive beside the running release. The new release is unpacked under a
// temporary name and renamed into place, then `current` is switched by renaming a fresh link
// over it, so at every moment `current` names a whole release. A failure leaves both as they were.
import { randomUUID } from 'node:crypto';
import { mkdir, readFile, readdir, rename, rm, symlink } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { readReleaseInfo } from './release-layout';
import { extractTarGz } from './tar-extract';

export interface InstallRequest {
  archivePath: string;
  /** The install root: holds `releases/` and `current`. */
  root: string;
  /** The version the archive must hold (the feed's), when known. */
  expectedVersion?: string;
  /** Release folders never touched: the running one. */
  keep: string[];
}

export interface InstallOutcome {
  version: string;
  releaseDir: string;
}

/** Points `current` at the release, in one rename. */
export const switchCurrent = async (root: string, releaseDir: string): Promise<void> => {
  const temporary = join(root, `.current.${randomUUID()}`);
  await symlink(relative(root, releaseDir), temporary);
  try {
    await rename(temporary, join(root, 'current'));
  } catch (failure) {
    await rm(temporary, { force: true });
    throw failure;
  }
};

/** Removes releases other than the new one and the kept ones; a failure here harms nothing. */
const pruneReleases = async (releasesDir: string, keep: string[]): Promise<void> => {
  for (const name of await readdir(releasesDir).catch(() => [])) {
    const dir = join(releasesDir, name);
    if (!keep.includes(dir)) await rm(dir, { recursive: true, force: true }).catch(() => undefined);
  }
};

export const installRelease = async ({ archivePath, root, expectedVersion, keep }: InstallRequest): Promise<InstallOutcome> => {
  const releasesDir = join(root, 'releases');
  await mkdir(releasesDir, { recursive: true });
  const staging = join(releasesDir, `.staging-${randomUUID()}`);
  await mkdir(staging);
  let releaseDir: string;
  let release;
  try {
    await extractTarGz(await readFile(archivePath), staging);
    release = await readReleaseInfo(join(staging, 'main'));
    if (!release) throw new Error('The update archive holds no VitaNook release.');
    if (expectedVersion && release.version !== expectedVersion) {
      throw new Error(`The update archive holds version ${release.version}, not ${expectedVersion}.`);
    }
    releaseDir = join(releasesDir, release.version);
    if (keep.includes(releaseDir)) throw new Error(`Version ${release.version} is already installed and in use.`);
    // A leftover folder of that version (an earlier attempt) is replaced.
    await rm(releaseDir, { recursive: true, force: true });
    await rename(staging, releaseDir);
  } catch (failure) {
    await rm(staging, { recursive: true, force: true }).catch(() => undefined);
    throw failure;
  }
  try {
    await switchCurrent(root, releaseDir);
  } catch (failure) {
    // `current` still names the old release; the unused new folder goes.
    await rm(releaseDir, { recursive: true, force: true }).catch(() => undefined);
    throw failure;
  }
  await pruneReleases(releasesDir, [...keep, releaseDir]);
  return { version: release.version, releaseDir };
};
