// Writes a new file into a folder the user chose without ever replacing one there, even when
// another export writes into the same folder at the same time: the copy is written under a
// temporary name, then hard-linked under the first free name (a link fails when its name is
// taken), then the temporary name is removed.
import { link, open, rm, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import { ABANDONED_TEMP_WARNING, splitExtension, statOrNull, temporaryPathFor, toStoredJson } from '../files';

const EXPORT_FILE_MODE = 0o644;

// What a file system without hard links (FAT-formatted drives, some network shares) answers.
const NO_HARD_LINKS = new Set(['EPERM', 'ENOTSUP', 'EOPNOTSUPP', 'ENOSYS']);

const errorCode = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

/** "cv.json", then "cv (1).json", "cv (2).json" and so on; a name something holds is passed over. */
async function* freeNames(folder: string, fileName: string): AsyncGenerator<string> {
  const { base, extension } = splitExtension(fileName);
  for (let counter = 0; ; counter += 1) {
    const name = counter === 0 ? fileName : `${base} (${counter})${extension}`;
    if (!(await statOrNull(join(folder, name)))) yield name;
  }
}

/** Creates the file, failing when its name is taken; a failed write removes only what it created. */
const writeExclusive = async (path: string, text: string): Promise<void> => {
  const handle: FileHandle = await open(path, 'wx', EXPORT_FILE_MODE);
  try {
    await handle.writeFile(text);
    // Creation is narrowed by the umask; the copy gets its exact mode where the platform allows.
    await handle.chmod(EXPORT_FILE_MODE).catch(() => undefined);
    await handle.sync();
  } catch (error) {
    await handle.close().catch(() => undefined);
    await rm(path, { force: true }).catch(() => undefined);
    throw error;
  }
  await handle.close();
};

const removeTemporary = async (path: string): Promise<void> => {
  try {
    await rm(path);
  } catch (error) {
    if (errorCode(error) !== 'ENOENT') console.warn(ABANDONED_TEMP_WARNING);
  }
};

// Without hard links each free name is created exclusively instead: it still never replaces
// a file, only a reader may see it while it is written.
const writeEachExclusively = async (folder: string, names: AsyncGenerator<string>, first: string, text: string) => {
  for (let name = first; ; name = (await names.next()).value as string) {
    try {
      await writeExclusive(join(folder, name), text);
      return name;
    } catch (error) {
      if (errorCode(error) !== 'EEXIST') throw error;
    }
  }
};

/** Writes the stored JSON form of the document under the first free name and answers that name. */
export const writeFileWithoutReplacing = async (folder: string, fileName: string, document: unknown): Promise<string> => {
  const text = toStoredJson(document);
  const tempPath = temporaryPathFor(join(folder, fileName));
  const names = freeNames(folder, fileName);
  try {
    await writeExclusive(tempPath, text);
    for (;;) {
      const name = (await names.next()).value as string;
      try {
        await link(tempPath, join(folder, name));
        return name;
      } catch (error) {
        if (errorCode(error) === 'EEXIST') continue;
        if (!NO_HARD_LINKS.has(String(errorCode(error)))) throw error;
        return await writeEachExclusively(folder, names, name, text);
      }
    }
  } finally {
    await removeTemporary(tempPath);
  }
};
