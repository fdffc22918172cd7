// How the blocks of a laid-out page (preview or print frame) stand in their regions compared
// with what page filling planned from the measuring surface. Browser tests only.
import type { PreviewPage } from '../types';

const MM = 96 / 25.4;

export interface PlacedBlock {
  readonly id: string;
  /** The block shows something. */
  readonly shown: boolean;
  /** Height on the page less the height measured for it, in mm. */
  readonly extraMm: number;
  /** The block's section carries the continuation-spacing mark. */
  readonly continuation: boolean;
}

export interface RegionOnPage {
  readonly blocks: readonly PlacedBlock[];
  /** From the region's top to the top of the first shown block, in mm. */
  readonly firstBlockMm: number | null;
  /** From the region's top to the top of the first shown block's first content, in mm. */
  readonly firstContentMm: number | null;
  /** From the page's top edge (inner box) to the region's top, in mm. */
  readonly regionTopMm: number;
  /** Room left between the last shown block and the bottom of the page's inner box, in mm. */
  readonly roomBelowMm: number | null;
}

export type PageForm = 'preview' | 'print';

/**
 * The shared first rule's space above a detail part that opens its region on a later page of
 * the preview: not measured, not reserved.
 */
export const continuationMm = (form: PageForm, pageIndex: number, position: number, block: PlacedBlock): number =>
  form === 'preview' && pageIndex > 0 && position === 0 && block.continuation ? 4 : 0;

/** Block id to its height on the measuring surface, in px. */
export const measuredHeights = (blocks: readonly { id: string; region: string }[]): Map<string, number> => {
  const heights = new Map<string, number>();
  const byRegion = new Map<string, string[]>();
  for (const block of blocks) byRegion.set(block.region, [...(byRegion.get(block.region) ?? []), block.id]);
  for (const [region, ids] of byRegion) {
    const elements = document.querySelectorAll(`.measure [data-rp-region="${region}"] > .stack > .block`);
    expectCount(elements.length, ids.length, `measured blocks of ${region}`);
    ids.forEach((id, index) => heights.set(id, elements[index]!.getBoundingClientRect().height));
  }
  return heights;
};

const expectCount = (actual: number, expected: number, what: string): void => {
  if (actual !== expected) throw new Error(`${what}: ${actual} elements for ${expected} blocks`);
};

const firstContentTop = (block: Element): number => {
  const root = block.firstElementChild!;
  const inner = root.firstElementChild ?? root;
  return inner.getBoundingClientRect().top;
};

/** One region of one page, its blocks paired with the page's plan by position. */
export const regionOnPage = (page: Element, plan: PreviewPage, region: string, measured: Map<string, number>): RegionOnPage => {
  const element = page.querySelector(`[data-rp-region="${region}"]`)!;
  const inner = page.querySelector('.page-frame__inner')!.getBoundingClientRect();
  const top = element.getBoundingClientRect().top;
  const ids = plan.blocksByRegion[region as keyof PreviewPage['blocksByRegion']] ?? [];
  const elements = [...element.querySelectorAll(':scope > .block')];
  expectCount(elements.length, ids.length, `placed blocks of ${region}`);
  const blocks = elements.map((block, index): PlacedBlock => {
    const id = ids[index]!.id;
    return {
      id,
      shown: block.firstElementChild !== null,
      extraMm: (block.getBoundingClientRect().height - measured.get(id)!) / MM,
      continuation: block.firstElementChild?.hasAttribute('data-rp-continuation-spacing') ?? false,
    };
  });
  const shown = elements.filter((block) => block.firstElementChild !== null);
  const last = shown.at(-1);
  return {
    blocks,
    firstBlockMm: shown[0] ? (shown[0].getBoundingClientRect().top - top) / MM : null,
    firstContentMm: shown[0] ? (firstContentTop(shown[0]) - top) / MM : null,
    regionTopMm: (top - inner.top) / MM,
    roomBelowMm: last ? (inner.bottom - last.getBoundingClientRect().bottom) / MM : null,
  };
};
