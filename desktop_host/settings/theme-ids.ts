// Editor theme ids that earlier versions stored, and the themes they are read as today.
export const DEFAULT_APP_THEME = 'dark';

export const LEGACY_APP_THEME_IDS: ReadonlyMap<string, string> = new Map([
  ['ringfire', 'eclipse'],
  ['gloomy', 'dark'],
  ['loomy', 'dark'],
  ['vitanook_alpha1', 'moonglow'],
  ['vitanook_alpha5_aurora', 'vitanook'],
]);

/** Trimmed, legacy ids mapped; any other id stays as written (the page decides what it shows). */
export const normalizeAppThemeId = (value: string): string => {
  const trimmed = value.trim();
  if (!trimmed) return DEFAULT_APP_THEME;
  return LEGACY_APP_THEME_IDS.get(trimmed) ?? trimmed;
};
