// Version check and step-by-step migration to the current schema. Failures are values.
import { CURRENT_CV_VERSION } from './constants';
import { cloneJson, field, isRecord, type JsonRecord } from './json';
import { MIGRATION_STEPS, type MigrationStep } from './migration-steps';
import { normalizeCvData } from './normalize';
import { isRepairableCvData } from './repairable';
import type { CVData, NormalizeCvDataOptions } from './types';
import { compareCvVersions, cvVersionFailure, isKnownCvVersion, readCvDataVersion, type CvVersionFailure } from './version';

export interface MigrationInfo {
  sourceVersion: string;
  targetVersion: typeof CURRENT_CV_VERSION;
  migrated: true;
  steps: string[];
  dirty: true;
}

// Host-only note that a missing version was filled in; never sent to the page.
export interface CvDataRepair {
  reason: 'version_missing';
  targetVersion: typeof CURRENT_CV_VERSION;
}

export interface MigrateCvDataOptions {
  defaultTemplate?: string;
  repairMissingVersion?: boolean;
}

export interface CvMigrationSuccess {
  ok: true;
  data: CVData;
  migration?: MigrationInfo;
  repair?: CvDataRepair;
}

export type CvMigrationFailure = CvVersionFailure;

export type CvMigrationOutcome = CvMigrationSuccess | CvMigrationFailure;

/**
 * Leaves the key out when there is no default template, instead of passing it as undefined.
 */
const normalizeOptions = (version: string, defaultTemplate: string | undefined): NormalizeCvDataOptions =>
  defaultTemplate === undefined ? { defaultVersion: version } : { defaultVersion: version, defaultTemplate };

/**
 * Changes `working` in place. The spread comes first so that `target` replaces the old version
 * while other meta fields stay, and a `meta` that is no record gives way to a new one. The root
 * `version` is removed so that just one version remains.
 */
const stamp = (working: JsonRecord, target: string): void => {
  const meta = field(working, 'meta');
  working.meta = { ...(isRecord(meta) ? meta : {}), version: target };
  delete working.version;
};

const runStep = (working: JsonRecord, step: MigrationStep, defaultTemplate: string | undefined): void => {
  if (step.kind !== 'stamp') {
    // Withholding the default makes the normaliser fall back to `classic` for an empty template.
    // That value is then set on the copy, so a later step no longer sees an empty field.
    const template = step.kind === 'normalize' ? defaultTemplate : undefined;
    // Fields the normaliser does not know stay on the copy until the final pass drops them.
    Object.assign(working, normalizeCvData(working, normalizeOptions(step.target, template)));
  }
  // Must come last: the normaliser keeps the version it finds, so until this line the copy still
  // names the old one.
  stamp(working, step.target);
};

export const migrateCvData = (document: unknown, options: MigrateCvDataOptions = {}): CvMigrationOutcome => {
  const { defaultTemplate, repairMissingVersion = false } = options;
  const reading = readCvDataVersion(document);
  if (!reading.ok) {
    // Only a missing version can be repaired; a malformed one is returned below as it was read,
    // even with the option on.
    if (reading.code === 'CV_VERSION_MISSING' && repairMissingVersion && isRepairableCvData(document)) {
      return {
        ok: true,
        data: normalizeCvData(cloneJson(document), normalizeOptions(CURRENT_CV_VERSION, defaultTemplate)),
        repair: { reason: 'version_missing', targetVersion: CURRENT_CV_VERSION },
      };
    }
    return reading;
  }
  const { version } = reading;
  // Has to precede the known-version check, which would otherwise report 1.3.1 as unknown instead
  // of as coming from a newer schema.
  if (compareCvVersions(version, CURRENT_CV_VERSION) > 0) return cvVersionFailure('CV_VERSION_FUTURE', version);
  if (!isKnownCvVersion(version)) return cvVersionFailure('CV_VERSION_UNKNOWN', version);

  // The current version is listed in no row, so it gives -1 and no steps. 1.1.4 finds the row to
  // 1.2.0 and runs that and the row to 1.3.0.
  const entry = MIGRATION_STEPS.findIndex((step) => step.enteredAt.includes(version));
  const pending = entry >= 0 ? MIGRATION_STEPS.slice(entry) : [];
  // The normaliser never changes its input; only the steps do, so only they need a private copy.
  const working = (pending.length > 0 ? cloneJson(document) : document) as JsonRecord;
  const steps: string[] = [];
  for (const step of pending) {
    runStep(working, step, defaultTemplate);
    steps.push(step.target);
  }
  // Runs for the current version too, and after a last step that already normalised:
  // `Object.assign` kept unknown fields on the copy, and this pass builds a document without them.
  const data = normalizeCvData(working, normalizeOptions(CURRENT_CV_VERSION, defaultTemplate));
  data.meta.version = CURRENT_CV_VERSION;
  if (version === CURRENT_CV_VERSION) return { ok: true, data };
  return {
    ok: true,
    data,
    migration: { sourceVersion: version, targetVersion: CURRENT_CV_VERSION, migrated: true, steps, dirty: true },
  };
};
