/*
 * Pins which values pass as a plain gallery entry name, and what base remains once folders and
 * extension are cut from a name.
 */
import { describe, expect, it } from 'vitest';
import { fileBaseFromName, isStrictGalleryFileName } from './name-rules';

describe('isStrictGalleryFileName', () => {
  // Blanks around a name pass, since this check never trims.
  it.each([
    ['photo.png', true],
    ['notes.txt', true],
    [' spaced.png ', true],
    ['a..b.png', true],
    ['.hidden.png', false],
    ['tab\there.png', false],
    ['a/b.png', false],
    ['a\\b.png', false],
    ['', false],
    [5, false],
  ])('%j -> %j', (value, expected) => {
    expect(isStrictGalleryFileName(value)).toBe(expected);
  });
});

describe('fileBaseFromName', () => {
  // Trimming comes before the path is split, and a leading dot starts no extension: '  .webp'
  // stays '.webp', while 'trailing .png' loses both extension and blank.
  it.each([
    ['  holiday.JPG ', 'holiday'],
    ['dir/sub/me.png', 'me'],
    ['a.b.png', 'a.b'],
    ['name', 'name'],
    ['.png', '.png'],
    ['.', 'photo'],
    ['', 'photo'],
    ['dir/', 'dir'],
    [' .png', '.png'],
    ['  .webp', '.webp'],
    ['x /.png', '.png'],
    ['trailing .png', 'trailing'],
  ])('%j -> %j', (name, expected) => {
    expect(fileBaseFromName(name)).toBe(expected);
  });

  it('fails for a name that is not text', () => {
    // The cast gets past the type checker so that the runtime guard is reached.
    expect(() => fileBaseFromName(3 as never)).toThrow(TypeError);
  });
});
