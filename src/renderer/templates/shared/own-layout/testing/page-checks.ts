// Checks on laid-out résumé pages in the real browser, in the preview or in the print frame:
// what a page's inner box cuts off, and how much room a region leaves at its bottom.

const MM = 96 / 25.4;
// Sub-pixel rounding of the page frame and the blocks.
const TOLERANCE_PX = 0.5;

const describeBlock = (block: Element): string => {
  const root = block.firstElementChild;
  return root ? `${root.tagName.toLowerCase()}.${[...root.classList].join('.')}` : 'empty block';
};

const innerOf = (page: Element): Element => page.querySelector('.page-frame__inner')!;

/** The blocks of a page whose bottom passes the bottom of the page's inner box. */
export const cutBlocks = (page: Element): string[] => {
  const bottom = innerOf(page).getBoundingClientRect().bottom;
  return [...page.querySelectorAll('[data-rp-region] > .block, [data-rp-region] > .block-group')]
    .filter((block) => block.getBoundingClientRect().bottom > bottom + TOLERANCE_PX)
    .map(describeBlock);
};

/** Millimetres between the region's last block and the bottom of the page's inner box. */
export const roomBelow = (page: Element, region: string): number | null => {
  const blocks = page.querySelectorAll(`[data-rp-region="${region}"] > .block`);
  const last = blocks[blocks.length - 1];
  if (!last) return null;
  return (innerOf(page).getBoundingClientRect().bottom - last.getBoundingClientRect().bottom) / MM;
};

/** A page on which no region shows anything. */
export const isEmptyPage = (page: Element): boolean =>
  [...page.querySelectorAll('[data-rp-region] > .block, [data-rp-region] > .block-group > .block')].every(
    (block) => block.getBoundingClientRect().height === 0,
  );
