export * from './image-types';
export * from './file-names';
export * from './photo-meta';
