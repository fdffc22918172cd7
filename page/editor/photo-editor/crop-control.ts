// The photo editor's crop rules, free of the page: every crop made here is the square that
// `centeredSquareCrop` gives for the current zoom, centred where the user put it and pushed
// back inside the photo.
import { centeredSquareCrop, normalizePhotoCrop, type CropRect } from '../../../common/photo';

export interface ImageSize {
  width: number;
  height: number;
}

export interface CropState {
  crop: CropRect;
  zoom: number;
}

export interface CropShift {
  dx: number;
  dy: number;
}

export interface PointerPosition {
  x: number;
  y: number;
}

export const MAX_ZOOM = 10;
export const MIN_ZOOM = 1;
export const SLIDER_ZOOM_STEP = 0.01;
export const WHEEL_ZOOM_STEP = 0.1;

// Fractions of the crop's side that one arrow press moves it.
const KEY_STEP = 0.01;
const SHIFT_KEY_STEP = 0.1;

const ARROW_DIRECTIONS: ReadonlyMap<string, readonly [number, number]> = new Map([
  ['ArrowLeft', [-1, 0]],
  ['ArrowRight', [1, 0]],
  ['ArrowUp', [0, -1]],
  ['ArrowDown', [0, 1]],
]);

/** Never above 10, and never so far that the crop would be smaller than one pixel. */
export const largestZoom = (size: ImageSize): number =>
  Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.min(size.width, size.height)));

/** The stored crop, else the largest centred square; the zoom is the one that gives its side. */
export const openingCrop = (size: ImageSize, storedCrop: unknown): CropState => {
  const crop = normalizePhotoCrop(storedCrop) ?? centeredSquareCrop(size.width, size.height, MIN_ZOOM);
  return { crop, zoom: Math.min(size.width, size.height) / (crop.width * size.width) };
};

/** Moves the crop's centre by fractions of the photo; its side follows the zoom. */
export const moveCrop = (size: ImageSize, crop: CropRect, zoom: number, shift: CropShift): CropRect =>
  centeredSquareCrop(
    size.width,
    size.height,
    zoom,
    crop.x + crop.width / 2 + shift.dx,
    crop.y + crop.height / 2 + shift.dy,
  );

/** One arrow press: 1% of the crop's side, 10% with Shift; other keys give nothing. */
export const keyShift = (key: string, withShift: boolean, crop: CropRect): CropShift | null => {
  const direction = ARROW_DIRECTIONS.get(key);
  if (!direction) return null;
  const step = withShift ? SHIFT_KEY_STEP : KEY_STEP;
  return { dx: direction[0] * step * crop.width, dy: direction[1] * step * crop.height };
};

/**
 * The photo follows the pointer: crossing the frame's shorter side (`frameSide` pixels) moves
 * the crop by one crop side. A frame with no size yet moves nothing rather than a NaN crop.
 */
export const dragShift = (
  previous: PointerPosition,
  next: PointerPosition,
  frameSide: number,
  crop: CropRect,
): CropShift | null => {
  if (!(frameSide > 0)) return null;
  return {
    dx: ((previous.x - next.x) / frameSide) * crop.width,
    dy: ((previous.y - next.y) / frameSide) * crop.height,
  };
};

/** A wheel turn away from the user zooms in; a purely horizontal turn gives nothing. */
export const wheelZoom = (zoom: number, deltaY: number, largest: number): number | null => {
  if (!deltaY) return null;
  const next = Math.round((zoom + (deltaY < 0 ? WHEEL_ZOOM_STEP : -WHEEL_ZOOM_STEP)) * 100) / 100;
  return Math.min(largest, Math.max(MIN_ZOOM, next));
};
