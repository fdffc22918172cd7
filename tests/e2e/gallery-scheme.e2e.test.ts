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
    mkdirSync(join(gallery, 'folder.png'));
    writeFileSync(join(host.dataRoot, 'outside.png'), PNG);
    symlinkSync(join(host.dataRoot, 'outside.png'), join(gallery, 'link-out.png'));
  });
  afterAll(async () => host?.stop());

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
    expect(await load('vitanook://gallery//my%20photo.png?x=1#y')).toBe('2x1');
  });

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
