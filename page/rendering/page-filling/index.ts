export { createPaginator, type PageFillingResult, type PaginatorOptions } from './paginator';
export { createPageFiller, type HeightLookup, type PageFiller, type PageFillerOptions, type RegionFill } from './page-filler';
export { LAYOUT_NOTICE_TTL_MS, type LayoutNotice } from './notices';
