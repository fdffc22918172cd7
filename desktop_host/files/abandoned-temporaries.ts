import { readdir, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { isMissingPath } from './fs-errors';

// The name an atomic write gives its temporary file: a point, the target, a UUID, ".tmp".
const TEMPORARY_NAME = /^\..+\.[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.tmp$/;

/**
 * Removes what writes cut short by a crash left behind. Only safe while no atomic write into
 * the folder can be under way (the callers run it on the queue that orders those writes).
 */
export const removeAbandonedTemporaryFiles = async (dir: string): Promise<void> => {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch (error) {
    if (isMissingPath(error)) return;
    throw error;
  }
  await Promise.all(
    entries
      .filter((entry) => entry.isFile() && TEMPORARY_NAME.test(entry.name))
      .map((entry) => unlink(join(dir, entry.name)).catch(() => undefined)),
  );
};
