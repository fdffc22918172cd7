// Where the crop preview draws: the crop's square fills a centred square of the canvas and the
// rest of the image shows around it; without a square the whole image is fitted and centred.
import type { PixelSquare } from '../../../common/photo';

export const TARGETING_CANVAS_HEIGHT = 640;

export interface TargetingDraw {
  canvasWidth: number;
  canvasHeight: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export const targetingDraw = (
  displayWidth: number,
  displayHeight: number,
  imageWidth: number,
  imageHeight: number,
  square: PixelSquare | null,
): TargetingDraw => {
  const aspect = displayWidth > 0 && displayHeight > 0 ? displayWidth / displayHeight : 1;
  const canvasWidth = Math.max(TARGETING_CANVAS_HEIGHT, Math.round(TARGETING_CANVAS_HEIGHT * aspect));
  const canvasHeight = TARGETING_CANVAS_HEIGHT;
  if (square) {
    const side = Math.min(canvasWidth, canvasHeight);
    const scale = side / square.side;
    return {
      canvasWidth,
      canvasHeight,
      x: (canvasWidth - side) / 2 - square.x * scale,
      y: (canvasHeight - side) / 2 - square.y * scale,
      width: imageWidth * scale,
      height: imageHeight * scale,
    };
  }
  const scale = Math.min(canvasWidth / imageWidth, canvasHeight / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return { canvasWidth, canvasHeight, x: (canvasWidth - width) / 2, y: (canvasHeight - height) / 2, width, height };
};
