// The page's copy loads its dictionaries on demand; whenever it gives a locale's rows they must
// be the host's rows for that locale.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { localizeText, supportedLocales as hostLocales } from '../../../common/i18n';
import englishEditor from '../../../text_catalogue/editor/en.json';

// The held dictionaries are one set per page: each test starts from a page that holds only English.
const freshCopy = async () => {
  // The reset makes the import run the module again, so its map of held dictionaries and its map
  // of pending loads start over. Without it a locale loaded by one test would already be held in
  // the next.
  vi.resetModules();
  return import('./page-catalogue');
};

let copy: Awaited<ReturnType<typeof freshCopy>>;
beforeEach(async () => {
  copy = await freshCopy();
});

/**
 * The English keys are the probe for every locale, so a key that a locale lacks is compared as
 * well, through the fallback.
 */
const keys = Object.keys(englishEditor);

describe('the page copy of the catalogue', () => {
  it('has the host\'s locale table, row for row', () => {
    expect(copy.supportedLocales).toEqual(hostLocales);
    expect(Object.isFrozen(copy.supportedLocales)).toBe(true);
  });

  it.each(hostLocales.map(({ code }) => code))('gives the host\'s rows of %s once that locale has loaded', async (code) => {
    await copy.loadEditorDictionary(code);
    expect(copy.holdsEditorDictionary(code)).toBe(true);
    for (const key of keys) {
      // The key is passed as the assertion message, so a failure names the row that differs.
      expect(copy.localizePageEditorText(code, key, 'default'), key).toBe(localizeText(code, 'editor', key, 'default'));
    }
  });

  // The first code goes in with spaces and mixed case to exercise the normalising. `constructor`
  // is a name that plain objects inherit, which the own-property check keeps from being taken for
  // a chunk.
  it.each([' PT-pt ', 'pt-BR', 'xx', '', 'constructor'])('finds the host\'s dictionary for %j', async (code) => {
    await copy.loadEditorDictionary(code);
    const key = 'editor.settings.toast.localeSaved';
    expect(copy.localizePageEditorText(code, key, 'x')).toBe(localizeText(code, 'editor', key, 'x'));
  });

  it('holds English and codes without a dictionary from the start, and nothing else', () => {
    expect(copy.holdsEditorDictionary('en')).toBe(true);
    // `xx` has no chunk, so there is nothing to wait for and it counts as held.
    expect(copy.holdsEditorDictionary('xx')).toBe(true);
    expect(copy.holdsEditorDictionary('de')).toBe(false);
  });

  it('a lookup in a locale still loading starts its load, and texts worded in a render follow it', async () => {
    const key = 'editor.settings.toast.localeSaved';
    const worded = computed(() => copy.localizePageEditorText('uk', key, 'Locale setting saved.'));
    // This first read misses `uk`, starts its load and registers the computed on that one map
    // entry.
    expect(worded.value).toBe('Locale setting saved.');
    // The lookup discards the promise of the load it starts, so the test has to poll.
    await vi.waitFor(() => expect(copy.holdsEditorDictionary('uk')).toBe(true));
    expect(worded.value).toBe(localizeText('uk', 'editor', key));
    // The literal proves that the Ukrainian row arrived; the comparison before it would also pass
    // if both sides fell back to English.
    expect(worded.value).toBe('Налаштування мови збережено.');
  });

  it('words a text again only when its own locale arrives, not for the others', async () => {
    await copy.loadEditorDictionary('de');
    let wordings = 0;
    const worded = computed(() => {
      wordings += 1;
      return copy.localizePageEditorText('de', 'editor.tab.profile', 'Profile');
    });
    expect(worded.value).toBe(localizeText('de', 'editor', 'editor.tab.profile'));
    await copy.loadAllEditorDictionaries();
    expect(worded.value).toBe(localizeText('de', 'editor', 'editor.tab.profile'));
    // The computed read only the `de` entry. That one is already held and is not set again, so the
    // other arrivals leave the cached text alone.
    expect(wordings).toBe(1);
  });

  it('loads a locale once however often it is asked for', async () => {
    const first = copy.loadEditorDictionary('de');
    // `DE` normalises to `de` and finds the pending load. `toBe` asks for the same promise object,
    // so the loader must hand out the stored promise; an `async` function would wrap it in a new
    // one.
    expect(copy.loadEditorDictionary('DE')).toBe(first);
    await first;
    await copy.loadAllEditorDictionaries();
    expect(hostLocales.every(({ code }) => copy.holdsEditorDictionary(code))).toBe(true);
  });
});
