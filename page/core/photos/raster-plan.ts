// What both processing paths draw: the crop's square at scale 1, or the whole image.
import { cropToPixelSquare, type CropRect, type PixelSquare } from '../../../common/photo';
import { inspectImageStructure } from '../../../common/image-check';

export interface RasterPlan {
  square: PixelSquare | null;
  width: number;
  height: number;
}

/** Raises `ImageProcessingError` `input` for a crop that is invalid or not square. */
export const planRaster = (crop: CropRect | null | undefined, width: number, height: number): RasterPlan => {
  if (crop === null || crop === undefined) return { square: null, width, height };
  const square = cropToPixelSquare(crop, width, height);
  return { square, width: square.side, height: square.side };
};

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export const drawPlan = (context: Context2D, image: CanvasImageSource, plan: RasterPlan): void => {
  context.clearRect(0, 0, plan.width, plan.height);
  const { square } = plan;
  if (square) {
    context.drawImage(image, square.x, square.y, square.side, square.side, 0, 0, square.side, square.side);
  } else {
    context.drawImage(image, 0, 0);
  }
};

/**
 * The encoded bytes pass the structure check the gallery applies, and decode again to the
 * canvas's size: what the host would refuse is caught before it is sent.
 */
export const isSoundEncoding = async (blob: Blob, width: number, height: number): Promise<boolean> => {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  if (!inspectImageStructure(bytes, blob.type)) return false;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    return false;
  }
  const same = bitmap.width === width && bitmap.height === height;
  bitmap.close();
  return same;
};
