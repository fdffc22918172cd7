/*
 * Checks that a photo rename changes only the profile field that currently names the photo, and
 * gives null when there is nothing to write.
 */
import { describe, expect, it } from 'vitest';
import { withRenamedPhoto } from './profile-photo-field';

describe('withRenamedPhoto', () => {
  it.each<[string, unknown, unknown]>([
    ['the current field', { personal: { photoFileName: 'a.jpg', photoCrop: { x: 0 } } }, { personal: { photoFileName: 'b.webp', photoCrop: { x: 0 } } }],
    ['an older field behind an empty current one', { personal: { photoFileName: '', globalPhotoFileName: 'a.jpg' } }, { personal: { photoFileName: '', globalPhotoFileName: 'b.webp' } }],
    ['another photo', { personal: { photoFileName: 'c.png', photo: 'a.jpg' } }, null],
    ['a name that differs in blanks', { personal: { photoFileName: ' a.jpg' } }, null],
    ['no photo', { personal: { photoFileName: '' } }, null],
    ['a personal that is a list', { personal: ['a.jpg'] }, null],
    ['no document', null, null],
  ])('%s', (_name, document, expected) => {
    expect(withRenamedPhoto(document, 'a.jpg', 'b.webp')).toEqual(expected);
  });

  // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype.
  // Reading photoFileName through that prototype would pick the wrong field and leave photo
  // unchanged.
  it('reads only own fields, and keeps a "__proto__" key that came from the file as data', () => {
    const document = JSON.parse('{"personal":{"__proto__":{"photoFileName":"a.jpg"},"photo":"a.jpg"}}') as unknown;
    const renamed = withRenamedPhoto(document, 'a.jpg', 'b.webp');
    // Compared as text, so the own "__proto__" key has to survive the copy too.
    expect(JSON.stringify(renamed)).toBe('{"personal":{"__proto__":{"photoFileName":"a.jpg"},"photo":"b.webp"}}');
  });
});
