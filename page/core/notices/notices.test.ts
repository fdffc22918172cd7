/*
 * Checks the finished wording of the notice builders over the page's real dictionaries, using
 * replies made with the host's own result constructors. A summary builder takes a reply and a
 * report: the expected type follows the reply's status, and the counts in the text come from the
 * lengths of the report's lists. All dictionaries are loaded before the first test, because a
 * locale still on its way would be worded in English and the translated cases would fail.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { errorResult, infoResult, okResult, warningResult, type ServiceResult } from '../../../common/service-result';
import {
  deleteBatchToast,
  exportToast,
  galleryErrorMessage,
  importToast,
  migrationToastMessage,
  profileErrorMessage,
  resultCode,
} from './index';
import { loadAllEditorDictionaries } from '../i18n/page-catalogue';

// These check the wording over the page's copy as it stands once every locale's texts are here.
beforeAll(loadAllEditorDictionaries);

/**
 * `n(2)` gives entries named `p0.json` and `p1.json`; the notices show how many there are, not
 * their names.
 */
const n = (count: number) => Array.from({ length: count }, (_, i) => ({ fileName: `p${i}.json` }));
const warning = (code: string): ServiceResult<null> => warningResult('partial', null, { code, message: code });

describe('resultCode', () => {
  it.each([
    ['the error code', errorResult('PROFILE_EXISTS', 'exists'), 'PROFILE_EXISTS'],
    ['the first warning code without an error', warningResult('w', null, { code: 'W1', message: '' }, { code: 'W2', message: '' }), 'W1'],
    ['nothing for a plain success', okResult(null), undefined],
    ['nothing for no reply', null, undefined],
  ])('gives %s', (_case, reply, code) => {
    // An error code is taken directly, and among several warnings the first one counts, so `W1`
    // comes back and `W2` is ignored. A missing reply gives undefined instead of throwing.
    expect(resultCode(reply)).toBe(code);
  });
});

describe('profileErrorMessage in English', () => {
  it.each([
    ['listLoad', undefined, 'Failed to load profiles.'],
    ['rename', 'BAD_FILENAME', 'Failed to rename profile.'],
    ['save', 'PROFILE_NOT_FOUND', 'Failed to save profile.'],
    ['load', 'CV_VERSION_FUTURE', 'The selected profile was created by a newer version of VitaNook.'],
    ['createFromBase', 'PROFILE_NOT_FOUND', 'The selected base profile could not be found.'],
    ['activeSave', undefined, 'Failed to save selected profile in user settings.'],
  ] as const)('%s with %s reads %j', (operation, code, text) => {
    // A code counts only for an operation that lists it: `PROFILE_NOT_FOUND` has a text of its own
    // for `createFromBase`, but on `save` it leaves the general text.
    expect(profileErrorMessage('en', operation, code)).toBe(text);
  });

  it('treats codes named like built-in properties as unknown', () => {
    // Every plain object inherits `constructor`, so reading the code table without an own-property
    // check would yield a function where a key is expected.
    expect(profileErrorMessage('en', 'load', 'constructor')).toBe('Failed to load profile.');
    expect(profileErrorMessage('en', 'load', '__proto__')).toBe('Failed to load profile.');
  });
});

describe('galleryErrorMessage', () => {
  it.each([
    ['load', 'Failed to load gallery.'],
    ['upload', 'Failed to upload image.'],
    ['delete', 'Failed to delete image.'],
    ['rename', 'Failed to rename image.'],
  ] as const)('%s reads %j', (operation, text) => {
    expect(galleryErrorMessage('en', operation)).toBe(text);
  });
});

describe('summary notices', () => {
  it.each([
    ['a partial delete', warning('BATCH_DELETE_PARTIAL'), { deleted: n(2), failed: n(1), notFound: [] }, 'warning', 'Deleted 2 profile(s). 1 failed.'],
    ['a delete of missing names only', infoResult('none', null), { deleted: [], failed: [], notFound: n(2) }, 'info', 'No selected profiles could be deleted.'],
    ['a full delete', okResult(null), { deleted: n(3), failed: [], notFound: [] }, 'success', 'Deleted 3 profile(s).'],
  ])('deleteBatchToast for %s', (_case, reply, report, type, message) => {
    // Missing names are not counted in the text. With two in `notFound` and nothing deleted or
    // failed, the notice says that nothing could be deleted, while two deleted and one failed read
    // "Deleted 2 profile(s). 1 failed."
    expect(deleteBatchToast('en', reply, report)).toEqual({ type, message });
  });

  it.each([
    ['every name failing', warning('PROFILE_EXPORT_FAILED'), { exported: [], failed: n(2) }, 'warning', 'Exported 0 profile(s). 2 failed.'],
    ['nothing to export', infoResult('none', null), { exported: [], failed: [] }, 'info', 'No profiles selected for export.'],
    ['a full export', okResult(null), { exported: n(2), failed: [] }, 'success', 'Exported 2 profile(s).'],
  ])('exportToast for %s', (_case, reply, report, type, message) => {
    // Zero exported entries do not by themselves mean an empty selection. With two failures the
    // text still counts "Exported 0 profile(s). 2 failed."; the notice about no selection appears
    // when both lists are empty.
    expect(exportToast('en', reply, report)).toEqual({ type, message });
  });

  it.each([
    ['repairs and a failure', { imported: n(2), repaired: n(1), failed: n(1) }, 'Imported 2 profile(s). 1 required fixes. 1 failed.'],
    ['repairs only', { imported: n(2), repaired: n(1), failed: [] }, 'Imported 2 profile(s). 1 required fixes.'],
    ['failures only', { imported: [], repaired: [], failed: n(3) }, 'Imported 0 profile(s). 3 failed.'],
  ])('importToast with status warning and %s', (_case, report, message) => {
    // The imported count is there even at zero, while the repaired and failed parts drop out when
    // their list is empty. Two imported and one repaired give two sentences, with no "0 failed."
    expect(importToast('en', warning('PROFILE_IMPORT_PARTIAL'), report)).toEqual({ type: 'warning', message });
  });

  it.each([
    ['cs', 'Počet importovaných profilů: 3. 1 požadované opravy. 2 se nezdařilo.'],
    ['de', '3 Profil(e) importiert. 1 mussten korrigiert werden. 2 fehlgeschlagen.'],
    ['el', 'Εισήχθησαν 3 προφίλ(α). 1 απαιτούμενες διορθώσεις. 2 απέτυχε.'],
    ['hi', 'आयातित 3 प्रोफ़ाइल। 1 आवश्यक सुधार। 2 विफल रहा।'],
    ['es', 'Perfil(es) 3 importados. 1 correcciones requeridas. 2 falló.'],
    ['fr', 'Profil(s) 3 importé(s). 1 correctifs requis. 2 a échoué.'],
  ])('importToast words a partial import in %s, each part with its own count', (locale, message) => {
    // Three different counts, so a part that took another part's number would show up in the text.
    const report = { imported: n(3), repaired: n(1), failed: n(2) };
    // Each locale has its own sentence for each part, and the parts are joined by a space in every
    // one of them.
    expect(importToast(locale, warning('PROFILE_IMPORT_PARTIAL'), report)).toEqual({ type: 'warning', message });
  });

  it('importToast without anything imported (info) and with a clean import', () => {
    const empty = { imported: [], repaired: [], failed: [] };
    // The info status with three empty lists gives a sentence of its own instead of a count of 0.
    expect(importToast('en', infoResult('none', null), empty)).toEqual({ type: 'info', message: 'No profiles were imported.' });
    // A clean import of four shows just the first part, as a success.
    expect(importToast('en', okResult(null), { ...empty, imported: n(4) })).toEqual({
      type: 'success',
      message: 'Imported 4 profile(s).',
    });
  });
});

it('migrationToastMessage names both versions', () => {
  // The two versions differ, so a swap of `{source}` and `{target}` would be noticed.
  expect(migrationToastMessage('en', { sourceVersion: '1.1.0', targetVersion: '1.3.0' })).toBe(
    'Profile updated from schema "1.1.0" to "1.3.0". Autosave is pending.',
  );
});
