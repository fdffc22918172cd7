/*
 * Runs one table of names through both functions: the parts rejoin to the name except for
 * "photo.", whose trailing dot ends up in neither part.
 */
import { describe, expect, it } from 'vitest';
import { fileBaseName, fileExtension } from './gallery-file-names';

describe('gallery file names', () => {
  it.each([
    ['photo.webp', 'photo', '.webp'],
    ['my.photo.png', 'my.photo', '.png'],
    ['photo', 'photo', ''],
    ['.webp', '.webp', ''],
    ['.hidden.png', '.hidden', '.png'],
    ['photo.', 'photo', ''],
    ['', '', ''],
  ])('%s splits into %s and %s', (name, base, extension) => {
    expect(fileBaseName(name)).toBe(base);
    expect(fileExtension(name)).toBe(extension);
  });
});
