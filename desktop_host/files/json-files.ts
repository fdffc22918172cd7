// The stored JSON form of profiles and settings: two-space indentation and one final newline.
import { mkdir, readFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { writeFileAtomic } from './atomic-write';

export const PROFILE_FILE_MODE = 0o644;

export const toStoredJson = (value: unknown): string => {
  const text = JSON.stringify(value, null, 2);
  if (text === undefined) throw new TypeError('Value has no JSON form');
  return `${text}\n`;
};

export const writeJsonFileAtomic = (path: string, value: unknown, mode?: number): Promise<void> =>
  writeFileAtomic(path, toStoredJson(value), mode);

export const writeProfileFile = async (path: string, document: unknown): Promise<void> => {
  await mkdir(dirname(path), { recursive: true });
  await writeJsonFileAtomic(path, document, PROFILE_FILE_MODE);
};

/** Fails on a read error, and with a SyntaxError on text that is not JSON (a byte-order mark included). */
export const readJsonFile = async (path: string): Promise<unknown> => JSON.parse(await readFile(path, 'utf8')) as unknown;
