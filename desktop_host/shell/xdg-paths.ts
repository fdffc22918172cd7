/*
 * Works out per-user folders from the environment. A variable holding an absolute path wins, else
 * a fixed folder under the home directory is used; for documents the `xdg-user-dir` tool is asked
 * in between.
 */
import { execFile } from 'node:child_process';
import { homedir } from 'node:os';
import { isAbsolute, join } from 'node:path';
import type { ShellPaths } from './types';

type Env = Readonly<Record<string, string | undefined>>;

/**
 * A relative or blank value counts as unset: `conf` gives null, while ` /data ` gives `/data`.
 */
const absoluteOrNull = (value: string | undefined): string | null =>
  value && isAbsolute(value.trim()) ? value.trim() : null;

export const userDataDir = (env: Env): string =>
  join(absoluteOrNull(env.XDG_CONFIG_HOME) ?? join(env.HOME || homedir(), '.config'), 'VitaNook');

/** The per-user cache folder of VitaNook: `$XDG_CACHE_HOME/VitaNook`, else `~/.cache/VitaNook`. */
export const userCacheDir = (env: Env): string =>
  join(absoluteOrNull(env.XDG_CACHE_HOME) ?? join(env.HOME || homedir(), '.cache'), 'VitaNook');

/** The per-user data folder of installed releases: `$XDG_DATA_HOME/VitaNook`, else `~/.local/share/VitaNook`. */
export const userInstallDir = (env: Env): string =>
  join(absoluteOrNull(env.XDG_DATA_HOME) ?? join(env.HOME || homedir(), '.local', 'share'), 'VitaNook');

const xdgUserDir = (name: string): Promise<string | null> =>
  new Promise((resolve) => {
    // A missing tool, a failed run or the two-second timeout gives null, so the caller falls back.
    execFile('xdg-user-dir', [name], { timeout: 2000 }, (error, stdout) => {
      resolve(error ? null : absoluteOrNull(stdout.split('\n')[0]));
    });
  });

/**
 * The tool is started only when `XDG_DOCUMENTS_DIR` gives no absolute path.
 */
export const resolveShellPaths = async (env: Env): Promise<ShellPaths> => ({
  userData: userDataDir(env),
  documents:
    absoluteOrNull(env.XDG_DOCUMENTS_DIR) ??
    (await xdgUserDir('DOCUMENTS')) ??
    join(env.HOME || homedir(), 'Documents'),
});
