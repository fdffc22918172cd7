// The first test of every source file, before anything reads its bytes.
import { ImageProcessingError, MAX_SOURCE_IMAGE_BYTES } from '../../../common/photo';

export const checkSourceBytes = (blob: Blob): void => {
  if (blob.size === 0) throw new ImageProcessingError('input');
  if (blob.size > MAX_SOURCE_IMAGE_BYTES) throw new ImageProcessingError('size');
};
