// Turns a name the user gave into a base name that every supported file system can hold.
import { RESERVED_DEVICE_NAMES } from './reserved-names';

const FALLBACK_BASE = 'photo';
const MAX_BASE_BYTES = 180;
const FORBIDDEN = new Set(['<', '>', ':', '"', '/', '\\', '|', '?', '*']);
const EDGE_DOTS_AND_SPACES = /^[. ]+|[. ]+$/g;
const TRAILING_DOTS_AND_SPACES = /[. ]+$/;

const utf8Length = (codePoint: number): number =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

const isReserved = (name: string): boolean => {
  const dot = name.indexOf('.');
  return RESERVED_DEVICE_NAMES.has((dot < 0 ? name : name.slice(0, dot)).toLowerCase());
};

const guardReserved = (name: string): string => (isReserved(name) ? `photo-${name}` : name);

const cutToBytes = (text: string, limit: number): string => {
  let bytes = 0;
  let out = '';
  for (const char of text) {
    bytes += utf8Length(char.codePointAt(0) ?? 0);
    if (bytes > limit) break;
    out += char;
  }
  return out;
};

export const sanitizeFileBaseName = (text: string): string => {
  if (typeof text !== 'string') throw new TypeError('File base name must be a string');
  let kept = '';
  for (const char of text.trim()) {
    if ((char.codePointAt(0) ?? 0) > 31 && !FORBIDDEN.has(char)) kept += char;
  }
  const collapsed = kept.replace(/\.{2,}/g, '.').replace(EDGE_DOTS_AND_SPACES, '');
  if (!collapsed) return FALLBACK_BASE;
  // The cut can end the base on a dot or a space: a dot would meet the extension's dot and
  // give a name the gallery refuses, so the end is stripped again (and checked again, since
  // "con" plus a long run of blanks comes out as "con").
  const cut = cutToBytes(guardReserved(collapsed), MAX_BASE_BYTES).replace(TRAILING_DOTS_AND_SPACES, '');
  return cut ? guardReserved(cut) : FALLBACK_BASE;
};
