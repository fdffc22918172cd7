export * from './normalize';
export * from './service';
export * from './theme-ids';
