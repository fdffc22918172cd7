// The builders against a stand-in catalogue: which key each text uses, which English default
// the call carries, and that a locale's own entry wins with its placeholders filled.
import { describe, expect, it, vi } from 'vitest';
import { fillPlaceholders, type PlaceholderParams } from '../../../common/i18n';
import { okResult, warningResult } from '../../../common/service-result';

/**
 * Just two keys, in one locale: any other lookup misses and shows its key and default.
 */
const dictionaries: Record<string, Record<string, string>> = {
  de: {
    'editor.profile.toast.exported': '{count} Profil(e) exportiert.',
    'editor.profile.toast.loadVersionFuture': 'Von einer neueren Version erstellt.',
  },
};

// Vitest hoists this call above the imports, so the builders get the replacement when they import
// the lookup module.
vi.mock('../i18n/localize-editor-text', () => ({
  localizeEditorText: (locale: string, key: string, defaultText?: string, params?: PlaceholderParams) => {
    const dictionary = dictionaries[locale] ?? {};
    // A miss gives `key|default`, so one string shows both what was asked for and which English
    // text went along. Placeholders are filled on a miss as well.
    return fillPlaceholders(Object.hasOwn(dictionary, key) ? (dictionary[key] as string) : `${key}|${defaultText}`, params);
  },
}));

const { exportToast, importToast, profileErrorMessage } = await import('./index');

describe('keys and defaults', () => {
  // The code picks the key, while the default stays the operation's general text. `load` with
  // `CV_VERSION_FUTURE` therefore pairs the key `loadVersionFuture` with "Failed to load profile."
  // A code the operation has no entry for, such as `BAD_FILENAME` on `rename`, keeps the general
  // key too.
  it.each([
    ['load', 'CV_VERSION_FUTURE', 'editor.profile.toast.loadVersionFuture|Failed to load profile.'],
    ['load', 'CV_VERSION_MISSING', 'editor.profile.toast.loadVersionMissing|Failed to load profile.'],
    ['load', 'PROFILE_JSON_INVALID', 'editor.profile.toast.loadInvalid|Failed to load profile.'],
    ['create', 'PROFILE_EXISTS', 'editor.profile.toast.createExists|Failed to create profile.'],
    ['createFromBase', 'PROFILE_EXISTS', 'editor.profile.toast.createExists|Failed to create a profile from the selected base profile.'],
    ['createFromBase', 'PROFILE_JSON_INVALID', 'editor.profile.toast.createFromBaseInvalid|Failed to create a profile from the selected base profile.'],
    ['rename', 'PROFILE_EXISTS', 'editor.profile.toast.renameExists|Failed to rename profile.'],
    ['rename', 'PROFILE_NOT_FOUND', 'editor.profile.toast.renameMissing|Failed to rename profile.'],
    ['delete', 'PROFILE_NOT_FOUND', 'editor.profile.toast.deleteMissing|Failed to delete profile.'],
    ['rename', 'BAD_FILENAME', 'editor.profile.toast.renameFailed|Failed to rename profile.'],
    ['export', 'PROFILE_NOT_FOUND', 'editor.profile.toast.exportFailed|Failed to export selected profiles.'],
    ['import', undefined, 'editor.profile.toast.importFailed|Failed to import profiles.'],
  ] as const)('%s with %s', (operation, code, expected) => {
    // `xx` has no entry in `dictionaries`, so each row takes the miss path.
    expect(profileErrorMessage('xx', operation, code)).toBe(expected);
  });

  it('looks every part of a partial import up separately', () => {
    const reply = warningResult('partial', null, { code: 'PROFILE_IMPORT_PARTIAL', message: '' });
    // The notice uses only the lengths of these lists, here 1, 2 and 1, so bare numbers can stand
    // for the entries.
    const report = { imported: [1], repaired: [1, 2], failed: [1] };
    // Three keys in the result mean three lookups, joined by spaces. This lets a locale word each
    // part with its own count.
    expect(importToast('xx', reply, report).message).toBe(
      [
        'editor.profile.toast.imported|Imported 1 profile(s).',
        'editor.profile.toast.importRepairedPart|2 required fixes.',
        'editor.profile.toast.importFailedPart|1 failed.',
      ].join(' '),
    );
  });
});

describe('a locale with entries of its own', () => {
  it('uses the entry and fills its placeholders the same way', () => {
    // Two exported entries fill `{count}` with 2 in the German row, and the English default does
    // not appear.
    expect(exportToast('de', okResult(null), { exported: [1, 2], failed: [] }).message).toBe('2 Profil(e) exportiert.');
    // This row belongs to the code's key, so a translated reason takes the place of the
    // operation's general text.
    expect(profileErrorMessage('de', 'load', 'CV_VERSION_FUTURE')).toBe('Von einer neueren Version erstellt.');
  });
});
