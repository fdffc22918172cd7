// Installs a release archive beside the running release, in two steps. Staging unpacks it under
// a temporary name, checks that it can start and renames it into place; activation switches
// `current` by renaming a fresh link over it, so at every moment `current` names a whole
// release. The updater stages before the program quits and activates after; a failure of
// either leaves `current` as it was. Each step takes its turn with other installs of the user.
import { randomUUID } from 'node:crypto';
import { lstat, mkdir, readFile, readdir, realpath, rename, rm, symlink } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { PAGE_ENTRY } from '../window/page-url';
import { checkDigest, sha512Of } from './digest';
import { inInstallTurn } from './install-turns';
import { readReleaseInfo, RELEASE_FILE } from './release-layout';
import { runningReleases } from './running-release';
import { extractTarGz } from './tar-extract';

export interface InstallRequest {
  archivePath: string;
  /** The install root: holds `releases/` and `current`. */
  root: string;
  /** The version the archive must hold (the feed's), when known. */
  expectedVersion?: string;
  /** The size and SHA-512 the archive was published with, when known. */
  published?: { size: number; sha512: string };
  /** Release folders never touched (besides those a running host has marked). */
  keep: string[];
}

export interface InstallOutcome {
  version: string;
  releaseDir: string;
  /** True when that version was `current` already (and nothing ran from it): nothing changed. */
  alreadyInstalled: boolean;
}

/** A checked release in its folder, not yet `current`. */
export interface StagedRelease extends InstallOutcome {
  root: string;
  /** The kept folders and the new one, as real paths. */
  kept: string[];
}

/** What a release needs to start: the host's entry, the page's entry and the release record. */
export const RELEASE_ESSENTIALS = ['main/main.js', `renderer/${PAGE_ENTRY}`, `main/${RELEASE_FILE}`];

// Folders are compared by their real paths: the data folder, or a parent, may be a link.
const realPathOf = (path: string) => realpath(path).catch(() => resolve(path));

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

/** Removes releases other than the kept ones and those still running; a failure here harms nothing. */
const pruneReleases = async (root: string, releasesDir: string, kept: string[]): Promise<void> => {
  const entries = await Promise.all(
    (await readdir(releasesDir).catch(() => [])).map(async (name) => ({ path: join(releasesDir, name), real: await realPathOf(join(releasesDir, name)) })),
  );
  const running = await runningReleases(root, entries.map(({ real }) => real));
  for (const { path, real } of entries) {
    // The entry goes, never what a link among them points to.
    if (!kept.includes(real) && !running.includes(real)) await rm(path, { recursive: true, force: true }).catch(() => undefined);
  }
};

const isFile = async (path: string) => (await lstat(path).catch(() => null))?.isFile() ?? false;

/** The unpacked release's version, once it holds everything a start needs. */
const checkRunnable = async (dir: string, expectedVersion: string | undefined): Promise<string> => {
  const missing: string[] = [];
  for (const path of RELEASE_ESSENTIALS) if (!(await isFile(join(dir, path)))) missing.push(path);
  if (missing.length > 0) throw new Error(`The update archive is not a whole VitaNook release: it lacks ${missing.join(', ')}.`);
  const release = await readReleaseInfo(join(dir, 'main'));
  if (!release) throw new Error(`The update archive holds no valid main/${RELEASE_FILE}.`);
  if (expectedVersion && release.version !== expectedVersion) {
    throw new Error(`The update archive holds version ${release.version}, not ${expectedVersion}.`);
  }
  return release.version;
};

const stage = async ({ archivePath, root, expectedVersion, published, keep }: InstallRequest): Promise<StagedRelease> => {
  const releasesDir = join(root, 'releases');
  await mkdir(releasesDir, { recursive: true });
  const kept = await Promise.all(keep.map(realPathOf));
  // Read once: the bytes checked are the bytes unpacked (the cache is the user's to change).
  const archive = await readFile(archivePath);
  if (published) checkDigest({ size: archive.length, sha512: sha512Of(archive) }, published);
  const staging = join(releasesDir, `.staging-${randomUUID()}`);
  await mkdir(staging);
  try {
    await extractTarGz(archive, staging);
    const version = await checkRunnable(staging, expectedVersion);
    const releaseDir = join(releasesDir, version);
    const realDir = await realPathOf(releaseDir);
    if ((await runningReleases(root, [realDir])).length > 0) throw new Error(`Version ${version} is already installed and in use.`);
    if (realDir === (await realpath(join(root, 'current')).catch(() => null))) {
      // Nothing runs from it: the release there stays, and `current` with it.
      await rm(staging, { recursive: true, force: true });
      return { version, releaseDir, root, kept: [...kept, realDir], alreadyInstalled: true };
    }
    if (kept.includes(realDir)) throw new Error(`Version ${version} is already installed and in use.`);
    // A leftover folder of that version (an earlier attempt) is replaced.
    await rm(releaseDir, { recursive: true, force: true });
    await rename(staging, releaseDir);
    return { version, releaseDir, root, kept: [...kept, await realPathOf(releaseDir)], alreadyInstalled: false };
  } catch (failure) {
    await rm(staging, { recursive: true, force: true }).catch(() => undefined);
    throw failure;
  }
};

const activate = async ({ version, releaseDir, root, kept, alreadyInstalled }: StagedRelease): Promise<InstallOutcome> => {
  try {
    // Once more: the folder may have changed since it was staged (before a quit, say).
    await checkRunnable(releaseDir, version);
    if (!alreadyInstalled) await switchCurrent(root, releaseDir);
  } catch (failure) {
    // `current` still names the old release; the unused new folder goes.
    if (!alreadyInstalled) await rm(releaseDir, { recursive: true, force: true }).catch(() => undefined);
    throw failure;
  }
  await pruneReleases(root, join(root, 'releases'), kept);
  return { version, releaseDir, alreadyInstalled };
};

/** Unpacks, checks and places the release; `current` is not touched. */
export const stageRelease = (request: InstallRequest): Promise<StagedRelease> => inInstallTurn(request.root, () => stage(request));

/** Makes the staged release `current` and removes the releases no longer kept. */
export const activateRelease = (release: StagedRelease): Promise<InstallOutcome> => inInstallTurn(release.root, () => activate(release));

/** Stages and activates in one turn, so that no other install comes between. */
export const installRelease = (request: InstallRequest): Promise<InstallOutcome> =>
  inInstallTurn(request.root, async () => activate(await stage(request)));
