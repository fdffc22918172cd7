// The gallery's name, type and URL rules; the pure ones live in common/ for the page too.
export * from '../../common/gallery';
export * from './name-rules';
export * from './sanitize';
export * from './unique-name';
export * from './request-path';
export * from './serve';
