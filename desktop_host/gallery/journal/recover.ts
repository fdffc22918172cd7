// Finishes or abandons the conversion the journal records. Every step can be repeated: a
// crash anywhere here leaves the journal for the next run to handle from the start.
import { link, readFile, rename, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { isMissingPath } from '../../files';
import { sha256Hex } from '../hash';
import { PERSISTENCE_VERIFICATION_FAILED } from '../staged-write';
import { flushFolder, removeStagingFolder, stagingPaths } from '../staging';
import { INVALID_JOURNAL_MESSAGE, parseJournal, readJournalFile, type ConversionJournal } from './journal-file';
import { fileMatches } from './read-source';

export const INVALID_STAGED_IMAGE_MESSAGE = 'Invalid staged image';

/**
 * Points whatever names `source` (stored profiles, the global photo) at `target`; true when
 * nothing names `source` any more. It must be safe to run again on a finished rewrite.
 */
export type RedirectPhotoReferences = (source: string, target: string) => Promise<boolean>;

export interface RecoveryContext {
  galleryDir: string;
  redirectReferences?: RedirectPhotoReferences;
}

const isExistingPath = (error: unknown): boolean => (error as { code?: unknown } | null)?.code === 'EEXIST';

/** Puts the staged image at the target name; false when the name was taken meanwhile. */
const placeStagedImage = async (galleryDir: string, journal: ConversionJournal): Promise<boolean> => {
  const staging = stagingPaths(galleryDir);
  const staged = await readFile(staging.output);
  if (sha256Hex(staged) !== journal.outputHash) throw new Error(INVALID_STAGED_IMAGE_MESSAGE);
  const targetPath = join(galleryDir, journal.target);
  if (journal.target === journal.source) {
    await rename(staging.output, targetPath);
  } else {
    try {
      await link(staging.output, targetPath);
    } catch (error) {
      if (isExistingPath(error)) return false;
      throw error;
    }
  }
  await flushFolder(galleryDir);
  return true;
};

const redirect = async (context: RecoveryContext, journal: ConversionJournal): Promise<boolean> => {
  if (!context.redirectReferences) return true;
  try {
    return await context.redirectReferences(journal.source, journal.target);
  } catch {
    return false;
  }
};

const removeSource = async (galleryDir: string, source: string): Promise<void> => {
  try {
    await unlink(join(galleryDir, source));
  } catch (error) {
    if (!isMissingPath(error)) throw error;
  }
  await flushFolder(galleryDir);
};

export const recoverConversion = async (context: RecoveryContext): Promise<void> => {
  const { galleryDir } = context;
  const read = await readJournalFile(galleryDir);
  if (!read.found) {
    await removeStagingFolder(galleryDir);
    return;
  }
  const journal = parseJournal(read.value);
  if (!journal) throw new Error(INVALID_JOURNAL_MESSAGE);
  const matches = (name: string, hash: string) => fileMatches(galleryDir, name, hash);

  if (!(await matches(journal.target, journal.outputHash))) {
    // The source is gone or somebody changed it: abandon, touching nothing in the gallery.
    if (!(await matches(journal.source, journal.sourceHash)) || !(await placeStagedImage(galleryDir, journal))) {
      await removeStagingFolder(galleryDir);
      return;
    }
  }
  if (!(await matches(journal.target, journal.outputHash))) throw new Error(PERSISTENCE_VERIFICATION_FAILED);
  // A source that somebody changed meanwhile stays, and so does everything that names it.
  if (journal.target !== journal.source && (await matches(journal.source, journal.sourceHash))) {
    // References move before the old file goes. Where one cannot move, the old file stays
    // beside the new one, so no profile or global photo is left naming a missing file.
    if (await redirect(context, journal)) await removeSource(galleryDir, journal.source);
  }
  await removeStagingFolder(galleryDir);
};
