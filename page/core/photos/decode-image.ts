// Decodes a picked or stored file on the page's thread, with the orientation the file records.
import { ImageProcessingError, isAllowedImageSize } from '../../../common/photo';
import { isSvgBlob, probeHeaderSize } from './blob-probe';
import { bitmapImage, type DecodedImage } from './decoded-image';
import { checkSourceBytes } from './source-check';
import { rasterizeSvg } from './svg-rasterizer';

export type { DecodedImage } from './decoded-image';

const readOrInput = async <T>(read: () => Promise<T>): Promise<T> => {
  try {
    return await read();
  } catch {
    throw new ImageProcessingError('input');
  }
};

/** Decodes without the size checks of a source file (the caller has made them). */
export const decodeBitmap = async (blob: Blob): Promise<DecodedImage> => {
  const bitmap = await readOrInput(() => createImageBitmap(blob, { imageOrientation: 'from-image' }));
  if (!isAllowedImageSize(bitmap.width, bitmap.height)) {
    bitmap.close();
    throw new ImageProcessingError('dimensions');
  }
  return bitmapImage(bitmap);
};

export const decodeImage = async (blob: Blob): Promise<DecodedImage> => {
  checkSourceBytes(blob);
  if (await readOrInput(() => isSvgBlob(blob))) return rasterizeSvg(blob);
  const stated = await readOrInput(() => probeHeaderSize(blob));
  if (stated && !isAllowedImageSize(stated.width, stated.height)) throw new ImageProcessingError('dimensions');
  return decodeBitmap(blob);
};
