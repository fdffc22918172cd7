// Reads a named gallery file for the journal: a plain, regular file of bounded size, opened
// without following links and checked to be the very entry that was looked at.
import { constants } from 'node:fs';
import { lstat, open } from 'node:fs/promises';
import { join } from 'node:path';
import { MAX_SOURCE_IMAGE_BYTES } from '../../../common/photo/limits';
import { sha256Hex } from '../hash';
import { isStrictGalleryFileName } from '../name-rules';

export const MAX_GALLERY_READ_BYTES = MAX_SOURCE_IMAGE_BYTES;

const invalidImage = () => new Error('Invalid gallery image');

// Where the platform has no O_NOFOLLOW the identity check below still catches a swap.
const NO_FOLLOW_READ = constants.O_RDONLY | (constants.O_NOFOLLOW ?? 0);

export const readSource = async (galleryDir: string, name: unknown): Promise<Buffer> => {
  if (!isStrictGalleryFileName(name)) throw new Error('Invalid gallery filename');
  const path = join(galleryDir, name);
  const looked = await lstat(path);
  if (!looked.isFile() || looked.size > MAX_GALLERY_READ_BYTES) throw invalidImage();
  const handle = await open(path, NO_FOLLOW_READ);
  try {
    const opened = await handle.stat();
    if (!opened.isFile() || opened.dev !== looked.dev || opened.ino !== looked.ino || opened.size > MAX_GALLERY_READ_BYTES) {
      throw invalidImage();
    }
    const bytes = await handle.readFile();
    // It may have grown since the look.
    if (bytes.length > MAX_GALLERY_READ_BYTES) throw invalidImage();
    return bytes;
  } finally {
    await handle.close();
  }
};

/** Any failure of the read counts as no. */
export const fileMatches = async (galleryDir: string, name: unknown, hash: string): Promise<boolean> => {
  try {
    return sha256Hex(await readSource(galleryDir, name)) === hash;
  } catch {
    return false;
  }
};
