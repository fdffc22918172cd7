// The page's copy of the catalogue: the locale table and the 19 editor dictionaries, the same
// rows as the host's. English is part of the page's first script (every lookup falls back to
// it); every other dictionary is a chunk of its own, loaded when its locale is first needed,
// and all of them once the editor-locale picker is shown. The page never reads the template
// dictionaries: the host sends those.
import { shallowReactive } from 'vue';
import { flagLocaleRows } from '../../../common/i18n/locale-table';
import { createTextLookup, normalizeLocaleCode, type PlaceholderParams } from '../../../common/i18n/text';
import type { LocaleInfo, UiDictionary } from '../../../common/i18n/types';
import english from '../../../text_catalogue/editor/en.json';

const codeOfFile = (path: string): string => path.slice(path.lastIndexOf('/') + 1, -'.json'.length);

const editorChunks: Readonly<Record<string, () => Promise<UiDictionary>>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<UiDictionary>(['../../../text_catalogue/editor/*.json', '!../../../text_catalogue/editor/en.json'], {
      import: 'default',
    }),
  ).map(([path, load]) => [codeOfFile(path), load]),
);
// Only the names are read here: which locales have template texts.
const templateCodes = new Set(
  Object.keys(import.meta.glob('../../../text_catalogue/template/*.json', { import: 'default' })).map(codeOfFile),
);

/** The 19 locales in their fixed order, flagged as the host's table flags them. */
export const supportedLocales: readonly LocaleInfo[] = flagLocaleRows((code, category) =>
  category === 'editor' ? code === 'en' || Object.hasOwn(editorChunks, code) : templateCodes.has(code),
);

// Reactive by locale: a text worded inside a render follows the late arrival of its own
// locale's dictionary, and nothing else is worded again when the others arrive.
const held = shallowReactive(new Map<string, UiDictionary>([['en', Object.freeze(english)]]));
const loading = new Map<string, Promise<void>>();

const isCatalogued = (code: string): boolean => Object.hasOwn(editorChunks, code);

/**
 * Resolves once the page holds the editor dictionary of the locale: at once for English and for
 * a code without one (those words come from English, as on the host). A failed load is tried
 * again on the next call.
 */
export const loadEditorDictionary = (locale: unknown): Promise<void> => {
  const code = normalizeLocaleCode(locale);
  if (!isCatalogued(code) || held.has(code)) return Promise.resolve();
  const pending = loading.get(code);
  if (pending) return pending;
  const load = editorChunks[code]!()
    .then((dictionary) => {
      held.set(code, Object.freeze(dictionary));
    })
    .finally(() => loading.delete(code));
  loading.set(code, load);
  return load;
};

/** Every editor dictionary, for when a new editor locale may be chosen. */
export const loadAllEditorDictionaries = async (): Promise<void> => {
  await Promise.allSettled(Object.keys(editorChunks).map((code) => loadEditorDictionary(code)));
};

/** Whether a lookup in the locale now gives its own rows (English and unknown codes always do). */
export const holdsEditorDictionary = (locale: unknown): boolean => {
  const code = normalizeLocaleCode(locale);
  return !isCatalogued(code) || held.has(code);
};

// A locale whose chunk has not arrived is looked up in English meanwhile and its load started;
// the callers that word notices wait for `loadEditorDictionary` first, and texts worded in a
// render are worded again when the chunk arrives.
const lookup = createTextLookup((code, category) => {
  if (category !== 'editor') return undefined;
  const dictionary = held.get(code);
  if (!dictionary && isCatalogued(code)) void loadEditorDictionary(code).catch(() => undefined);
  return dictionary;
});

/** The host's lookup in the category `editor`, over the page's copy. */
export const localizePageEditorText = (
  locale: unknown,
  key: string,
  defaultText?: string | null,
  params?: PlaceholderParams | null,
): string => lookup.localizeText(locale, 'editor', key, defaultText, params);
