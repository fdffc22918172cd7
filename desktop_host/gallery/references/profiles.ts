// Moves stored profiles whose photo is a converted file over to its new name.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { isMissingPath, listProfileRefs, writeProfileFile } from '../../files';
import { withRenamedPhoto } from './profile-photo-field';

// The gallery cannot take the profile queue, so a save of the same profile can land while
// this one reads and writes; the file is read again right before the write and the rewrite
// starts over when it changed. A few rounds at most: a profile saved that often is the open
// one, and the page moves the open profile itself.
const MAX_ROUNDS = 3;

const readText = async (path: string): Promise<string | null> => {
  try {
    return await readFile(path, 'utf8');
  } catch (error) {
    if (isMissingPath(error)) return null;
    throw error;
  }
};

/** True when the profile no longer names `source`. */
const redirectProfile = async (path: string, source: string, target: string): Promise<boolean> => {
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const text = await readText(path);
    if (text === null) return true;
    let document: unknown;
    try {
      document = JSON.parse(text);
    } catch {
      // A file that is not JSON cannot be opened as a profile, so it shows no photo anyway.
      return true;
    }
    const renamed = withRenamedPhoto(document, source, target);
    if (!renamed) return true;
    const again = await readText(path);
    if (again === null) return true;
    if (again !== text) continue;
    await writeProfileFile(path, renamed);
    return true;
  }
  return false;
};

export const redirectProfilePhotos = async (profilesDir: string, source: string, target: string): Promise<boolean> => {
  let refs;
  try {
    refs = await listProfileRefs(profilesDir);
  } catch (error) {
    return isMissingPath(error);
  }
  let all = true;
  for (const ref of refs) {
    try {
      if (!(await redirectProfile(join(profilesDir, ref.fileName), source, target))) all = false;
    } catch {
      all = false;
    }
  }
  return all;
};
