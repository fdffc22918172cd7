// The sentences that tell the user what an import changed in a file.
import type { CVData } from '../../common/contracts';
import { DEFAULT_ACCENT, readCvDataVersion } from '../../common/cvdata';
import { field, isRecord } from '../../common/cvdata/json';
import { fillPlaceholders } from '../../common/i18n';

/**
 * The words in braces must match the keys passed to fillPlaceholders below. The structure sentence
 * has none and is used as it stands.
 */
export const IMPORT_REPAIR_TEXTS = Object.freeze({
  versionMigrated: 'Version migrated from "{source}" to "{target}".',
  versionDefaulted: 'Version defaulted to "{target}".',
  accentDefaulted: 'Accent defaulted to "{accent}".',
  structureNormalized: 'Profile structure was normalized to the current schema.',
  renamed: 'Imported as "{storedName}" because "{fileName}" already exists.',
});

/**
 * Matches lower case only, so a value has to be trimmed and lowercased before the test.
 */
const ACCENT_FORM = /^#[0-9a-f]{6}$/;

/** Same kinds all the way down, the same keys in any order, and equal values at the leaves. */
export const isSameStructure = (a: unknown, b: unknown): boolean => {
  // Lists are handled before records, so a list never equals an object, even when both are empty.
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((entry, index) => isSameStructure(entry, b[index]));
  }
  if (isRecord(a) || isRecord(b)) {
    if (!isRecord(a) || !isRecord(b)) return false;
    const keys = Object.keys(a);
    // With equal key counts, finding each key of a in b proves the key sets equal. Object.hasOwn
    // keeps inherited names such as "constructor" from counting as present.
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && isSameStructure(a[key], b[key]))
    );
  }
  return a === b;
};

/**
 * The accent at the root counts only when the one in templateSettings is absent or null. A wrong
 * value there, such as the number 800000, is returned as it is and then judged invalid.
 */
const sourceAccent = (source: unknown): unknown => {
  if (!isRecord(source)) return undefined;
  const settings = field(source, 'templateSettings');
  const accent = isRecord(settings) ? field(settings, 'accent') : undefined;
  return accent === undefined || accent === null ? field(source, 'accent') : accent;
};

/**
 * " #ABCDEF " passes after trimming and lowercasing; "#abc" does not.
 */
const isValidAccent = (accent: unknown): boolean =>
  typeof accent === 'string' && ACCENT_FORM.test(accent.trim().toLowerCase());

/**
 * The source must still be as it was read, because the last check compares it with the migrated
 * document. Sentences come in the order version, accent, structure, each at most once.
 */
export const describeImportRepairs = (source: unknown, migrated: CVData): string[] => {
  const issues: string[] = [];
  const reading = readCvDataVersion(source);
  const target = migrated.meta.version;
  if (!reading.ok) issues.push(fillPlaceholders(IMPORT_REPAIR_TEXTS.versionDefaulted, { target }));
  else if (reading.version !== target) {
    issues.push(fillPlaceholders(IMPORT_REPAIR_TEXTS.versionMigrated, { source: reading.version, target }));
  }
  // Both conditions are needed: the default in the result may be exactly what the source asked
  // for.
  if (migrated.templateSettings.accent === DEFAULT_ACCENT && !isValidAccent(sourceAccent(source))) {
    issues.push(fillPlaceholders(IMPORT_REPAIR_TEXTS.accentDefaulted, { accent: DEFAULT_ACCENT }));
  }
  // A changed version alone makes the two differ, so a version sentence normally brings this one
  // with it.
  if (!isSameStructure(source, migrated)) issues.push(IMPORT_REPAIR_TEXTS.structureNormalized);
  return issues;
};

export const renamedOnImport = (storedName: string, fileName: string): string =>
  fillPlaceholders(IMPORT_REPAIR_TEXTS.renamed, { storedName, fileName });
