/*
 * Checks the structural comparison and the sentences that describe an import's repairs. Sources go
 * through the real migration first, so the expected sentences depend on what migrateCvData does as
 * well as on the code that compares its result with the source. No files are involved.
 */
import { describe, expect, it } from 'vitest';
import { migrateCvData, type CVData } from '../../common/cvdata';
import { describeImportRepairs, isSameStructure, renamedOnImport } from './import-repairs';

/**
 * Throwing on a refused source makes the test fail with the migration's own message instead of on
 * a later comparison.
 */
const migrated = (source: unknown): CVData => {
  const outcome = migrateCvData(source, { defaultTemplate: 'classic', repairMissingVersion: true });
  if (!outcome.ok) throw new Error(outcome.message);
  return outcome.data;
};

describe('isSameStructure', () => {
  // A key holding undefined still counts as a key, and an empty list is not an empty object.
  // JSON.parse makes "__proto__" an ordinary own key, so that row has one key against none.
  it.each([
    [{ a: 1, b: [1, { c: '' }] }, { b: [1, { c: '' }], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: [] }, { a: {} }, false],
    [[1, 2], [1, 2, 3], false],
    [{ a: 'x ' }, { a: 'x' }, false],
    [null, {}, false],
    [JSON.parse('{"__proto__":1}'), {}, false],
    [JSON.parse('{"constructor":1}'), JSON.parse('{"constructor":1}'), true],
  ])('%j against %j is %s', (a, b, same) => {
    expect(isSameStructure(a, b)).toBe(same);
    // Swapping the arguments catches a comparison that looks only at the keys of its first
    // argument.
    expect(isSameStructure(b, a)).toBe(same);
  });
});

describe('describeImportRepairs', () => {
  it('names nothing for a document that is already current and complete', () => {
    const current = migrated({ meta: { version: '1.3.0' }, templateSettings: { accent: '#123456' } });
    expect(describeImportRepairs(current, current)).toEqual([]);
  });

  // "#12345" has five digits where six are needed, so the accent is replaced although the source
  // names one.
  it('lists version, accent and structure in that order, each once', () => {
    const source = { version: '1.0.0', accent: '#12345', personal: { name: 'Ada' } };
    expect(describeImportRepairs(source, migrated(source))).toEqual([
      'Version migrated from "1.0.0" to "1.3.0".',
      'Accent defaulted to "#800000".',
      'Profile structure was normalized to the current schema.',
    ]);
  });

  // The default accent in the result is not enough for a report: a source that asks for "#800000"
  // itself gets no sentence.
  it.each([
    ['a valid accent in capitals', { templateSettings: { accent: ' #ABCDEF ' } }, false],
    ['a root accent beside a null one', { templateSettings: { accent: null }, accent: '#abcdef' }, false],
    ['the default accent itself', { templateSettings: { accent: '#800000' } }, false],
    ['a three-digit accent', { templateSettings: { accent: '#abc' } }, true],
    ['a numeric accent', { templateSettings: { accent: 800000 } }, true],
  ])('reads %s as defaulted: %s', (_label, extra, defaulted) => {
    const source = { meta: { version: '1.3.0' }, ...extra };
    expect(describeImportRepairs(source, migrated(source)).includes('Accent defaulted to "#800000".')).toBe(defaulted);
  });

  // Braces inside a file name must come out as text and not be filled in a second time.
  it('writes names into the rename sentence as they are', () => {
    expect(renamedOnImport('{fileName} (1).json', '{fileName}.json')).toBe(
      'Imported as "{fileName} (1).json" because "{fileName}.json" already exists.',
    );
  });
});
