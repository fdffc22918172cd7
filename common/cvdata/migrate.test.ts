/*
 * Runs whole documents through the migrator and checks both the resulting data and the report
 * beside it. One sample profile, full of old field forms, is entered at each listed version;
 * further tests cover refusals, the repair of a missing version and the promise that the input
 * stays untouched. Failures come back as values, so the success tests first narrow the outcome
 * through a helper that throws with the failure code.
 */
import { describe, expect, it } from 'vitest';
import { migrateCvData, type CvMigrationOutcome, type CvMigrationSuccess } from './migrate';

/**
 * Target of each step in order. A document at one of these versions runs the rest of the list
 * after it, so `slice(n)` below drops the targets it has already reached.
 */
const ALL_STEPS = ['1.0.1', '1.1.0', '1.1.1', '1.1.2', '1.1.3', '1.1.4', '1.2.0', '1.3.0'];

/**
 * Narrows the union for the compiler and makes an unexpected refusal show its code, where reading
 * a missing `data` would only give an unclear error.
 */
const succeeded = (outcome: CvMigrationOutcome): CvMigrationSuccess => {
  if (!outcome.ok) throw new Error(`migration failed: ${outcome.code}`);
  return outcome;
};

/**
 * Each old form here has a visible result later: upper-case accent, numeric `negativus`,
 * `globalPhotoFileName`, the `base` category, a plain-text skill, the old spelling of
 * responsibilities, and an end date on a current job. `legacyOnly` stands for a field the schema
 * does not know.
 */
const profileOf = (version: string, template = '') => ({
  meta: { version },
  templateSettings: { template, accent: '#ABCDEF', negativus: 2 },
  personal: { name: 'Ada', globalPhotoFileName: 'p.webp' },
  skills: [{ category: 'base', skills: ['Git'] }],
  workExperience: [{ company: 'A', responsabilities: ['r'], isCurrent: true, endDate: '2020' }],
  legacyOnly: true,
});

describe('migrateCvData: every listed version', () => {
  it.each([
    ['1', ALL_STEPS],
    ['1.0.0', ALL_STEPS],
    ['1.0.1', ALL_STEPS.slice(1)],
    ['1.1.0', ALL_STEPS.slice(2)],
    ['1.1.1', ALL_STEPS.slice(3)],
    ['1.1.2', ALL_STEPS.slice(4)],
    ['1.1.3', ALL_STEPS.slice(5)],
    ['1.1.4', ALL_STEPS.slice(6)],
    ['1.2.0', ['1.3.0']],
  ])('raises %s through %j', (version, steps) => {
    // The final normalising pass runs whatever the entry version, so the same data is expected
    // from the row with one step as from the rows with eight.
    const outcome = succeeded(migrateCvData(profileOf(version), { defaultTemplate: 'swiss' }));
    expect(outcome.migration).toEqual({ sourceVersion: version, targetVersion: '1.3.0', migrated: true, steps, dirty: true });
    expect(outcome.repair).toBeUndefined();
    expect(outcome.data.meta.version).toBe('1.3.0');
    expect(outcome.data.templateSettings).toMatchObject({ accent: '#abcdef', negativus: 'full' });
    expect(outcome.data.personal.photoFileName).toBe('p.webp');
    expect(outcome.data.skills).toEqual([{ category: 'uncategorized', skills: [{ label: 'Git', rating: 0 }] }]);
    // The sample's end date '2020' is emptied because the job is marked as current.
    expect(outcome.data.workExperience[0]).toMatchObject({ responsibilities: ['r'], isCurrent: true, endDate: '' });
    expect(Object.keys(outcome.data)).not.toContain('legacyOnly');
  });

  // The first three versions all run the step to 1.1.0, which withholds the default template. It
  // writes `classic` into the empty field, so later steps find a template already set and `swiss`
  // never applies. A document at 1.1.0 enters one row later and gets `swiss`.
  it.each([
    ['1', 'classic'],
    ['1.0.0', 'classic'],
    ['1.0.1', 'classic'],
    ['1.1.0', 'swiss'],
    ['1.1.4', 'swiss'],
    ['1.2.0', 'swiss'],
    ['1.3.0', 'swiss'],
  ])('fills an empty template of %s with %s', (version, template) => {
    expect(succeeded(migrateCvData(profileOf(version), { defaultTemplate: 'swiss' })).data.templateSettings.template).toBe(
      template,
    );
  });

  it('keeps a template that is set, whatever the version', () => {
    const outcome = succeeded(migrateCvData(profileOf('1', 'bento'), { defaultTemplate: 'swiss' }));
    expect(outcome.data.templateSettings.template).toBe('bento');
  });

  it('passes the current version without a report', () => {
    const outcome = succeeded(migrateCvData(profileOf(' 1.3.0 '), { defaultTemplate: 'swiss' }));
    // Comparing `data` with itself leaves the other keys to be checked: neither `migration` nor
    // `repair` may be present.
    expect(outcome).toEqual({ ok: true, data: outcome.data });
    expect(outcome.data.templateSettings.template).toBe('swiss');
  });

  it('uses classic when no default template is given', () => {
    expect(succeeded(migrateCvData(profileOf('1.3.0'))).data.templateSettings.template).toBe('classic');
  });

  it('reads the root version under a blank meta version and drops it', () => {
    // The blank meta version counts as none, so the root `version` picks the entry row. It must
    // then disappear, or the document would carry two versions.
    const outcome = succeeded(migrateCvData({ meta: { version: ' ' }, version: '1.2.0', personal: { name: 'A' } }));
    expect(outcome.migration?.steps).toEqual(['1.3.0']);
    expect(outcome.migration?.sourceVersion).toBe('1.2.0');
    expect(Object.hasOwn(outcome.data, 'version')).toBe(false);
    expect(outcome.data.meta).toEqual({ version: '1.3.0' });
  });

  it('replaces a meta text by a record at the first stamp', () => {
    // A text in `meta` has no version to offer, so the root `version` decides, and the text must
    // not survive into the new record.
    const outcome = succeeded(migrateCvData({ meta: 'old', version: '1.1.0' }));
    expect(outcome.data.meta).toEqual({ version: '1.3.0' });
    expect(outcome.migration?.sourceVersion).toBe('1.1.0');
  });

  it('does not change the document it is given', () => {
    const document = profileOf('1');
    const before = JSON.stringify(document);
    migrateCvData(document, { defaultTemplate: 'swiss' });
    expect(JSON.stringify(document)).toBe(before);
  });
});

describe('migrateCvData: refusals', () => {
  // The order of the checks shows here. Anything above 1.3.0 is from the future even when
  // unlisted, while an unlisted lower version such as 1.2.5 is unknown. '2' is well formed
  // although '1.3' is not, and '01.3.0' can be compared but does not match a listed text.
  it.each([
    ['1.3.1', 'CV_VERSION_FUTURE', 'Profile was created by a newer CVData schema.'],
    ['2', 'CV_VERSION_FUTURE', 'Profile was created by a newer CVData schema.'],
    ['1.2.5', 'CV_VERSION_UNKNOWN', 'Profile CVData schema version is not supported.'],
    ['0', 'CV_VERSION_UNKNOWN', 'Profile CVData schema version is not supported.'],
    ['01.3.0', 'CV_VERSION_UNKNOWN', 'Profile CVData schema version is not supported.'],
    ['1.3', 'CV_VERSION_MALFORMED', 'Profile CVData schema version is malformed.'],
    ['1.x.0', 'CV_VERSION_MALFORMED', 'Profile CVData schema version is malformed.'],
  ])('refuses %s with %s, naming the version', (version, code, message) => {
    // Repair is switched on to show that it covers a missing version and not an unsupported or
    // malformed one.
    expect(migrateCvData({ meta: { version } }, { repairMissingVersion: true })).toEqual({
      ok: false,
      code,
      message,
      version,
    });
  });

  // A number is a version of the wrong kind, not a missing one, so repair does not apply even
  // though the name alone would make the document repairable. The failure has no `version` key
  // because there is no text to report.
  it('refuses a version that is not text without naming it, even with repair on', () => {
    expect(migrateCvData({ meta: { version: 1 }, personal: { name: 'A' } }, { repairMissingVersion: true })).toEqual({
      ok: false,
      code: 'CV_VERSION_MALFORMED',
      message: 'Profile CVData schema version is malformed.',
    });
  });

  const missing = { ok: false, code: 'CV_VERSION_MISSING', message: 'Profile is missing CVData schema version.' };

  // Repair needs both the option and some recognisable content. A numeric name or template
  // settings alone are not enough, and a list is refused as missing its version.
  it.each([
    ['not repairable, repair on', { personal: { name: 5 } }, true],
    ['template settings only, repair on', { templateSettings: { template: 'bento' } }, true],
    ['repairable, repair off', { personal: { name: 'Ada' } }, false],
    ['not a record, repair on', ['x'], true],
  ])('refuses a document without version: %s', (_name, document, repairMissingVersion) => {
    expect(migrateCvData(document, { repairMissingVersion })).toEqual(missing);
  });
});

describe('migrateCvData: repair of a missing version', () => {
  // Either a text name or a skills list, even an empty one, is enough to make a document
  // repairable.
  it.each([
    ['a text name', { personal: { name: 'Ada' }, templateSettings: { template: '' } }],
    ['an empty skills list', { skills: [] }],
  ])('repairs %s to the current version without a migration', (_name, document) => {
    const outcome = succeeded(migrateCvData(document, { repairMissingVersion: true, defaultTemplate: 'swiss' }));
    expect(outcome.repair).toEqual({ reason: 'version_missing', targetVersion: '1.3.0' });
    // No step runs for a repaired document, so there is no source version to report.
    expect(outcome.migration).toBeUndefined();
    expect(outcome.data.meta.version).toBe('1.3.0');
    expect(outcome.data.templateSettings.template).toBe('swiss');
  });
});

describe('migrateCvData leaves its input alone', () => {
  // Test modules run in strict mode, where a write to a frozen object throws. A change that was
  // made and later undone would thus fail here, although the JSON comparison could not see it.
  const deepFreeze = (value: unknown): unknown => {
    if (value && typeof value === 'object') {
      Object.values(value).forEach(deepFreeze);
      Object.freeze(value);
    }
    return value;
  };
  // 1.3.0 runs no step and is read directly without a private copy, so it relies on the normaliser
  // alone. The other two are cloned before their steps write.
  it.each(['1.3.0', '1', '1.2.0'])('for version %s', (version) => {
    const input = deepFreeze({ meta: { version }, personal: { name: 'A' }, skills: [{ category: 'base', skills: ['x'] }] });
    const before = JSON.stringify(input);
    const outcome = migrateCvData(input);
    expect(outcome.ok).toBe(true);
    expect(JSON.stringify(input)).toBe(before);
  });
});
