// The WebP (RIFF) chunk walk: a still image with no EXIF, XMP or animation, whose RIFF size
// and padded chunks account for every byte.
import type { ByteReader } from './byte-reader';
import type { WalkResult } from './walk-result';

const MIN_LENGTH = 30;
const FIRST_CHUNK_OFFSET = 12;
const CHUNK_HEADER = 8;
const RIFF_HEADER = 8;
const KEY_FRAME_START = [0x9d, 0x01, 0x2a] as const;
const LOSSLESS_SIGNATURE = 0x2f;
const DIMENSION_MASK = 0x3fff;

const FORBIDDEN_CHUNKS: ReadonlySet<string> = new Set(['EXIF', 'XMP ', 'ANIM', 'ANMF']);

const isKeyFrame = (input: ByteReader, data: number): boolean =>
  KEY_FRAME_START.every((value, index) => input.byte(data + 3 + index) === value);

export const walkWebp = (input: ByteReader): WalkResult | null => {
  const length = input.length;
  if (length < MIN_LENGTH || input.fourCC(0) !== 'RIFF' || input.fourCC(8) !== 'WEBP') return null;
  if (input.u32le(4) + RIFF_HEADER !== length) return null;
  let offset = FIRST_CHUNK_OFFSET;
  let width = 0;
  let height = 0;
  let sawImageData = false;
  while (offset + CHUNK_HEADER <= length) {
    const code = input.fourCC(offset);
    const size = input.u32le(offset + 4);
    const data = offset + CHUNK_HEADER;
    if (data + size > length || FORBIDDEN_CHUNKS.has(code)) return null;
    if (code === 'VP8 ' && size >= 10 && isKeyFrame(input, data)) {
      // The top two bits of each field are scale bits, not size.
      width = input.u16le(data + 6) & DIMENSION_MASK;
      height = input.u16le(data + 8) & DIMENSION_MASK;
      sawImageData = true;
    } else if (code === 'VP8L' && size >= 5 && input.byte(data) === LOSSLESS_SIGNATURE) {
      const bits = input.u32le(data + 1);
      width = (bits & DIMENSION_MASK) + 1;
      height = ((bits >>> 14) & DIMENSION_MASK) + 1;
      sawImageData = true;
    }
    offset = data + size + (size % 2);
  }
  return offset === length ? { width, height, sawImageData } : null;
};
