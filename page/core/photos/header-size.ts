// Reads an image's size from its first bytes, so that an oversized image is refused before
// anything decodes it. Unknown formats answer null and are measured after decoding.

export const IMAGE_HEADER_PROBE_BYTES = 262144;

export interface ImageSize {
  width: number;
  height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * 0xc4, 0xc8 and 0xcc are left out on purpose: they lie in the same range but do not start a
 * frame, so reading a size from them would give nonsense.
 */
const JPEG_FRAME_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0): boolean =>
  prefix.every((byte, index) => bytes[at + index] === byte);

const ascii = (text: string): number[] => [...text].map((char) => char.charCodeAt(0));

/**
 * The height ends at byte 24, hence the length check; without it getUint32 would throw a
 * RangeError on a short file.
 */
const pngSize = (bytes: Uint8Array, view: DataView): ImageSize | null =>
  bytes.length >= 24 && startsWith(bytes, PNG_SIGNATURE)
    ? { width: view.getUint32(16), height: view.getUint32(20) }
    : null;

const gifSize = (bytes: Uint8Array, view: DataView): ImageSize | null =>
  bytes.length >= 10 && (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a')))
    ? { width: view.getUint16(6, true), height: view.getUint16(8, true) }
    : null;

const webpSize = (bytes: Uint8Array, view: DataView): ImageSize | null => {
  if (bytes.length < 30 || !startsWith(bytes, ascii('RIFF')) || !startsWith(bytes, ascii('WEBP'), 8)) return null;
  if (startsWith(bytes, ascii('VP8X'), 12)) {
    // Both sizes are 24-bit, little-endian and stored minus one. The height starts at byte 27, so
    // four bytes are read from 26 and the lowest is shifted out, which keeps the read within 30
    // bytes. Bytes b7 0b 00 give 2999, so 3000.
    return { width: 1 + (view.getUint32(24, true) & 0xffffff), height: 1 + (view.getUint32(26, true) >>> 8) };
  }
  if (startsWith(bytes, ascii('VP8 '), 12)) {
    // The low 14 bits are the size; the top two are a scaling hint. 0xc320 gives 800.
    return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
  }
  if (startsWith(bytes, ascii('VP8L'), 12)) {
    const bits = view.getUint32(21, true);
    // Two 14-bit fields packed in one number, each stored minus one: 199 and 299 give 200 by 300.
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  return null;
};

/**
 * Walks the segments from marker to marker until a frame header states the size. Metadata can push
 * that header far into the file, so a frame beyond the probed bytes answers null.
 */
const jpegSize = (bytes: Uint8Array, view: DataView): ImageSize | null => {
  const length = bytes.length;
  if (length <= 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let offset = 2;
  while (offset + 4 <= length && bytes[offset] === 0xff) {
    // A marker may be preceded by extra 0xff fill bytes; the first other byte is the marker code.
    while (offset < length && bytes[offset] === 0xff) offset += 1;
    if (offset >= length) return null;
    const marker = bytes[offset]!;
    offset += 1;
    // At the start of scan or the end of the image there is no frame header left to find by
    // stepping over segments.
    if (marker === 0xda || marker === 0xd9 || offset + 2 > length) return null;
    const segmentLength = view.getUint16(offset);
    if (segmentLength < 2 || offset + segmentLength > length) return null;
    if (JPEG_FRAME_MARKERS.has(marker) && segmentLength >= 7) {
      // `offset` is at the length field: two length bytes and one precision byte come first, then
      // height, then width, seven bytes in all.
      return { width: view.getUint16(offset + 5), height: view.getUint16(offset + 3) };
    }
    offset += segmentLength;
  }
  return null;
};

export const readImageHeaderSize = (bytes: Uint8Array): ImageSize | null => {
  // The view needs the array's own offset and length, or a subarray would be read from the start
  // of its backing buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return pngSize(bytes, view) ?? gifSize(bytes, view) ?? webpSize(bytes, view) ?? jpegSize(bytes, view);
};
