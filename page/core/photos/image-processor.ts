// One serial `process` over the two paths: the raster worker when it can be used, else the
// page's own hidden canvas. One image at a time, so the canvas is never shared.
import { ImageProcessingError, type CropRect } from '../../../common/photo';
import { decodeImage } from './decode-image';
import { encodeCanvas } from './encode-canvas';
import { drawPlan, isSoundEncoding, planRaster } from './raster-plan';
import type { ProcessedImage } from './raster-protocol';
import { pageRasterWorkerClient, type RasterWorkerClient } from './worker-client';

export type ProcessImage = (blob: Blob, crop?: CropRect | null) => Promise<ProcessedImage>;

export type FallbackCanvas = Pick<HTMLCanvasElement, 'width' | 'height' | 'getContext' | 'toBlob'>;

export interface ImageProcessorOptions {
  workerClient?: Pick<RasterWorkerClient, 'processInWorker'>;
}

const processOnCanvas = async (canvas: FallbackCanvas, blob: Blob, crop: CropRect | null | undefined): Promise<ProcessedImage> => {
  const decoded = await decodeImage(blob);
  try {
    const plan = planRaster(crop, decoded.width, decoded.height);
    canvas.width = plan.width;
    canvas.height = plan.height;
    const context = canvas.getContext('2d', { colorSpace: 'srgb' });
    if (!context) throw new ImageProcessingError('encode');
    drawPlan(context, decoded.image, plan);
    const encoded = await encodeCanvas(canvas);
    if (!(await isSoundEncoding(encoded, plan.width, plan.height))) throw new ImageProcessingError('encode');
    return { blob: encoded, mimeType: encoded.type as ProcessedImage['mimeType'], width: plan.width, height: plan.height };
  } finally {
    decoded.close();
    // Frees the canvas's pixels between jobs.
    canvas.width = 1;
    canvas.height = 1;
  }
};

export const createImageProcessor = (
  getCanvas: () => FallbackCanvas | Promise<FallbackCanvas>,
  options: ImageProcessorOptions = {},
): { process: ProcessImage } => {
  const workerClient = options.workerClient ?? pageRasterWorkerClient;
  let tail: Promise<unknown> = Promise.resolve();

  const processOne = async (blob: Blob, crop: CropRect | null | undefined): Promise<ProcessedImage> => {
    try {
      const result = await workerClient.processInWorker(blob, crop);
      if (result) return result;
    } catch (error) {
      if (error instanceof ImageProcessingError) throw error;
      // The worker stopped: this same image is done on the page's thread.
    }
    return processOnCanvas(await getCanvas(), blob, crop);
  };

  const process: ProcessImage = (blob, crop) => {
    const run = tail.then(() => processOne(blob, crop));
    tail = run.catch(() => undefined);
    return run;
  };

  return { process };
};
