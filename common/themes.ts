// Editor theme ids as both processes read them from stored settings. The host keeps an id it
// does not know as written; only the page decides which themes exist.

export const DEFAULT_APP_THEME = 'dark' as const;

/** Ids that earlier versions stored, and the themes they are read as today. */
export const LEGACY_APP_THEME_IDS: ReadonlyMap<string, string> = new Map([
  ['ringfire', 'eclipse'],
  ['gloomy', 'dark'],
  ['loomy', 'dark'],
  ['vitanook_alpha1', 'moonglow'],
  ['vitanook_alpha5_aurora', 'vitanook'],
]);

/** Trimmed, empty as the default, legacy ids mapped; any other id stays as written. */
export const readStoredAppThemeId = (value: string): string => {
  const trimmed = value.trim();
  if (!trimmed) return DEFAULT_APP_THEME;
  return LEGACY_APP_THEME_IDS.get(trimmed) ?? trimmed;
};
