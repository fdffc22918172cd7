import type { Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import { isMissingPath } from './fs-errors';

/** The status of the path, links followed; null when nothing is there. Other errors fail. */
export const statOrNull = async (path: string): Promise<Stats | null> => {
  try {
    return await stat(path);
  } catch (error) {
    if (isMissingPath(error)) return null;
    throw error;
  }
};
