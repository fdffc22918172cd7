/*
 * Checks the gallery's rules for image types, file names and URLs through the folder's index,
 * mostly as tables of input and expected result. The groups build on each other: the type lookups
 * come first, then the name check that relies on the extension lookup, then the URL encoder, and
 * last toPhotoMeta, which combines them. Refused input is expected to give null, or an empty
 * string for a URL, rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  extensionForImageMimeType,
  mimeTypeForImageExtension,
  normalizeImageMimeType,
  toGalleryUrl,
  toPhotoMeta,
  validateGalleryFileName,
} from '.';

describe('image types', () => {
  // "constructor" here and "__proto__" in the next table check that names inherited from
  // Object.prototype are not taken for types.
  it.each([
    [' IMAGE/PNG ', 'image/png'],
    ['image/webp', 'image/webp'],
    ['image/jpeg', 'image/jpeg'],
    ['image/jpg', null],
    ['image/gif', null],
    ['constructor', null],
    [42, null],
  ])('normalizeImageMimeType(%j) is %j', (value, expected) => {
    expect(normalizeImageMimeType(value)).toBe(expected);
  });

  it.each([
    ['.jpg', 'image/jpeg'],
    [' .JPEG ', 'image/jpeg'],
    ['.png', 'image/png'],
    ['.WebP', 'image/webp'],
    ['.gif', null],
    ['', null],
    ['__proto__', null],
  ])('mimeTypeForImageExtension(%j) is %j', (extension, expected) => {
    expect(mimeTypeForImageExtension(extension)).toBe(expected);
  });

  it('writes one extension per type, .jpg for JPEG', () => {
    expect(['image/jpeg', 'image/png', 'image/webp'].map((m) => extensionForImageMimeType(m as never))).toEqual([
      '.jpg',
      '.png',
      '.webp',
    ]);
  });
});

describe('validateGalleryFileName', () => {
  it.each([
    ['  a.PNG  ', 'a.PNG'],
    ['photo.jpeg', 'photo.jpeg'],
    ['x.y.webp', 'x.y.webp'],
    ['a..b.png', null],
    ['x/a.png', null],
    ['x\\a.png', null],
    ['a.gif', null],
    ['a', null],
    ['.png', null],
    ['   ', null],
    [null, null],
  ])('%j gives %j', (name, expected) => {
    expect(validateGalleryFileName(name)).toBe(expected);
  });
});

describe('toGalleryUrl', () => {
  it.each([
    ['my photo.webp', 'vitanook://gallery/my%20photo.webp'],
    [" a-b_c.!~*'().png ", "vitanook://gallery/a-b_c.!~*'().png"],
    ['é#?%.png', 'vitanook://gallery/%C3%A9%23%3F%25.png'],
    ['😀.png', 'vitanook://gallery/%F0%9F%98%80.png'],
    ['   ', ''],
  ])('%j gives %j', (name, expected) => {
    expect(toGalleryUrl(name)).toBe(expected);
  });

  it('does not throw on a lone surrogate', () => {
    expect(toGalleryUrl('a\uD800.png')).toBe('vitanook://gallery/a%EF%BF%BD.png');
  });
});

describe('toPhotoMeta', () => {
  it('builds the record from the trimmed name, the type from the extension when none is given', () => {
    expect(toPhotoMeta(' my photo.JPEG ')).toEqual({
      path: 'vitanook://gallery/my%20photo.JPEG',
      mimeType: 'image/jpeg',
      fileName: 'my photo.JPEG',
    });
  });

  it('keeps a given type that normalises, even when it differs from the extension', () => {
    expect(toPhotoMeta('a.png', ' IMAGE/WEBP ')?.mimeType).toBe('image/webp');
    // "image/gif" normalises to null, so the .png extension decides.
    expect(toPhotoMeta('a.png', 'image/gif')?.mimeType).toBe('image/png');
  });

  // A valid MIME type is passed each time, so only the name can cause the refusal.
  it.each(['a.gif', 'a..b.png', '', 'a/b.png'])('refuses %j', (name) => {
    expect(toPhotoMeta(name, 'image/png')).toBeNull();
  });
});
