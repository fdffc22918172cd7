// Flag and the language's own name per locale code, keyed by the mixed-case codes.
type LanguageName = { flag: string; ownName: string };

const languageRows: ReadonlyArray<readonly [string, string, string]> = [
  ['cs', '🇨🇿', 'Čeština'],
  ['de', '🇩🇪', 'Deutsch'],
  ['el', '🇬🇷', 'Ελληνικά'],
  ['en', '🇬🇧', 'English'],
  ['es', '🇪🇸', 'Español'],
  ['fr', '🇫🇷', 'Français'],
  ['hr', '🇭🇷', 'Hrvatski'],
  ['hu', '🇭🇺', 'Magyar'],
  ['it', '🇮🇹', 'Italiano'],
  ['nl', '🇳🇱', 'Nederlands'],
  ['pl', '🇵🇱', 'Polski'],
  ['pt-BR', '🇧🇷', 'Português Brasil'],
  ['pt-PT', '🇵🇹', 'Português Portugal'],
  ['ro', '🇷🇴', 'Română'],
  ['ru', '🇷🇺', 'Русский'],
  ['sk', '🇸🇰', 'Slovenčina'],
  ['tr', '🇹🇷', 'Türkçe'],
  ['uk', '🇺🇦', 'Українська'],
];

/**
 * A Map and not a plain object, so a code such as 'constructor' finds nothing rather than an
 * inherited member. Keys keep their case: 'pt-PT' is found, 'pt-pt' is not.
 */
const languageNames: ReadonlyMap<string, LanguageName> = new Map(
  languageRows.map(([code, flag, ownName]) => [code, { flag, ownName }]),
);

export const unknownLanguageFlag = '🌐';

export function languageFlag(code: string): string {
  return languageNames.get(code)?.flag ?? unknownLanguageFlag;
}

/**
 * An unknown code gives an empty name, so the filter's joined text gains no word 'undefined' that
 * a search could match.
 */
export function languageOwnName(code: string): string {
  return languageNames.get(code)?.ownName ?? '';
}
