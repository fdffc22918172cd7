// The PNG chunk walk: a still image with no metadata text, EXIF or animation, ending in an
// empty IEND at the very last byte.
import type { ByteReader } from './byte-reader';
import type { WalkResult } from './walk-result';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] as const;
const MIN_LENGTH = 45;
const FIRST_CHUNK_OFFSET = 8;
const IHDR_LENGTH = 13;
// Length, type and CRC fields around each chunk's data.
const CHUNK_OVERHEAD = 12;

const FORBIDDEN_CHUNKS: ReadonlySet<string> = new Set(['eXIf', 'tEXt', 'zTXt', 'iTXt', 'acTL', 'fcTL', 'fdAT']);

export const walkPng = (input: ByteReader): WalkResult | null => {
  const length = input.length;
  if (length < MIN_LENGTH || !input.startsWith(SIGNATURE)) return null;
  let offset = FIRST_CHUNK_OFFSET;
  let width = 0;
  let height = 0;
  let sawImageData = false;
  let ended = false;
  // Offsets stay below 2^33, far inside the exact range of a double.
  while (offset + CHUNK_OVERHEAD <= length) {
    const dataLength = input.u32be(offset);
    const type = input.fourCC(offset + 4);
    if (offset + dataLength + CHUNK_OVERHEAD > length) return null;
    if (offset === FIRST_CHUNK_OFFSET && (type !== 'IHDR' || dataLength !== IHDR_LENGTH)) return null;
    if (type === 'IHDR') {
      // A later, shorter IHDR whose fields would run past the input leaves no room for an
      // IEND after it: the walk fails either way, so it fails here without reading.
      if (offset + 16 > length) return null;
      width = input.u32be(offset + 8);
      height = input.u32be(offset + 12);
    }
    if (FORBIDDEN_CHUNKS.has(type)) return null;
    if (type === 'IDAT' && dataLength > 0) sawImageData = true;
    offset += dataLength + CHUNK_OVERHEAD;
    if (type === 'IEND') {
      ended = dataLength === 0 && offset === length;
      break;
    }
  }
  return ended ? { width, height, sawImageData } : null;
};
