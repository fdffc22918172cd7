// Stores one new gallery file: staged, flushed, read back, then hard-linked under its name,
// so a stored image never replaces a file and never appears half-written.
import { link, mkdir, readFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { flushFolder, removeStagingFolder, stagingPaths, STORED_IMAGE_MODE, writeNewFileFlushed } from './staging';

export const PERSISTENCE_VERIFICATION_FAILED = 'Image persistence verification failed';

const sameBytes = (a: Uint8Array, b: Uint8Array): boolean =>
  a.length === b.length && Buffer.from(a.buffer, a.byteOffset, a.byteLength).equals(b);

export const writeGalleryFileStaged = async (galleryDir: string, targetPath: string, bytes: Uint8Array): Promise<void> => {
  const staging = stagingPaths(galleryDir);
  // Not recursive: a staging folder that exists belongs to something else.
  await mkdir(staging.folder);
  try {
    await writeNewFileFlushed(staging.output, bytes, STORED_IMAGE_MODE);
    if (!sameBytes(await readFile(staging.output), bytes)) throw new Error(PERSISTENCE_VERIFICATION_FAILED);
    await link(staging.output, targetPath);
    await flushFolder(dirname(targetPath));
  } finally {
    await removeStagingFolder(galleryDir);
  }
};
