export { default as PrintHost } from './PrintHost.vue';
export { PRINT_ACTIVE_ATTRIBUTE, PRINT_HEIGHT_PROPERTY, PRINT_HOST_STYLE_ID, PRINT_WIDTH_PROPERTY } from './export-mode';
export { resolvePrintOptions, type PrintOptions, type ResolvedPrintOptions } from './print-options';
export { usePrintStore } from './print-store';
export { printExportTimeoutMs } from './print-waits';
