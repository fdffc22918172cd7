// What decoding answers: a drawable bitmap with its size, freed by `close`.
export interface DecodedImage {
  image: CanvasImageSource;
  width: number;
  height: number;
  close: () => void;
}

export const bitmapImage = (bitmap: ImageBitmap): DecodedImage => ({
  image: bitmap,
  width: bitmap.width,
  height: bitmap.height,
  close: () => bitmap.close(),
});
