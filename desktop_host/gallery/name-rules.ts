// Gallery name rules that follow the host platform's path rules.
import { basename } from 'node:path';
import { componentExtension } from '../../common/gallery';

const FALLBACK_BASE = 'photo';

const hasControlCharacter = (text: string): boolean => {
  for (let i = 0; i < text.length; i += 1) if (text.charCodeAt(i) <= 31) return true;
  return false;
};

/** The conversion journal's check: a plain, visible entry name of the gallery folder. */
export const isStrictGalleryFileName = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.length > 0 &&
  !value.startsWith('.') &&
  !value.includes('/') &&
  !value.includes('\\') &&
  !hasControlCharacter(value) &&
  basename(value) === value;

/** The base of the last path component, without its extension; `photo` when nothing is left. */
export const fileBaseFromName = (name: string): string => {
  if (typeof name !== 'string') throw new TypeError('File name must be a string');
  const component = basename(name.trim());
  if (!component || component === '.') return FALLBACK_BASE;
  const extension = componentExtension(component);
  const rest = component.slice(0, component.length - extension.length).trim();
  return rest || FALLBACK_BASE;
};
