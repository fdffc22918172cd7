/*
 * Checks the shared default document and the copies made from it. The constant must stay frozen
 * because every caller reads the same object, while a copy has to be writable and independent.
 * Copies pass through the JSON clone and then the normaliser, so the clone's own rules are tested
 * here too.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultCvData, defaultCvData } from './defaults';
import { cloneJson } from './json';
import { normalizeCvData } from './normalize';
import type { CVData } from './types';

describe('defaultCvData', () => {
  it('is frozen all the way down', () => {
    // The cast removes the readonly types so that the writes compile; the TypeError then comes
    // from the frozen objects at run time.
    const mutable = defaultCvData as unknown as CVData;
    expect(() => {
      mutable.templateSettings.accent = '#000000';
    }).toThrow(TypeError);
    expect(() => mutable.skills[0]?.skills.push({ label: 'x', rating: 1 })).toThrow(TypeError);
    expect(Object.isFrozen(defaultCvData.personal.contact.social)).toBe(true);
  });

  it('is what the normaliser makes of nothing', () => {
    // Comparing JSON text also fixes the key order, which `toEqual` would ignore.
    expect(JSON.stringify(normalizeCvData({}))).toBe(JSON.stringify(defaultCvData));
  });
});

describe('createDefaultCvData', () => {
  // The argument has no effect because the default document already carries a version, and that
  // one wins.
  it.each([undefined, '1.1.0', ''])('is always the current version with classic (given %j)', (version) => {
    const document = createDefaultCvData(version);
    expect(document).toEqual(defaultCvData);
    expect(document.meta.version).toBe('1.3.0');
    expect(document.templateSettings.template).toBe('classic');
  });

  it('answers a fresh, writable copy each time', () => {
    const first = createDefaultCvData();
    first.skills[0]?.skills.push({ label: 'x', rating: 1 });
    expect(createDefaultCvData().skills[0]?.skills).toEqual([]);
    expect(Object.isFrozen(first)).toBe(false);
  });
});

describe('cloneJson', () => {
  it('keeps JSON data only and shares nothing', () => {
    const source = { a: [1, { b: 'c' }], d: undefined, e: () => 1, f: new Date(0) };
    const copy = cloneJson(source);
    expect(copy).toEqual({ a: [1, { b: 'c' }], f: '1970-01-01T00:00:00.000Z' });
    expect(copy.a).not.toBe(source.a);
  });

  it('answers undefined for a value JSON cannot write', () => {
    expect(cloneJson(undefined)).toBeUndefined();
  });
});
