// Bounds-checked reads over the caller's bytes (no copy). Every caller checks its offsets
// first; a read past the end is a fault of the walk, never of the input.

export interface ByteReader {
  readonly length: number;
  byte(offset: number): number;
  u16le(offset: number): number;
  u32le(offset: number): number;
  u32be(offset: number): number;
  /** The four bytes at offset, each read as one character (compared with ASCII codes). */
  fourCC(offset: number): string;
  startsWith(prefix: readonly number[]): boolean;
}

export const createByteReader = (bytes: Uint8Array): ByteReader => {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return {
    length: bytes.byteLength,
    byte: (offset) => view.getUint8(offset),
    u16le: (offset) => view.getUint16(offset, true),
    u32le: (offset) => view.getUint32(offset, true),
    u32be: (offset) => view.getUint32(offset, false),
    fourCC: (offset) =>
      String.fromCharCode(
        view.getUint8(offset),
        view.getUint8(offset + 1),
        view.getUint8(offset + 2),
        view.getUint8(offset + 3),
      ),
    startsWith: (prefix) =>
      prefix.length <= bytes.byteLength && prefix.every((value, index) => view.getUint8(index) === value),
  };
};
