// The staging folder inside the gallery, where a new image is written before it gets a name.
import { chmod, open, rm, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';

export const STAGING_FOLDER_NAME = '.image-conversion';
export const OUTPUT_FILE_NAME = 'output';
export const JOURNAL_FILE_NAME = 'journal.json';
export const TEMPORARY_JOURNAL_FILE_NAME = `${JOURNAL_FILE_NAME}.tmp`;
export const STORED_IMAGE_MODE = 0o644;
export const JOURNAL_MODE = 0o600;

export interface StagingPaths {
  folder: string;
  output: string;
  journal: string;
  temporaryJournal: string;
}

export const stagingPaths = (galleryDir: string): StagingPaths => {
  const folder = join(galleryDir, STAGING_FOLDER_NAME);
  return {
    folder,
    output: join(folder, OUTPUT_FILE_NAME),
    journal: join(folder, JOURNAL_FILE_NAME),
    temporaryJournal: join(folder, TEMPORARY_JOURNAL_FILE_NAME),
  };
};

export const removeStagingFolder = (galleryDir: string): Promise<void> =>
  rm(stagingPaths(galleryDir).folder, { recursive: true, force: true });

/** Creates the file (an existing one is a failure), writes, flushes to disk and closes. */
export const writeNewFileFlushed = async (path: string, content: Uint8Array | string, mode: number): Promise<void> => {
  let handle: FileHandle | undefined;
  try {
    handle = await open(path, 'wx', mode);
    await handle.writeFile(content);
    // The creation mode is narrowed by the umask; the file gets its exact mode. A platform
    // that cannot set it is no reason to fail the write.
    await handle.chmod(mode).catch(() => chmod(path, mode).catch(() => undefined));
    await handle.sync();
  } finally {
    await handle?.close();
  }
};

// Makes a link or rename in the folder durable before anything depends on it. Some
// platforms cannot open or flush a folder; the entry is in place then anyway.
export const flushFolder = async (folder: string): Promise<void> => {
  let handle: FileHandle | undefined;
  try {
    handle = await open(folder, 'r');
    await handle.sync();
  } catch {
    // see above
  } finally {
    await handle?.close().catch(() => undefined);
  }
};
