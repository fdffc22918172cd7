/*
 * Checks how version strings are ordered, that only a strictly newer one counts as an update, and
 * that malformed text is refused.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isNewerVersion, isValidVersion } from './version';

describe('version comparison', () => {
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0.1', '1.0.0', 1],
    ['1.10.0', '1.9.9', 1],
    ['2.0.0', '10.0.0', -1],
    ['1.0.0-alpha', '1.0.0', -1],
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', -1],
    ['1.0.0-beta.2', '1.0.0-beta.11', -1],
    ['1.0.0-rc.1', '1.0.0-beta.11', 1],
    ['1.0.0+build.5', '1.0.0+build.9', 0],
    ['v1.2.3', '1.2.3', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    // Swapping the arguments must flip the sign; `|| 0` turns the `-0` made from an expected 0
    // into 0, which `toBe` tells apart.
    expect(compareVersions(b, a)).toBe(-expected || 0);
  });

  it('offers only a strictly newer version', () => {
    expect(isNewerVersion('0.2.0', '0.1.0')).toBe(true);
    expect(isNewerVersion('0.1.0', '0.1.0')).toBe(false);
    expect(isNewerVersion('0.0.9', '0.1.0')).toBe(false);
  });

  // The pattern is anchored at both ends, so even a trailing space or a path tail is refused.
  it.each(['1.0', '01.0.0', '1.0.0-', '1.0.0-01', 'latest', '', '1.0.0 ', '1.0.0/../x'])('refuses %j', (text) => {
    expect(isValidVersion(text)).toBe(false);
    expect(() => compareVersions(text, '1.0.0')).toThrow('Not a semantic version');
  });
});
