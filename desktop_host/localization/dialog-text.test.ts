/*
 * Checks the wording of the host's dialogs in two independent halves: the lookup of a text by
 * locale and key, and the reader that takes the locale from the settings. Both are expected to end
 * in English when something is missing. The reader gets a stub in place of the settings service,
 * so every kind of reply can be played without a file.
 */
import { describe, expect, it } from 'vitest';
import type { UserSettings } from '../../common/contracts';
import { errorResult, okResult, warningResult } from '../../common/service-result';
import { createDialogLocaleReader, dialogText, dialogTextDefaults, type DialogTextKey } from './dialog-text';

/**
 * The reader looks only at `appLocale`; the other fields just complete the type.
 */
const settings = (appLocale: string): UserSettings => ({
  template: 'classic',
  appTheme: 'dark',
  appLocale,
  lastSelectedProfile: '',
  globalPhoto: null,
});

describe('dialogText', () => {
  it.each<[DialogTextKey, string]>([
    ['editor.dialog.exportProfilesTitle', 'Export profiles'],
    ['editor.dialog.importProfilesTitle', 'Import profiles'],
    ['editor.dialog.jsonFilterName', 'JSON'],
    ['editor.dialog.savePdfTitle', 'Save PDF'],
    ['editor.dialog.pdfFilterName', 'PDF'],
  ])('%s is %j in English', (key, english) => {
    // The built-in default and the looked-up English text are checked apart, so neither can drift
    // from the other unnoticed.
    expect(dialogTextDefaults[key]).toBe(english);
    expect(dialogText('en', key)).toBe(english);
    // Blanks around the code and capitals in it make no difference to the lookup.
    expect(dialogText(' EN ', key)).toBe(english);
  });

  it.each<[string, Partial<Record<DialogTextKey, string>>]>([
    ['el', {
      'editor.dialog.exportProfilesTitle': 'Εξαγωγή προφίλ',
      'editor.dialog.importProfilesTitle': 'Εισαγωγή προφίλ',
      'editor.dialog.jsonFilterName': 'JSON',
      'editor.dialog.savePdfTitle': 'Αποθήκευση PDF',
      'editor.dialog.pdfFilterName': 'PDF',
    }],
    ['hi', {
      'editor.dialog.exportProfilesTitle': 'प्रोफ़ाइल निर्यात करें',
      'editor.dialog.importProfilesTitle': 'प्रोफ़ाइल आयात करें',
      'editor.dialog.jsonFilterName': 'JSON',
      'editor.dialog.savePdfTitle': 'पीडीएफ सहेजें',
      'editor.dialog.pdfFilterName': 'पीडीएफ',
    }],
  ])('words every dialog in the dictionary of %s', (locale, texts) => {
    // The key is passed as the message of the assertion, so a failure names the text that is
    // wrong.
    for (const [key, text] of Object.entries(texts)) expect(dialogText(locale, key as DialogTextKey), key).toBe(text);
    expect(dialogText(locale.toUpperCase(), 'editor.dialog.savePdfTitle')).toBe(texts['editor.dialog.savePdfTitle']);
  });

  it('falls back to English for a locale without an editor dictionary', () => {
    expect(dialogText('xx', 'editor.dialog.savePdfTitle')).toBe('Save PDF');
    // The locale is typed `unknown`, so a missing one has to be accepted too.
    expect(dialogText(undefined, 'editor.dialog.importProfilesTitle')).toBe('Import profiles');
    // The notices of a page that stopped have no words in the dictionaries yet.
    expect(dialogText('el', 'editor.dialog.pageRestartedTitle')).toBe('Editor restarted');
  });
});

describe('createDialogLocaleReader', () => {
  // The stubs reply directly, by promise, by throwing and by rejecting; the single `await` inside
  // the reader's `try` has to cover all four.
  it.each([
    ['the stored locale', () => okResult(settings('de')), 'de'],
    ['the stored locale of a reply with a warning', () =>
      warningResult('settings repaired', settings('pt-br'), { code: 'SETTINGS_REPAIRED', message: 'repaired' }), 'pt-br'],
    ['en for a failed read', () => errorResult<UserSettings>('SETTINGS_READ_FAILED', 'failed to read settings file'), 'en'],
    ['en for an empty locale', () => okResult(settings('')), 'en'],
    ['en for a reply without settings', () => okResult<UserSettings>(null as unknown as UserSettings), 'en'],
    ['the locale from a promise', () => Promise.resolve(okResult(settings('fr'))), 'fr'],
    ['en when the read throws', () => { throw new Error('disk gone'); }, 'en'],
    ['en when the read rejects', () => Promise.reject(new Error('disk gone')), 'en'],
  ])('answers %s', async (_case, readSettings, expected) => {
    await expect(createDialogLocaleReader(readSettings)()).resolves.toBe(expected);
  });

  it('reads the settings afresh at every opening', async () => {
    // Each read takes the next stored locale, so a reader that kept its first answer would say
    // `de` twice.
    const stored = ['de', 'fr'];
    const read = createDialogLocaleReader(() => okResult(settings(stored.shift() ?? 'en')));
    expect(await read()).toBe('de');
    expect(await read()).toBe('fr');
  });
});
