export * from './limits';
export * from './errors';
export * from './crop';
