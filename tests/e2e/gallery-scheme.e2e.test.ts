/*
 * Tests how gallery images reach the page, by address and by method calls. The first suite puts
 * files straight into the data folder and loads addresses through an image element, expecting the
 * picture's size or an error. The second goes through the page's `GalleryService`, taking one
 * image from upload to deletion and then offering bytes that are no image. Each suite has a host
 * of its own, so files of one do not show up in the other.
 */
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHost, type RunningHost } from './support/host';

// A 2 x 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEElEQVR4nGP4z8DAwMDAAAAJ/gH/4sJdYwAAAABJRU5ErkJggg==',
  'base64',
);

describe('the gallery scheme', () => {
  let host: RunningHost;
  beforeAll(async () => {
    host = await startHost();
    const gallery = join(host.dataRoot, 'gallery');
    writeFileSync(join(gallery, 'my photo.png'), PNG);
    // A folder with an image's name: the name alone must not be enough to be served.
    mkdirSync(join(gallery, 'folder.png'));
    // A valid PNG outside the gallery, reached by the link below, so a failed load cannot be
    // blamed on bad bytes.
    writeFileSync(join(host.dataRoot, 'outside.png'), PNG);
    symlinkSync(join(host.dataRoot, 'outside.png'), join(gallery, 'link-out.png'));
  });
  afterAll(async () => host?.stop());

  // Resolves in both outcomes: with the size, such as "2x1", or with 'error'. An image element
  // gives no status code, so every refusal looks the same here.
  const load = (src: string) =>
    host.page.evaluate(
      (url) =>
        new Promise<string>((resolve) => {
          const img = new Image();
          img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
          img.onerror = () => resolve('error');
          img.src = url;
        }),
      src,
    );

  it('serves a gallery image to the page', async () => {
    expect(await load('vitanook://gallery/my%20photo.png')).toBe('2x1');
    // A doubled slash, a query and a fragment must still lead to the same file.
    expect(await load('vitanook://gallery//my%20photo.png?x=1#y')).toBe('2x1');
  });

  // `%2F` is an encoded slash, `%E0%A4` is a UTF-8 sequence cut short, and the "other" address
  // names a file that does exist in the gallery.
  it.each([
    'vitanook://gallery/..%2Foutside.png',
    'vitanook://gallery/a%2Fb.png',
    'vitanook://gallery/link-out.png',
    'vitanook://gallery/folder.png',
    'vitanook://gallery/%E0%A4.png',
    'vitanook://other/my%20photo.png',
    'vitanook://gallery/',
  ])('answers 404 for %s', async (url) => {
    expect(await load(url)).toBe('error');
  });
});

describe('the gallery through the bridge', () => {
  let host: RunningHost;
  beforeAll(async () => {
    host = await startHost();
  });
  afterAll(async () => host?.stop());

  // `evaluate` passes a single argument to the page, so the method name and its parameters travel
  // as one pair.
  const call = (method: string, ...args: unknown[]) =>
    host.page.evaluate(
      ([name, params]) => (window as any).vitanook.GalleryService[name as string](...(params as unknown[])),
      [method, args] as const,
    ) as Promise<{ ok: boolean; data: any; error?: { code: string } }>;

  it('stores, lists, serves, renames and deletes an uploaded image', async () => {
    // Sent as plain numbers and turned back into a `Uint8Array` inside the page.
    const bytes = [...PNG];
    const uploaded = await host.page.evaluate(
      (values) => (window as any).vitanook.GalleryService.UploadGalleryPhoto(new Uint8Array(values), 'image/png', 'My Photo.png'),
      bytes,
    );
    expect(uploaded.ok).toBe(true);
    expect(uploaded.data).toMatchObject({ fileName: 'My Photo.png', mimeType: 'image/png', path: 'vitanook://gallery/My%20Photo.png' });
    const listed = await call('ListGalleryPhotos');
    expect(listed.data.map((p: { fileName: string }) => p.fileName)).toContain('My Photo.png');
    const renamed = await call('RenameGalleryPhoto', 'My Photo.png', 'portrait');
    // The new name is given without an extension, and the file keeps its ".png".
    expect(renamed.data.fileName).toBe('portrait.png');
    // Loads the path that the rename returned; a width of 2 shows that the image is served under
    // its new name.
    expect(await host.page.evaluate((src) => new Promise((resolve) => {
      const img = new Image();
      img.onload = () => resolve(img.naturalWidth);
      img.onerror = () => resolve('error');
      img.src = src;
    }), renamed.data.path)).toBe(2);
    expect((await call('DeleteGalleryPhoto', 'portrait.png')).ok).toBe(true);
  });

  it('refuses bytes that are not the image they claim to be', async () => {
    // Both the type and the file name say PNG, so only the content can give the bytes away.
    const reply = await host.page.evaluate(() =>
      (window as any).vitanook.GalleryService.UploadGalleryPhoto(new TextEncoder().encode('<svg onload=alert(1)>'), 'image/png', 'x.png'),
    );
    expect(reply.ok).toBe(false);
    const listed = await call('ListGalleryPhotos');
    // A refusal must also leave nothing behind in the gallery.
    expect(listed.data.map((p: { fileName: string }) => p.fileName)).not.toContain('x.png');
  });
});
