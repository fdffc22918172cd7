// The host side of the start-up conversion: scan, read, convert, and the recovery that every
// gallery operation runs first.
import type { GalleryImagePayload, PhotoMeta } from '../../../common/contracts';
import type { ServiceResult } from '../../../common/service-result';
import { convertGalleryImage } from '../convert';
import type { ImagePayloadCheck } from '../image-payload';
import { readGalleryImage } from '../read';
import { scanGallery } from '../scan';
import { recoverConversion, type RedirectPhotoReferences } from './recover';

export * from './journal-file';
export * from './read-source';
export * from './recover';

export interface ImageConversionJournalOptions {
  galleryDir: string;
  validateImageBytes(bytes: unknown, mimeType: unknown): ImagePayloadCheck;
  /** Rewrites what names a converted file; without it only the gallery changes. */
  redirectReferences?: RedirectPhotoReferences;
}

export interface ImageConversionJournal {
  scan(): Promise<ServiceResult<string[]>>;
  /**
   * A name that is not text or not a plain entry name comes back as a PHOTO_READ_FAILED result,
   * not as a rejection.
   */
  read(fileName: unknown): Promise<ServiceResult<GalleryImagePayload>>;
  /**
   * The token is the one read returned for the source: the SHA-256 hex of the bytes it handed out.
   */
  convert(sourceName: unknown, token: unknown, bytes: unknown, mimeType: unknown): Promise<ServiceResult<PhotoMeta>>;
  /**
   * Rejects when the journal is unusable or a step fails, and the journal then stays on disk.
   */
  recover(): Promise<void>;
}

export const createImageConversionJournal = (options: ImageConversionJournalOptions): ImageConversionJournal => {
  const { galleryDir } = options;
  // With no redirect given, recovery counts the references as moved and still removes the
  // converted source.
  const recoveryContext = options.redirectReferences
    ? { galleryDir, redirectReferences: options.redirectReferences }
    : { galleryDir };
  // The same closure goes to convert and to the caller, so both finish a journal with the same
  // folder and redirect.
  const recover = () => recoverConversion(recoveryContext);
  const convertContext = { galleryDir, validateImageBytes: options.validateImageBytes, recover };
  return Object.freeze({
    scan: () => scanGallery(galleryDir),
    // Reading runs no recovery itself, so a caller that needs a settled gallery awaits recover
    // first.
    read: (fileName: unknown) => readGalleryImage(galleryDir, fileName),
    convert: (sourceName: unknown, token: unknown, bytes: unknown, mimeType: unknown) =>
      convertGalleryImage(convertContext, sourceName, token, bytes, mimeType),
    recover,
  });
};
