// Reading and comparing schema versions of a stored document.
import { CURRENT_CV_VERSION } from './constants';
import { field, isRecord } from './json';

// Oldest first; the last one is the current version.
export const KNOWN_CV_VERSIONS = [
  '1',
  '1.0.0',
  '1.0.1',
  '1.1.0',
  '1.1.1',
  '1.1.2',
  '1.1.3',
  '1.1.4',
  '1.2.0',
  CURRENT_CV_VERSION,
] as const;

export type CvVersionErrorCode =
  | 'CV_VERSION_MISSING'
  | 'CV_VERSION_MALFORMED'
  | 'CV_VERSION_FUTURE'
  | 'CV_VERSION_UNKNOWN';

export const CV_VERSION_MESSAGES: Readonly<Record<CvVersionErrorCode, string>> = {
  CV_VERSION_MISSING: 'Profile is missing CVData schema version.',
  CV_VERSION_MALFORMED: 'Profile CVData schema version is malformed.',
  CV_VERSION_FUTURE: 'Profile was created by a newer CVData schema.',
  CV_VERSION_UNKNOWN: 'Profile CVData schema version is not supported.',
};

/**
 * The ok field separates this from a good reading, so a caller that has tested it can use code and
 * message without further checks.
 */
export interface CvVersionFailure {
  ok: false;
  code: CvVersionErrorCode;
  message: string;
  version?: string;
}

export type CvVersionReading = { ok: true; version: string } | CvVersionFailure;

/**
 * The version key is left out, not set to undefined, when no version text could be read.
 */
export const cvVersionFailure = (code: CvVersionErrorCode, version?: string): CvVersionFailure =>
  version === undefined
    ? { ok: false, code, message: CV_VERSION_MESSAGES[code] }
    : { ok: false, code, message: CV_VERSION_MESSAGES[code], version };

/**
 * One number or three dotted ones: "1" and "1.2.0" pass, "1.2" and "v1" do not.
 */
const WELL_FORMED_VERSION = /^(?:[0-9]+|[0-9]+\.[0-9]+\.[0-9]+)$/;

const nonBlankText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/**
 * Checks presence and form only; "99.0.0" reads as ok here, and whether it is known or newer is
 * left to isKnownCvVersion and compareCvVersions.
 */
export const readCvDataVersion = (document: unknown): CvVersionReading => {
  if (!isRecord(document)) return cvVersionFailure('CV_VERSION_MISSING');
  const meta = field(document, 'meta');
  // meta.version stands first, so it wins when both places hold text; a blank one falls through to
  // the top-level version.
  const fields = [isRecord(meta) ? field(meta, 'version') : undefined, field(document, 'version')];
  // Runs before a value is picked, so a wrong type in either place fails the reading: meta.version
  // "1.2.0" beside a top-level 2 is malformed.
  if (fields.some((value) => value !== undefined && value !== null && typeof value !== 'string')) {
    return cvVersionFailure('CV_VERSION_MALFORMED');
  }
  const version = fields.map(nonBlankText).find((text) => text !== null);
  if (version === undefined || version === null) return cvVersionFailure('CV_VERSION_MISSING');
  if (!WELL_FORMED_VERSION.test(version)) return cvVersionFailure('CV_VERSION_MALFORMED', version);
  return { ok: true, version };
};

/**
 * Absent parts count as 0, so "1" becomes [1, 0, 0] and equals "1.0.0". Expects well-formed text;
 * letters would become NaN.
 */
const versionParts = (version: string): number[] => {
  const parts = version.split('.').map(Number);
  return [0, 1, 2].map((index) => parts[index] ?? 0);
};

// Negative when a is older than b, positive when newer, 0 when they name the same version.
export const compareCvVersions = (a: string, b: string): number => {
  const left = versionParts(a);
  const right = versionParts(b);
  // Compares numbers from the major part down and stops at the first difference: "1.10.0" against
  // "1.9.0" gives 0, then 1, where comparing text would put "1.9.0" later.
  for (let index = 0; index < 3; index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
};

/**
 * Matches exact text, so "01.0.0" is not known although it compares equal to "1.0.0".
 */
export const isKnownCvVersion = (version: string): boolean =>
  (KNOWN_CV_VERSIONS as readonly string[]).includes(version);
