/*
 * Exercises the gallery service on a real folder: upload, list, delete, rename, the global photo
 * kept in the settings, and recovery from an interrupted conversion. Each test gets a new fixture,
 * plants files directly on disk, starts a service over them, and then compares both the reply and
 * what the folder holds. Expected problems come back as results with a code or an info status,
 * while a wrongly typed arrival name or a blocked rename rejects. Several tests depend on calls of
 * one service running one after another.
 */
import { link, mkdir, readFile, stat, symlink, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppServices } from '../../common/channels';
import { losslessWebp, lossyWebp, simplePng } from '../../common/image-check/test-fixtures';
import { errorResult } from '../../common/service-result';
import { listGalleryPhotos } from './list';
import { createGalleryFixture, type GalleryFixture } from './test-support';

let fx: GalleryFixture;
beforeEach(async () => {
  fx = await createGalleryFixture();
});
afterEach(async () => {
  await fx.cleanup();
});

/**
 * A function, not a constant, because `fx` is replaced before each test.
 */
const inGallery = (name: string) => join(fx.gallery, name);
/**
 * Writes past the service, so the content need not match the extension.
 */
const put = (name: string, bytes: Uint8Array | string = simplePng()) => writeFile(inGallery(name), bytes);
const meta = (fileName: string, mimeType: string) => ({
  path: `vitanook://gallery/${encodeURIComponent(fileName)}`,
  mimeType,
  fileName,
});

describe('createGalleryService', () => {
  it('fits the operations the channel table asks of it', () => {
    // The annotation makes the type checker compare the service with the channel table; the count
    // below catches an operation that is added or dropped at run time.
    const asChannelService: AppServices['galleryService'] = fx.start();
    expect(Object.keys(asChannelService).sort()).toHaveLength(10);
  });
});

describe('uploadGalleryPhoto', () => {
  it('stores under the arrival base with the type extension, then the next free name, mode 0644', async () => {
    const service = fx.start();
    const image = lossyWebp(30, 20);
    expect(await service.uploadGalleryPhoto(image, 'image/webp', 'My Photo.JPG')).toEqual({
      ok: true,
      status: 'ok',
      message: 'gallery photo uploaded',
      data: meta('My Photo.webp', 'image/webp'),
    });
    // The arrival extension .JPG has no say: the type decides on .webp, and the taken name gets a
    // number.
    expect((await service.uploadGalleryPhoto(image, 'image/webp', 'My Photo.JPG')).data?.fileName).toBe('My Photo-1.webp');
    expect(await fx.entries()).toEqual(['My Photo-1.webp', 'My Photo.webp']);
    expect(new Uint8Array(await readFile(inGallery('My Photo.webp')))).toEqual(image);
    // The mask removes the file type bits, which stat reports in the same number.
    expect((await stat(inGallery('My Photo.webp'))).mode & 0o777).toBe(0o644);
  });

  it('accepts a PNG type in capitals with blanks, and cleans the arrival name', async () => {
    // The last extension gives way to the one of the type. What remains is cleaned to "con.tar",
    // which counts as a device name because only the part before the first dot is compared, hence
    // the prefix.
    const reply = await fx.start().uploadGalleryPhoto(simplePng(), '  IMAGE/PNG ', ' ../con:?.tar.gz ');
    expect(reply.data).toEqual(meta('photo-con.tar.png', 'image/png'));
  });

  // The JPEG and GIF rows carry valid PNG bytes, so the declared type alone gets them refused. An
  // empty upload has its own code, apart from a broken structure.
  it.each<[string, unknown, string, string]>([
    ['JPEG', simplePng(), 'image/jpeg', 'UNSUPPORTED_IMAGE_TYPE'],
    ['GIF', simplePng(), 'image/GIF', 'UNSUPPORTED_IMAGE_TYPE'],
    ['a broken structure', simplePng().subarray(1), 'image/png', 'IMAGE_INVALID'],
    ['no bytes', new Uint8Array(), 'image/png', 'IMAGE_EMPTY'],
  ])('refuses %s and stores nothing', async (_name, bytes, mimeType, code) => {
    const reply = await fx.start().uploadGalleryPhoto(bytes as Uint8Array, mimeType, 'a.png');
    expect(reply).toMatchObject({ ok: false, status: 'error', data: null, error: { code } });
    expect(await fx.entries()).toEqual([]);
  });

  it('raises on an arrival name that is not text, leaving no staging folder', async () => {
    const service = fx.start();
    // A wrong argument type is a caller's mistake and rejects, unlike a bad image, which is
    // answered with an error result. The folder must still end up empty.
    await expect(service.uploadGalleryPhoto(simplePng(), 'image/png', 5 as never)).rejects.toThrow(TypeError);
    expect(await fx.entries()).toEqual([]);
  });

  it('creates a missing gallery folder', async () => {
    // Used here to take the folder away. It runs again after the test, so it has to cope with a
    // folder that is already gone.
    await fx.cleanup();
    expect((await fx.start().uploadGalleryPhoto(simplePng(), 'image/png', 'x')).data?.fileName).toBe('x.png');
  });

  it('gives two uploads started together two names', async () => {
    const service = fx.start();
    // Started without waiting in between. If the calls overlapped, all three could find same.png
    // free; run in turn, they get their names in the order of the calls.
    const replies = await Promise.all([1, 2, 3].map(() => service.uploadGalleryPhoto(simplePng(), 'image/png', 'same')));
    expect(replies.map((reply) => reply.data?.fileName)).toEqual(['same.png', 'same-1.png', 'same-2.png']);
  });
});

describe('listGalleryPhotos', () => {
  it('lists only regular image files, sorted ignoring case and accents', async () => {
    // "á.jpeg" and "A.webp" compare as "a.jpeg" and "a.webp", so j comes before w. Sorting by
    // character code would put "A.webp" first and "á.jpeg" last.
    await Promise.all([put('b.png'), put('A.webp'), put('á.jpeg'), put('c.JPG'), put('notes.txt'), put('.hidden.png')]);
    await mkdir(inGallery('folder.png'));
    await symlink(inGallery('b.png'), inGallery('link.png'));
    // The extension is fine, but the leading blank keeps the name out of the list.
    await put(' blank.png');
    const reply = await fx.start().listGalleryPhotos();
    expect(reply).toEqual({
      ok: true,
      status: 'ok',
      data: [meta('á.jpeg', 'image/jpeg'), meta('A.webp', 'image/webp'), meta('b.png', 'image/png'), meta('c.JPG', 'image/jpeg')],
    });
  });

  it('answers an empty list for a missing folder and an error for an unreadable one', async () => {
    await fx.cleanup();
    expect((await fx.start().listGalleryPhotos()).data).toEqual([]);
    // A gallery that is a file fails the recovery first; the listing itself answers it so.
    await mkdir(fx.paths.appDataRoot, { recursive: true });
    // A file in place of the folder makes the read fail for a reason other than a missing path, so
    // it must not pass as an empty gallery.
    await writeFile(fx.gallery, 'not a folder');
    expect((await listGalleryPhotos(fx.gallery)).error).toMatchObject({
      code: 'PHOTO_DIR_READ_FAILED',
      message: 'failed to read gallery directory',
      details: { path: fx.gallery },
    });
  });
});

describe('deleteGalleryPhoto', () => {
  // The reply carries the trimmed name, the one that was on disk.
  it('deletes by trimmed name', async () => {
    await put('a.png');
    expect(await fx.start().deleteGalleryPhoto(' a.png ')).toEqual({
      ok: true,
      status: 'ok',
      message: 'gallery photo deleted',
      data: { fileName: 'a.png' },
    });
    expect(await fx.entries()).toEqual([]);
  });

  // Deleting a missing photo is ok with an info status, so a repeated delete is no error. A
  // refused name is returned in the details as it was given.
  it.each<[string, string, object]>([
    ['a missing name', 'gone.png', { ok: true, status: 'info', message: 'gallery photo not found', data: { fileName: 'gone.png' } }],
    ['a path out of the folder', '../x.png', { status: 'error', error: { code: 'PHOTO_NAME_INVALID', message: 'invalid gallery file name', details: { fileName: '../x.png' } } }],
    ['a name outside the image types', 'notes.txt', { error: { code: 'PHOTO_NAME_INVALID' } }],
  ])('answers %s', async (_name, fileName, reply) => {
    // Planted so that notes.txt is refused for its name and not because it is absent.
    await put('notes.txt');
    expect(await fx.start().deleteGalleryPhoto(fileName)).toMatchObject(reply);
  });

  it('answers a folder of that name as a failed delete', async () => {
    // The name passes the check, so the failure comes from the delete itself.
    await mkdir(inGallery('dir.png'));
    expect((await fx.start().deleteGalleryPhoto('dir.png')).error).toMatchObject({
      code: 'PHOTO_DELETE_FAILED',
      message: 'failed to delete gallery photo',
      details: { fileName: 'dir.png' },
    });
  });
});

describe('renameGalleryPhoto', () => {
  it('keeps the extension as written and takes the next free base', async () => {
    // Different contents show afterwards which file was moved: " b " is trimmed to "b", b.JPEG is
    // taken, and so a.JPEG becomes b-1.JPEG.
    await Promise.all([put('a.JPEG', 'jpeg'), put('b.JPEG', 'other')]);
    expect(await fx.start().renameGalleryPhoto('a.JPEG', ' b ')).toEqual({
      ok: true,
      status: 'ok',
      message: 'gallery photo renamed',
      data: meta('b-1.JPEG', 'image/jpeg'),
    });
    expect(await fx.entries()).toEqual(['b-1.JPEG', 'b.JPEG']);
    expect(await readFile(inGallery('b-1.JPEG'), 'utf8')).toBe('jpeg');
  });

  it('keeps an extension in the new base as part of the base', async () => {
    await put('a.webp', lossyWebp());
    // The extension comes from the old name only, so ".png" is ordinary text in the new base.
    expect((await fx.start().renameGalleryPhoto('a.webp', 'new.png')).data?.fileName).toBe('new.png.webp');
  });

  it('answers the same name without a message and touches nothing', async () => {
    await put('a.webp', lossyWebp());
    const before = await stat(inGallery('a.webp'));
    // The file's own name must count as free here, or the answer would be a-1.webp. The missing
    // message tells this case from a real rename.
    expect(await fx.start().renameGalleryPhoto('a.webp', 'a')).toEqual({ ok: true, status: 'ok', data: meta('a.webp', 'image/webp') });
    expect((await stat(inGallery('a.webp'))).ino).toBe(before.ino);
  });

  // Holds on both kinds of file system: where case matters, the new name is linked and the old one
  // removed; where it is ignored, the link fails and a plain rename changes the case.
  it('changes only the case when asked', async () => {
    await put('Photo.webp', lossyWebp());
    expect((await fx.start().renameGalleryPhoto('Photo.webp', 'photo')).data?.fileName).toBe('photo.webp');
    expect(await fx.entries()).toEqual(['photo.webp']);
  });

  it('never replaces a file that holds the new name in another case', async () => {
    // Only a case-sensitive file system can hold both names.
    await put('Photo.webp', 'one');
    await put('photo.webp', 'two');
    // The link fails because the name is taken, and the two entries are different files, so the
    // error is passed on instead of falling back to a rename that would overwrite "two".
    await expect(fx.start().renameGalleryPhoto('Photo.webp', 'photo')).rejects.toThrow();
    expect(await readFile(inGallery('photo.webp'), 'utf8')).toBe('two');
    expect(await readFile(inGallery('Photo.webp'), 'utf8')).toBe('one');
  });

  // The setup steps are functions because the table is built before any fixture exists. The link
  // points at nothing, yet it is reported as not regular and not as missing, since the entry
  // itself is examined without following it.
  it.each<[string, () => Promise<void>, string, object]>([
    ['a missing file', async () => undefined, 'gone.png', { ok: true, status: 'info', message: 'gallery photo not found', data: null }],
    ['a folder', () => mkdir(inGallery('dir.png')), 'dir.png', { error: { code: 'PHOTO_NOT_REGULAR', message: 'gallery photo is not a regular file', details: { fileName: 'dir.png' } } }],
    ['a link', () => symlink(inGallery('x'), inGallery('l.png')), 'l.png', { error: { code: 'PHOTO_NOT_REGULAR' } }],
    ['a bad name', async () => undefined, 'a/b.png', { error: { code: 'PHOTO_NAME_INVALID', details: { fileName: 'a/b.png' } } }],
  ])('answers %s', async (_name, plant, fileName, reply) => {
    await plant();
    expect(await fx.start().renameGalleryPhoto(fileName, 'new')).toMatchObject(reply);
  });
});

describe('global photo', () => {
  const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

  it('uploads as photo.png, photo-1.png, keeping the earlier file, and stores it in the settings', async () => {
    const service = fx.start();
    // Breaks the base64 text into lines of 20 characters, which the upload has to accept.
    const text = base64(simplePng()).replace(/(.{20})/g, '$1\n');
    expect(await service.uploadGlobalPhoto(text, 'image/png', 'ignored')).toEqual({
      ok: true,
      status: 'ok',
      message: 'global photo uploaded',
      data: meta('photo.png', 'image/png'),
    });
    // The settings move on to the newest photo while the earlier file stays in the gallery.
    expect((await service.uploadGlobalPhoto(text, 'image/png')).data?.fileName).toBe('photo-1.png');
    expect(await fx.entries()).toEqual(['photo-1.png', 'photo.png']);
    expect((await fx.settings.get()).data?.globalPhoto).toEqual(meta('photo-1.png', 'image/png'));
    expect(await service.getPhotoMeta()).toEqual({ ok: true, status: 'ok', data: meta('photo-1.png', 'image/png') });
  });

  it('refuses non-canonical base64 and stores nothing', async () => {
    // Padding belongs at the end of base64, and here it stands in the middle. A lenient decoder
    // could still make bytes of it.
    expect((await fx.start().uploadGlobalPhoto('QQ==QUJD', 'image/png')).error).toEqual({
      code: 'IMAGE_INVALID',
      message: 'invalid processed image',
    });
    expect(await fx.entries()).toEqual([]);
  });

  it('passes on a settings failure after storing the file', async () => {
    // Only the settings write is replaced; reading still goes to the real settings.
    const failing = { ...fx.settings, setGlobalPhoto: async () => errorResult('SETTINGS_READ_FAILED', 'failed to read settings file') };
    expect((await fx.start(failing).uploadGlobalPhoto(base64(simplePng()), 'image/png')).error?.code).toBe('SETTINGS_READ_FAILED');
  });

  it('answers "global photo not found" when the file was deleted by hand, or when there is none', async () => {
    const service = fx.start();
    expect(await service.getPhotoMeta()).toEqual({ ok: true, status: 'info', message: 'global photo not found', data: null });
    await service.uploadGlobalPhoto(base64(lossyWebp()), 'image/webp');
    // The settings still name photo.webp at this point, so the answer has to depend on the file on
    // disk as well.
    await unlink(inGallery('photo.webp'));
    expect((await service.getPhotoMeta()).message).toBe('global photo not found');
  });

  it('deletes the global photo: settings cleared first, then its file', async () => {
    const service = fx.start();
    await service.uploadGlobalPhoto(base64(losslessWebp()), 'image/webp');
    const reply = await service.deleteGlobalPhoto();
    expect(reply).toMatchObject({ ok: true, message: 'Settings saved', data: { globalPhoto: null } });
    expect(await fx.entries()).toEqual([]);
    // A second delete, with no photo set, still succeeds.
    expect((await service.deleteGlobalPhoto()).data?.globalPhoto).toBeNull();
  });

  it('keeps the file when the settings could not be cleared', async () => {
    await put('photo.png');
    // Reads work but clearing fails. Because the settings are cleared before the file is deleted,
    // the failure leaves both in place and no setting that names a deleted file.
    const stuck = {
      get: fx.settings.get,
      setGlobalPhoto: async () => errorResult('SETTINGS_READ_FAILED', 'failed to read settings file'),
    };
    await fx.settings.setGlobalPhoto(meta('photo.png', 'image/png') as never);
    expect((await fx.start(stuck).deleteGlobalPhoto()).error?.code).toBe('SETTINGS_READ_FAILED');
    expect(await fx.entries()).toEqual(['photo.png']);
  });
});

describe('the queue and the staging folder', () => {
  it('removes a left-over staging folder without a journal before any call, and the call succeeds', async () => {
    // What an interrupted conversion can leave: half an output and a journal cut off in mid-write
    // under its temporary name. No finished journal exists, so there is nothing to resume and the
    // folder can go.
    await mkdir(inGallery('.image-conversion'));
    await writeFile(inGallery('.image-conversion/output'), 'half');
    await writeFile(inGallery('.image-conversion/journal.json.tmp'), '{"sou');
    expect((await fx.start().uploadGalleryPhoto(simplePng(), 'image/png', 'a')).data?.fileName).toBe('a.png');
    expect(await fx.entries()).toEqual(['a.png']);
  });

  it('goes on after a failed call', async () => {
    const service = fx.start();
    const failed = service.uploadGalleryPhoto(simplePng(), 'image/png', null as never);
    // Queued before the first call has settled, so it shows that a rejection does not block the
    // calls behind it.
    const next = service.uploadGalleryPhoto(simplePng(), 'image/png', 'b');
    await expect(failed).rejects.toThrow();
    expect((await next).ok).toBe(true);
  });

  it('never replaces a file a hard link already holds', async () => {
    await put('a.png', 'mine');
    // Both names share one file, so writing into b.png in place would change a.png too. The upload
    // has to take another name.
    await link(inGallery('a.png'), inGallery('b.png'));
    expect((await fx.start().uploadGalleryPhoto(simplePng(), 'image/png', 'b')).data?.fileName).toBe('b-1.png');
    expect(await readFile(inGallery('b.png'), 'utf8')).toBe('mine');
  });
});
