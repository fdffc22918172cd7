/*
 * Exercises the crop arithmetic as plain function calls. The cases mostly use a 400 by 200 photo
 * and crops given as fractions of it, so each axis has its own scale. The moving cases chain the
 * functions as the editor does: a shift comes from the current crop and goes into `moveCrop`,
 * whose result is the next crop.
 */
import { describe, expect, it } from 'vitest';
import type { CropRect } from '../../../common/photo';
import { dragShift, keyShift, largestZoom, moveCrop, openingCrop, wheelZoom } from './crop-control';

const WIDE = { width: 400, height: 200 };
/**
 * The largest square is 200 px: 200/400 = 0.5 wide, 200/200 = 1 high, and (1 - 0.5) / 2 = 0.25
 * from the left.
 */
const centred = { x: 0.25, y: 0, width: 0.5, height: 1 };

/** The crop's side in pixels along each axis. */
const sides = (crop: CropRect, size = WIDE) => [crop.width * size.width, crop.height * size.height];

describe('largestZoom', () => {
  it.each([
    [{ width: 400, height: 200 }, 10],
    [{ width: 6, height: 4 }, 4],
    [{ width: 1, height: 1 }, 1],
  ])('for %o is %d', (size, zoom) => {
    expect(largestZoom(size)).toBe(zoom);
  });
});

describe('openingCrop', () => {
  it('without a stored crop takes the largest centred square at zoom 1', () => {
    expect(openingCrop(WIDE, undefined)).toEqual({ crop: centred, zoom: 1 });
  });

  it('keeps a stored crop and derives the zoom from its side, beyond the slider if need be', () => {
    // The stored side is 0.125 * 400 = 50 px, so the zoom is 200 / 50 = 4.
    expect(openingCrop(WIDE, { x: 0.1, y: 0.2, width: 0.125, height: 0.25 })).toEqual({
      crop: { x: 0.1, y: 0.2, width: 0.125, height: 0.25 },
      zoom: 4,
    });
    // A 5 px side gives 200 / 5 = 40, which is not cut to the largest zoom of 10.
    expect(openingCrop(WIDE, { x: 0, y: 0, width: 0.0125, height: 0.025 }).zoom).toBeCloseTo(40);
  });

  // The first crop would end at 0.9 + 0.5 = 1.4, past the right edge. The extra brackets pass the
  // array as one argument.
  it.each([[{ x: 0.9, y: 0, width: 0.5, height: 1 }], ['text'], [[0, 0, 1, 1]]])('ignores the invalid stored crop %o', (stored) => {
    expect(openingCrop(WIDE, stored)).toEqual({ crop: centred, zoom: 1 });
  });
});

describe('moveCrop', () => {
  it('moves the centre and stops at the photo edge, staying square', () => {
    let crop = centred;
    // Each press adds 0.01 * 0.5 = 0.005, so 50 presses reach the edge and the last ten push
    // against it.
    for (let press = 0; press < 60; press += 1) crop = moveCrop(WIDE, crop, 1, keyShift('ArrowRight', false, crop)!);
    expect(crop.x).toBeCloseTo(0.5);
    expect(crop.x + crop.width).toBeLessThanOrEqual(1.000000001);
    expect(sides(crop)).toEqual([200, 200]);
  });

  it('resizes about the centre when the zoom changes, pushed back inside at a corner', () => {
    const corner = { x: 0, y: 0, width: 0.5, height: 1 };
    // The centre (0.25, 0.5) stays put while the side halves to 100 px.
    const zoomed = moveCrop(WIDE, corner, 2, { dx: 0, dy: 0 });
    expect(zoomed).toEqual({ x: 0.125, y: 0.25, width: 0.25, height: 0.5 });
    // Centred on (0.125, 0.25), the larger square would start at -0.125 and -0.25, so both are
    // pushed to 0.
    const zoomedOut = moveCrop(WIDE, { x: 0, y: 0, width: 0.25, height: 0.5 }, 1, { dx: 0, dy: 0 });
    expect(zoomedOut).toEqual({ x: 0, y: 0, width: 0.5, height: 1 });
  });
});

describe('keyShift', () => {
  it.each([
    ['ArrowLeft', false, { dx: -0.005, dy: 0 }],
    ['ArrowRight', true, { dx: 0.05, dy: 0 }],
    ['ArrowUp', false, { dx: 0, dy: -0.01 }],
    ['ArrowDown', true, { dx: 0, dy: 0.1 }],
  ])('%s (Shift %s) moves by a share of the crop side', (key, shift, expected) => {
    const moved = keyShift(key, shift, centred)!;
    expect(moved.dx).toBeCloseTo(expected.dx);
    expect(moved.dy).toBeCloseTo(expected.dy);
  });

  // Plain objects inherit `constructor`, so a lookup table built as one would wrongly find a
  // direction for it.
  it.each(['Enter', 'a', 'PageDown', 'constructor'])('ignores %s', (key) => {
    expect(keyShift(key, false, centred)).toBeNull();
  });
});

describe('dragShift', () => {
  it('dragging across the frame side moves the crop by one crop side the other way', () => {
    expect(dragShift({ x: 300, y: 100 }, { x: 0, y: 100 }, 300, centred)).toEqual({ dx: 0.5, dy: 0 });
    expect(dragShift({ x: 0, y: 0 }, { x: 0, y: 150 }, 300, centred)).toEqual({ dx: 0, dy: -0.5 });
  });

  it.each([0, Number.NaN])('moves nothing while the frame has the side %d', (side) => {
    expect(dragShift({ x: 10, y: 0 }, { x: 0, y: 0 }, side, centred)).toBeNull();
  });
});

describe('wheelZoom', () => {
  // Only the sign of the delta counts. 3.95 + 0.1 is capped at 4, 2.433 is rounded to 2.43, and a
  // zoom of 40 drops straight to 10.
  it.each([
    [1, -100, 10, 1.1],
    [1.1, 100, 10, 1],
    [1, 100, 10, 1],
    [3.95, -1, 4, 4],
    [2.333, -3, 10, 2.43],
    [40, -1, 10, 10],
  ])('zoom %d with vertical delta %d (largest %d) gives %d', (zoom, deltaY, largest, expected) => {
    expect(wheelZoom(zoom, deltaY, largest)).toBe(expected);
  });

  it('gives nothing for a purely horizontal wheel', () => {
    expect(wheelZoom(2, 0, 10)).toBeNull();
  });
});
