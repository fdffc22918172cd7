// Cuts an ordered, measured block list into pages.
import type { PreviewPage, TemplateBlock, TemplateRegion } from '../../../src/renderer/templates/shared/types';
import { createPageFiller, type HeightLookup, type RegionFill } from './page-filler';
import type { LayoutNotice } from './notices';
import { advanceCursors, createFillPlan } from './fill-plan';

export interface PaginatorOptions {
  /** Usable inner height of one page, in pixels. */
  readonly height: number;
  readonly regions: readonly TemplateRegion[];
  readonly blocks: readonly TemplateBlock[];
  readonly getHeight: HeightLookup;
}

export interface PageFillingResult {
  readonly pages: PreviewPage[];
  /** Layout problems met on the way, in order; every run reports them again. */
  readonly notices: LayoutNotice[];
}

type PageRegions = Map<string, TemplateBlock[]>;

// Pages beyond one per block: a bound against a list that never finishes placing.
const EXTRA_PAGES = 50;

const copyRegions = (structure: ReadonlyMap<string, RegionFill>): PageRegions =>
  new Map([...structure].map(([region, fill]) => [region, [...fill.blocks]]));

const holdsOnlyEmptyBlocks = (page: PageRegions, getHeight: HeightLookup): boolean => {
  let count = 0;
  for (const blocks of page.values()) {
    for (const block of blocks) {
      if (getHeight(block.id) !== 0) return false;
      count += 1;
    }
  }
  return count > 0;
};

export const createPaginator = (options: PaginatorOptions) => {
  const { height, regions, blocks, getHeight } = options;

  const generatePages = (): PageFillingResult => {
    const notices: LayoutNotice[] = [];
    const placed = new Set<string>();
    const plan = createFillPlan(blocks);
    const pages: PageRegions[] = [];
    let fills = 0;

    while (placed.size !== blocks.length) {
      fills += 1;
      if (fills > blocks.length + EXTRA_PAGES) break;
      const filler = createPageFiller({
        pageHeight: height,
        regions,
        usedBlocks: placed,
        getHeight,
        report: (notice) => notices.push(notice),
        plan,
      });
      const ids = filler.fill(blocks);
      const page = copyRegions(filler.getPageStructure());
      if (ids.length === 0) {
        pages.push(page);
        break;
      }
      for (const id of ids) placed.add(id);
      advanceCursors(plan, blocks, placed);

      // Blocks that take no room never open a page of their own (say, the empty sections
      // behind an over-tall block that locked its region): they end the previous page.
      const previous = pages[pages.length - 1];
      if (previous && holdsOnlyEmptyBlocks(page, getHeight)) {
        for (const [region, regionBlocks] of page) previous.get(region)?.push(...regionBlocks);
        continue;
      }
      pages.push(page);
    }

    return {
      pages: pages.map((page, index) => ({ id: `page-${index}`, blocksByRegion: Object.fromEntries(page) })),
      notices,
    };
  };

  return { generatePages };
};
