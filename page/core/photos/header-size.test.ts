/*
 * Feeds readImageHeaderSize hand-built headers for PNG, GIF, WebP and JPEG, and checks the stated
 * size or null. The builders write just the fields the reader looks at, at their real offsets and
 * byte orders, so the inputs are headers and not decodable images. A second table holds truncated,
 * malformed and foreign input, which must answer null instead of throwing. The last test covers
 * input that does not start at the beginning of its buffer.
 */
import { describe, expect, it } from 'vitest';
import { readImageHeaderSize } from './header-size';

/**
 * Hands the builder two views of the same buffer: the DataView for numbers with a byte order, the
 * raw array for signatures.
 */
const bytes = (length: number, fill: (view: DataView, raw: Uint8Array) => void): Uint8Array => {
  const raw = new Uint8Array(length);
  fill(new DataView(raw.buffer), raw);
  return raw;
};
const ascii = (raw: Uint8Array, at: number, text: string) => raw.set([...text].map((c) => c.charCodeAt(0)), at);

const png = (width: number, height: number) =>
  bytes(33, (view, raw) => {
    raw.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // PNG numbers are big-endian, DataView's default; the chunk length and name before them stay
    // zero because the reader does not check them.
    view.setUint32(16, width);
    view.setUint32(20, height);
  });

const gif = bytes(13, (view, raw) => {
  ascii(raw, 0, 'GIF89a');
  view.setUint16(6, 640, true);
  view.setUint16(8, 480, true);
});

const webp = (code: string, fill: (view: DataView) => void) =>
  bytes(30, (view, raw) => {
    ascii(raw, 0, 'RIFF');
    ascii(raw, 8, 'WEBP');
    ascii(raw, 12, code);
    fill(view);
  });

/** SOI, then the given segments (marker, payload), then SOS. */
const jpeg = (...segments: [number, Uint8Array][]) => {
  const parts: number[] = [0xff, 0xd8];
  for (const [marker, payload] of segments) {
    // A JPEG segment length counts its own two bytes but not the marker, so a 14-byte payload is
    // written as 16.
    const length = payload.length + 2;
    parts.push(0xff, marker, length >> 8, length & 0xff, ...payload);
  }
  parts.push(0xff, 0xda, 0, 2);
  return new Uint8Array(parts);
};
/**
 * Payload of a frame segment: sample precision, then height before width, both big-endian. 4000 is
 * stored as 0x0f, 0xa0.
 */
const frame = (width: number, height: number) => new Uint8Array([8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0]);

describe('readImageHeaderSize', () => {
  it.each([
    ['a PNG', png(9000, 10), { width: 9000, height: 10 }],
    ['a GIF', gif, { width: 640, height: 480 }],
    ['an extended WebP', webp('VP8X', (v) => {
      // Sizes are stored minus one in 24 bits. This 32-bit write also fills byte 27 with 0xaa,
      // which the next line replaces with the low byte of the height, 0xb7 of 0x0bb7 (2999).
      v.setUint32(24, (0xaa << 24) | 3999, true);
      v.setUint8(27, 2999 & 0xff);
      v.setUint8(28, 2999 >> 8);
      v.setUint8(29, 0);
    }), { width: 4000, height: 3000 }],
    ['a lossy WebP, scale bits dropped', webp('VP8 ', (v) => {
      v.setUint16(26, 0xc000 | 800, true);
      v.setUint16(28, 0x4000 | 600, true);
    }), { width: 800, height: 600 }],
    ['a lossless WebP', webp('VP8L', (v) => v.setUint32(21, (299 << 14) | 199, true)), { width: 200, height: 300 }],
    ['a JPEG with its frame after other segments', jpeg([0xe0, new Uint8Array(14)], [0xdb, new Uint8Array(65)], [0xc2, frame(4000, 3000)]), { width: 4000, height: 3000 }],
    ['a JPEG with fill bytes before a marker', new Uint8Array([0xff, 0xd8, 0xff, 0xff, 0xff, 0xc0, 0, 11, ...frame(12, 34)]), { width: 12, height: 34 }],
  ])('reads %s', (_name, input, expected) => {
    expect(readImageHeaderSize(input)).toEqual(expected);
  });

  // The cases sit close to the checks: 23 bytes end one short of the PNG height field, and a
  // segment length of 40 runs past an 11-byte input.
  it.each([
    ['a PNG shorter than 24 bytes', png(10, 10).slice(0, 23)],
    ['a WebP of another chunk code', webp('ALPH', () => undefined)],
    ['a JPEG whose scan starts before any frame', jpeg([0xe1, new Uint8Array(20)])],
    ['a JPEG whose frame segment overruns the bytes', new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0, 40, 8, 0, 10, 0, 10])],
    ['a JPEG whose segment length is below 2', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 0, 0, 0])],
    ['a JPEG of four bytes', new Uint8Array([0xff, 0xd8, 0xff, 0xc0])],
    ['text', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['nothing', new Uint8Array(0)],
  ])('answers null for %s', (_name, input) => {
    expect(readImageHeaderSize(input)).toBeNull();
  });

  it('reads a view into a larger buffer at its own offset', () => {
    const backing = new Uint8Array(100);
    // The PNG is 33 bytes long and so fills 50 to 82; a reader that ignored the view's offset
    // would see zeros.
    backing.set(png(7, 9), 50);
    expect(readImageHeaderSize(backing.subarray(50, 83))).toEqual({ width: 7, height: 9 });
  });
});
