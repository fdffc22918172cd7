// Hand-made PNG and WebP bytes for tests: real chunk layouts with correct CRCs, but no
// pixels a decoder could show (the structure check never decodes).

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (bytes: Uint8Array): number => {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const ascii = (text: string): Uint8Array => Uint8Array.from(text, (char) => char.charCodeAt(0));

export const concatBytes = (...parts: Uint8Array[]): Uint8Array => {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
};

const u32be = (value: number): Uint8Array => {
  const out = new Uint8Array(4);
  new DataView(out.buffer).setUint32(0, value >>> 0, false);
  return out;
};

const u32le = (value: number): Uint8Array => {
  const out = new Uint8Array(4);
  new DataView(out.buffer).setUint32(0, value >>> 0, true);
  return out;
};

const u16le = (value: number): Uint8Array => Uint8Array.of(value & 0xff, (value >>> 8) & 0xff);

export const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

/** One PNG chunk: length, type, data, CRC over type and data. */
export const pngChunk = (type: string, data: Uint8Array = new Uint8Array()): Uint8Array => {
  const typeAndData = concatBytes(ascii(type), data);
  return concatBytes(u32be(data.length), typeAndData, u32be(crc32(typeAndData)));
};

export const ihdr = (width: number, height: number, length = 13): Uint8Array => {
  const data = new Uint8Array(length);
  const fields = concatBytes(u32be(width), u32be(height), Uint8Array.of(8, 6, 0, 0, 0));
  data.set(fields.subarray(0, length));
  return pngChunk('IHDR', data);
};

export const idat = (size = 10): Uint8Array => pngChunk('IDAT', new Uint8Array(size).fill(0x78));
export const iend = (): Uint8Array => pngChunk('IEND');

export const pngFile = (...chunks: Uint8Array[]): Uint8Array => concatBytes(PNG_SIGNATURE, ...chunks);

/** Signature, IHDR, the given middle chunks (one IDAT by default), IEND. */
export const simplePng = (width = 2, height = 3, middle: Uint8Array[] = [idat()]): Uint8Array =>
  pngFile(ihdr(width, height), ...middle, iend());

/** One RIFF chunk with its pad byte when the data has an odd size. */
export const webpChunk = (code: string, data: Uint8Array, pad = true): Uint8Array =>
  concatBytes(ascii(code), u32le(data.length), data, pad && data.length % 2 ? Uint8Array.of(0) : new Uint8Array());

export const webpFile = (...chunks: Uint8Array[]): Uint8Array => {
  const body = concatBytes(ascii('WEBP'), ...chunks);
  return concatBytes(ascii('RIFF'), u32le(body.length), body);
};

/** Lossy key frame: frame tag, start code, 14-bit sizes (with scale bits), some payload. */
export const vp8Data = (width: number, height: number, scale = 0, extra = 4): Uint8Array =>
  concatBytes(
    Uint8Array.of(0x10, 0x02, 0x00, 0x9d, 0x01, 0x2a),
    u16le((width & 0x3fff) | (scale << 14)),
    u16le((height & 0x3fff) | (scale << 14)),
    new Uint8Array(extra),
  );

/** Lossless header: signature, then width - 1 and height - 1 in 14 bits each. */
export const vp8lData = (width: number, height: number, extra = 4): Uint8Array =>
  concatBytes(Uint8Array.of(0x2f), u32le(((width - 1) & 0x3fff) | (((height - 1) & 0x3fff) << 14)), new Uint8Array(extra));

export const vp8xData = (): Uint8Array => new Uint8Array(10).fill(0x10, 0, 1);

export const lossyWebp = (width = 4, height = 5): Uint8Array => webpFile(webpChunk('VP8 ', vp8Data(width, height)));
export const losslessWebp = (width = 4, height = 5): Uint8Array => webpFile(webpChunk('VP8L', vp8lData(width, height)));
