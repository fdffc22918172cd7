// Replaces a file in one step: readers see the old file or the new one, never a part, and a
// failed write leaves the old file whole.
import { randomUUID } from 'node:crypto';
import { mkdir, open, rename, rm, type FileHandle } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

export const ABANDONED_TEMP_WARNING = 'Failed to remove an abandoned atomic-write temporary file.';

// File systems cap a name at 255 bytes; the point, the UUID and ".tmp" take 42 of them.
const NAME_MAX_BYTES = 255;
const TEMPORARY_PARTS_BYTES = 42;

/** The longest start of `text` that fits in `maxBytes` of UTF-8, cut between characters. */
const cutToBytes = (text: string, maxBytes: number): string => {
  let bytes = 0;
  let cut = '';
  for (const char of text) {
    bytes += Buffer.byteLength(char, 'utf8');
    if (bytes > maxBytes) break;
    cut += char;
  }
  return cut;
};

// A long target name is shortened in its temporary name only, so that name stays a legal one.
// A `tag` (such as the writer's process id) goes between the name and the UUID.
export const temporaryPathFor = (targetPath: string, tag?: string): string => {
  const tagged = tag === undefined ? '' : `.${tag}`;
  const stem = cutToBytes(basename(targetPath), NAME_MAX_BYTES - TEMPORARY_PARTS_BYTES - Buffer.byteLength(tagged));
  return join(dirname(targetPath), `.${stem}${tagged}.${randomUUID()}.tmp`);
};

const removeAbandoned = async (tempPath: string): Promise<void> => {
  try {
    await rm(tempPath);
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'ENOENT') console.warn(ABANDONED_TEMP_WARNING);
  }
};

/** What a replaced file keeps: its mode, and its group where this user may set that. */
export interface KeptAttributes {
  mode: number;
  gid: number;
}

export interface AtomicWriteOptions {
  /** False where the folder must already be there (the user's chosen one); true by default. */
  createFolder?: boolean;
  /** The temporary file's path, beside the target; `temporaryPathFor` by default. */
  temporaryPath?: string;
  keep?: KeptAttributes | null;
}

// Without the flush, a power loss after the rename can leave the new name pointing at a
// file whose contents never reached the disk: an empty profile or settings file.
const writeAndFlush = async (tempPath: string, content: string | Uint8Array, mode: number | undefined, keep: KeptAttributes | null) => {
  let handle: FileHandle | undefined;
  try {
    // A file kept private stays so while its new bytes are written.
    handle = await open(tempPath, 'wx', keep ? 0o600 : (mode ?? 0o666));
    await handle.writeFile(content);
    if (keep) {
      // The group first: changing it may clear the set-id bits the mode then puts back.
      await handle.chown(-1, keep.gid).catch(() => undefined);
      await handle.chmod(keep.mode & 0o7777).catch(() => undefined);
    } else if (mode !== undefined) {
      // Creation is narrowed by the umask; the file gets its exact mode before it takes the
      // target's name. Some platforms cannot set it, which is no reason to fail the write.
      await handle.chmod(mode).catch(() => undefined);
    }
    await handle.sync();
  } finally {
    await handle?.close();
  }
};

// Makes the rename itself durable. Some platforms and file systems cannot open or flush a
// folder; the file is already in place then, so that is ignored.
const flushFolder = async (folder: string): Promise<void> => {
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

export const writeFileAtomic = async (
  targetPath: string,
  text: string | Uint8Array,
  mode?: number,
  { createFolder = true, temporaryPath, keep = null }: AtomicWriteOptions = {},
): Promise<void> => {
  const folder = dirname(targetPath);
  if (createFolder) await mkdir(folder, { recursive: true });
  const tempPath = temporaryPath ?? temporaryPathFor(targetPath);
  try {
    await writeAndFlush(tempPath, text, mode, keep);
    await rename(tempPath, targetPath);
  } catch (error) {
    await removeAbandoned(tempPath);
    throw error;
  }
  await flushFolder(folder);
};
