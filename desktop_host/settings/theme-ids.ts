// The host reads stored theme ids with the shared table and keeps unknown ids as written
// (the page decides what it shows for them).
import { readStoredAppThemeId } from '../../common/themes';

export { DEFAULT_APP_THEME, LEGACY_APP_THEME_IDS } from '../../common/themes';

export const normalizeAppThemeId = (value: string): string => readStoredAppThemeId(value);
