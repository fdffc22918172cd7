// Where a release lives. A release carries `release.json` beside the host's code (its version
// and feed); an installed one sits in `<root>/releases/<version>` with `<root>/current` a link
// to the release that starts next.
import { lstat, readFile, realpath } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { isValidVersion } from './version';

export const RELEASE_FILE = 'release.json';
export const FEED_ENV = 'VITANOOK_UPDATE_FEED';

export interface ReleaseInfo {
  version: string;
  feed: string | null;
}

export interface InstalledRelease {
  root: string;
  releasesDir: string;
  releaseDir: string;
  currentLink: string;
}

/** This build's release record, or null for a build of the working tree. */
export const readReleaseInfo = async (codeDir: string): Promise<ReleaseInfo | null> => {
  let record: { version?: unknown; feed?: unknown };
  try {
    record = JSON.parse(await readFile(join(codeDir, RELEASE_FILE), 'utf8'));
  } catch {
    return null;
  }
  if (!isValidVersion(record.version)) return null;
  return { version: record.version, feed: typeof record.feed === 'string' && record.feed ? record.feed : null };
};

/** An administrator's feed wins over the one the release names. */
export const feedLocation = (release: ReleaseInfo, env: Readonly<Record<string, string | undefined>>): string | null =>
  env[FEED_ENV]?.trim() || release.feed;

/** The installed release that holds this code, or null when the build was not installed. */
export const findInstalledRelease = async (codeDir: string): Promise<InstalledRelease | null> => {
  try {
    const releaseDir = dirname(await realpath(codeDir));
    const releasesDir = dirname(releaseDir);
    if (basename(releasesDir) !== 'releases') return null;
    const root = dirname(releasesDir);
    const currentLink = join(root, 'current');
    if (!(await lstat(currentLink)).isSymbolicLink()) return null;
    return { root, releasesDir, releaseDir, currentLink };
  } catch {
    return null;
  }
};
