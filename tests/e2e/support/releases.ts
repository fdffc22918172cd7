// Releases for the updater's end-to-end test and benchmark: one package of the current build,
// newer versions repacked from it, and the per-user install command.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from './host';

/**
 * Packs the last build (the suite builds first) into `outDir`, without a feed of its own (the
 * tests name theirs with VITANOOK_UPDATE_FEED); answers the archive's path.
 */
export const packageCurrentBuild = (outDir: string): string => {
  const { VITANOOK_RELEASE_FEED: _, ...env } = process.env;
  execFileSync(process.execPath, [join(ROOT, 'scripts', 'package.mjs'), '--skip-build', '--out', outDir], { stdio: 'pipe', env });
  const version = JSON.parse(execFileSync(process.execPath, ['-p', `JSON.stringify(require(${JSON.stringify(join(ROOT, 'package.json'))}).version)`]).toString());
  return join(outDir, `vitanook-${version}-linux-x64.tar.gz`);
};

/**
 * The same release under another version, optionally padded with incompressible bytes, or
 * holding a symbolic link (which the installer refuses).
 */
export const repackRelease = async (archive: string, version: string, outDir: string, padBytes = 0, { withLink = false } = {}): Promise<string> => {
  const work = await mkdtemp(join(tmpdir(), 'vitanook-repack-'));
  try {
    execFileSync('tar', ['-xzf', archive, '-C', work]);
    const releaseFile = join(work, 'main', 'release.json');
    const release = JSON.parse(await readFile(releaseFile, 'utf8'));
    await writeFile(releaseFile, JSON.stringify({ ...release, version }));
    if (padBytes > 0) await writeFile(join(work, 'main', 'padding.bin'), randomBytes(padBytes));
    if (withLink) await symlink('main.js', join(work, 'main', 'link.js'));
    await mkdir(outDir, { recursive: true });
    const out = join(outDir, `vitanook-${version}-linux-x64.tar.gz`);
    execFileSync('tar', ['-czf', out, '-C', work, '.']);
    return out;
  } finally {
    await rm(work, { recursive: true, force: true });
  }
};

export interface UserHome {
  home: string;
  /** Environment of a user with that home: data, cache and config folders inside it. */
  env: Record<string, string>;
  installRoot: string;
}

export const userHome = (home: string): UserHome => ({
  home,
  env: { HOME: home, XDG_DATA_HOME: join(home, 'data'), XDG_CACHE_HOME: join(home, 'cache') },
  installRoot: join(home, 'data', 'VitaNook'),
});

/** Runs the install command as that user; answers its output. */
export const installForUser = (archive: string, user: UserHome, env: Record<string, string> = {}): string =>
  execFileSync(process.execPath, [join(ROOT, 'dist', 'main', 'install.js'), archive], {
    env: { ...process.env, ...user.env, ...env },
  }).toString();

/** Ids of processes whose command line names that file (the host a relaunch started). */
export const processesRunning = async (file: string): Promise<number[]> => {
  const pids: number[] = [];
  for (const name of await readdir('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const cmdline = await readFile(join('/proc', name, 'cmdline'), 'utf8').catch(() => '');
    if (cmdline.split('\0').includes(file)) pids.push(Number(name));
  }
  return pids;
};
