/// <reference path="./hyphen.d.ts" />
// Where a word may break with a hyphen, by the hyphenation patterns of the résumé's language.
// The patterns are loaded on first use, one language at a time; until they are there a word
// has no hyphenation point, and the caller is told when they arrive.
import { languageScripts, patternFiles, scriptPatterns } from './pattern-files';

/** Letters that stay on each side of a hyphen at the least. */
export const SHORTEST_PIECE = 2;

type Hyphenate = (text: string) => string;

const SOFT_HYPHEN = '\u00ad';
const loaded = new Map<string, Hyphenate>();
const loading = new Map<string, Promise<void>>();

const keyOf = (language: string): string => language.toLowerCase();

/** Starts loading the language's patterns (once); resolves when they can be used, or never apply. */
export const loadHyphenation = (language: string): Promise<void> => {
  const key = keyOf(language);
  const file = patternFiles[key];
  if (!file) return Promise.resolve();
  let pending = loading.get(key);
  if (!pending) {
    // The hyphenator comes with the first patterns: the main bundle holds neither.
    pending = Promise.all([import('hyphen/hyphen.js'), file()]).then(
      ([{ default: createHyphenator }, module]) => {
        loaded.set(key, createHyphenator(module.default, { hyphenChar: SOFT_HYPHEN, html: false, minWordLength: SHORTEST_PIECE * 2 }));
      },
      // A chunk that fails to load leaves words breaking as before; a later call tries again.
      () => {
        loading.delete(key);
      },
    );
    loading.set(key, pending);
  }
  return pending;
};

/** Resolves when every load started so far has ended. */
export const hyphenationLoaded = async (): Promise<void> => {
  await Promise.all(loading.values());
};

/** Whether the language's patterns are loaded (or it has none to load). */
export const hyphenationReady = (language: string): boolean => loaded.has(keyOf(language)) || !patternFiles[keyOf(language)];

const LETTER = /\p{L}/u;

const LATIN = /\p{Script=Latin}/u;

/** The language whose patterns break `word` in a résumé in `language`: its own, or its script's. */
export const patternLanguage = (word: string, language: string): string => {
  const script = languageScripts[keyOf(language)] ?? LATIN;
  if (script.test(word)) return language;
  return scriptPatterns.find((entry) => entry.script.test(word))?.language ?? language;
};

/**
 * The offsets inside `word` where it may break with a hyphen, with at least two letters of its
 * own on either side; null while the patterns it needs (`patternLanguage`) are not loaded.
 */
export const hyphenationPoints = (word: string, language: string): number[] | null => {
  const patterns = patternLanguage(word, language);
  const hyphenate = loaded.get(keyOf(patterns));
  if (!hyphenate) return patternFiles[keyOf(patterns)] ? null : [];
  const marked = hyphenate(word);
  const points: number[] = [];
  let offset = 0;
  for (const character of marked) {
    if (character === SOFT_HYPHEN) points.push(offset);
    else offset += character.length;
  }
  return points.filter((point) => lettersIn(word.slice(0, point)) >= SHORTEST_PIECE && lettersIn(word.slice(point)) >= SHORTEST_PIECE);
};

// Letters of the run next to the point: "(Qualitäts" counts nine before a point after it.
const lettersIn = (text: string): number => {
  let count = 0;
  for (const character of text) if (LETTER.test(character)) count += 1;
  return count;
};
