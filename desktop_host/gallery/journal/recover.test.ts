// Each state a crash can leave on disk, planted before the service starts.
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idat, lossyWebp, simplePng } from '../../../common/image-check/test-fixtures';
import { errorResult } from '../../../common/service-result';
import { sha256Hex } from '../hash';
import { createGalleryFixture, type GalleryFixture } from '../test-support';
import { recoverConversion } from './recover';

/**
 * Made anew for each test. The service starts only when a test calls fx.start, which leaves room
 * to plant a crash state first.
 */
let fx: GalleryFixture;
beforeEach(async () => {
  fx = await createGalleryFixture();
});
afterEach(async () => {
  await fx.cleanup();
});

/**
 * Not a real JPEG: recovery compares hashes and never decodes the source.
 */
const SOURCE = new TextEncoder().encode('old jpeg bytes');
const OUTPUT = lossyWebp(40, 30);
const PNG_SOURCE = simplePng(9, 9);
/**
 * Must differ in bytes from PNG_SOURCE. Source and target share one name here, so equal hashes
 * would make the unconverted file pass for the finished one.
 */
const PNG_OUTPUT = simplePng(9, 9, [idat(20)]);

const inGallery = (name: string) => join(fx.gallery, name);
const staging = (name = '') => join(fx.gallery, '.image-conversion', name);
const put = (name: string, bytes: Uint8Array | string) => writeFile(inGallery(name), bytes);
const contentOf = async (name: string) => new Uint8Array(await readFile(inGallery(name)));

/**
 * Builds the staging folder as a crash would leave it. A string journal is written as it stands,
 * so it can be broken JSON; undefined writes no journal, and a null output leaves the staged image
 * out.
 */
const plant = async (journal: unknown, output: Uint8Array | null = OUTPUT) => {
  await mkdir(staging(), { recursive: true });
  if (output) await writeFile(staging('output'), output);
  if (journal !== undefined) {
    await writeFile(staging('journal.json'), typeof journal === 'string' ? journal : JSON.stringify(journal));
  }
};

/**
 * Two different names, so recovery links the staged image to the target and removes the source as
 * a separate step.
 */
const jpegToWebp = { source: 'photo.jpg', target: 'photo.webp', sourceHash: sha256Hex(SOURCE), outputHash: sha256Hex(OUTPUT) };
/**
 * One name for both, so a single rename replaces the source and the removal step is skipped.
 */
const pngInPlace = {
  source: 'photo.png',
  target: 'photo.png',
  sourceHash: sha256Hex(PNG_SOURCE),
  outputHash: sha256Hex(PNG_OUTPUT),
};

/**
 * Stands for an ordinary service call; listing is used because its result also shows that recovery
 * did not block it.
 */
const anyCall = () => fx.start().listGalleryPhotos();

describe('recovery of a committed conversion', () => {
  // Columns: the case, the state to plant, the entry names expected afterwards, and the bytes
  // expected in them.
  it.each<[string, () => Promise<void>, string[], Record<string, Uint8Array>]>([
    [
      'a crash right after the commit: the image is linked and the source removed',
      async () => {
        // The target is missing, so its hash check fails; the source still matches its hash, which
        // allows the link, the second check and then the removal.
        await put('photo.jpg', SOURCE);
        await plant(jpegToWebp);
      },
      ['photo.webp'],
      { 'photo.webp': OUTPUT },
    ],
    [
      'a crash after the link: the source is removed',
      async () => {
        // The target already matches outputHash, so placing is skipped and only the source is left
        // to remove.
        await put('photo.jpg', SOURCE);
        await put('photo.webp', OUTPUT);
        await plant(jpegToWebp);
      },
      ['photo.webp'],
      { 'photo.webp': OUTPUT },
    ],
    [
      'a crash after the source was removed: only the staging folder goes',
      async () => {
        // No staged image is needed: the target is checked first, and a match means the output
        // file is never opened.
        await put('photo.webp', OUTPUT);
        await plant(jpegToWebp, null);
      },
      ['photo.webp'],
      { 'photo.webp': OUTPUT },
    ],
    [
      'a same-name conversion cut short: the staged image replaces the source',
      async () => {
        await put('photo.png', PNG_SOURCE);
        await plant(pngInPlace, PNG_OUTPUT);
      },
      ['photo.png'],
      { 'photo.png': PNG_OUTPUT },
    ],
    [
      'a same-name conversion after its rename: only the staging folder goes',
      async () => {
        // The rename moved the staged image away, so its absence is normal here; the matching
        // target hash shows the work is done.
        await put('photo.png', PNG_OUTPUT);
        await plant(pngInPlace, null);
      },
      ['photo.png'],
      { 'photo.png': PNG_OUTPUT },
    ],
    [
      'a source changed from outside: abandoned, the changed source stays, no target',
      async () => {
        // The text no longer hashes to sourceHash, so recovery gives up before placing anything
        // and drops the staged image with its folder.
        await put('photo.jpg', 'edited elsewhere');
        await plant(jpegToWebp);
      },
      ['photo.jpg'],
      { 'photo.jpg': new TextEncoder().encode('edited elsewhere') },
    ],
    [
      'a source that is gone: abandoned without creating the target',
      () => plant(jpegToWebp),
      [],
      {},
    ],
    [
      'a target name taken meanwhile: abandoned, both files untouched',
      async () => {
        // The foreign target fails the hash check, then link refuses to overwrite it with EEXIST,
        // which recovery takes as a reason to abandon.
        await put('photo.jpg', SOURCE);
        await put('photo.webp', 'somebody else');
        await plant(jpegToWebp);
      },
      ['photo.jpg', 'photo.webp'],
      { 'photo.jpg': SOURCE, 'photo.webp': new TextEncoder().encode('somebody else') },
    ],
    [
      'a write cut short before the commit: only a temporary journal',
      async () => {
        await put('photo.jpg', SOURCE);
        await plant(undefined);
        // Recovery reads only journal.json, so this counts as no journal and the uncommitted
        // staging is discarded.
        await writeFile(staging('journal.json.tmp'), JSON.stringify(jpegToWebp));
      },
      ['photo.jpg'],
      { 'photo.jpg': SOURCE },
    ],
  ])('%s', async (_name, setUp, entries, contents) => {
    // Has to come before anyCall, which starts the service and with it the recovery.
    await setUp();
    expect((await anyCall()).ok).toBe(true);
    expect(await fx.entries()).toEqual(entries);
    for (const [name, bytes] of Object.entries(contents)) expect(await contentOf(name)).toEqual(bytes);
  });

  it('runs once when the service starts, before any call', async () => {
    await put('photo.jpg', SOURCE);
    await plant(jpegToWebp);
    fx.start();
    // Nothing here hands back a promise for the start-up run, so the test polls. The staging
    // folder is removed last, so once it is gone the gallery has its final state.
    await vi.waitFor(() => expect(existsSync(staging())).toBe(false));
    expect(await fx.entries()).toEqual(['photo.webp']);
  });
});

describe('a journal that cannot be used blocks every call and stays', () => {
  it.each<[string, () => Promise<void>, RegExp | string]>([
    ['an upper-case hex digit', () => plant({ ...jpegToWebp, sourceHash: jpegToWebp.sourceHash.toUpperCase() }), 'Invalid image conversion journal'],
    ['a target beginning with a dot', () => plant({ ...jpegToWebp, target: '.photo.webp' }), 'Invalid image conversion journal'],
    ['a source with a slash', () => plant({ ...jpegToWebp, source: '../photo.jpg' }), 'Invalid image conversion journal'],
    ['a short hash', () => plant({ ...jpegToWebp, outputHash: 'abc' }), 'Invalid image conversion journal'],
    ['JSON null', () => plant('null'), 'Invalid image conversion journal'],
    ['a list', () => plant('[]'), 'Invalid image conversion journal'],
    ['text that is not JSON', () => plant('{"source":'), /JSON/],
    [
      'a staged image that does not hash right',
      async () => {
        // The source must be present and matching, or recovery would abandon the conversion before
        // it looks at the staged image.
        await put('photo.jpg', SOURCE);
        await plant(jpegToWebp, lossyWebp(41, 30));
      },
      'Invalid staged image',
    ],
    [
      'a staged image that is gone',
      async () => {
        await put('photo.jpg', SOURCE);
        await plant(jpegToWebp, null);
      },
      /ENOENT/,
    ],
  ])('%s', async (_name, setUp, message) => {
    await setUp();
    const service = fx.start();
    // The failure surfaces as a rejected call, not as an error result, and the second call meets
    // the same journal and fails alike.
    await expect(service.listGalleryPhotos()).rejects.toThrow(message);
    await expect(service.uploadGalleryPhoto(simplePng(), 'image/png', 'a')).rejects.toThrow(message);
    expect(existsSync(staging('journal.json'))).toBe(true);
  });

  it('fails verification when the placed image cannot be read back within the limit', async () => {
    // One byte over 20 MiB. Placing reads the staged file without a size limit, so its hash passes
    // and it is linked; the check afterwards reads through readSource, which refuses the size.
    const huge = new Uint8Array(20971521);
    await put('photo.jpg', SOURCE);
    await plant({ ...jpegToWebp, outputHash: sha256Hex(huge) }, huge);
    await expect(recoverConversion({ galleryDir: fx.gallery })).rejects.toThrow('Image persistence verification failed');
    expect(existsSync(staging('journal.json'))).toBe(true);
    // Verification comes before the source is removed, so a failure there still leaves the
    // original in place.
    expect(existsSync(inGallery('photo.jpg'))).toBe(true);
  });
});

describe('references to a converted file', () => {
  const CROP = { x: 0.25, y: 0, width: 0.5, height: 1 };
  const profilePath = (name: string) => join(fx.paths.profilesDir, name);
  const storeProfile = (name: string, value: unknown) =>
    writeFile(profilePath(name), typeof value === 'string' ? value : JSON.stringify(value));
  const profile = async (name: string) => JSON.parse(await readFile(profilePath(name), 'utf8')) as { personal: object };
  const webpMeta = { path: 'vitanook://gallery/photo.webp', mimeType: 'image/webp', fileName: 'photo.webp' };

  // One profile per way of naming a photo: by photoFileName, by the older photo field when
  // photoFileName is empty, by photo while photoFileName names another file, and in JSON cut off
  // halfway.
  const plantProfiles = async () => {
    await storeProfile('a.json', { meta: { version: '1.3.0' }, personal: { name: 'A', photoFileName: 'photo.jpg', photoCrop: CROP } });
    await storeProfile('legacy.json', { personal: { photoFileName: '', photo: 'photo.jpg', photoCrop: CROP } });
    await storeProfile('other.json', { personal: { photoFileName: 'other.png', photo: 'photo.jpg' } });
    await storeProfile('broken.json', '{"personal": {"photoFileName": "photo.jpg"');
    await fx.settings.setGlobalPhoto({ path: '', mimeType: 'image/jpeg', fileName: 'photo.jpg' });
  };

  it('moves every stored profile and the global photo to the new name, crops kept', async () => {
    await plantProfiles();
    await put('photo.jpg', SOURCE);
    await plant(jpegToWebp);
    await anyCall();
    expect((await profile('a.json')).personal).toEqual({ name: 'A', photoFileName: 'photo.webp', photoCrop: CROP });
    expect((await profile('legacy.json')).personal).toEqual({ photoFileName: '', photo: 'photo.webp', photoCrop: CROP });
    // A filled photoFileName wins, so the photo field beside it is not rewritten.
    expect((await profile('other.json')).personal).toEqual({ photoFileName: 'other.png', photo: 'photo.jpg' });
    expect(await readFile(profilePath('broken.json'), 'utf8')).toBe('{"personal": {"photoFileName": "photo.jpg"');
    // The entry is rebuilt from the new name, so path and MIME type change along with fileName.
    expect((await fx.settings.get()).data?.globalPhoto).toEqual(webpMeta);
    // The unparseable profile does not hold the source back: photo.jpg is gone although that text
    // still mentions it.
    expect(await fx.entries()).toEqual(['photo.webp']);
  });

  it('finishes a rewrite that a crash cut short', async () => {
    await plantProfiles();
    // One profile is already moved and the others are not, as after a crash between two writes.
    // The source still matches its hash, so the redirect runs again over all of them.
    await storeProfile('a.json', { personal: { photoFileName: 'photo.webp', photoCrop: CROP } });
    await put('photo.jpg', SOURCE);
    await put('photo.webp', OUTPUT);
    await plant(jpegToWebp);
    await anyCall();
    expect((await profile('a.json')).personal).toEqual({ photoFileName: 'photo.webp', photoCrop: CROP });
    expect((await profile('legacy.json')).personal).toMatchObject({ photo: 'photo.webp' });
    expect(await fx.entries()).toEqual(['photo.webp']);
  });

  it('keeps the old file when a reference could not move, so nothing names a missing file', async () => {
    await plantProfiles();
    // Reading works and reports photo.jpg, but the write fails, so the redirect answers false.
    const stuck = {
      get: fx.settings.get,
      setGlobalPhoto: async () => errorResult('SETTINGS_READ_FAILED', 'failed to read settings file'),
    };
    await put('photo.jpg', SOURCE);
    await plant(jpegToWebp);
    // A reference that cannot move is no recovery error; the call goes through and only the
    // removal of the source is skipped.
    expect((await fx.start(stuck).listGalleryPhotos()).ok).toBe(true);
    expect(await fx.entries()).toEqual(['photo.jpg', 'photo.webp']);
    // Profiles are rewritten before the global photo, and its failure does not undo them, so both
    // names must stay readable.
    expect((await profile('a.json')).personal).toMatchObject({ photoFileName: 'photo.webp', photoCrop: CROP });
    expect((await fx.settings.get()).data?.globalPhoto?.fileName).toBe('photo.jpg');
  });

  it('leaves references alone when the source was changed from outside', async () => {
    await plantProfiles();
    await put('photo.jpg', 'edited elsewhere');
    // A finished target takes recovery past the placing step, so this reaches the later source
    // check, whose mismatch skips both the redirect and the removal.
    await put('photo.webp', OUTPUT);
    await plant(jpegToWebp);
    await anyCall();
    expect((await profile('a.json')).personal).toMatchObject({ photoFileName: 'photo.jpg' });
    expect(await fx.entries()).toEqual(['photo.jpg', 'photo.webp']);
  });
});
