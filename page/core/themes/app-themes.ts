// The editor's ten colour themes and how the page reads a theme id it is given.
import { DEFAULT_APP_THEME, readStoredAppThemeId } from '../../../common/themes';

/** The themes in the order the theme picker offers them. */
export const appThemeIds = Object.freeze([
  'light',
  'dark',
  'bloodmoon',
  'eclipse',
  'flowerblood',
  'nocturne',
  'corvane',
  'moonglow',
  'vitanook',
  'supermoon',
] as const);

export type AppThemeId = (typeof appThemeIds)[number];

const listedThemes: ReadonlySet<string> = new Set(appThemeIds);

export const isAppThemeId = (value: unknown): value is AppThemeId =>
  typeof value === 'string' && listedThemes.has(value);

/**
 * Legacy ids as the host reads them; a listed id stays; anything else is shown as `dark`,
 * which the stored settings keep until the user picks a theme.
 */
export const normalizeAppTheme = (value: unknown): AppThemeId => {
  if (typeof value !== 'string') return DEFAULT_APP_THEME;
  const id = readStoredAppThemeId(value);
  return isAppThemeId(id) ? id : DEFAULT_APP_THEME;
};
