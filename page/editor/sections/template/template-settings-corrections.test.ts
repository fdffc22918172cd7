/*
 * Pins down, in tables, which stored template settings may stay and what replaces the others, and
 * which manifests are worth fetching around a template. The template cases send the stored value
 * through a registry's resolver first and then compare, so they cover both steps together; the
 * accent and inversion cases call the pure functions directly. In the correction tables null means
 * "leave it", not "write null".
 */
import { describe, expect, it } from 'vitest';
import { templateIds } from '../../../rendering/registry';
import {
  accentCorrection,
  negativusCorrection,
  prefetchTargets,
  templateCorrection,
} from './template-settings-corrections';
import { createFakeRegistry } from './testing/fake-registry';

describe('template correction', () => {
  // Resolving is more lenient than staying: "  swiss " resolves to "swiss", yet the text differs
  // from the stored one, so it is still rewritten. Names found on every object, such as
  // "constructor", must not pass as ids.
  it.each<[stored: unknown, written: string | null]>([
    ['classic', null],
    ['split_header', null],
    ['classic_noPic', null],
    ['classic_no_pic', 'classic_noPic'],
    ['halvern_derived', 'accent_timeline'],
    ['quintel_derived', 'portrait_sidebar'],
    ['  swiss ', 'swiss'],
    [' classic_no_pic ', 'classic_noPic'],
    ['CLASSIC', 'classic'],
    ['no_such_template', 'classic'],
    ['design_series', 'classic'],
    ['shared', 'classic'],
    ['constructor', 'classic'],
    ['__proto__', 'classic'],
    ['', 'classic'],
    [undefined, 'classic'],
    [42, 'classic'],
  ])('stored %j is rewritten to %j', (stored, written) => {
    const { registry } = createFakeRegistry();
    expect(templateCorrection(stored, registry.resolveTemplateId(stored))).toBe(written);
  });
});

describe('accent correction', () => {
  // The match is exact text: "#4682b4" stays, but the same colour in upper case or with a leading
  // space falls to the default, and so does the number 0x800000.
  it.each<[stored: unknown, written: string | null]>([
    ['#800000', null],
    ['#5b6b7a', null],
    ['#4682b4', null],
    ['#123456', '#800000'],
    ['#4682B4', '#800000'],
    [' #4682b4', '#800000'],
    ['#fff', '#800000'],
    ['Navy', '#800000'],
    ['', '#800000'],
    [null, '#800000'],
    [0x800000, '#800000'],
  ])('stored %j is rewritten to %j', (stored, written) => {
    expect(accentCorrection(stored)).toBe(written);
  });
});

describe('negativus correction', () => {
  it.each<[stored: unknown, written: string | null]>([
    ['off', null],
    ['semi', null],
    ['full', null],
    ['Full', 'off'],
    ['on', 'off'],
    ['', 'off'],
    [1, 'off'],
    [2, 'off'],
    [undefined, 'off'],
  ])('stored %j is rewritten to %j', (stored, written) => {
    expect(negativusCorrection(stored)).toBe(written);
  });
});

describe('manifests to prefetch', () => {
  // The neighbours follow registry order, so adding or moving an id can change these rows.
  // "accent_spine" comes first and has no left neighbour; "timeline" comes last and has no right
  // one.
  it.each<[id: string, targets: string[]]>([
    ['accent_spine', ['accent_spine', 'accent_timeline']],
    ['classic', ['centered', 'classic', 'classic_noPic']],
    ['timeline', ['technical_portfolio', 'timeline']],
    ['not_listed', []],
  ])('around %s: %j', (id, targets) => {
    // An unknown id has index -1; without the early return the slice would run from 0 to 1 and
    // fetch the first template.
    expect(prefetchTargets(templateIds, id)).toEqual(targets);
  });

  it('is the id alone in a registry of one', () => {
    expect(prefetchTargets(['classic'], 'classic')).toEqual(['classic']);
  });
});
