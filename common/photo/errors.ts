// The page's one failure type of image work; callers tell it apart by `instanceof` and `code`.

export type ImageProcessingErrorCode = 'input' | 'size' | 'dimensions' | 'encode' | 'cancelled';

export class ImageProcessingError extends Error {
  readonly code: ImageProcessingErrorCode;

  constructor(code: ImageProcessingErrorCode) {
    super(code);
    this.name = 'ImageProcessingError';
    this.code = code;
  }
}
