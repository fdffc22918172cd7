// What the open document's template settings must hold: a registered template id, one of the
// palette's accents and a known inversion mode. Each answer is the value to write, or null
// when the stored value may stay.
import type { NegativusMode } from '../../../../common/cvdata';
import { accentColors, defaultAccentColor } from '../../../rendering/registry';

export const negativusModes: readonly NegativusMode[] = Object.freeze(['off', 'semi', 'full']);

const paletteValues: ReadonlySet<string> = new Set(accentColors.map(({ hex }) => hex));
const modeValues: ReadonlySet<unknown> = new Set(negativusModes);

/** Exact text only: the palette stores lower-case hex, as the document normaliser does. */
export const isPaletteAccent = (value: unknown): value is string => typeof value === 'string' && paletteValues.has(value);

export const isNegativusMode = (value: unknown): value is NegativusMode => modeValues.has(value);

export const accentCorrection = (value: unknown): string | null => (isPaletteAccent(value) ? null : defaultAccentColor);

export const negativusCorrection = (value: unknown): NegativusMode | null => (isNegativusMode(value) ? null : 'off');

/** `canonical` is the registry's answer for the stored value; anything else is rewritten. */
export const templateCorrection = (value: unknown, canonical: string): string | null => (value === canonical ? null : canonical);

/** The id with its neighbours in registry order, without wrapping at either end. */
export const prefetchTargets = (ids: readonly string[], id: string): string[] => {
  const index = ids.indexOf(id);
  if (index < 0) return [];
  return ids.slice(Math.max(0, index - 1), index + 2);
};
