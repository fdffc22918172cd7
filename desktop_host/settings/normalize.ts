// The settings record as every read and write shapes it. A text field holding anything but
// text or null makes the whole record unusable: the normaliser throws then.
import type { PhotoMeta, UserSettings } from '../../common/contracts';
import { toPhotoMeta } from '../../common/gallery';
import { DEFAULT_APP_THEME, normalizeAppThemeId } from './theme-ids';

export const DEFAULT_USER_SETTINGS: Readonly<UserSettings> = Object.freeze({
  template: 'classic',
  appTheme: DEFAULT_APP_THEME,
  appLocale: 'en',
  lastSelectedProfile: '',
  globalPhoto: null,
});

export const defaultUserSettings = (): UserSettings => ({ ...DEFAULT_USER_SETTINGS });

type Fields = Record<string, unknown>;

const asFields = (value: unknown): Fields => (typeof value === 'object' && value !== null ? (value as Fields) : {});

const ownValue = (fields: Fields, key: string): unknown => (Object.hasOwn(fields, key) ? fields[key] : undefined);

/** The field's text; undefined when absent or null; a failure for any other value. */
const readText = (fields: Fields, key: string): string | undefined => {
  const value = ownValue(fields, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`settings field "${key}" must be text`);
  return value;
};

// Stored paths are gallery URLs, whose last segment is percent-encoded: "my photo.webp" is
// stored as ".../my%20photo.webp" and must be read back as the name it encodes.
const lastSegmentName = (path: string): string => {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment).trim();
  } catch {
    return segment.trim();
  }
};

export const normalizeGlobalPhoto = (value: unknown): PhotoMeta | null => {
  if (!value) return null;
  const fields = asFields(value);
  const fileName = readText(fields, 'fileName')?.trim() ?? '';
  const path = readText(fields, 'path')?.trim() ?? '';
  const mimeType = readText(fields, 'mimeType');
  const name = fileName || lastSegmentName(path);
  return name ? toPhotoMeta(name, mimeType) : null;
};

export const normalizeUserSettings = (value: unknown): UserSettings => {
  const fields = asFields(value);
  return {
    template: readText(fields, 'template')?.trim() || DEFAULT_USER_SETTINGS.template,
    appTheme: normalizeAppThemeId(readText(fields, 'appTheme') ?? ''),
    appLocale: readText(fields, 'appLocale')?.trim().toLowerCase() || DEFAULT_USER_SETTINGS.appLocale,
    lastSelectedProfile: readText(fields, 'lastSelectedProfile')?.trim() ?? '',
    globalPhoto: normalizeGlobalPhoto(ownValue(fields, 'globalPhoto')),
  };
};
