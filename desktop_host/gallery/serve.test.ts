/*
 * Runs gallery URLs against a real temporary folder and checks that just an image file inside it
 * is answered with bytes, and everything else with the same 404. The setup plants one entry for
 * each case that depends on the disk, and the tests only read, so they share it. The last group
 * calls the path resolver directly, because the response does not show which path was opened.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolveGalleryRequestPath } from './request-path';
import { serveGalleryRequest } from './serve';

let root: string;
let gallery: string;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'gallery-serve-'));
  gallery = join(root, 'gallery');
  await mkdir(gallery);
  await writeFile(join(gallery, 'my photo.webp'), 'webp-bytes');
  await writeFile(join(gallery, 'a.png'), PNG);
  await writeFile(join(gallery, 'a.txt'), 'text');
  await writeFile(join(gallery, 'old.JPEG'), 'jpeg');
  await mkdir(join(gallery, 'dir.png'));
  // Sits beside the gallery, so the parent-step and link cases aim at a file that does exist.
  await writeFile(join(root, 'secret.png'), 'outside');
  await symlink(join(gallery, 'a.png'), join(gallery, 'inside-link.png'));
  await symlink(join(root, 'secret.png'), join(gallery, 'outside-link.png'));
  // The target is never created, so resolving the real path fails.
  await symlink(join(gallery, 'gone.png'), join(gallery, 'broken.png'));
});
afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('serveGalleryRequest', () => {
  it('serves the file a gallery URL names, typed by its extension', async () => {
    expect(await serveGalleryRequest('vitanook://gallery/my%20photo.webp', gallery)).toEqual({
      status: 200,
      body: new TextEncoder().encode('webp-bytes'),
      contentType: 'image/webp',
    });
    // Leading slashes are stripped, and the query and fragment are cut off before the name is
    // decoded.
    expect(await serveGalleryRequest('vitanook://gallery//a.png?x=1#y', gallery)).toMatchObject({
      status: 200,
      body: PNG,
      contentType: 'image/png',
    });
    expect((await serveGalleryRequest('vitanook://gallery/old.JPEG', gallery)).contentType).toBe('image/jpeg');
  });

  // The rows fail at different stages. "..%2Fsecret.png" decodes to "../secret.png" and is refused
  // as a name, "%E0%A4" is an incomplete UTF-8 sequence that cannot be decoded, and a.txt exists
  // but has no accepted image extension.
  it.each([
    ['an encoded slash', 'vitanook://gallery/a%2Fb.png'],
    ['an encoded parent step', 'vitanook://gallery/..%2Fsecret.png'],
    ['a plain parent step', 'vitanook://gallery/../secret.png'],
    ['a type outside the table', 'vitanook://gallery/a.txt'],
    ['a broken escape', 'vitanook://gallery/%E0%A4.png'],
    ['another host', 'vitanook://other/a.png'],
    ['another scheme', 'file://gallery/a.png'],
    ['no path', 'vitanook://gallery'],
    ['only slashes', 'vitanook://gallery///'],
    ['a slash inside the query', 'vitanook://gallery?x=/a.png'],
    ['a folder', 'vitanook://gallery/dir.png'],
    ['a missing file', 'vitanook://gallery/none.png'],
    ['a link leading outside', 'vitanook://gallery/outside-link.png'],
    ['a broken link', 'vitanook://gallery/broken.png'],
    ['text that is no URL', 'not a url'],
  ])('answers 404 for %s', async (_label, url) => {
    expect(await serveGalleryRequest(url, gallery)).toEqual({
      status: 404,
      body: 'Not found',
      contentType: 'text/plain; charset=utf-8',
    });
  });

  it('serves a link that stays inside the folder', async () => {
    expect(await serveGalleryRequest('vitanook://gallery/inside-link.png', gallery)).toMatchObject({
      status: 200,
      body: PNG,
    });
  });
});

describe('resolveGalleryRequestPath', () => {
  it('answers the real path, through a linked gallery folder too', async () => {
    const linkedGallery = join(root, 'linked-gallery');
    await symlink(gallery, linkedGallery);
    // Folder and file are both resolved before they are compared; otherwise every file behind a
    // linked gallery would seem to lie outside it.
    const resolved = await resolveGalleryRequestPath('vitanook://gallery/inside-link.png', linkedGallery);
    // Only the end is compared, since the temporary root may itself lie behind a link.
    expect(resolved?.endsWith(join('gallery', 'a.png'))).toBe(true);
  });
});
