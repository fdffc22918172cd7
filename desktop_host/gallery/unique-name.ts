// Picks a gallery file name that no entry of the folder holds, ignoring case.
import { readdir } from 'node:fs/promises';
import { isMissingPath } from '../files';

const MAX_SUFFIX = 9999;

/**
 * Returns lower-cased names so that Photo.webp and photo.webp collide even on a file system that
 * would keep both.
 */
const takenNames = async (folder: string, currentName: string): Promise<Set<string>> => {
  let entries: string[];
  try {
    entries = await readdir(folder);
  } catch (error) {
    // A folder that does not exist holds no names; any other read failure must surface, or a taken
    // name could pass as free.
    if (isMissingPath(error)) return new Set();
    throw error;
  }
  const current = currentName.trim().toLowerCase();
  const taken = new Set<string>();
  for (const entry of entries) {
    const key = entry.trim().toLowerCase();
    if (key && key !== current) taken.add(key);
  }
  return taken;
};

/**
 * Tries base.ext, then base-1.ext up to base-9999.ext. The answer is not reserved: an entry
 * created after the listing can still take the name, so the write that follows must itself refuse
 * to overwrite.
 */
export const resolveUniqueFileName = async (
  folder: string,
  base: string,
  extension: string,
  currentName = '',
): Promise<string> => {
  const taken = await takenNames(folder, currentName);
  const first = base + extension;
  if (!taken.has(first.toLowerCase())) return first;
  for (let n = 1; n <= MAX_SUFFIX; n += 1) {
    const candidate = `${base}-${n}${extension}`;
    if (!taken.has(candidate.toLowerCase())) return candidate;
  }
  throw new Error(`No unique filename available for base "${base}"`);
};
