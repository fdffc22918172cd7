// Decides whether bytes are a plain, still PNG or WebP of the kind the editor's own image
// processing writes. Shared by the host and the page's raster worker: no Node, no DOM.
import { isAllowedImageSize } from '../photo/limits';
import { createByteReader, type ByteReader } from './byte-reader';
import { walkPng } from './png';
import { walkWebp } from './webp';
import type { WalkResult } from './walk-result';

export interface ImageStructure {
  width: number;
  height: number;
}

// Exact values only: callers normalise the type first, the walk itself does not.
const WALKS: ReadonlyMap<string, (input: ByteReader) => WalkResult | null> = new Map([
  ['image/png', walkPng],
  ['image/webp', walkWebp],
]);

/** The image's width and height, or null when it is refused. Never throws. */
export const inspectImageStructure = (bytes: Uint8Array, mimeType: string): ImageStructure | null => {
  const walk = typeof mimeType === 'string' ? WALKS.get(mimeType) : undefined;
  if (!walk || !(bytes instanceof Uint8Array)) return null;
  const found = walk(createByteReader(bytes));
  if (!found || !found.sawImageData || !isAllowedImageSize(found.width, found.height)) return null;
  return { width: found.width, height: found.height };
};
