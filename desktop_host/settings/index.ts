export * from './normalize';
export * from './serial-queue';
export * from './service';
export * from './theme-ids';
