// The conversion journal on disk: compact JSON, written to a temporary name, flushed, then
// renamed into place, so it is either whole or absent.
import { readFile, rename } from 'node:fs/promises';
import { isMissingPath } from '../../files';
import { isStrictGalleryFileName } from '../name-rules';
import { flushFolder, JOURNAL_MODE, stagingPaths, writeNewFileFlushed } from '../staging';

export interface ConversionJournal {
  source: string;
  target: string;
  sourceHash: string;
  outputHash: string;
}

export const INVALID_JOURNAL_MESSAGE = 'Invalid image conversion journal';

const HASH = /^[0-9a-f]{64}$/;

const ownField = (record: object, key: keyof ConversionJournal): unknown =>
  Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;

const isHash = (value: unknown): value is string => typeof value === 'string' && HASH.test(value);

/** The journal when it is usable, else null. */
export const parseJournal = (value: unknown): ConversionJournal | null => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const source = ownField(value, 'source');
  const target = ownField(value, 'target');
  const sourceHash = ownField(value, 'sourceHash');
  const outputHash = ownField(value, 'outputHash');
  if (!isStrictGalleryFileName(source) || !isStrictGalleryFileName(target)) return null;
  if (!isHash(sourceHash) || !isHash(outputHash)) return null;
  return { source, target, sourceHash, outputHash };
};

/** Fields in their fixed order, no spaces, no final newline. */
export const serializeJournal = (journal: ConversionJournal): string =>
  JSON.stringify({
    source: journal.source,
    target: journal.target,
    sourceHash: journal.sourceHash,
    outputHash: journal.outputHash,
  });

/** The rename is the commit: from then on the next recovery completes the conversion. */
export const commitJournal = async (galleryDir: string, journal: ConversionJournal): Promise<void> => {
  const staging = stagingPaths(galleryDir);
  await writeNewFileFlushed(staging.temporaryJournal, serializeJournal(journal), JOURNAL_MODE);
  await rename(staging.temporaryJournal, staging.journal);
  await flushFolder(staging.folder);
};

export type JournalRead = { found: false } | { found: true; value: unknown };

/** The journal's text parsed, or that there is none. Other read failures and bad JSON raise. */
export const readJournalFile = async (galleryDir: string): Promise<JournalRead> => {
  let text: string;
  try {
    text = await readFile(stagingPaths(galleryDir).journal, 'utf8');
  } catch (error) {
    if (isMissingPath(error)) return { found: false };
    throw error;
  }
  return { found: true, value: JSON.parse(text) as unknown };
};
