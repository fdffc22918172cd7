/*
 * Runs the settings service against a real file in a temporary folder, checking both the replies
 * and the exact bytes and mode left on disk. Each test starts without a settings folder, and store
 * puts a prepared text there when a test needs one. The cases cover the first read, the repair of
 * broken JSON, unusable records that must stay untouched, patches, the global photo and the order
 * of concurrent operations.
 */
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppServices } from '../../common/channels';
import type { UserSettings } from '../../common/contracts';
import { createUserSettingsService } from './service';

let root: string;
let filePath: string;
beforeEach(async () => {
  // Only the outer folder exists at the start, so a service's first write also has to cope with a
  // missing settings folder.
  root = await mkdtemp(join(tmpdir(), 'settings-'));
  filePath = join(root, 'settings', 'settings.json');
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * Every call builds a new service with its own queue. Tests about ordering or follow-up operations
 * therefore keep one instance in a variable.
 */
const service = () => createUserSettingsService({ paths: { settingsFilePath: filePath } });
const onDisk = () => readFile(filePath, 'utf8');
/**
 * The mask drops the file type bits that stat reports along with the permissions.
 */
const modeOnDisk = async () => (await stat(filePath)).mode & 0o777;
const store = async (text: string) => {
  await mkdir(join(root, 'settings'), { recursive: true });
  await writeFile(filePath, text);
};

/**
 * Spelled out instead of imported from the normaliser, so a changed default makes these tests
 * fail.
 */
const DEFAULTS: UserSettings = {
  template: 'classic',
  appTheme: 'dark',
  appLocale: 'en',
  lastSelectedProfile: '',
  globalPhoto: null,
};
/**
 * The exact file text: keys in normaliser order, two-space indent and a closing line break.
 */
const DEFAULTS_TEXT =
  '{\n  "template": "classic",\n  "appTheme": "dark",\n  "appLocale": "en",\n  "lastSelectedProfile": "",\n  "globalPhoto": null\n}\n';

describe('createUserSettingsService', () => {
  it('fits the operations that the channel table asks of it', () => {
    // The annotation is the real check, made by the type checker; the assertion below only gives
    // the test something to run.
    const asChannelService: AppServices['userSettingsService'] = service();
    expect(typeof asChannelService.get).toBe('function');
  });

  it('writes the defaults with mode 0600 at the first read', async () => {
    // A missing file counts as a normal first start, so the status is ok and no warning is given.
    expect(await service().get()).toEqual({ ok: true, status: 'ok', data: DEFAULTS });
    expect(await onDisk()).toBe(DEFAULTS_TEXT);
    expect(await modeOnDisk()).toBe(0o600);
  });

  // Each text fails to parse as JSON, the one kind of unusable content that is overwritten.
  // JSON.parse does not accept a leading byte-order mark, so even an otherwise valid {} is
  // replaced.
  it.each([
    ['an empty file', ''],
    ['a byte-order mark', '\uFEFF{}'],
    ['broken JSON', '{"template":'],
  ])('replaces %s with the defaults and warns', async (_label, text) => {
    await store(text);
    expect(await service().get()).toEqual({
      ok: true,
      status: 'warning',
      message: 'Settings file was invalid JSON. Defaults were restored.',
      data: DEFAULTS,
      warnings: [{ code: 'SETTINGS_JSON_INVALID', message: 'Invalid settings JSON was replaced with defaults' }],
    });
    expect(await onDisk()).toBe(DEFAULTS_TEXT);
    expect(await modeOnDisk()).toBe(0o600);
  });

  // These texts parse, but the record is unusable. The answer is an error reply, not a rejection,
  // and the user's file is kept.
  it.each([
    ['JSON null', 'null', 'settings file holds null'],
    ['a text field holding a number', '{"appLocale": 3}', 'settings field "appLocale" must be text'],
    ['a photo field holding a number', '{"globalPhoto": {"fileName": 3}}', 'settings field "fileName" must be text'],
  ])('answers SETTINGS_READ_FAILED for %s and leaves the file alone', async (_label, text, error) => {
    await store(text);
    const settings = service();
    const expected = {
      ok: false,
      status: 'error',
      data: null,
      error: { code: 'SETTINGS_READ_FAILED', message: 'failed to read settings file', details: { path: filePath, error } },
    };
    expect(await settings.get()).toEqual(expected);
    // Both writing operations read first and hand back the failed read unchanged, so neither
    // reaches its write.
    expect(await settings.update({ appTheme: 'light' })).toEqual(expected);
    expect(await settings.setGlobalPhoto(null)).toEqual(expected);
    expect(await onDisk()).toBe(text);
  });

  it('answers SETTINGS_READ_FAILED when the file cannot be read', async () => {
    // A folder in the file's place makes the read fail with something other than a missing path or
    // a syntax error.
    await mkdir(filePath, { recursive: true });
    const reply = await service().get();
    expect(reply.error).toMatchObject({ code: 'SETTINGS_READ_FAILED', details: { path: filePath } });
  });

  it('answers a legacy theme as today\'s id and keeps it on disk until the next write', async () => {
    const text = '{"appTheme": "ringfire", "other": 1}';
    await store(text);
    const settings = service();
    expect((await settings.get()).data?.appTheme).toBe('eclipse');
    // Reading translates the theme id in memory only. The update below then writes the whole
    // normalised record, which stores 'eclipse' and drops the unknown key "other".
    expect(await onDisk()).toBe(text);
    await settings.update({ appLocale: 'fr' });
    expect(JSON.parse(await onDisk())).toEqual({ ...DEFAULTS, appTheme: 'eclipse', appLocale: 'fr' });
  });

  it('keeps an unknown theme id as stored', async () => {
    await store('{"appTheme": "aurora-x"}');
    expect((await service().get()).data?.appTheme).toBe('aurora-x');
  });

  it('applies a patch: null keeps, empty text restores the default, unknown keys are dropped', async () => {
    await store('{"appTheme": "light", "template": "swiss", "legacy": true}');
    const settings = service();
    // The null theme is skipped and 'light' stays. The empty template is merged over 'swiss' and
    // then normalised to 'classic'. A photo is no patch key, so globalPhoto remains null; the cast
    // gets it past the patch type.
    const reply = await settings.update({ appTheme: null, template: '', appLocale: ' PT-BR ', globalPhoto: { fileName: 'a.png' } } as never);
    const expected = { ...DEFAULTS, appTheme: 'light', appLocale: 'pt-br' };
    expect(reply).toEqual({ ok: true, status: 'ok', message: 'Settings saved', data: expected });
    expect(await onDisk()).toBe(`${JSON.stringify(expected, null, 2)}\n`);
    expect(await modeOnDisk()).toBe(0o600);
    expect((await settings.update({ appTheme: '' })).data?.appTheme).toBe('dark');
  });

  it('does not pass on a restore warning from the read before an update', async () => {
    await store('not json');
    // The read inside the update restores the defaults first, then the patch is merged into them.
    // The reply is built anew after the second write, which is why the warning does not show.
    const reply = await service().update({ lastSelectedProfile: ' cv.json ' });
    expect(reply).toEqual({ ok: true, status: 'ok', message: 'Settings saved', data: { ...DEFAULTS, lastSelectedProfile: 'cv.json' } });
  });

  it('fails the operation, writing nothing, for a patch value that is not text', async () => {
    await store(DEFAULTS_TEXT);
    // The bad value is met while the merged record is normalised, after the read and before the
    // write. It rejects the promise, unlike a bad value in the file, which gives an error reply.
    await expect(service().update({ appLocale: 7 } as never)).rejects.toThrow(TypeError);
    expect(await onDisk()).toBe(DEFAULTS_TEXT);
  });

  it('sets and clears the global photo, rebuilt from its name', async () => {
    const settings = service();
    // The given path is ignored: the stored one is built from the file name, with the space
    // encoded as %20.
    const set = await settings.setGlobalPhoto({ path: 'bogus', mimeType: 'image/png', fileName: 'my photo.png' });
    const photo = { path: 'vitanook://gallery/my%20photo.png', mimeType: 'image/png', fileName: 'my photo.png' };
    expect(set).toEqual({ ok: true, status: 'ok', message: 'Settings saved', data: { ...DEFAULTS, globalPhoto: photo } });
    expect(await onDisk()).toBe(
      DEFAULTS_TEXT.replace(
        '"globalPhoto": null',
        '"globalPhoto": {\n    "path": "vitanook://gallery/my%20photo.png",\n    "mimeType": "image/png",\n    "fileName": "my photo.png"\n  }',
      ),
    );
    // An update of another field carries the stored photo along, because the whole record is read
    // and written back.
    expect((await settings.update({ appTheme: 'light' })).data?.globalPhoto).toEqual(photo);
    expect((await settings.setGlobalPhoto(null)).data?.globalPhoto).toBeNull();
    expect(JSON.parse(await onDisk()).globalPhoto).toBeNull();
  });

  it('runs operations one at a time, so concurrent updates all land', async () => {
    const settings = service();
    // All four are started without waiting. Each reply contains the changes of those before it,
    // which holds only if every operation reads the file after the previous one has written it.
    const replies = await Promise.all([
      settings.update({ appTheme: 'light' }),
      settings.update({ appLocale: 'de' }),
      settings.update({ template: 'swiss' }),
      settings.get(),
    ]);
    expect(replies.map((reply) => reply.data)).toEqual([
      { ...DEFAULTS, appTheme: 'light' },
      { ...DEFAULTS, appTheme: 'light', appLocale: 'de' },
      { ...DEFAULTS, appTheme: 'light', appLocale: 'de', template: 'swiss' },
      { ...DEFAULTS, appTheme: 'light', appLocale: 'de', template: 'swiss' },
    ]);
  });

  it('goes on with the next operation after one fails', async () => {
    const settings = service();
    const failed = settings.update({ template: 1 } as never);
    // Queued before the first has failed, so this shows that a rejection does not block the
    // operations waiting behind it.
    const next = settings.update({ template: 'bento' });
    await expect(failed).rejects.toThrow(TypeError);
    expect((await next).data?.template).toBe('bento');
  });
});
