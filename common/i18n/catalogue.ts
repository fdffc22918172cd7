// The catalogue: every dictionary file of the text catalogue, registered once.
// Adding a locale's dictionary is one import and one field in its row below; the locale
// table, the lookups and the tests read everything else from here.
import type { UiDictionary } from '../contracts';
import type { CatalogueCode } from './locale-table';
import type { LocaleDictionaries, LocalizationCategory } from './types';

import enEditor from '../../text_catalogue/editor/en.json';
import enTemplate from '../../text_catalogue/template/en.json';
import deEditor from '../../text_catalogue/editor/de.json';
import deTemplate from '../../text_catalogue/template/de.json';
import huEditor from '../../text_catalogue/editor/hu.json';
import huTemplate from '../../text_catalogue/template/hu.json';
import hiEditor from '../../text_catalogue/editor/hi.json';
import frEditor from '../../text_catalogue/editor/fr.json';
import frTemplate from '../../text_catalogue/template/fr.json';
import esEditor from '../../text_catalogue/editor/es.json';
import esTemplate from '../../text_catalogue/template/es.json';
import ptPtEditor from '../../text_catalogue/editor/pt-pt.json';
import ptPtTemplate from '../../text_catalogue/template/pt-pt.json';
import itEditor from '../../text_catalogue/editor/it.json';
import itTemplate from '../../text_catalogue/template/it.json';
import nlEditor from '../../text_catalogue/editor/nl.json';
import nlTemplate from '../../text_catalogue/template/nl.json';
import plEditor from '../../text_catalogue/editor/pl.json';
import plTemplate from '../../text_catalogue/template/pl.json';
import csEditor from '../../text_catalogue/editor/cs.json';
import csTemplate from '../../text_catalogue/template/cs.json';
import skEditor from '../../text_catalogue/editor/sk.json';
import skTemplate from '../../text_catalogue/template/sk.json';
import roEditor from '../../text_catalogue/editor/ro.json';
import roTemplate from '../../text_catalogue/template/ro.json';
import ukEditor from '../../text_catalogue/editor/uk.json';
import ukTemplate from '../../text_catalogue/template/uk.json';
import elEditor from '../../text_catalogue/editor/el.json';
import elTemplate from '../../text_catalogue/template/el.json';
import hrEditor from '../../text_catalogue/editor/hr.json';
import hrTemplate from '../../text_catalogue/template/hr.json';
import ruEditor from '../../text_catalogue/editor/ru.json';
import ruTemplate from '../../text_catalogue/template/ru.json';
import trEditor from '../../text_catalogue/editor/tr.json';
import trTemplate from '../../text_catalogue/template/tr.json';
import ptBrEditor from '../../text_catalogue/editor/pt-br.json';
import ptBrTemplate from '../../text_catalogue/template/pt-br.json';

// Frozen: every caller in a process shares these records, and the host sends them out whole.
const entry = (dictionaries: LocaleDictionaries): LocaleDictionaries => {
  // Object.freeze reaches one level only, so the dictionaries need their own pass before the
  // record around them is frozen. One level is enough for each, as a dictionary maps keys straight
  // to strings. The imported JSON object itself is frozen, not a copy, so any other module
  // importing the same file sees it frozen too, and a write from module code throws a TypeError.
  // Object.values visits only the categories given, so Hindi, with an editor dictionary alone,
  // needs no special case.
  for (const dictionary of Object.values(dictionaries)) Object.freeze(dictionary);
  // Returns the same object it was given. From here on no category can be added or replaced at run
  // time; a new dictionary has to be passed in the row below.
  return Object.freeze(dictionaries);
};

/** Lower-case locale code -> that locale's dictionaries. */
export const localeDictionaries: Readonly<Record<CatalogueCode, LocaleDictionaries>> = Object.freeze({
  en: entry({ editor: enEditor, template: enTemplate }),
  de: entry({ editor: deEditor, template: deTemplate }),
  hu: entry({ editor: huEditor, template: huTemplate }),
  hi: entry({ editor: hiEditor }),
  fr: entry({ editor: frEditor, template: frTemplate }),
  es: entry({ editor: esEditor, template: esTemplate }),
  'pt-pt': entry({ editor: ptPtEditor, template: ptPtTemplate }),
  it: entry({ editor: itEditor, template: itTemplate }),
  nl: entry({ editor: nlEditor, template: nlTemplate }),
  pl: entry({ editor: plEditor, template: plTemplate }),
  cs: entry({ editor: csEditor, template: csTemplate }),
  sk: entry({ editor: skEditor, template: skTemplate }),
  ro: entry({ editor: roEditor, template: roTemplate }),
  uk: entry({ editor: ukEditor, template: ukTemplate }),
  el: entry({ editor: elEditor, template: elTemplate }),
  hr: entry({ editor: hrEditor, template: hrTemplate }),
  ru: entry({ editor: ruEditor, template: ruTemplate }),
  tr: entry({ editor: trEditor, template: trTemplate }),
  'pt-br': entry({ editor: ptBrEditor, template: ptBrTemplate }),
});

/**
 * The dictionary stored under exactly this code and category, or undefined. Only own keys
 * count, so codes such as `constructor` or `__proto__` find nothing.
 */
export const findDictionary = (code: string, category: string): UiDictionary | undefined => {
  // Has to come before the lookup, because the cast on the next line checks nothing at run time.
  // The match is exact and the keys are lower case: "pt-pt" is found, "pt-PT" is not, so a caller
  // holding a code from the locale table must lower-case it first.
  if (!Object.hasOwn(localeDictionaries, code)) return undefined;
  const dictionaries = localeDictionaries[code as CatalogueCode];
  // The category is tested in the same way, since it also arrives as a plain string: "toString"
  // would otherwise return an inherited function in place of a dictionary. For "hi" and "template"
  // the code passes the first check, but the entry has no such key, so the result is undefined. No
  // English text is substituted here; a caller that wants a fallback must handle undefined.
  return Object.hasOwn(dictionaries, category) ? dictionaries[category as LocalizationCategory] : undefined;
};
