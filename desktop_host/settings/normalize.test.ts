/*
 * Pins down how raw stored values become a usable settings record: theme ids, the record as a
 * whole and the global photo. The cases call the normalisers directly, without any file, and
 * separate input that is quietly repaired from input that must throw. Absent, null or blank values
 * lead to defaults or null, while a text field holding another type raises a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_USER_SETTINGS, normalizeGlobalPhoto, normalizeUserSettings } from './normalize';
import { normalizeAppThemeId } from './theme-ids';

describe('normalizeAppThemeId', () => {
  // Ids are trimmed before the lookup, a blank one gives the default, and an unknown one comes
  // back as written. The id 'constructor' shows that a name every plain object inherits is not
  // mistaken for a table entry.
  it.each([
    ['ringfire', 'eclipse'],
    [' gloomy ', 'dark'],
    ['loomy', 'dark'],
    ['vitanook_alpha1', 'moonglow'],
    ['vitanook_alpha5_aurora', 'vitanook'],
    ['light', 'light'],
    ['no-such-theme', 'no-such-theme'],
    ['   ', 'dark'],
    ['constructor', 'constructor'],
  ])('%j -> %j', (id, expected) => {
    expect(normalizeAppThemeId(id)).toBe(expected);
  });
});

describe('normalizeUserSettings', () => {
  it('fills defaults, trims, lower-cases the locale and writes the keys in order', () => {
    const result = normalizeUserSettings({ extra: 1, appLocale: '  DE ', template: ' swiss ', appTheme: null });
    expect(result).toEqual({ ...DEFAULT_USER_SETTINGS, template: 'swiss', appLocale: 'de' });
    // toEqual ignores key order, so the order is checked apart; it decides the text that is
    // written to disk.
    expect(Object.keys(result)).toEqual(['template', 'appTheme', 'appLocale', 'lastSelectedProfile', 'globalPhoto']);
  });

  it('keeps a blank-only last profile as empty text, and reads inherited names as absent', () => {
    expect(normalizeUserSettings({ lastSelectedProfile: '  cv.json ' }).lastSelectedProfile).toBe('cv.json');
    // JSON.parse makes __proto__ an ordinary own key, so the record has no template field of its
    // own and the default applies.
    expect(normalizeUserSettings(JSON.parse('{"__proto__": {"template": "x"}}')).template).toBe('classic');
  });

  it.each([
    ['template', 1],
    ['appTheme', true],
    ['appLocale', {}],
    ['lastSelectedProfile', ['a']],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => normalizeUserSettings({ [key]: value })).toThrow(TypeError);
  });
});

describe('normalizeGlobalPhoto', () => {
  // Falsy values return at once. The others hold no own fileName or path, so no name is found.
  it.each([null, undefined, false, 0, '', true, 'a.png', [], {}])('%j gives null', (value) => {
    expect(normalizeGlobalPhoto(value)).toBeNull();
  });

  it('rebuilds the record from the file name, keeping a stored gallery type', () => {
    expect(normalizeGlobalPhoto({ fileName: ' me.png ', path: 'elsewhere', mimeType: ' IMAGE/WEBP ', x: 1 })).toEqual({
      path: 'vitanook://gallery/me.png',
      mimeType: 'image/webp',
      fileName: 'me.png',
    });
    // A GIF type is not kept, so the type follows from the .jpeg ending.
    expect(normalizeGlobalPhoto({ fileName: 'me.jpeg', mimeType: 'image/gif' })?.mimeType).toBe('image/jpeg');
  });

  it('falls back to the last segment of the path, decoded as the URL encoded it', () => {
    expect(normalizeGlobalPhoto({ fileName: '', path: 'vitanook://gallery/my%20photo.webp' })).toEqual({
      path: 'vitanook://gallery/my%20photo.webp',
      mimeType: 'image/webp',
      fileName: 'my photo.webp',
    });
    // The lone percent sign makes decodeURIComponent throw, and the segment is then used
    // undecoded.
    expect(normalizeGlobalPhoto({ path: 'x/100%.png' })?.fileName).toBe('100%.png');
    // The segment decodes to "a/b.png"; a name with a slash in it gives null.
    expect(normalizeGlobalPhoto({ path: 'vitanook://gallery/a%2Fb.png' })).toBeNull();
    expect(normalizeGlobalPhoto({ path: 'vitanook://gallery/' })).toBeNull();
  });

  it('gives null for a name outside the gallery types', () => {
    expect(normalizeGlobalPhoto({ fileName: 'me.gif', mimeType: 'image/png' })).toBeNull();
  });

  it.each(['fileName', 'path', 'mimeType'])('fails when %s is not text', (key) => {
    // The computed key comes last, so it also overrides the valid fileName. All three fields are
    // read before a name is chosen, hence a bad path fails although the file name would do.
    expect(() => normalizeGlobalPhoto({ fileName: 'a.png', [key]: 5 })).toThrow(TypeError);
  });
});
