/*
 * Exercises reading, scanning and converting gallery images on real files. A fixture made anew for
 * a test supplies the folders and settings, and its start method gives the service under test. A
 * conversion follows the page's path: hash the source, hand back the re-encoded bytes with that
 * hash as token, then look at what the gallery holds. Some tests call convertGalleryImage directly
 * with a context of their own, so that they can step in at the moment recovery is due.
 */
import { link, lstat, mkdir, readFile, readdir, symlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { idat, lossyWebp, simplePng } from '../../common/image-check/test-fixtures';
import { convertGalleryImage } from './convert';
import { sha256Hex } from './hash';
import { validateImageBytes } from './image-payload';
import { recoverConversion } from './journal/recover';
import { createGalleryFixture, type GalleryFixture } from './test-support';

let fx: GalleryFixture;
beforeEach(async () => {
  fx = await createGalleryFixture();
});
afterEach(async () => {
  await fx.cleanup();
});

/**
 * Not a real JPEG. That is enough for a source, which is matched by its hash; the structure check
 * applies to the converted output.
 */
const JPEG = new TextEncoder().encode('jpeg bytes');
const WEBP = lossyWebp(64, 64);
const inGallery = (name: string) => join(fx.gallery, name);
const put = (name: string, bytes: Uint8Array | string = JPEG) => writeFile(inGallery(name), bytes);
/**
 * Hashes what is on disk now, which gives the same token readGalleryImage would answer for an
 * unchanged file.
 */
const tokenOf = async (name: string) => sha256Hex(await readFile(inGallery(name)));

describe('readGalleryImage', () => {
  it('answers the bytes as a plain Uint8Array with their SHA-256', async () => {
    await put('photo.jpg');
    const reply = await fx.start().readGalleryImage('photo.jpg');
    expect(reply).toEqual({ ok: true, status: 'ok', data: { bytes: JPEG, token: sha256Hex(JPEG) } });
    // toEqual does not tell a Buffer from a Uint8Array, so the plain type needs a check of its
    // own.
    expect(Buffer.isBuffer(reply.data?.bytes)).toBe(false);
  });

  // The last column is the expected "missing" flag. It is true just for a well-formed name with
  // nothing behind it; a refused name such as "x/photo.jpg" gives false although no such file
  // exists either.
  it.each<[string, () => Promise<void>, string, boolean]>([
    ['a link', () => symlink(inGallery('photo.jpg'), inGallery('link.jpg')), 'link.jpg', false],
    ['a folder', () => mkdir(inGallery('dir.jpg')), 'dir.jpg', false],
    ['a name with a slash', async () => undefined, 'x/photo.jpg', false],
    ['a hidden name', () => put('.photo.jpg'), '.photo.jpg', false],
    ['a file above 20971520 bytes', () => put('big.png', new Uint8Array(20971521)), 'big.png', false],
    ['a missing file', async () => undefined, 'gone.jpg', true],
  ])('refuses %s, saying whether the file is really gone', async (_name, plant, fileName, missing) => {
    // Planted before the case's own entry, so that the link has an existing target and is refused
    // for being a link.
    await put('photo.jpg');
    await plant();
    expect(await fx.start().readGalleryImage(fileName)).toEqual({
      ok: false,
      status: 'error',
      data: null,
      error: {
        code: 'PHOTO_READ_FAILED',
        message: 'gallery image unavailable or exceeds input limit',
        details: { fileName, missing },
      },
    });
  });

  // The limit itself is still allowed: 20971520 bytes pass here, while 20971521 are refused in the
  // table above.
  it('reads a file of exactly 20971520 bytes', async () => {
    await put('edge.png', new Uint8Array(20971520));
    expect((await fx.start().readGalleryImage('edge.png')).data?.bytes.length).toBe(20971520);
  });
});

describe('scanGallery', () => {
  it('lists every plain regular file that is not WebP', async () => {
    // "notes.txt" is expected in the answer, since the scan does not select by image extension.
    // "d.WebP" shows that the WebP test ignores case.
    await Promise.all([put('a.jpg'), put('b.png'), put('c.webp'), put('d.WebP'), put('notes.txt'), put('.hidden.jpg')]);
    await mkdir(inGallery('dir.png'));
    await symlink(inGallery('a.jpg'), inGallery('link.jpg'));
    const reply = await fx.start().scanGallery();
    expect(reply.status).toBe('ok');
    expect(reply.message).toBeUndefined();
    // Sorted before comparing, because the order of the scan is not part of what is promised here.
    expect([...(reply.data ?? [])].sort()).toEqual(['a.jpg', 'b.png', 'notes.txt']);
  });

  it('creates a missing gallery folder', async () => {
    // Cleaning up early takes the gallery folder away; afterEach then calls cleanup a second time,
    // so it has to bear that.
    await fx.cleanup();
    expect((await fx.start().scanGallery()).data).toEqual([]);
    expect((await lstat(fx.gallery)).isDirectory()).toBe(true);
  });
});

describe('convertGalleryImage', () => {
  it('replaces photo.jpg by photo.webp, leaving no staging folder', async () => {
    await put('photo.jpg');
    const service = fx.start();
    const { token } = (await service.readGalleryImage('photo.jpg')).data!;
    expect(await service.convertGalleryImage('photo.jpg', token, WEBP, 'image/webp')).toEqual({
      ok: true,
      status: 'ok',
      data: { path: 'vitanook://gallery/photo.webp', mimeType: 'image/webp', fileName: 'photo.webp' },
    });
    expect(await readdir(fx.gallery)).toEqual(['photo.webp']);
    expect(new Uint8Array(await readFile(inGallery('photo.webp')))).toEqual(WEBP);
  });

  it('takes the next free name when photo.webp exists', async () => {
    await put('photo.png', simplePng());
    // Differs from "photo.webp" in case alone, yet counts as taken, so the result moves on to
    // "photo-1.webp".
    await put('Photo.webp', lossyWebp());
    const reply = await fx.start().convertGalleryImage('photo.png', await tokenOf('photo.png'), WEBP, 'image/webp');
    expect(reply.data?.fileName).toBe('photo-1.webp');
    expect(await fx.entries()).toEqual(['Photo.webp', 'photo-1.webp']);
  });

  // ".PNG" in lower case equals the extension for image/png, so the source name is also the target
  // and no free name is looked for.
  it('re-encodes a PNG as PNG in place, under the same name', async () => {
    await put('photo.PNG', simplePng(5, 5));
    const before = await lstat(inGallery('photo.PNG'));
    const output = simplePng(5, 5, [idat(30)]);
    const reply = await fx.start().convertGalleryImage('photo.PNG', await tokenOf('photo.PNG'), output, 'image/png');
    expect(reply.data?.fileName).toBe('photo.PNG');
    expect(new Uint8Array(await readFile(inGallery('photo.PNG')))).toEqual(output);
    // A new inode shows that the file was exchanged for the staged one and not overwritten. Both
    // exist at the same time before the swap, so the numbers cannot coincide.
    expect((await lstat(inGallery('photo.PNG'))).ino).not.toBe(before.ino);
  });

  // The tokens are functions because the files they hash are planted in the test body.
  // "photo.WEBP" and "../photo.jpg" come with a matching hash, so what refuses them is the
  // extension and the name, not the token.
  it.each<[string, string, () => Promise<string>]>([
    ['a token of other bytes', 'photo.jpg', async () => sha256Hex(new Uint8Array([1]))],
    ['a WebP source', 'photo.WEBP', () => tokenOf('photo.WEBP')],
    ['a name out of the folder', '../photo.jpg', () => tokenOf('photo.jpg')],
    ['a missing source', 'gone.jpg', async () => sha256Hex(JPEG)],
  ])('answers "gallery source changed" for %s and touches nothing', async (_name, source, token) => {
    await put('photo.jpg');
    await put('photo.WEBP', lossyWebp());
    const reply = await fx.start().convertGalleryImage(source, await token(), WEBP, 'image/webp');
    expect(reply.error).toEqual({ code: 'PHOTO_CHANGED', message: 'gallery source changed' });
    expect(await fx.entries()).toEqual(['photo.WEBP', 'photo.jpg']);
  });

  // The token is right in both cases, so the error codes can come from the payload check alone.
  // The type is tested before the structure, which is why valid WebP bytes sent as JPEG report the
  // type.
  it.each<[string, Uint8Array, string, string]>([
    ['JPEG output', WEBP, 'image/jpeg', 'UNSUPPORTED_IMAGE_TYPE'],
    ['a broken image', WEBP.subarray(0, 33), 'image/webp', 'IMAGE_INVALID'],
  ])('refuses %s before looking at the source', async (_name, bytes, mimeType, code) => {
    await put('photo.jpg');
    const reply = await fx.start().convertGalleryImage('photo.jpg', await tokenOf('photo.jpg'), bytes, mimeType);
    expect(reply.error?.code).toBe(code);
    expect(await fx.entries()).toEqual(['photo.jpg']);
  });

  it('answers "gallery destination changed" when the target name is taken before the link', async () => {
    await put('photo.jpg');
    const context = {
      galleryDir: fx.gallery,
      validateImageBytes,
      // Recovery is called after the target name was chosen and the journal written. A file
      // planted at this point therefore takes "photo.webp" in the gap between choosing the name
      // and using it. The real recovery then has to leave both that file and the source in place,
      // and the hash check on the target reports the conflict.
      recover: async () => {
        await put('photo.webp', 'arrived meanwhile');
        await recoverConversion({ galleryDir: fx.gallery });
      },
    };
    const reply = await convertGalleryImage(context, 'photo.jpg', await tokenOf('photo.jpg'), WEBP, 'image/webp');
    expect(reply.error).toEqual({ code: 'PHOTO_CHANGED', message: 'gallery destination changed' });
    expect(await readFile(inGallery('photo.webp'), 'utf8')).toBe('arrived meanwhile');
    expect(await fx.entries()).toEqual(['photo.jpg', 'photo.webp']);
  });

  it('commits a compact 0600 journal and a 0644 staged image before touching the gallery', async () => {
    await put('photo.jpg');
    const token = await tokenOf('photo.jpg');
    const seen: Record<string, unknown> = {};
    const context = {
      galleryDir: fx.gallery,
      validateImageBytes,
      // Takes a snapshot of the disk between commit and swap, then runs the real recovery so that
      // the conversion can finish.
      recover: async () => {
        const staging = join(fx.gallery, '.image-conversion');
        seen.entries = (await readdir(staging)).sort();
        seen.journal = await readFile(join(staging, 'journal.json'), 'utf8');
        // The mask drops the file type bits, leaving the permissions to compare.
        seen.journalMode = (await lstat(join(staging, 'journal.json'))).mode & 0o777;
        seen.outputMode = (await lstat(join(staging, 'output'))).mode & 0o777;
        seen.gallery = await readdir(fx.gallery);
        await recoverConversion({ galleryDir: fx.gallery });
      },
    };
    expect((await convertGalleryImage(context, 'photo.jpg', token, WEBP, 'image/webp')).ok).toBe(true);
    // The journal is compared as text, so its key order and the absence of spaces are fixed too.
    // The gallery listing is matched without regard to order, as readdir promises none.
    expect(seen).toEqual({
      entries: ['journal.json', 'output'],
      journal: `{"source":"photo.jpg","target":"photo.webp","sourceHash":"${token}","outputHash":"${sha256Hex(WEBP)}"}`,
      journalMode: 0o600,
      outputMode: 0o644,
      gallery: expect.arrayContaining(['.image-conversion', 'photo.jpg']),
    });
    expect(await fx.entries()).toEqual(['photo.webp']);
  });

  // The swap has already happened when the metadata fails: the reply is an error, yet the file
  // holds the new bytes. An error from this call therefore does not prove that the gallery is
  // unchanged.
  it('converts a name the page cannot address, then says it cannot resolve it', async () => {
    await put('a..b.png', simplePng());
    const reply = await fx.start().convertGalleryImage('a..b.png', await tokenOf('a..b.png'), simplePng(2, 3, [idat(4)]), 'image/png');
    expect(reply.error).toEqual({ code: 'PHOTO_NAME_RESOLVE_FAILED', message: 'failed to resolve converted image metadata' });
    expect(new Uint8Array(await readFile(inGallery('a..b.png')))).toEqual(simplePng(2, 3, [idat(4)]));
  });

  it('raises when a staging folder cannot be created, and the next call clears it', async () => {
    await put('photo.jpg');
    // Stands for a staging folder left over from an interrupted run. With a recovery that does
    // nothing, mkdir meets it and the EEXIST error leaves the function as a rejection, not as an
    // error reply.
    await mkdir(inGallery('.image-conversion'));
    const context = { galleryDir: fx.gallery, validateImageBytes, recover: async () => undefined };
    await expect(convertGalleryImage(context, 'photo.jpg', await tokenOf('photo.jpg'), WEBP, 'image/webp')).rejects.toThrow(/EEXIST/);
    // The service deals with the leftover before it lists. No journal was committed, so
    // "photo.jpg" stays as it was.
    expect((await fx.start().listGalleryPhotos()).data?.map((photo) => photo.fileName)).toEqual(['photo.jpg']);
    expect(await fx.entries()).toEqual(['photo.jpg']);
  });

  // Profiles and settings refer to a photo by file name, so a conversion that renames the file has
  // to rename it there as well, or both would point at nothing.
  it('moves the stored profiles and the global photo with the file, crop kept', async () => {
    const crop = { x: 0, y: 0, width: 1, height: 1 };
    const profilePath = join(fx.paths.profilesDir, 'cv.json');
    await writeFile(profilePath, JSON.stringify({ personal: { photoFileName: 'photo.jpg', photoCrop: crop } }));
    await put('photo.jpg');
    await fx.settings.setGlobalPhoto({ path: '', mimeType: 'image/jpeg', fileName: 'photo.jpg' });
    const service = fx.start();
    await service.convertGalleryImage('photo.jpg', await tokenOf('photo.jpg'), WEBP, 'image/webp');
    expect(JSON.parse(await readFile(profilePath, 'utf8'))).toEqual({ personal: { photoFileName: 'photo.webp', photoCrop: crop } });
    expect((await service.getPhotoMeta()).data?.fileName).toBe('photo.webp');
  });

  // A hard link is a second name for the same file. Removing "photo.jpg" drops one name, and the
  // content stays reachable as "copy.jpg".
  it('leaves a second name of the source alone', async () => {
    await put('photo.jpg');
    await link(inGallery('photo.jpg'), inGallery('copy.jpg'));
    await fx.start().convertGalleryImage('photo.jpg', await tokenOf('photo.jpg'), WEBP, 'image/webp');
    expect(await fx.entries()).toEqual(['copy.jpg', 'photo.webp']);
  });
});
