// Where stores read the editor locale for the notices they word themselves. The store that
// owns the editor's preferences installs its getter; until then notices are in English.
type LocaleGetter = () => unknown;

const english: LocaleGetter = () => 'en';
let source: LocaleGetter = english;

export const getEditorLocale = (): unknown => source();

/** Installs the getter; `null` goes back to English. */
export const setEditorLocaleSource = (getter: LocaleGetter | null): void => {
  source = getter ?? english;
};
