// Messages between the page and the raster worker: one job out, one answer back per image.
import type { CropRect } from '../../../common/photo';
import type { StoredImageType } from './encode-canvas';

export interface RasterJob {
  id: number;
  blob: Blob;
  crop?: CropRect;
}

export type RasterFailureCode = 'input' | 'size' | 'dimensions' | 'worker';

export interface RasterSuccess {
  id: number;
  ok: true;
  /** Transferred with the message: the page owns the memory afterwards. */
  buffer: ArrayBuffer;
  mimeType: StoredImageType;
  width: number;
  height: number;
}

export interface RasterFailure {
  id: number;
  ok: false;
  code: RasterFailureCode;
}

export type RasterResult = RasterSuccess | RasterFailure;

/** What `process` answers, from either path. */
export interface ProcessedImage {
  blob: Blob;
  mimeType: StoredImageType;
  width: number;
  height: number;
}
