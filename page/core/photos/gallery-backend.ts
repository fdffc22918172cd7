// The photo store's only way to the host's gallery. Every reply is unwrapped one way: anything
// but an ok reply with data is a plain error named by the host's error code.
import type { VitanookBridge } from '../../../common/channels';
import type { PhotoMeta } from '../../../common/contracts';
import type { ServiceResult } from '../../../common/service-result';
import { useBridge } from '../bridge';
import type { ProcessedImage } from './raster-protocol';

export const GALLERY_OPERATION_FAILED = 'Gallery operation failed';

/**
 * What a read answers. The token belongs to this read and is handed back to `convert` together
 * with the file name.
 */
export interface GalleryRead {
  blob: Blob;
  token: string;
}

type GalleryService = VitanookBridge['GalleryService'];

/**
 * Returns the data of an ok reply and throws for everything else, a missing reply included. Only
 * null and undefined count as no data, so an empty list from `list` or `scan` passes through.
 */
const unwrap = <T>(reply: ServiceResult<T> | null | undefined): T => {
  if (!reply || reply.ok !== true || reply.data === null || reply.data === undefined) {
    const code = reply?.error?.code;
    // An empty or non-string code would make a useless message, so the general one takes its
    // place.
    throw new Error(typeof code === 'string' && code ? code : GALLERY_OPERATION_FAILED);
  }
  return reply.data;
};

const bytesOf = async (blob: Blob): Promise<Uint8Array> => new Uint8Array(await blob.arrayBuffer());

/**
 * The service is looked up through a function at each call, so creating the backend does not touch
 * the bridge, and tests can pass their own service.
 */
export const createGalleryBackend = (gallery: () => GalleryService = () => useBridge().GalleryService) => ({
  list: async (): Promise<PhotoMeta[]> => unwrap(await gallery().ListGalleryPhotos()),

  scan: async (): Promise<string[]> => unwrap(await gallery().ScanGallery()),

  read: async (fileName: string): Promise<GalleryRead> => {
    const { bytes, token } = unwrap(await gallery().ReadGalleryImage(fileName));
    // The declared types prove nothing about what crossed the bridge, so both fields are checked
    // before a Blob is built from them.
    if (!(bytes instanceof Uint8Array) || typeof token !== 'string') throw new Error(GALLERY_OPERATION_FAILED);
    // Untyped: the stored name's extension does not prove what the bytes are.
    return { blob: new Blob([bytes as Uint8Array<ArrayBuffer>]), token };
  },

  persist: async (image: ProcessedImage, name: string): Promise<PhotoMeta> =>
    unwrap(await gallery().UploadGalleryPhoto(await bytesOf(image.blob), image.mimeType, name)),

  // Sends back the token that `read` gave for this file; the reply describes the stored result,
  // whose name can differ, as when a.png becomes a.webp.
  convert: async (fileName: string, token: string, image: ProcessedImage): Promise<PhotoMeta> =>
    unwrap(await gallery().ConvertGalleryImage(fileName, token, await bytesOf(image.blob), image.mimeType)),

  remove: async (fileName: string): Promise<void> => {
    // Unwrapped just for its error: a refused delete must reject, while the data itself is
    // dropped. An ok reply with null data rejects too.
    unwrap(await gallery().DeleteGalleryPhoto(fileName));
  },

  rename: async (fileName: string, newBaseName: string): Promise<PhotoMeta> =>
    unwrap(await gallery().RenameGalleryPhoto(fileName, newBaseName)),
});

export type GalleryBackend = ReturnType<typeof createGalleryBackend>;
