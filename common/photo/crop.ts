// Crop geometry: crops are stored as fractions of the image, cut as whole-pixel squares.
import { ImageProcessingError } from './errors';

/**
 * Each field is a fraction of its own axis, so a square cut from a non-square image has unequal
 * width and height: 0.5 by 1 on 400 x 200.
 */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PixelSquare {
  x: number;
  y: number;
  side: number;
}

// A crop that ends a hair beyond the edge (float rounding of the editor's fractions) stays valid.
const CROP_EDGE_LIMIT = 1.000000001;

/**
 * Text such as '0' is refused, not converted, and so are NaN and the infinities.
 */
const finiteField = (record: object, key: keyof CropRect): number | null => {
  if (!Object.hasOwn(record, key)) return null;
  const value: unknown = (record as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

/**
 * Returns a fresh record without any extra fields, or null for anything invalid; it does not throw
 * on plain data.
 */
export const normalizePhotoCrop = (value: unknown): CropRect | null => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const x = finiteField(value, 'x');
  const y = finiteField(value, 'y');
  const width = finiteField(value, 'width');
  const height = finiteField(value, 'height');
  if (x === null || y === null || width === null || height === null) return null;
  const valid =
    x >= 0 && y >= 0 && width > 0 && height > 0 && x + width <= CROP_EDGE_LIMIT && y + height <= CROP_EDGE_LIMIT;
  return valid ? { x, y, width, height } : null;
};

export const centeredSquareCrop = (
  imageWidth: number,
  imageHeight: number,
  zoom: number,
  centerX = 0.5,
  centerY = 0.5,
): CropRect => {
  // In pixels: the shorter side divided by the zoom. Zooms below 1 count as 1, so the square
  // cannot outgrow the image.
  const side = Math.max(1, Math.min(imageWidth, imageHeight) / Math.max(1, zoom));
  const width = side / imageWidth;
  const height = side / imageHeight;
  // The upper clamp is applied before the lower one, so the offset ends at 0 or more even for a
  // centre at the very edge.
  return {
    x: Math.max(0, Math.min(1 - width, centerX - width / 2)),
    y: Math.max(0, Math.min(1 - height, centerY - height / 2)),
    width,
    height,
  };
};

export const cropToPixelSquare = (crop: unknown, imageWidth: number, imageHeight: number): PixelSquare => {
  const rect = normalizePhotoCrop(crop);
  if (!rect) throw new ImageProcessingError('input');
  // Math.round sends halves up, as the stored fractions expect.
  const pixelWidth = Math.max(1, Math.round(rect.width * imageWidth));
  const pixelHeight = Math.max(1, Math.round(rect.height * imageHeight));
  // Both sides are rounded separately, so a true square may differ by one pixel; 100 by 101 passes
  // and is cut at 100.
  if (Math.abs(pixelWidth - pixelHeight) > 1) throw new ImageProcessingError('input');
  // Capping the side at the image size keeps the largest offsets below from going negative.
  const side = Math.min(pixelWidth, pixelHeight, imageWidth, imageHeight);
  return {
    x: Math.min(imageWidth - side, Math.round(rect.x * imageWidth)),
    y: Math.min(imageHeight - side, Math.round(rect.y * imageHeight)),
    side,
  };
};
