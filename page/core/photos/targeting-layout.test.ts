/*
 * Checks the preview's placement with worked numbers, with and without a crop, and the canvas
 * width for unusual frames.
 */
import { describe, expect, it } from 'vitest';
import { targetingDraw } from './targeting-layout';

describe('targetingDraw', () => {
  it('fills the centred square with the crop and lets the rest show around it', () => {
    // A 400 x 200 image cropped to its right half, in a frame twice as wide as high.
    expect(targetingDraw(800, 400, 400, 200, { x: 200, y: 0, side: 200 })).toEqual({
      canvasWidth: 1280,
      canvasHeight: 640,
      x: 320 - 640,
      y: 0,
      width: 1280,
      height: 640,
    });
  });

  it('fits and centres the whole image without a crop', () => {
    // The scale is the smaller of 640 / 400 and 640 / 200, so 1.6; the height becomes 320, leaving
    // 160 above and below.
    expect(targetingDraw(640, 640, 400, 200, null)).toEqual({ canvasWidth: 640, canvasHeight: 640, x: 0, y: 160, width: 640, height: 320 });
  });

  // 100 x 400 would give a width of 160, which is raised to 640.
  it.each([
    ['a frame not laid out yet', 0, 0, 640],
    ['a narrow frame', 100, 400, 640],
    ['a wide frame', 1000, 400, 1600],
  ])('sizes the canvas for %s', (_case, width, height, canvasWidth) => {
    expect(targetingDraw(width, height, 10, 10, null)).toMatchObject({ canvasWidth, canvasHeight: 640 });
  });
});
