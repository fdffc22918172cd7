// Properties over messy input: normalising twice changes nothing, and every listed version
// migrates to a valid current document.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { migrateCvData } from './migrate';
import { normalizeCvData } from './normalize';
import type { CVData } from './types';
import { KNOWN_CV_VERSIONS } from './version';

/**
 * Shallow, arbitrary JSON that stands in for a value of the wrong kind wherever it is mixed in
 * below.
 */
const json = fc.jsonValue({ maxDepth: 2 });
// Texts that stress the limit: long runs, surrogate pairs and letters that grow when lower-cased.
const longText = fc
  .tuple(fc.constantFrom('a', 'İ', '😀', ' '), fc.integer({ min: 19990, max: 20010 }))
  .map(([unit, count]) => unit.repeat(count));
/**
 * The fixed texts aim at particular branches: '#ABCDEF' is a valid accent only after lower-casing,
 * 'EN ' needs trimming as a locale, and ' uncategorized ' equals the first group's category once
 * trimmed.
 */
const text = fc.oneof(fc.string(), fc.constantFrom('', ' ', 'base', ' uncategorized ', '#ABCDEF', 'EN '), longText);
const anyOr = <T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<unknown> => fc.oneof(arbitrary, json, fc.constant(null));
/**
 * About four in five entries have the intended shape, so good and bad ones meet in one list.
 * Callers pass a maxLength above 100 to go past the list limit.
 */
const list = <T>(entry: fc.Arbitrary<T>, maxLength = 8): fc.Arbitrary<unknown> =>
  anyOr(fc.array(fc.oneof({ weight: 4, arbitrary: entry }, { weight: 1, arbitrary: json }), { maxLength }));
/**
 * With no required keys, a key may be missing as well as null or wrong. All keys share one value
 * generator, so a field often receives a value meant for another.
 */
const recordOf = (keys: string[], value: fc.Arbitrary<unknown>) =>
  fc.record(Object.fromEntries(keys.map((key) => [key, value])), { requiredKeys: [] });

/**
 * fc.double() can also give NaN and the infinities, which the finite rating check in
 * expectValidDocument depends on.
 */
const skill = fc.oneof(text, recordOf(['label', 'rating'], fc.oneof(text, fc.double(), fc.integer())));
const group = recordOf(['category', 'skills'], fc.oneof(text, list(skill)));
/**
 * The range reaches slightly past 0 and 1, so crops just outside both bounds occur as well as
 * those within.
 */
const crop = recordOf(['x', 'y', 'width', 'height', 'zoom'], fc.oneof(fc.double({ min: -0.1, max: 1.1 }), json));
/**
 * Both spellings of the responsibilities key are generated, so either may appear alone, together
 * or not at all.
 */
const work = recordOf(
  ['company', 'endDate', 'isCurrent', 'responsibilities', 'responsabilities', 'technologies'],
  fc.oneof(text, fc.boolean(), list(text)),
);
/**
 * One generator serves several entry lists; 'extra' belongs to none of their field lists and must
 * be dropped.
 */
const textEntry = recordOf(['language', 'proficiency', 'name', 'title', 'finished', 'extra'], anyOr(text));

const versionText = fc.oneof(fc.constantFrom(...KNOWN_CV_VERSIONS), fc.string());
const document = recordOf(
  ['meta', 'version', 'locale', 'accent', 'templateSettings', 'personal', 'skills', 'languages', 'workExperience', 'references', 'certifications', 'education', 'unknown'],
  fc.oneof(
    recordOf(['version'], anyOr(versionText)),
    recordOf(['locale', 'accent', 'template', 'negativus'], fc.oneof(text, fc.integer({ min: -1, max: 3 }), json)),
    recordOf(['name', 'summary', 'core', 'photoFileName', 'globalPhotoFileName', 'photo', 'photoCrop', 'contact'], fc.oneof(text, list(skill), crop, recordOf(['phone', 'social'], anyOr(recordOf(['linkedIn'], text))))),
    list(group, 120),
    // Long group lists, so that the limit meets the pinned group that the normaliser adds.
    fc.array(fc.record({ category: fc.string({ maxLength: 4 }), skills: list(skill, 2) }), { minLength: 99, maxLength: 102 }),
    list(work),
    list(textEntry, 110),
    text,
  ),
);
/**
 * Weighted towards document, since plain random JSON would seldom contain a key the normaliser
 * reads.
 */
const messy = fc.oneof({ weight: 1, arbitrary: json }, { weight: 6, arbitrary: document });
const options = recordOf(['defaultVersion', 'defaultTemplate'], text) as fc.Arbitrary<{ defaultVersion?: string; defaultTemplate?: string }>;

const ACCENT = /^#[0-9a-f]{6}$/;
/**
 * Length counts UTF-16 units, in which '😀' takes two: 19990 of them make 39980 units and must be
 * cut, although the count of symbols is below 20000.
 */
const texts = (values: string[]): boolean => values.every((value) => typeof value === 'string' && value.length <= 20000);

// What every normalised document must hold, checked independently of the normaliser's code.
const expectValidDocument = (data: CVData): void => {
  const lists = [data.skills, data.languages, data.workExperience, data.references, data.certifications, data.education];
  expect(lists.every((entries) => entries.length <= 100)).toBe(true);
  // This group has to be there even for empty input. The optional access turns a missing group
  // into a failed expectation instead of a TypeError.
  expect(data.skills[0]?.category).toBe('uncategorized');
  expect(data.skills.every((entry) => entry.category === entry.category.trim() && entry.skills.length <= 100)).toBe(true);
  expect(ACCENT.test(data.templateSettings.accent)).toBe(true);
  expect(['off', 'semi', 'full']).toContain(data.templateSettings.negativus);
  expect(data.templateSettings.template.trim()).not.toBe('');
  // At most one job may be current, and a current job must have an empty end date.
  expect(data.workExperience.filter((entry) => entry.isCurrent).length).toBeLessThanOrEqual(1);
  expect(data.workExperience.every((entry) => !entry.isCurrent || entry.endDate === '')).toBe(true);
  const skills = [...data.personal.core, ...data.skills.flatMap((entry) => entry.skills)];
  expect(skills.every((entry) => texts([entry.label]) && Number.isFinite(entry.rating))).toBe(true);
  expect(texts(Object.values(data.personal.contact.social))).toBe(true);
  expect(texts([data.templateSettings.locale, data.personal.name, data.personal.summary, data.personal.photoFileName])).toBe(true);
};

describe('normalizeCvData properties', () => {
  it('is idempotent on arbitrary input', () => {
    fc.assert(
      fc.property(messy, options, (value, given) => {
        const once = normalizeCvData(value, given);
        // The same options go in again, so a default that displaced a value kept by the first pass
        // would show up here.
        const twice = normalizeCvData(once, given);
        // The JSON text also compares key order, which toEqual ignores; toEqual in turn tells NaN
        // from null, which look the same in JSON.
        expect(JSON.stringify(twice)).toBe(JSON.stringify(once));
        expect(twice).toEqual(once);
        expectValidDocument(once);
      }),
      { numRuns: 300 },
    );
  });

  it('gives the same document after a JSON round trip, as the page and host exchange it', () => {
    fc.assert(
      fc.property(messy, (value) => {
        const once = normalizeCvData(value);
        // JSON writes -0 as 0 and NaN as null, so a number of either kind in the result could come
        // back different.
        expect(normalizeCvData(JSON.parse(JSON.stringify(once)))).toEqual(once);
      }),
      { numRuns: 150 },
    );
  });
});

describe('migrateCvData properties', () => {
  const listed = fc.tuple(
    fc.constantFrom(...KNOWN_CV_VERSIONS),
    fc.constantFrom('', ' ', '\t'),
    fc.boolean(),
  );

  it('raises every listed version to a valid current document', () => {
    fc.assert(
      fc.property(document, listed, fc.option(text, { nil: undefined }), fc.boolean(), (value, [version, pad, atRoot], defaultTemplate, repair) => {
        // A shallow copy, so that deleting and replacing keys leaves the generated value intact
        // for shrinking and for the failure report.
        const source = { ...(value as Record<string, unknown>) };
        // A generated root version could be a number or a list, and readCvDataVersion refuses such
        // a value even beside a valid meta version.
        delete source.version;
        if (atRoot) {
          // A null meta version makes the reader go on to the root one, and it also replaces any
          // generated meta.
          source.meta = { version: null };
          source.version = `${pad}${version}${pad}`;
        } else {
          source.meta = { version: `${pad}${version}${pad}` };
        }
        const outcome = migrateCvData(source, { defaultTemplate, repairMissingVersion: repair });
        // Throwing narrows outcome to its success type for the lines below and names the version
        // in the report.
        if (!outcome.ok) throw new Error(`refused ${version}: ${outcome.code}`);
        const data = normalizeCvData(outcome.data);
        // Migration must already return normalised data, so another pass may change nothing.
        expect(data).toEqual(outcome.data);
        expect(data.meta.version).toBe('1.3.0');
        // A document already at 1.3.0 reports no source version and no steps. For older ones the
        // version is reported without the padding, and the last step is 1.3.0.
        expect(outcome.migration?.sourceVersion).toBe(version === '1.3.0' ? undefined : version);
        expect(outcome.migration?.steps.at(-1)).toBe(version === '1.3.0' ? undefined : '1.3.0');
        expectValidDocument(data);
      }),
      { numRuns: 200 },
    );
  });

  it('answers a failure value, never a throw, for arbitrary input', () => {
    fc.assert(
      fc.property(messy, fc.boolean(), (value, repair) => {
        // A throw inside the property fails the run by itself, so the checks below only need to
        // cover the two returned outcomes.
        const outcome = migrateCvData(value, { repairMissingVersion: repair });
        if (outcome.ok) expect(outcome.data.meta.version).toBe('1.3.0');
        else expect(outcome.code).toMatch(/^CV_VERSION_(MISSING|MALFORMED|FUTURE|UNKNOWN)$/);
      }),
      { numRuns: 300 },
    );
  });
});
