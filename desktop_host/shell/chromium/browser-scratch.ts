// What the browsers of the host would put in the system's temporary folder (the printer's
// profile, the automation library's artifacts folder, Chromium's own temporary folders) goes
// into one folder of the host's instead, and each start clears what a killed run left there.
// Only the holder of the single-instance lock of the data folder gets here, and every start on
// that folder meets the same lock (it lives inside the folder), so nothing in it is in use then.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';

export interface BrowserScratch {
  /** The automation library's folder for recordings; none are made. */
  artifactsDir: string;
  /** What a started browser's environment gets: its temporary folder, where that fits. */
  env: Record<string, string>;
  /** A new, empty folder for a printer browser's profile. */
  newProfileDir(): Promise<string>;
}

// Chromium keeps its single-instance socket in a folder it makes in the temporary folder, and
// stops at once when that socket's path does not fit a socket address (107 bytes and the end).
const SOCKET_ADDRESS_MAX = 107;
const SOCKET_IN_TEMP = '/org.chromium.Chromium.XXXXXX/SingletonSocket';

export const browserTempEnv = (tmpDir: string): Record<string, string> =>
  Buffer.byteLength(tmpDir + SOCKET_IN_TEMP) <= SOCKET_ADDRESS_MAX ? { TMPDIR: tmpDir } : {};

/** Clears `root` and makes it anew (mode 0700: profiles hold the browser's state). */
export const prepareBrowserScratch = async (root: string): Promise<BrowserScratch> => {
  // What cannot be removed only stays behind: no reason to keep the window from opening.
  await rm(root, { recursive: true, force: true, maxRetries: 2 }).catch(() => undefined);
  const tmpDir = join(root, 'tmp');
  const artifactsDir = join(root, 'artifacts');
  const profiles = join(root, 'printer');
  await Promise.all([tmpDir, artifactsDir, profiles].map((dir) => mkdir(dir, { recursive: true, mode: 0o700 })));
  return {
    artifactsDir,
    env: browserTempEnv(tmpDir),
    newProfileDir: () => mkdtemp(join(profiles, 'profile-')),
  };
};
