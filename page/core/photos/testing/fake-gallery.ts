// An in-memory stand-in for the host's gallery, answering as the host does, plus stand-ins for
// decoding and processing so the photo store runs in Node. Images are PNG headers of a chosen
// size; anything else fails to decode.
import { vi } from 'vitest';
import type { VitanookBridge } from '../../../../common/channels';
import { toPhotoMeta } from '../../../../common/gallery';
import { errorResult, infoResult, okResult, successResult } from '../../../../common/service-result';
import type { CropRect } from '../../../../common/photo';
import { readImageHeaderSize } from '../header-size';
import type { ProcessedImage } from '../raster-protocol';

/** The first 24 bytes of a PNG of this size: enough for the header probe. */
export const pngHeader = (width: number, height: number): Uint8Array<ArrayBuffer> => {
  // Width and height go in at offsets 16 and 20 and end the header at byte 24. `setUint32` writes
  // the high byte first by default, which is the order PNG uses.
  const bytes = new Uint8Array(24);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
};

export const BROKEN_IMAGE = new TextEncoder().encode('not an image at all');

/**
 * Lower-cased for comparison, so `A.WEBP` counts as already being `.webp`; a name without a dot
 * gives an empty string.
 */
const extensionOf = (name: string): string => /\.[^.]*$/.exec(name)?.[0].toLowerCase() ?? '';
const baseOf = (name: string): string => name.replace(/\.[^.]*$/, '');
const EXTENSION_OF_TYPE = new Map([
  ['image/webp', '.webp'],
  ['image/png', '.png'],
]);

export const createFakeGallery = (initial: Record<string, Uint8Array> = {}) => {
  const files = new Map<string, Uint8Array>(Object.entries(initial));
  // Counts writes per name and is not cleared on deletion, so a name that is deleted and written
  // again gets a new token instead of reviving an old one. Initial files start at 0.
  const versions = new Map<string, number>();
  const tokenOf = (name: string) => `${name}#${versions.get(name) ?? 0}`;
  // Every change of content made by the service goes through here, because the raised count is
  // what makes earlier tokens stale.
  const write = (name: string, bytes: Uint8Array) => {
    files.set(name, bytes);
    versions.set(name, (versions.get(name) ?? 0) + 1);
  };
  // Numbers start at 1: with `a.webp` and `a-1.webp` taken, the next name is `a-2.webp`.
  const freeName = (base: string, extension: string) => {
    let name = `${base}${extension}`;
    for (let n = 1; files.has(name); n += 1) name = `${base}-${n}${extension}`;
    return name;
  };
  const meta = (name: string, type?: string) => toPhotoMeta(name, type)!;

  const GalleryService = {
    ListGalleryPhotos: vi.fn(async () =>
      okResult([...files.keys()].filter((name) => toPhotoMeta(name)).sort().map((name) => meta(name))),
    ),
    ScanGallery: vi.fn(async () => okResult([...files.keys()].filter((name) => !name.toLowerCase().endsWith('.webp')))),
    ReadGalleryImage: vi.fn(async (name: string) => {
      const bytes = files.get(name);
      if (!bytes) return errorResult('PHOTO_READ_FAILED', 'gallery image unavailable or exceeds input limit');
      // A copy goes out, so a caller that changes or transfers the bytes leaves the stored file
      // intact. The token ties a later conversion to this state of the file.
      return okResult({ bytes: bytes.slice(), token: tokenOf(name) });
    }),
    ConvertGalleryImage: vi.fn(async (name: string, token: string, bytes: Uint8Array, mimeType: string) => {
      // Checked before anything is written, so a refused conversion changes nothing. Converting
      // `a.webp` in place moves its token from `a.webp#0` to `a.webp#1`, and a second attempt with
      // the first token is refused.
      if (!files.has(name) || tokenOf(name) !== token) return errorResult('PHOTO_CHANGED', 'gallery source changed');
      const extension = EXTENSION_OF_TYPE.get(mimeType) ?? '.png';
      // A file that already has the right extension is overwritten in place. Otherwise `a.png`
      // becomes `a.webp`, or `a-1.webp` if that is taken, and the source is removed after the
      // write.
      const target = extensionOf(name) === extension ? name : freeName(baseOf(name), extension);
      write(target, bytes);
      if (target !== name) files.delete(name);
      return okResult(meta(target, mimeType));
    }),
    UploadGalleryPhoto: vi.fn(async (bytes: Uint8Array, mimeType: string, arrivalName: string) => {
      // A name that is nothing but an extension, such as `.png`, has an empty base and is stored
      // as `photo`.
      const name = freeName(baseOf(arrivalName) || 'photo', EXTENSION_OF_TYPE.get(mimeType) ?? '.png');
      write(name, bytes);
      return successResult('gallery photo uploaded', meta(name, mimeType));
    }),
    DeleteGalleryPhoto: vi.fn(async (name: string) => {
      if (!files.delete(name)) return infoResult('gallery photo not found', { fileName: name });
      return successResult('gallery photo deleted', { fileName: name });
    }),
    RenameGalleryPhoto: vi.fn(async (name: string, newBase: string) => {
      const bytes = files.get(name);
      if (!bytes) return infoResult('gallery photo not found', null);
      const target = `${newBase}${/\.[^.]*$/.exec(name)?.[0] ?? ''}`;
      // Must come before `freeName`, which would find the file's own name taken and turn an
      // unchanged `a.png` into `a-1.png`.
      if (target === name) return okResult(meta(name));
      const free = freeName(newBase, /\.[^.]*$/.exec(name)?.[0] ?? '');
      files.delete(name);
      write(free, bytes);
      return successResult('gallery photo renamed', meta(free));
    }),
    UploadGlobalPhoto: vi.fn(),
    DeleteGlobalPhoto: vi.fn(),
    GetPhotoMeta: vi.fn(),
  };
  const bridge = { GalleryService } as unknown as VitanookBridge;
  // `files` and `write` let a test change the gallery behind the store's back: `write` makes
  // earlier tokens stale, while setting an entry in `files` directly does not.
  return { files, bridge, GalleryService, write };
};

/** Decodes the PNG headers of the fake gallery; anything else is refused as a browser would. */
export const fakeCreateImageBitmap = vi.fn(async (source: unknown) => {
  // Each call returns a new object with its own `close` spy, so a test can check that one
  // particular bitmap was released.
  const bytes = new Uint8Array(await (source as Blob).arrayBuffer());
  const size = readImageHeaderSize(bytes);
  if (!size) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
  return { width: size.width, height: size.height, close: vi.fn() };
});

/** A processor that answers the crop's pixel size as a WebP blob naming what it was asked. */
export const fakeProcessor = () =>
  vi.fn(async (blob: Blob, crop?: CropRect | null): Promise<ProcessedImage> => {
    const size = readImageHeaderSize(new Uint8Array(await blob.arrayBuffer()));
    if (!size) throw new Error('undecodable');
    // The side comes from the width alone, so 0.5 of a 400 pixel image gives 200, and a crop that
    // is not square is not refused here.
    const side = crop ? Math.round(crop.width * size.width) : 0;
    const width = crop ? side : size.width;
    const height = crop ? side : size.height;
    const bytes = pngHeader(width, height);
    return { blob: new Blob([bytes], { type: 'image/webp' }), mimeType: 'image/webp', width, height };
  });
