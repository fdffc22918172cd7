export * from './atomic-write';
export * from './fs-errors';
export * from './json-files';
export * from './profile-listing';
export * from './profile-names';
export * from './stat';
export { removeAbandonedTemporaryFiles } from './abandoned-temporaries';
export * from './serial-queue';
export * from './process-alive';
