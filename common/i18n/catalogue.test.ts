/// <reference types="vite/client" />
// Table-driven checks of every dictionary the catalogue holds. A new locale's dictionary is
// checked as soon as it is registered in the catalogue; nothing here names the locales.
import { describe, expect, it } from 'vitest';
import type { UiDictionary } from '../contracts';
import { localeDictionaries } from './catalogue';
import { supportedLocales } from './locales';
import { localizationCategories, type LocalizationCategory } from './types';

/**
 * Fixed totals, so adding or removing an English key fails until the number here is changed too.
 * The other locales need no count, because their keys are compared with the English ones.
 */
const KEY_COUNT: Record<LocalizationCategory, number> = { editor: 323, template: 17 };

/**
 * Throws instead of returning undefined because a locale need not have both categories. The
 * describe bodies below call it while tests are being collected, so a missing English dictionary
 * stops the run there with a clear message.
 */
const english = (category: LocalizationCategory): UiDictionary => {
  const dictionary = localeDictionaries.en[category];
  if (!dictionary) throw new Error(`English ${category} dictionary missing`);
  return dictionary;
};

/**
 * Pairs the catalogue's lower-case code with its dictionary and drops locales that lack the
 * category. Hindi has no template dictionary, so "template" yields 18 pairs and "editor" 19.
 */
const registered = (category: LocalizationCategory): [string, UiDictionary][] =>
  Object.entries(localeDictionaries).flatMap(([code, entry]) => {
    const dictionary = entry[category];
    return dictionary ? [[code, dictionary] as [string, UiDictionary]] : [];
  });

/**
 * Sorted, so a translation may move its placeholders, but not deduplicated, so it may not drop or
 * repeat one. "{ b } of {a}" gives ["a", "b"].
 */
const placeholderNames = (text: string): string[] =>
  [...text.matchAll(/\{([^}]+)\}/g)].map((match) => (match[1] ?? '').trim()).sort();

/**
 * Used twice: as part of the template ids that need a label, and to build the labels that stay in
 * English outside Hindi. An id added here therefore changes both expectations.
 */
const DESIGN_SERIES = [
  'accent_spine', 'balanced_grid', 'bento', 'card_stack', 'centered', 'compact_dense', 'editorial_serif',
  'editorial_sidebar', 'executive', 'ledger', 'left_rail', 'meridian', 'minimal_rule', 'mono_dev', 'right_rail',
  'sidebar_classic', 'soft_geometry', 'split_header', 'swiss', 'tech_grid', 'timeline',
];
const TEMPLATE_IDS = [
  'classic', 'classic_noPic', 'accent_timeline', 'portrait_sidebar', 'executive_ledger', 'technical_portfolio',
  'compact_formal', ...DESIGN_SERIES,
];

// The only editor keys with placeholders, with their names; every locale keeps exactly these.
const PLACEHOLDERS: Record<string, string[]> = {
  'editor.settings.templateMissing': ['requested', 'fallback'],
  'editor.drawer.scale': ['value'],
  'editor.localization.editorFallbackApplied': ['locale', 'fallbackLocale'],
  'editor.localization.templateFallbackApplied': ['locale', 'fallbackLocale'],
  'editor.templateCarousel.imageAlt': ['label'],
  'editor.templateCarousel.info': ['label'],
  'editor.profile.toast.created': ['name'],
  'editor.profile.toast.createdFromBase': ['name', 'baseName'],
  'editor.profile.toast.loaded': ['name'],
  'editor.profile.toast.renamed': ['name'],
  'editor.profile.toast.saved': ['name'],
  'editor.profile.toast.deleted': ['name'],
  'editor.profile.toast.deletedBatch': ['count'],
  'editor.profile.toast.deleteBatchPartial': ['deletedCount', 'failedCount'],
  'editor.profile.toast.exported': ['count'],
  'editor.profile.toast.exportPartial': ['count', 'failedCount'],
  'editor.profile.toast.imported': ['count'],
  'editor.profile.toast.importRepairedPart': ['count'],
  'editor.profile.toast.importFailedPart': ['count'],
  'editor.profile.toast.activeSaved': ['name'],
  'editor.aiImport.readingPage': ['page', 'count'],
  'editor.aiImport.metadata': ['pages', 'characters'],
  'editor.profile.toast.migrated': ['source', 'target'],
};

/**
 * Hindi is held to these too, unlike the list below.
 */
const SAME_IN_EVERY_LOCALE = ['editor.dialog.jsonFilterName', 'editor.settings.option.locale.hi'];
// Hindi writes these in Devanagari; every other locale keeps the English text.
const SAME_OUTSIDE_HINDI = [
  ...DESIGN_SERIES.map((id) => `editor.settings.option.template.${id}`),
  'editor.dialog.pdfFilterName',
  'editor.personal.linkedin',
  ...['idle', 'pending', 'saving', 'saved', 'error', 'retry', 'noProfile'].map((s) => `editor.profile.autosave.${s}`),
];
/**
 * Compared as a whole list for each locale, so an entry must be removed once its text is
 * translated. A locale without an entry may have no text equal to English.
 */
const TEMPLATE_TEXTS_EQUAL_TO_ENGLISH: Record<string, string[]> = {
  fr: ['template.certifications'],
  ro: ['template.contact'],
};

describe.each(localizationCategories)('%s dictionaries', (category) => {
  // Read in the describe body, not inside a test, because the nested groups below close over it.
  const reference = english(category);
  const referenceKeys = Object.keys(reference);

  it(`English holds ${KEY_COUNT[category]} keys`, () => {
    expect(referenceKeys).toHaveLength(KEY_COUNT[category]);
  });

  describe.each(registered(category))('%s', (code, dictionary) => {
    it('holds the English keys in the English order', () => {
      // Array equality covers order as well, so a key that is present but in another place fails.
      expect(Object.keys(dictionary)).toEqual(referenceKeys);
    });

    it('holds only keys of its category, in the key grammar', () => {
      for (const key of Object.keys(dictionary)) {
        const segments = key.split('.');
        expect(segments[0], key).toBe(category);
        // Editor keys have three to five segments, template keys exactly two.
        expect(segments.length, key).toBeGreaterThanOrEqual(category === 'editor' ? 3 : 2);
        expect(segments.length, key).toBeLessThanOrEqual(category === 'editor' ? 5 : 2);
        // Labels of locales and templates end in an id that may hold a hyphen or underscore, such
        // as "pt-PT" or "classic_noPic". That last segment is left out of the letters-only check:
        // for "editor.settings.option.locale.pt-PT" the first four segments are tested.
        const named = /^editor\.settings\.option\.(locale|template)\./.exec(key);
        const plain = named ? segments.slice(0, -1) : segments;
        for (const segment of plain) expect(segment, key).toMatch(/^[a-z][A-Za-z]*$/);
      }
    });

    it('has one line of text for every key, never empty, without outer blanks', () => {
      for (const [key, text] of Object.entries(dictionary)) {
        expect(typeof text, key).toBe('string');
        expect(text.length, key).toBeGreaterThan(0);
        expect(text.trim(), key).toBe(text);
        // Covers the Unicode line and paragraph separators as well as ordinary line breaks.
        expect(text, key).not.toMatch(/[\n\r\u2028\u2029]/);
      }
    });

    it('has the same placeholders as English, each as often, and braces only in them', () => {
      for (const [key, text] of Object.entries(dictionary)) {
        // The fallback to an empty text means a key unknown to English may hold no placeholder.
        expect(placeholderNames(text), key).toEqual(placeholderNames(reference[key] ?? ''));
        // Removes the complete placeholders and looks for braces left behind. This catches what
        // the name comparison cannot see: "{}" or a lone "}" yields no name, so both sides could
        // still agree.
        expect(text.replace(/\{[^}]+\}/g, ''), key).not.toMatch(/[{}]/);
      }
    });
  });
});

describe('editor dictionaries', () => {
  const reference = english('editor');
  const keys = Object.keys(reference);

  it('give exactly the placeholder keys their names in English', () => {
    const withPlaceholders = Object.fromEntries(
      keys.filter((key) => placeholderNames(reference[key] ?? '').length > 0)
        .map((key) => [key, placeholderNames(reference[key] ?? '')]),
    );
    // placeholderNames returns sorted names, so the table's lists are sorted on a copy to match:
    // ["requested", "fallback"] is compared as ["fallback", "requested"].
    const expected = Object.fromEntries(Object.entries(PLACEHOLDERS).map(([key, names]) => [key, [...names].sort()]));
    expect(withPlaceholders).toEqual(expected);
  });

  it('label every locale of the locale table and every template', () => {
    const localeLabels = keys.filter((key) => key.startsWith('editor.settings.option.locale.'));
    // Locale labels must follow the order of the locale table, so no sorting here.
    expect(localeLabels).toEqual(supportedLocales.map(({ code }) => `editor.settings.option.locale.${code}`));
    const templateLabels = keys.filter((key) => key.startsWith('editor.settings.option.template.'));
    // Both sides are sorted, so only the set of template labels is fixed, not their order.
    expect([...templateLabels].sort()).toEqual(TEMPLATE_IDS.map((id) => `editor.settings.option.template.${id}`).sort());
  });

  // Such keys never appear whole in the calling code, so a search for them finds nothing; this
  // list guards them against removal.
  it('hold the section titles and the negativus modes that callers build from names', () => {
    for (const name of ['Template', 'Personal', 'Skills', 'Experiences', 'Education', 'References', 'Languages', 'Certifications']) {
      expect(keys).toContain(`editor.section.${name.toLowerCase()}`);
    }
    for (const mode of ['off', 'semi', 'full']) expect(keys).toContain(`editor.settings.negativus.${mode}`);
    expect(keys.some((key) => key.startsWith('editor.updater.'))).toBe(false);
  });

  it('keep the English order of families, with the keys that stand apart', () => {
    // Collapses neighbouring keys of one family into a single entry. A family whose keys stand in
    // two places therefore appears twice, as "experience", "tab" and "profile" do below.
    const runs: string[] = [];
    for (const key of keys) {
      const family = key.split('.')[1] ?? '';
      if (runs[runs.length - 1] !== family) runs.push(family);
    }
    expect(runs).toEqual([
      'experience', 'tab', 'general', 'settings', 'section', 'common', 'drawer', 'toast', 'localization', 'dialog',
      'modal', 'aria', 'personal', 'gallery', 'experience', 'education', 'certifications', 'language', 'reference',
      'skills', 'templateCarousel', 'templateData', 'profile', 'tab', 'aiImport', 'image', 'panel', 'profile',
    ]);
    expect(keys[0]).toBe('editor.experience.current');
    // Fixes where the second "tab" run begins. If "editor.tab.tips" were absent, indexOf would
    // give -1 and the lookup undefined, which fails as well.
    expect(keys[keys.indexOf('editor.tab.tips') - 1]).toBe('editor.profile.toast.activeSaveFailed');
    expect(keys.slice(-6)).toEqual([
      'editor.profile.autosave.noProfile',
      'editor.profile.toast.loadVersionMissing',
      'editor.profile.toast.loadVersionMalformed',
      'editor.profile.toast.loadVersionUnknown',
      'editor.profile.toast.loadVersionFuture',
      'editor.profile.toast.migrated',
    ]);
  });

  describe.each(registered('editor'))('%s', (code, dictionary) => {
    it('keeps the texts that every locale shares with English', () => {
      // Hindi is checked against the short list only, because it writes the other texts in its own
      // script.
      const shared = code === 'hi' ? SAME_IN_EVERY_LOCALE : [...SAME_IN_EVERY_LOCALE, ...SAME_OUTSIDE_HINDI];
      for (const key of shared) expect(dictionary[key], key).toBe(reference[key]);
    });

    it('names the product in Latin letters', () => {
      for (const key of [
        'editor.aiImport.description',
        'editor.aiImport.localDescription',
        'editor.aiImport.nextStepDescription',
        'editor.profile.toast.loadVersionFuture',
      ]) {
        expect(dictionary[key], key).toContain('VitaNook');
      }
      // A file name, so it has to stay letter for letter the same in every language.
      expect(dictionary['editor.aiImport.nextStepDescription']).toContain('vitanook-profile.json');
    });
  });
});

describe('template dictionaries', () => {
  const reference = english('template');

  describe.each(registered('template').filter(([code]) => code !== 'en'))('%s', (code, dictionary) => {
    it('differs from English in every text but the few known ones', () => {
      // The filter keeps dictionary order, and the expected list is compared exactly. The test
      // thus fails both when a text is left in English without being listed and when a listed one
      // has been translated.
      const equal = Object.keys(dictionary).filter((key) => dictionary[key] === reference[key]);
      expect(equal).toEqual(TEMPLATE_TEXTS_EQUAL_TO_ENGLISH[code] ?? []);
    });
  });
});

describe('locale table', () => {
  // The codes are written out, so adding a locale or moving a row needs a change here as well.
  it('lists the 19 locales in their fixed order', () => {
    expect(supportedLocales.map(({ code }) => code)).toEqual([
      'en', 'de', 'hu', 'fr', 'es', 'pt-PT', 'it', 'nl', 'pl', 'cs', 'sk', 'ro', 'uk', 'el', 'hr', 'ru', 'tr', 'pt-BR', 'hi',
    ]);
  });

  it('is keyed like the catalogue once lower-cased', () => {
    // Both sides are sorted because the orders differ: Hindi is last in the locale table but
    // fourth in the catalogue.
    expect(supportedLocales.map(({ code }) => code.toLowerCase()).sort()).toEqual(Object.keys(localeDictionaries).sort());
  });

  it('flags exactly the dictionaries that the catalogue holds', () => {
    for (const locale of supportedLocales) {
      // The table writes "pt-BR" where the catalogue has "pt-br", so the code is lower-cased
      // before the lookup.
      const entry = localeDictionaries[locale.code.toLowerCase() as keyof typeof localeDictionaries];
      expect(locale.editor, locale.code).toBe(entry.editor !== undefined);
      expect(locale.template, locale.code).toBe(entry.template !== undefined);
    }
  });

  it('has English in both categories and Hindi without template texts', () => {
    expect(supportedLocales[0]).toMatchObject({ code: 'en', editor: true, template: true });
    // Hindi is the only locale allowed to lack template texts; another one without them would
    // lengthen this list.
    expect(supportedLocales.filter((locale) => !locale.template).map(({ code }) => code)).toEqual(['hi']);
  });

  it('carries each language by its own name and tag', () => {
    expect(supportedLocales.find(({ code }) => code === 'pt-BR')).toMatchObject({
      name: 'Português (Brasil)',
      languageTag: 'pt-BR',
    });
    expect(supportedLocales.find(({ code }) => code === 'hi')).toMatchObject({ name: 'हिन्दी', languageTag: 'hi-IN' });
    // Object.freeze is shallow, so a frozen array says nothing about its rows; the next line
    // checks each of them.
    expect(Object.isFrozen(supportedLocales)).toBe(true);
    expect(supportedLocales.every((locale) => Object.isFrozen(locale))).toBe(true);
  });
});

describe('catalogue', () => {
  // Tests three levels separately, since freezing one does not freeze the next: the catalogue,
  // each locale's entry and each dictionary.
  it('is frozen to the last dictionary', () => {
    expect(Object.isFrozen(localeDictionaries)).toBe(true);
    for (const entry of Object.values(localeDictionaries)) {
      expect(Object.isFrozen(entry)).toBe(true);
      for (const dictionary of Object.values(entry)) expect(Object.isFrozen(dictionary)).toBe(true);
    }
  });

  it('holds the English texts that are easy to get wrong, exactly', () => {
    const editor = english('editor');
    expect(editor['editor.profile.autosave.noProfile']).toBe('No active profile \u2014 create or select one to save');
    expect(editor['editor.aiImport.metadata']).toBe('{pages} pages \u00b7 {characters} characters');
    expect(editor['editor.aiImport.readingPage']).toBe('Reading page {page} of {count}\u2026');
    expect(editor['editor.profile.autosave.saving']).toBe('Saving\u2026');
    expect(editor['editor.gallery.uploading']).toBe('Uploading...');
    expect(editor['editor.common.loadingImages']).toBe('Loading images...');
    expect(editor['editor.profile.create.newNamePlaceholder']).toBe('user_EN');
    expect(editor['editor.localization.templateLoadFailed']).toBe('Failed to load template localization.');
    expect(editor['editor.settings.templateMissing']).toBe('Template "{requested}" was not found. Using "{fallback}" instead.');
    expect(localeDictionaries.fr.template?.['template.present']).toBe('Aujourd\u2019hui');
    expect(localeDictionaries.uk.template?.['template.responsibilities']).toBe("Обов'язки");
  });
});

// Per locale, as data: the editor rows its translation keeps in English (beyond the shared
// lists above) and a few rows whose characters are most easily lost, to the letter.
interface LocaleChecks {
  /**
   * Holds only what goes beyond SAME_IN_EVERY_LOCALE and SAME_OUTSIDE_HINDI.
   */
  readonly keptInEnglish: readonly string[];
  readonly exactRows: Readonly<Record<string, string>>;
}
/**
 * Vite replaces this call with the matching files, keyed by relative path. With eager they are
 * loaded at once, so the tests can read them without awaiting.
 */
const localeChecks = import.meta.glob<LocaleChecks>('./dictionary-checks/*.json', { eager: true, import: 'default' });
/**
 * The path must be spelled exactly like the glob's keys. Codes come from the catalogue, so the
 * file for Brazilian Portuguese is "pt-br.json" in lower case.
 */
const checksOf = (code: string): LocaleChecks | undefined => localeChecks[`./dictionary-checks/${code}.json`];

describe.each(registered('editor').filter(([code]) => code !== 'en'))('%s editor dictionary against its checks', (code, dictionary) => {
  const reference = english('editor');
  const checks = checksOf(code);

  it('has its checks', () => {
    // The tests below treat absent checks as empty lists, so this is the one that reports a
    // missing file, with its path as the message.
    expect(checks, `common/i18n/dictionary-checks/${code}.json`).toBeDefined();
  });

  it('translates every row but the ones kept in English', () => {
    // Three sources may excuse a text equal to English: the list for every locale, the one for all
    // but Hindi, and the locale's own file.
    const allowed = new Set([...SAME_IN_EVERY_LOCALE, ...(code === 'hi' ? [] : SAME_OUTSIDE_HINDI), ...(checks?.keptInEnglish ?? [])]);
    const untranslated = Object.keys(dictionary).filter((key) => dictionary[key] === reference[key] && !allowed.has(key));
    expect(untranslated).toEqual([]);
  });

  // The counterpart of the test above: once a listed row is translated it must leave the list, or
  // it would go on excusing English text there.
  it('lists as kept in English only rows that are', () => {
    const translated = (checks?.keptInEnglish ?? []).filter((key) => dictionary[key] !== reference[key]);
    expect(translated).toEqual([]);
  });

  it('holds the exact rows to the character', () => {
    for (const [key, text] of Object.entries(checks?.exactRows ?? {})) expect(dictionary[key], key).toBe(text);
  });

  it('names the gallery limit as 10 MiB', () => {
    // Accepts the Latin, French and Cyrillic spellings of the unit, with one space, ordinary or
    // no-break, or none before it.
    expect(dictionary['editor.gallery.error.tooLarge']).toMatch(/10[\s\u00a0\u202f]?(MiB|Mio|МиБ|МіБ)/u);
  });
});
