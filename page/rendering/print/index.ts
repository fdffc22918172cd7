export { default as PrintHost } from './PrintHost.vue';
export { resolvePrintOptions, type PrintOptions, type ResolvedPrintOptions } from './print-options';
export { usePrintStore } from './print-store';
export { printExportTimeoutMs } from './print-waits';
