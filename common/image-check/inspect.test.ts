/*
 * Builds PNG and WebP files chunk by chunk and checks which of them yield a size and which yield
 * null. The fixtures work out lengths, CRCs and pad bytes, so a case can spoil one detail and
 * leave the rest well formed. The wrappers `png` and `webp` fix the MIME type, which alone selects
 * the walk. No case holds a decodable picture, because the inspection reads structure and never
 * pixels.
 */
import { describe, expect, it } from 'vitest';
import { inspectImageStructure } from '.';
import {
  concatBytes,
  idat,
  iend,
  ihdr,
  losslessWebp,
  lossyWebp,
  pngChunk,
  pngFile,
  simplePng,
  vp8Data,
  vp8lData,
  vp8xData,
  webpChunk,
  webpFile,
} from './test-fixtures';

const bytes = (n: number, fill = 0) => new Uint8Array(n).fill(fill);
const png = (bytesOf: Uint8Array) => inspectImageStructure(bytesOf, 'image/png');
const webp = (bytesOf: Uint8Array) => inspectImageStructure(bytesOf, 'image/webp');

describe('inspectImageStructure: PNG', () => {
  it('accepts signature, IHDR, IDAT and a final empty IEND with the IHDR size', () => {
    expect(png(simplePng(640, 480))).toEqual({ width: 640, height: 480 });
  });

  // The default file is 67 bytes: 8 for the signature, 25 for IHDR, 22 for IDAT and 12 for IEND.
  // Cut to 66, the IEND at offset 55 no longer fits, so the walk stops without having ended. The
  // minimum of 45 is the same sum without the IDAT. An IEND counts only when it is empty and
  // finishes on the last byte.
  it.each<[string, Uint8Array]>([
    ['one byte after IEND', concatBytes(simplePng(), Uint8Array.of(0))],
    ['a whole chunk after IEND', concatBytes(simplePng(), idat())],
    ['no IEND', pngFile(ihdr(2, 3), idat())],
    ['IEND cut short', simplePng().subarray(0, simplePng().length - 1)],
    ['IEND with data, even though the bytes add up', pngFile(ihdr(2, 3), idat(), pngChunk('IEND', bytes(1)))],
    ['only empty IDAT chunks', simplePng(2, 3, [idat(0), idat(0), pngChunk('gAMA', bytes(4))])],
    ['no IDAT at all', simplePng(2, 3, [pngChunk('gAMA', bytes(30))])],
    ['an IHDR of 12 bytes first', pngFile(ihdr(2, 3, 12), idat(), iend())],
    ['an IHDR of 14 bytes first', pngFile(ihdr(2, 3, 14), idat(), iend())],
    ['another chunk before IHDR', pngFile(pngChunk('gAMA', bytes(4)), ihdr(2, 3), idat(), iend())],
    ['a chunk length past the end', pngFile(ihdr(2, 3), concatBytes(Uint8Array.of(0xff, 0xff, 0xff, 0xff), idat().subarray(4)), iend())],
    ['a wrong signature', concatBytes(Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x00), simplePng().subarray(8))],
    ['fewer than 45 bytes', bytes(44)],
  ])('refuses %s', (_name, file) => {
    expect(png(file)).toBeNull();
  });

  // Each type is tried on both sides of the image data, since a walk that stopped checking at the
  // first IDAT would miss the second placement.
  it.each(['tEXt', 'zTXt', 'iTXt', 'eXIf', 'acTL', 'fcTL', 'fdAT'])('refuses a %s chunk anywhere after IHDR', (type) => {
    expect(png(simplePng(2, 3, [pngChunk(type, bytes(8)), idat()]))).toBeNull();
    expect(png(simplePng(2, 3, [idat(), pngChunk(type, bytes(8))]))).toBeNull();
  });

  // The walk refuses listed types and lets others through, comparing names exactly: `TEXT` passes
  // although `tEXt` is refused.
  it.each(['iCCP', 'gAMA', 'pHYs', 'PLTE', 'tRNS', 'sRGB', 'prVt', 'TEXT'])('accepts a %s chunk', (type) => {
    expect(png(simplePng(2, 3, [pngChunk(type, bytes(9)), idat(), pngChunk(type, bytes(3))]))).toEqual({
      width: 2,
      height: 3,
    });
  });

  // Each IHDR overwrites the size read before it, so 7 x 9 replaces 2 x 3.
  it('takes the size from the last IHDR', () => {
    expect(png(simplePng(2, 3, [idat(), ihdr(7, 9)]))).toEqual({ width: 7, height: 9 });
  });

  it('ignores chunk CRCs', () => {
    const file = simplePng(5, 6);
    // The IHDR's CRC sits after the 8-byte signature, 8 bytes of length and type, and 13 of data:
    // offsets 29 to 32.
    file.fill(0xee, 8 + 8 + 13, 8 + 8 + 13 + 4);
    expect(png(file)).toEqual({ width: 5, height: 6 });
  });

  // Both the sides and the area are limited. 8192 x 2929 is 23,994,368 pixels and passes; 5000 x
  // 5000 is 25,000,000 and fails, though each side is within 8192.
  it.each<[number, number, boolean]>([
    [8192, 2929, true],
    [1, 1, true],
    [8192, 1, true],
    [8193, 1, false],
    [1, 8193, false],
    [0, 10, false],
    [10, 0, false],
    [5000, 5000, false],
    [0xffffffff, 0xffffffff, false],
  ])('an IHDR of %i x %i is accepted: %s', (width, height, accepted) => {
    expect(png(simplePng(width, height))).toEqual(accepted ? { width, height } : null);
  });

  it('reads a view in place, at its own offset', () => {
    const file = simplePng(12, 34);
    // `subarray` shares the larger buffer, so a reader that ignored the view's offset would meet
    // 0xaa where the signature belongs, and one that ignored its length would see the bytes after
    // IEND.
    const framed = concatBytes(bytes(3, 0xaa), file, bytes(5, 0xbb)).subarray(3, 3 + file.length);
    expect(png(framed)).toEqual({ width: 12, height: 34 });
  });
});

describe('inspectImageStructure: WebP', () => {
  it('accepts a lossy file with the 14-bit sizes, scale bits dropped', () => {
    expect(webp(lossyWebp(300, 200))).toEqual({ width: 300, height: 200 });
    // Scale 3 sets the top two bits of each 16-bit field: 300 is stored as 49452, and masking to
    // 14 bits gives 300 back.
    expect(webp(webpFile(webpChunk('VP8 ', vp8Data(300, 200, 3))))).toEqual({ width: 300, height: 200 });
  });

  it('accepts a lossless file, sizes stored minus one', () => {
    // A width of 1 is stored as 0 and a height of 8192 as 8191, so the walk has to add one to
    // each.
    expect(webp(losslessWebp(1, 16384 / 2))).toEqual({ width: 1, height: 8192 });
    expect(webp(losslessWebp(8192, 2929))).toEqual({ width: 8192, height: 2929 });
  });

  it('accepts VP8X, alpha and VP8 together with the VP8 size', () => {
    const file = webpFile(webpChunk('VP8X', vp8xData()), webpChunk('ALPH', bytes(7, 1)), webpChunk('VP8 ', vp8Data(64, 48)));
    expect(webp(file)).toEqual({ width: 64, height: 48 });
  });

  it('takes the size from the last frame chunk that matched its rule', () => {
    // Only the first byte differs from a valid lossless header, 0x2e in place of 0x2f. Such a
    // chunk is passed over and leaves the earlier 10 x 20 standing.
    const brokenLossless = concatBytes(Uint8Array.of(0x2e), vp8lData(9, 9).subarray(1));
    const file = webpFile(webpChunk('VP8 ', vp8Data(10, 20)), webpChunk('VP8L', brokenLossless));
    expect(webp(file)).toEqual({ width: 10, height: 20 });
    expect(webp(webpFile(webpChunk('VP8 ', vp8Data(10, 20)), webpChunk('VP8L', vp8lData(30, 40))))).toEqual({
      width: 30,
      height: 40,
    });
  });

  it('accepts an odd-sized chunk with its pad byte and refuses it without', () => {
    const padded = webpFile(webpChunk('VP8 ', vp8Data(8, 8)), webpChunk('ICCP', bytes(5)));
    expect(webp(padded)).toEqual({ width: 8, height: 8 });
    // The RIFF size is computed from the bytes really present, so the missing pad byte is the
    // file's one defect.
    const unpadded = webpFile(webpChunk('VP8 ', vp8Data(8, 8)), webpChunk('ICCP', bytes(5), false));
    expect(webp(unpadded)).toBeNull();
  });

  // Rewrites the RIFF size on a copy. The right value leaves out the first 8 bytes, so the default
  // lossy file of 34 bytes needs 26. A delta of 0 makes the field true again after bytes were
  // appended.
  const withRiffSize = (file: Uint8Array, delta: number) => {
    const copy = file.slice();
    new DataView(copy.buffer).setUint32(4, file.length - 8 + delta, true);
    return copy;
  };

  // Rows that spoil a frame keep the file long enough to be walked: the 9-byte lossy chunk is
  // followed by an ICCP chunk, which brings the file to 48 bytes. The last ICCP row claims 50
  // bytes but carries 4.
  it.each<[string, Uint8Array]>([
    ['a RIFF size one byte short', withRiffSize(lossyWebp(), -1)],
    ['a RIFF size one byte long', withRiffSize(lossyWebp(), 1)],
    ['a trailing byte outside RIFF', concatBytes(lossyWebp(), Uint8Array.of(0))],
    ['a trailing byte counted by RIFF', withRiffSize(concatBytes(lossyWebp(), Uint8Array.of(0)), 0)],
    ['a chunk size past the end', webpFile(webpChunk('VP8 ', vp8Data(8, 8)), concatBytes(Uint8Array.from('ICCP', (c) => c.charCodeAt(0)), Uint8Array.of(50, 0, 0, 0), bytes(4)))],
    ['only a VP8X chunk', webpFile(webpChunk('VP8X', vp8xData()), webpChunk('ICCP', bytes(12)))],
    ['a lossy width of 0', lossyWebp(0, 10)],
    ['a lossy frame without the start code', webpFile(webpChunk('VP8 ', concatBytes(bytes(3), Uint8Array.of(0x9d, 0x01, 0x2b), bytes(8))))],
    ['a lossy chunk of 9 bytes', webpFile(webpChunk('VP8 ', vp8Data(8, 8).subarray(0, 9)), webpChunk('ICCP', bytes(10)))],
    ['a lossless chunk without its signature', webpFile(webpChunk('VP8L', concatBytes(Uint8Array.of(0x2e), vp8lData(8, 8).subarray(1))))],
    ['a lossless size past the pixel limit', losslessWebp(5000, 5000)],
    ['fewer than 30 bytes', webpFile(webpChunk('VP8L', vp8lData(2, 2, 0))).subarray(0, 29)],
    ['a RIFF form other than WEBP', concatBytes(lossyWebp().subarray(0, 8), Uint8Array.from('WAVE', (c) => c.charCodeAt(0)), lossyWebp().subarray(12))],
  ])('refuses %s', (_name, file) => {
    expect(webp(file)).toBeNull();
  });

  // Six bytes is an even size, so padding plays no part; the refusal comes from the code alone, on
  // either side of the frame.
  it.each(['EXIF', 'XMP ', 'ANIM', 'ANMF'])('refuses a %j chunk before or after the frame', (code) => {
    expect(webp(webpFile(webpChunk(code, bytes(6)), webpChunk('VP8 ', vp8Data(8, 8))))).toBeNull();
    expect(webp(webpFile(webpChunk('VP8 ', vp8Data(8, 8)), webpChunk(code, bytes(6))))).toBeNull();
  });

  // Lower-case `exif` is just an unknown chunk and passes, while `vp8 ` is not taken for a frame,
  // which leaves the file without an image.
  it('compares chunk codes case-sensitively', () => {
    expect(webp(webpFile(webpChunk('VP8 ', vp8Data(8, 8)), webpChunk('exif', bytes(6))))).toEqual({ width: 8, height: 8 });
    expect(webp(webpFile(webpChunk('vp8 ', vp8Data(8, 8)), webpChunk('ICCP', bytes(6))))).toBeNull();
  });
});

describe('inspectImageStructure: MIME type', () => {
  // Types are matched whole, with no trimming or case folding, so callers must normalise them
  // first. The walks sit in a `Map`, where `constructor` finds nothing inherited.
  it.each(['image/jpeg', 'image/gif', '', 'IMAGE/PNG', ' image/png', 'image/webp ', 'constructor'])(
    'refuses %j without reading the bytes',
    (mimeType) => {
      expect(inspectImageStructure(simplePng(), mimeType)).toBeNull();
      expect(inspectImageStructure(lossyWebp(), mimeType)).toBeNull();
    },
  );

  // The format is never guessed from the bytes: a valid file under the other type fails that
  // walk's own signature check.
  it('walks each format only under its own type', () => {
    expect(inspectImageStructure(simplePng(), 'image/webp')).toBeNull();
    expect(inspectImageStructure(lossyWebp(), 'image/png')).toBeNull();
  });
});
