// An installation that fails after the program has quit has no window to tell. It leaves a
// note instead, which the next start shows in the updater card once and then removes.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

const MAX_REASON_LENGTH = 500;

export const installFailureText = (version: string, reason: string) =>
  `Update ${version} could not be installed when VitaNook quit, so this version is still in use: ${reason}`;

export const createInstallFailureNote = (path: string) => ({
  async write(version: string, reason: string): Promise<void> {
    const note = { version, reason: reason.slice(0, MAX_REASON_LENGTH) };
    await mkdir(dirname(path), { recursive: true, mode: 0o700 }).catch(() => undefined);
    await writeFile(path, `${JSON.stringify(note)}\n`, { mode: 0o600 }).catch(() => undefined);
  },

  /** The note's text, or null when there is none; a note is taken once. */
  async take(): Promise<string | null> {
    const text = await readFile(path, 'utf8').catch(() => null);
    if (text === null) return null;
    await rm(path, { force: true }).catch(() => undefined);
    try {
      const { version, reason } = JSON.parse(text) as { version?: unknown; reason?: unknown };
      if (typeof version !== 'string' || typeof reason !== 'string') return null;
      return installFailureText(version.slice(0, 40), reason.slice(0, MAX_REASON_LENGTH));
    } catch {
      return null;
    }
  },
});
