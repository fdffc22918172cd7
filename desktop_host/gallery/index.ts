// The gallery's name, type and URL rules (the pure ones live in common/ for the page too),
// and the gallery service with its staged writes and conversion journal.
export * from '../../common/gallery';
export * from './name-rules';
export * from './sanitize';
export * from './unique-name';
export * from './request-path';
export * from './serve';
export { sha256Hex } from './hash';
export * from './image-payload';
export { writeGalleryFileStaged, PERSISTENCE_VERIFICATION_FAILED } from './staged-write';
export { STAGING_FOLDER_NAME, OUTPUT_FILE_NAME, JOURNAL_FILE_NAME } from './staging';
export * from './journal';
export { createPhotoReferenceRedirect } from './references';
export type { GallerySettings } from './settings-port';
export { createGalleryService, type GalleryService, type GalleryServiceContext } from './service';
