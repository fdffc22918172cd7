// Real images for the browser tests, drawn on a canvas and encoded by the browser itself.

export type Paint = (context: CanvasRenderingContext2D, width: number, height: number) => void;

/** Left half red, right half blue. */
export const halves: Paint = (context, width, height) => {
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#0000ff';
  context.fillRect(width / 2, 0, width - width / 2, height);
};

export const drawnImage = (width: number, height: number, type: string, paint: Paint = halves, quality = 0.95): Promise<Blob> => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  paint(canvas.getContext('2d')!, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no blob'))), type, quality),
  );
};

const segment = (marker: number, payload: Uint8Array): Uint8Array<ArrayBuffer> => {
  const length = payload.length + 2;
  return new Uint8Array([0xff, marker, length >> 8, length & 0xff, ...payload]);
};

/** An APP1 segment holding an EXIF block with one tag: the orientation. */
const exifOrientation = (orientation: number): Uint8Array<ArrayBuffer> =>
  segment(
    0xe1,
    new Uint8Array([
      ...[0x45, 0x78, 0x69, 0x66, 0, 0], // "Exif\0\0"
      ...[0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8], // big-endian TIFF header, first IFD at 8
      ...[0, 1], // one entry
      ...[0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0], // Orientation, SHORT, 1 value
      ...[0, 0, 0, 0], // no next IFD
    ]),
  );

/** Puts segments right after the JPEG's start-of-image marker. */
export const withJpegSegments = async (jpeg: Blob, ...segments: Uint8Array<ArrayBuffer>[]): Promise<Blob> => {
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  return new Blob([bytes.subarray(0, 2), ...segments, bytes.subarray(2)], { type: 'image/jpeg' });
};

export const withExifOrientation = (jpeg: Blob, orientation: number): Promise<Blob> =>
  withJpegSegments(jpeg, exifOrientation(orientation));

/** Comment segments that push the frame header past the given offset. */
export const paddingSegments = (atLeast: number): Uint8Array<ArrayBuffer>[] => {
  const count = Math.ceil(atLeast / 65537);
  return Array.from({ length: count }, () => segment(0xfe, new Uint8Array(65533)));
};

/** A PNG that is nothing but its signature and a header stating this size. */
export const pngHeaderOnly = (width: number, height: number): Blob => {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return new Blob([bytes], { type: 'image/png' });
};

/** The colour of one pixel of an encoded image, as the browser decodes it. */
export const pixelAt = async (blob: Blob, x: number, y: number): Promise<[number, number, number]> => {
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const [r, g, b] = context.getImageData(x, y, 1, 1).data;
  return [r!, g!, b!];
};

export const isMostlyRed = ([r, g, b]: [number, number, number]) => r > 180 && g < 80 && b < 80;
export const isMostlyBlue = ([r, g, b]: [number, number, number]) => b > 180 && r < 80 && g < 80;

/** A canvas whose encoder cannot write WebP: asked for it, it answers PNG as such canvases do. */
export const withoutWebp = <T extends HTMLCanvasElement>(canvas: T): T => {
  const toBlob = canvas.toBlob.bind(canvas);
  canvas.toBlob = (callback, type, quality) => toBlob(callback, type === 'image/webp' ? 'image/x-unknown' : type, quality);
  return canvas;
};
