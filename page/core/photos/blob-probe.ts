// Small reads at the head of a file: the header probe and the SVG test never load the whole blob.
import { IMAGE_HEADER_PROBE_BYTES, readImageHeaderSize, type ImageSize } from './header-size';

export const SVG_PROBE_BYTES = 1024;

const SVG_OPENING = /<svg[\s>]/i;

export const readBlobPrefix = async (blob: Blob, byteCount: number): Promise<Uint8Array> =>
  new Uint8Array(await blob.slice(0, byteCount).arrayBuffer());

export const isSvgBlob = async (blob: Blob): Promise<boolean> => {
  if (blob.type === 'image/svg+xml') return true;
  return SVG_OPENING.test(await blob.slice(0, SVG_PROBE_BYTES).text());
};

/** The size the file's header states, or null when the header tells nothing. */
export const probeHeaderSize = async (blob: Blob): Promise<ImageSize | null> =>
  readImageHeaderSize(await readBlobPrefix(blob, IMAGE_HEADER_PROBE_BYTES));
