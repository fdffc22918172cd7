// The colour variables put inline on every résumé page, with the `negativus` inversion.
import type { ColorVariable } from '../../../src/renderer/templates/shared/types';
import { parseHexColor, parseRgbColor } from './parse-color';

export type TemplateColorStyle = Record<string, string>;

export const ACCENT_VARIABLE = '--resume-accent-color';

const hexByte = (value: number): string => value.toString(16).padStart(2, '0');

/** The colour with red, green and blue inverted and its alpha kept; other texts unchanged. */
export const invertColor = (text: string): string => {
  const trimmed = text.trim();
  const color = parseHexColor(trimmed) ?? parseRgbColor(trimmed);
  if (!color) return text;
  const r = 255 - color.r;
  const g = 255 - color.g;
  const b = 255 - color.b;
  return color.alpha ? `rgb(${r} ${g} ${b} / ${color.alpha})` : `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
};

/**
 * Any mode but `off` inverts the template's own colours; only `full` inverts the accent. A value
 * that refers to another property follows it and is never inverted itself.
 */
export const buildTemplateColorStyle = (
  colorVariables: readonly ColorVariable[],
  accent: string,
  negativus: unknown,
): TemplateColorStyle => {
  const entries = new Map<string, string>([[ACCENT_VARIABLE, negativus === 'full' ? invertColor(accent) : accent]]);
  for (const { label, value } of colorVariables) {
    entries.set(label, negativus !== 'off' && !value.includes('var(') ? invertColor(value) : value);
  }
  // Built from entries, so that every name becomes an own property, `__proto__` included.
  return Object.fromEntries(entries);
};
