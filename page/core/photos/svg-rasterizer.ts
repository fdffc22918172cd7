// Renders an SVG file into a bitmap on the page's thread. An image element never runs the
// file's scripts nor loads what it links to, so the file can do no more than draw itself.
import { ImageProcessingError, isAllowedImageSize } from '../../../common/photo';
import { bitmapImage, type DecodedImage } from './decoded-image';

// Used when the file states no size of its own (only a view box, or nothing).
const SVG_FALLBACK_SIDE = 1024;

const loadImage = async (url: string): Promise<HTMLImageElement> => {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  await image.decode();
  return image;
};

export const rasterizeSvg = async (blob: Blob): Promise<DecodedImage> => {
  // Recognised by its text, the file may carry another type; an image element needs this one.
  const url = URL.createObjectURL(new Blob([blob], { type: 'image/svg+xml' }));
  try {
    let image: HTMLImageElement;
    try {
      image = await loadImage(url);
    } catch {
      throw new ImageProcessingError('input');
    }
    const intrinsic = image.naturalWidth > 0 && image.naturalHeight > 0;
    const width = intrinsic ? image.naturalWidth : SVG_FALLBACK_SIDE;
    const height = intrinsic ? image.naturalHeight : SVG_FALLBACK_SIDE;
    if (!isAllowedImageSize(width, height)) throw new ImageProcessingError('dimensions');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { colorSpace: 'srgb' });
    if (!context) throw new ImageProcessingError('input');
    context.drawImage(image, 0, 0, width, height);
    try {
      return bitmapImage(await createImageBitmap(canvas));
    } catch {
      throw new ImageProcessingError('input');
    } finally {
      canvas.width = 1;
      canvas.height = 1;
    }
  } finally {
    URL.revokeObjectURL(url);
  }
};
