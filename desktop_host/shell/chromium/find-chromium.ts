/*
 * Picks the browser executable to start. An override that is set decides alone: it is used or it
 * throws, and PATH is searched only when it is unset or blank.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, isAbsolute, join } from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

const isExecutable = (path: string) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The first of the names found as an executable on PATH, or null. */
export const findOnPath = (env: Readonly<Record<string, string | undefined>>, names: readonly string[]): string | null => {
  for (const folder of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    // Folder order outranks name order: with PATH=/a:/b, a google-chrome in /a is taken before a
    // chromium in /b.
    for (const name of names) {
      const path = join(folder, name);
      if (isExecutable(path)) return path;
    }
  }
  return null;
};

/** `VITANOOK_CHROMIUM` when set, else the first Chromium or Chrome on PATH. */
export const findChromium = (env: Readonly<Record<string, string | undefined>>): string => {
  const chosen = env.VITANOOK_CHROMIUM?.trim();
  if (chosen) {
    // A relative path is refused even if it would resolve from the current folder.
    if (isAbsolute(chosen) && isExecutable(chosen)) return chosen;
    throw new Error(`VITANOOK_CHROMIUM does not name an executable file: ${chosen}`);
  }
  const found = findOnPath(env, CANDIDATES);
  if (found) return found;
  throw new Error('No Chromium or Chrome found on PATH; install chromium or set VITANOOK_CHROMIUM.');
};
