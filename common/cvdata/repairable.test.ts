/*
 * Checks which documents isRepairableCvData accepts for having their version filled in. Acceptance
 * takes at least one recognised field and no recognised field of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { isRepairableCvData } from './repairable';

describe('isRepairableCvData', () => {
  // Meta and templateSettings are not inspected, so even a templateSettings of 5 does no harm. An
  // empty list still counts as a found field.
  it.each([
    ['a text name', { personal: { name: 'Ada' } }],
    ['an empty skills list', { skills: [] }],
    ['lists of records', { languages: [{}], workExperience: [{ company: 'A' }] }],
    ['a contact record and core list', { personal: { contact: {}, core: ['x'] } }],
    ['a legacy photo field', { personal: { photo: 'a.png' } }],
    ['a found field beside meta and settings', { meta: {}, templateSettings: 5, education: [] }],
  ])('repairs %s', (_name, document) => {
    expect(isRepairableCvData(document)).toBe(true);
  });

  // One bad field outweighs any good ones: { skills: [], languages: null } fails because a null
  // value is present, not absent.
  it.each([
    ['a numeric name', { personal: { name: 5 } }],
    ['template settings only', { templateSettings: { template: 'classic' } }],
    ['an empty record', {}],
    ['an empty personal record', { personal: {} }],
    ['personal as a list', { personal: [], skills: [] }],
    ['a list with a non-record entry', { skills: ['Git'] }],
    ['skills as a record', { skills: {} }],
    ['core as a text', { personal: { name: 'Ada', core: 'x' } }],
    ['a null list', { skills: [], languages: null }],
    ['a list document', [{ personal: { name: 'Ada' } }]],
    ['null', null],
  ])('refuses %s', (_name, document) => {
    expect(isRepairableCvData(document)).toBe(false);
  });
});
