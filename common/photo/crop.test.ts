/*
 * Checks the crop geometry at its edges: which stored values pass as a crop, how a zoom and a
 * centre become fractions, and how fractions become a whole-pixel square. The three functions form
 * a chain, since a crop built by `centeredSquareCrop` is fed back through `cropToPixelSquare`,
 * which validates with `normalizePhotoCrop` first. Most expectations are worked on a 400 x 200
 * image, where a pixel square has a width fraction half its height fraction.
 */
import { describe, expect, it } from 'vitest';
import { centeredSquareCrop, cropToPixelSquare, normalizePhotoCrop } from './crop';
import { ImageProcessingError } from './errors';

describe('normalizePhotoCrop', () => {
  // The second case sums to 1.000000001, exactly the edge limit, and comes back unchanged rather
  // than trimmed to 1.
  it.each([
    ['the whole image', { x: 0, y: 0, width: 1, height: 1 }],
    ['a hair past the edge', { x: 0.5, y: 0, width: 0.500000001, height: 1 }],
    ['an inner square', { x: 0.25, y: 0.1, width: 0.5, height: 0.5 }],
  ])('keeps %s', (_name, crop) => {
    expect(normalizePhotoCrop(crop)).toEqual(crop);
  });

  // One broken rule per case: a sum past the edge, a negative offset, an empty side, a field that
  // is absent or not a finite number, or a value that is no plain record.
  it.each([
    ['past the right edge', { x: 0.5, y: 0, width: 0.6, height: 1 }],
    ['past the bottom edge', { x: 0, y: 0.5, width: 0.5, height: 0.6 }],
    ['a negative x', { x: -0.01, y: 0, width: 0.5, height: 0.5 }],
    ['a negative y', { x: 0, y: -0.01, width: 0.5, height: 0.5 }],
    ['a zero width', { x: 0, y: 0, width: 0, height: 0.5 }],
    ['a zero height', { x: 0, y: 0, width: 0.5, height: 0 }],
    ['a missing field', { x: 0, y: 0, width: 0.5 }],
    ['a text field', { x: '0', y: 0, width: 0.5, height: 0.5 }],
    ['an infinite field', { x: 0, y: 0, width: Number.POSITIVE_INFINITY, height: 0.5 }],
    ['a NaN field', { x: Number.NaN, y: 0, width: 0.5, height: 0.5 }],
    ['a list', [0, 0, 1, 1]],
    ['null', null],
    ['a number', 1],
  ])('refuses %s', (_name, crop) => {
    expect(normalizePhotoCrop(crop)).toBeNull();
  });

  it('answers a new record holding the four fields only', () => {
    const source = { x: 0, y: 0, width: 1, height: 1, zoom: 3 };
    const crop = normalizePhotoCrop(source);
    expect(crop).toEqual({ x: 0, y: 0, width: 1, height: 1 });
    expect(Object.keys(crop ?? {})).toEqual(['x', 'y', 'width', 'height']);
    expect(crop).not.toBe(source);
  });

  // The fields sit on the prototype here, so a plain property read would find them; the
  // own-property check makes the crop null.
  it('reads only own fields', () => {
    const inherited = Object.create({ x: 0, y: 0, width: 1, height: 1 }) as object;
    expect(normalizePhotoCrop(inherited)).toBeNull();
  });
});

describe('centeredSquareCrop', () => {
  // For zoom 2 the side is 200 / 2 = 100 pixels, so width is 100 / 400 = 0.25 and x is 0.5 - 0.125
  // = 0.375. A corner centre would push the square outside, so x is clamped to 0 or to 1 - 0.25 =
  // 0.75.
  it.each([
    ['zoom 1', 400, 200, 1, 0.5, 0.5, { x: 0.25, y: 0, width: 0.5, height: 1 }],
    ['zoom 2', 400, 200, 2, 0.5, 0.5, { x: 0.375, y: 0.25, width: 0.25, height: 0.5 }],
    ['a zoom below 1 counts as 1', 400, 200, 0.3, 0.5, 0.5, { x: 0.25, y: 0, width: 0.5, height: 1 }],
    ['the top left corner', 400, 200, 2, 0, 0, { x: 0, y: 0, width: 0.25, height: 0.5 }],
    ['the bottom right corner', 400, 200, 2, 1, 1, { x: 0.75, y: 0.5, width: 0.25, height: 0.5 }],
    ['a portrait image', 300, 600, 1, 0.5, 0.5, { x: 0, y: 0.25, width: 1, height: 0.5 }],
  ])('%s', (_name, width, height, zoom, centerX, centerY, expected) => {
    expect(centeredSquareCrop(width, height, zoom, centerX, centerY)).toEqual(expected);
  });

  it('centres by default', () => {
    expect(centeredSquareCrop(400, 200, 1)).toEqual({ x: 0.25, y: 0, width: 0.5, height: 1 });
  });

  // Zoom 500 would give a side of 200 / 500 = 0.4 pixels, which is raised to 1.
  it('never goes below one pixel', () => {
    const crop = centeredSquareCrop(400, 200, 500);
    expect(crop.width * 400).toBeCloseTo(1);
    expect(crop.height * 200).toBeCloseTo(1);
    expect(cropToPixelSquare(crop, 400, 200).side).toBe(1);
  });

  // The side of 333.53 pixels rounds to 334 on both axes, and x rounds to 900, so the square ends
  // exactly at 1234.
  it('gives crops that come back as the same pixel square', () => {
    const crop = centeredSquareCrop(1234, 567, 1.7, 0.9, 0.2);
    const square = cropToPixelSquare(crop, 1234, 567);
    expect(square.side).toBe(Math.round(567 / 1.7));
    expect(square.x + square.side).toBeLessThanOrEqual(1234);
    expect(square.y + square.side).toBeLessThanOrEqual(567);
  });
});

describe('cropToPixelSquare', () => {
  it.each([
    ['a centred square', { x: 0.25, y: 0, width: 0.5, height: 1 }, 400, 200, { x: 100, y: 0, side: 200 }],
    ['one pixel off square', { x: 0, y: 0, width: 0.25, height: 0.505 }, 400, 200, { x: 0, y: 0, side: 100 }],
    ['halves rounded up', { x: 0.00125, y: 0, width: 0.5, height: 1 }, 400, 200, { x: 1, y: 0, side: 200 }],
    ['pulled back inside', { x: 0.5, y: 0, width: 0.500000001, height: 1 }, 200, 100, { x: 100, y: 0, side: 100 }],
    ['the whole square image', { x: 0, y: 0, width: 1, height: 1 }, 50, 50, { x: 0, y: 0, side: 50 }],
  ])('%s', (_name, crop, width, height, expected) => {
    expect(cropToPixelSquare(crop, width, height)).toEqual(expected);
  });

  // On 400 x 200 the first crop measures 100 x 102 pixels, one more than the tolerated difference.
  it.each([
    ['not square by two pixels', { x: 0, y: 0, width: 0.25, height: 0.51 }],
    ['invalid', { x: 0.5, y: 0, width: 0.6, height: 1 }],
    ['not a record', null],
  ])('refuses a crop that is %s with code input', (_name, crop) => {
    // Stays undefined if nothing is thrown, which fails the instance check below.
    let caught: unknown;
    try {
      cropToPixelSquare(crop, 400, 200);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ImageProcessingError);
    expect(caught).toMatchObject({ name: 'ImageProcessingError', message: 'input', code: 'input' });
  });
});
