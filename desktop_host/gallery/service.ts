// The photo gallery: one operation at a time, each after the conversion journal's recovery.
import type { ServiceOperations } from '../../common/channels';
import type { AppPaths } from '../startup/app-paths';
import { createSerialQueue } from '../files/serial-queue';
import { deleteGalleryPhoto } from './delete';
import { deleteGlobalPhoto, getPhotoMeta, uploadGlobalPhoto } from './global-photo';
import { validateImageBytes } from './image-payload';
import { createImageConversionJournal } from './journal';
import { listGalleryPhotos } from './list';
import { createPhotoReferenceRedirect } from './references';
import { renameGalleryPhoto } from './rename';
import type { GallerySettings } from './settings-port';
import { uploadGalleryPhoto } from './upload';

export interface GalleryServiceContext {
  paths: Pick<AppPaths, 'galleryDir' | 'profilesDir'>;
}

type Operations = ServiceOperations<'galleryService'>;

/** The channel table's operations, each answering a promise. */
export type GalleryService = {
  [K in keyof Operations]: (...args: Parameters<Operations[K]>) => Promise<Awaited<ReturnType<Operations[K]>>>;
};

export const createGalleryService = (context: GalleryServiceContext, userSettingsService: GallerySettings): GalleryService => {
  const { galleryDir, profilesDir } = context.paths;
  const queue = createSerialQueue();
  const journal = createImageConversionJournal({
    galleryDir,
    validateImageBytes,
    redirectReferences: createPhotoReferenceRedirect(profilesDir, userSettingsService),
  });
  const run = <T>(operation: () => Promise<T>): Promise<T> =>
    queue.run(async () => {
      await journal.recover();
      return operation();
    });

  // A conversion cut short by a crash is finished now, before the page opens a profile that
  // may still name the old file. A failure here is reported by the first call instead.
  queue.run(journal.recover).catch(() => undefined);

  const service: GalleryService = {
    scanGallery: () => run(() => journal.scan()),
    readGalleryImage: (fileName) => run(() => journal.read(fileName)),
    convertGalleryImage: (sourceName, token, bytes, mimeType) =>
      run(() => journal.convert(sourceName, token, bytes, mimeType)),
    uploadGlobalPhoto: (base64Text, mimeType) =>
      run(() => uploadGlobalPhoto(galleryDir, userSettingsService, base64Text, mimeType)),
    deleteGlobalPhoto: () => run(() => deleteGlobalPhoto(galleryDir, userSettingsService)),
    getPhotoMeta: () => run(() => getPhotoMeta(galleryDir, userSettingsService)),
    uploadGalleryPhoto: (bytes, mimeType, fileName) => run(() => uploadGalleryPhoto(galleryDir, bytes, mimeType, fileName)),
    listGalleryPhotos: () => run(() => listGalleryPhotos(galleryDir)),
    deleteGalleryPhoto: (fileName) => run(() => deleteGalleryPhoto(galleryDir, fileName)),
    renameGalleryPhoto: (fileName, newBaseName) => run(() => renameGalleryPhoto(galleryDir, fileName, newBaseName)),
  };
  return Object.freeze(service satisfies ServiceOperations<'galleryService'>);
};
