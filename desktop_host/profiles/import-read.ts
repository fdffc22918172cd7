// Reading one file chosen for import, never more than the size limit allows: the size is
// checked before opening and again by what the opened file actually yields, so a file that
// grows after its check cannot pass the limit.
import { constants } from 'node:fs';
import { open, stat } from 'node:fs/promises';
import { errorMessage } from './context';

export const PROFILE_IMPORT_MAX_BYTES = 2097152;

export type ImportSourceReading = { ok: true; value: unknown } | { ok: false; code: string; error: string };

const notAFile = { ok: false, code: 'PROFILE_IMPORT_NOT_A_FILE', error: 'profile import source must be a regular file' } as const;
const tooLarge = (limit: number) =>
  ({ ok: false, code: 'PROFILE_IMPORT_TOO_LARGE', error: `profile exceeds the ${limit}-byte import limit` }) as const;
const invalid = (error: unknown) => ({ ok: false, code: 'PROFILE_IMPORT_JSON_INVALID', error: errorMessage(error) }) as const;

// Not blocking: a regular file swapped for a pipe after the check must not hang the import.
const READ_FLAGS = constants.O_RDONLY | (constants.O_NONBLOCK ?? 0);

/** At most `limit + 1` bytes of the file, or null when the opened path is no regular file. */
const readBounded = async (path: string, limit: number): Promise<Buffer | null> => {
  const handle = await open(path, READ_FLAGS);
  try {
    if (!(await handle.stat()).isFile()) return null;
    const buffer = Buffer.alloc(limit + 1);
    let filled = 0;
    while (filled < buffer.length) {
      const { bytesRead } = await handle.read(buffer, filled, buffer.length - filled, filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return buffer.subarray(0, filled);
  } finally {
    await handle.close();
  }
};

export const readImportSource = async (path: string, limit = PROFILE_IMPORT_MAX_BYTES): Promise<ImportSourceReading> => {
  let bytes: Buffer | null;
  try {
    const status = await stat(path);
    if (!status.isFile()) return notAFile;
    if (status.size > limit) return tooLarge(limit);
    bytes = await readBounded(path, limit);
  } catch (error) {
    return invalid(error);
  }
  if (bytes === null) return notAFile;
  if (bytes.length > limit) return tooLarge(limit);
  try {
    return { ok: true, value: JSON.parse(bytes.toString('utf8')) as unknown };
  } catch (error) {
    return invalid(error);
  }
};
