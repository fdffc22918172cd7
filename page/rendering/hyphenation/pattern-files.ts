/// <reference path="./hyphen.d.ts" />
// The TeX hyphenation patterns of each résumé language, as the `hyphen` package ships them.
// Each entry is its own import, so a language's patterns become a chunk of their own that is
// fetched only when a résumé in that language has a word to break.
type PatternModule = { readonly default: unknown };

export const patternFiles: Readonly<Record<string, () => Promise<PatternModule>>> = {
  cs: () => import('hyphen/patterns/cs.js'),
  de: () => import('hyphen/patterns/de-1996.js'),
  el: () => import('hyphen/patterns/el-monoton.js'),
  en: () => import('hyphen/patterns/en-us.js'),
  es: () => import('hyphen/patterns/es.js'),
  fr: () => import('hyphen/patterns/fr.js'),
  hr: () => import('hyphen/patterns/hr.js'),
  hu: () => import('hyphen/patterns/hu.js'),
  it: () => import('hyphen/patterns/it.js'),
  nl: () => import('hyphen/patterns/nl.js'),
  pl: () => import('hyphen/patterns/pl.js'),
  'pt-br': () => import('hyphen/patterns/pt.js'),
  'pt-pt': () => import('hyphen/patterns/pt.js'),
  ro: () => import('hyphen/patterns/ro.js'),
  ru: () => import('hyphen/patterns/ru.js'),
  sk: () => import('hyphen/patterns/sk.js'),
  tr: () => import('hyphen/patterns/tr.js'),
  uk: () => import('hyphen/patterns/uk.js'),
};

// A word in another script than its résumé's (a Latin name in a Russian résumé) breaks by the
// patterns of its own script.
export const scriptPatterns: readonly { readonly script: RegExp; readonly language: string }[] = [
  { script: /\p{Script=Cyrillic}/u, language: 'ru' },
  { script: /\p{Script=Greek}/u, language: 'el' },
  { script: /\p{Script=Latin}/u, language: 'en' },
];

/** The script of a résumé language whose letters are not Latin. */
export const languageScripts: Readonly<Record<string, RegExp>> = {
  el: /\p{Script=Greek}/u,
  ru: /\p{Script=Cyrillic}/u,
  uk: /\p{Script=Cyrillic}/u,
};
