// The release feed: one JSON document per channel (`latest-linux.json`) naming the newest
// release, its archive with size and SHA-512, and its notes. A malformed feed is an error value
// for the caller, never a crash.
import type { ReleaseNoteInfo, UpdateFileInfo, UpdateInfo } from '../../common/contracts';
import { allowedUpdateUrl } from './url-policy';
import { isValidVersion } from './version';

export const FEED_FILE_NAME = 'latest-linux.json';

export interface ParsedFeed {
  info: UpdateInfo;
  /** The archive to download, with its URL resolved against the feed's. */
  archive: { url: string; sha512: string; size: number };
}

const fail = (what: string): never => {
  throw new Error(`The update feed is malformed: ${what}.`);
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isSha512 = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9+/]{86}==$/.test(value);

const isSize = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const fileOf = (entry: unknown, index: number): UpdateFileInfo => {
  if (!isRecord(entry) || typeof entry.url !== 'string' || entry.url === '') return fail(`file ${index} has no url`);
  if (!isSha512(entry.sha512)) return fail(`file ${index} has no base64 SHA-512`);
  if (!isSize(entry.size)) return fail(`file ${index} has no size`);
  const file: UpdateFileInfo = { url: entry.url, sha512: entry.sha512, size: entry.size };
  if (typeof entry.blockMapSize === 'number') file.blockMapSize = entry.blockMapSize;
  if (typeof entry.isAdminRightsRequired === 'boolean') file.isAdminRightsRequired = entry.isAdminRightsRequired;
  return file;
};

const notesOf = (value: unknown): string | ReleaseNoteInfo[] | null => {
  if (typeof value === 'string') return value;
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord).map((note) => ({ version: String(note.version ?? ''), note: optionalText(note.note) }));
};

export const parseFeed = (text: string, feedUrl: string): ParsedFeed => {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return fail('not JSON');
  }
  if (!isRecord(document)) return fail('not a record');
  if (!isValidVersion(document.version)) return fail('no semantic version');
  if (!Array.isArray(document.files) || document.files.length === 0) return fail('no files');
  const files = document.files.map(fileOf);
  const path = typeof document.path === 'string' ? document.path : files[0]!.url;
  const chosen = files.find((file) => file.url === path) ?? files[0]!;
  if (document.sha512 !== undefined && document.sha512 !== chosen.sha512) fail('two different checksums for one archive');
  const info: UpdateInfo = {
    version: document.version,
    files,
    path,
    sha512: chosen.sha512,
    releaseName: optionalText(document.releaseName),
    releaseNotes: notesOf(document.releaseNotes),
    releaseDate: typeof document.releaseDate === 'string' ? document.releaseDate : '',
  };
  // These two, and each file's `blockMapSize` and `isAdminRightsRequired` (read in `fileOf`), are
  // passed on to the page as read and acted on nowhere: every user gets every release at once (no
  // staged rollout), on any system, downloaded whole, into the user's own folder.
  if (typeof document.stagingPercentage === 'number') info.stagingPercentage = document.stagingPercentage;
  if (typeof document.minimumSystemVersion === 'string') info.minimumSystemVersion = document.minimumSystemVersion;
  // A feed may not send the download anywhere the feed itself could not be.
  const url = allowedUpdateUrl(chosen.url, feedUrl).href;
  return { info, archive: { url, sha512: chosen.sha512, size: chosen.size! } };
};
