// Image limits shared by the host's structure check and the page's image pipeline.

export const MAX_SOURCE_IMAGE_BYTES = 20971520;
export const MAX_OUTPUT_IMAGE_BYTES = 10485760;
export const IMAGE_ENCODE_QUALITY = 0.8;
export const MAX_IMAGE_SIDE = 8192;
export const MAX_IMAGE_PIXELS = 24000000;

const isAllowedSide = (side: number): boolean => Number.isInteger(side) && side >= 1 && side <= MAX_IMAGE_SIDE;

export const isAllowedImageSize = (width: number, height: number): boolean =>
  isAllowedSide(width) && isAllowedSide(height) && width * height <= MAX_IMAGE_PIXELS;
