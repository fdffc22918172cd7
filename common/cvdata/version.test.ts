/*
 * Pins down how a profile's version is found and how two versions are ordered. Reading answers
 * with a result value whose code separates a missing version from a malformed one, and comparing
 * answers with a sign.
 */
import { describe, expect, it } from 'vitest';
import { compareCvVersions, readCvDataVersion } from './version';

const MISSING = { ok: false, code: 'CV_VERSION_MISSING', message: 'Profile is missing CVData schema version.' };
/**
 * Rows with a readable but badly formed text add that text as version; a number or an object is
 * reported without one.
 */
const MALFORMED = { ok: false, code: 'CV_VERSION_MALFORMED', message: 'Profile CVData schema version is malformed.' };

describe('readCvDataVersion', () => {
  // A blank or null meta version gives way to the root one, and a meta that is a text or a list is
  // passed over, not refused.
  it.each([
    ['a meta version', { meta: { version: '1.2.0' } }, '1.2.0'],
    ['a trimmed version', { meta: { version: ' 1.1.0 ' } }, '1.1.0'],
    ['digits only', { meta: { version: '1' } }, '1'],
    ['the root version beside a text meta', { meta: 'v2', version: '1.1.0' }, '1.1.0'],
    ['the root version under a blank meta version', { meta: { version: ' ' }, version: '1.2.0' }, '1.2.0'],
    ['the root version under a null meta version', { meta: { version: null }, version: '1.2.0' }, '1.2.0'],
    ['meta before root', { meta: { version: '1.3.0' }, version: '1.0.0' }, '1.3.0'],
    ['a meta list ignored', { meta: [{ version: 5 }], version: '1.0.1' }, '1.0.1'],
  ])('reads %s', (_name, document, version) => {
    expect(readCvDataVersion(document)).toEqual({ ok: true, version });
  });

  // Blank texts count as missing, whereas a number is malformed. The root version is checked even
  // when the meta one is valid, so a numeric root refuses the whole document.
  it.each([
    ['a list', [{ meta: { version: '1.3.0' } }], MISSING],
    ['null', null, MISSING],
    ['no version', { personal: {} }, MISSING],
    ['blank versions', { meta: { version: '  ' }, version: '' }, MISSING],
    ['a numeric meta version', { meta: { version: 1 } }, MALFORMED],
    ['a numeric root version beside a valid meta one', { meta: { version: '1.3.0' }, version: 1 }, MALFORMED],
    ['an object version', { version: { major: 1 } }, MALFORMED],
    ['two groups', { meta: { version: '1.3' } }, { ...MALFORMED, version: '1.3' }],
    ['a letter', { meta: { version: '1.3.0a' } }, { ...MALFORMED, version: '1.3.0a' }],
    ['a v prefix', { meta: { version: 'v1.3.0' } }, { ...MALFORMED, version: 'v1.3.0' }],
    ['four groups', { meta: { version: '1.3.0.0' } }, { ...MALFORMED, version: '1.3.0.0' }],
    ['non-ASCII digits', { meta: { version: '١.٣.٠' } }, { ...MALFORMED, version: '١.٣.٠' }],
  ])('refuses %s', (_name, document, failure) => {
    expect(readCvDataVersion(document)).toEqual(failure);
  });
});

describe('compareCvVersions', () => {
  // Missing groups count as zero, so '1' equals '1.0.0', and leading zeros don't matter. The first
  // differing group decides: '1.2.10' is below '1.3.0' because 2 is less than 3, whatever the 10
  // says.
  it.each([
    ['1', '1.0.0', 0],
    ['01.3.0', '1.3.0', 0],
    ['1.2.10', '1.3.0', -1],
    ['1.3.1', '1.3.0', 1],
    ['2', '1.3.0', 1],
    ['0', '1', -1],
  ])('%s against %s -> %i', (a, b, sign) => {
    expect(compareCvVersions(a, b)).toBe(sign);
  });
});
