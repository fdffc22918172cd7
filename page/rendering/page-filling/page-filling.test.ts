/*
 * Checks page filling on short hand-written block lists, on pages 1000 px high, so that each page
 * break can be added up by hand. Most cases run the whole paginator, reduce its pages to block ids
 * per region and compare those and the notices with the expected ones. The table holds layouts
 * that must give no notice at all; the cases after it cover over-tall blocks, parallel groups,
 * blocks of height 0 and faulty input. The last case drives a single page filler directly to see
 * its region states.
 */
import { describe, expect, it } from 'vitest';
import type { PreviewPage, TemplateBlock, TemplateRegion } from '../../../src/renderer/templates/shared/types';
import { block, heightsOf, lane } from './fixtures';
import { createPageFiller } from './page-filler';
import { createPaginator } from './paginator';

/**
 * A block whose id is not in the heights counts as unmeasured; the cases under "problems" leave
 * ids out for that reason.
 */
const paginate = (height: number, regions: TemplateRegion[], blocks: TemplateBlock[], heights: Record<string, number>) =>
  createPaginator({ height, regions, blocks, getHeight: heightsOf(heights) }).generatePages();

/** Page by page, region by region, the ids placed. */
const layoutOf = (pages: PreviewPage[]) =>
  pages.map((page) => Object.fromEntries(Object.entries(page.blocksByRegion).map(([region, list]) => [region, list!.map((b) => b.id)])));

/**
 * Every padded block carries the padding, but the filler adds it only while the region's height is
 * still 0 and the block itself has a height. With 500 px for the first block, 538 are used and 462
 * are left: a next block of 462 still fits, one of 470 does not.
 */
const padded = (id: string) => block(id, 'main', { regionStartPadding: '10mm' });

const messages = (notices: { message: string }[]) => notices.map((notice) => notice.message);

describe('page filling', () => {
  // In the first row a and b use 800, so c with 300 exceeds the 200 left and locks main. Block d
  // with 100 would still fit there, but it must stay behind c to keep the list order.
  it.each<{ name: string; blocks: TemplateBlock[]; heights: Record<string, number>; pages: Record<string, string[]>[] }>([
    {
      name: 'blocks go to the next page once the region is full, never back',
      blocks: [block('a', 'main'), block('b', 'main'), block('c', 'main'), block('d', 'main')],
      heights: { a: 400, b: 400, c: 300, d: 100 },
      pages: [{ main: ['a', 'b'] }, { main: ['c', 'd'] }],
    },
    {
      name: 'a lock ends the region: a later, smaller block is not pulled forward',
      blocks: [block('a', 'main'), block('b', 'main'), block('c', 'main')],
      heights: { a: 600, b: 500, c: 100 },
      pages: [{ main: ['a'] }, { main: ['b', 'c'] }],
    },
    {
      name: 'a block that fills the page exactly fits',
      blocks: [block('a', 'main'), block('b', 'main')],
      heights: { a: 1000, b: 1 },
      pages: [{ main: ['a'] }, { main: ['b'] }],
    },
    {
      name: 'a full header takes room from every region of its page',
      blocks: [block('h', 'header', { full: true }), block('s1', 'aside'), block('s2', 'aside'), block('m1', 'main')],
      heights: { h: 200, s1: 500, s2: 400, m1: 800 },
      pages: [
        { header: ['h'], aside: ['s1'], main: ['m1'] },
        { header: [], aside: ['s2'], main: [] },
      ],
    },
    {
      name: 'regions fill independently',
      blocks: [block('m1', 'main'), block('m2', 'main'), block('s1', 'aside'), block('s2', 'aside')],
      heights: { m1: 900, m2: 900, s1: 100, s2: 100 },
      pages: [
        { header: [], aside: ['s1', 's2'], main: ['m1'] },
        { header: [], aside: [], main: ['m2'] },
      ],
    },
    {
      name: 'a block measured at 0 takes no room',
      blocks: [block('a', 'main'), block('empty', 'main'), block('b', 'main')],
      heights: { a: 1000, empty: 0, b: 10 },
      pages: [{ main: ['a', 'empty'] }, { main: ['b'] }],
    },
    {
      // 10mm is 37.8px, reserved as 38.
      name: 'the first block of a region on each page takes its start padding on top of its height',
      blocks: [padded('a'), padded('b'), padded('c')],
      heights: { a: 500, b: 470, c: 500 },
      pages: [{ main: ['a'] }, { main: ['b'] }, { main: ['c'] }],
    },
    {
      name: 'only the first block pays its start padding: the next one fills to the bottom',
      blocks: [padded('a'), padded('b')],
      heights: { a: 500, b: 462 },
      pages: [{ main: ['a', 'b'] }],
    },
    {
      name: 'an empty first block passes its start padding on to the first block that shows',
      blocks: [padded('empty'), padded('a'), padded('b')],
      heights: { empty: 0, a: 500, b: 500 },
      pages: [{ main: ['empty', 'a'] }, { main: ['b'] }],
    },
    {
      name: 'after an empty first block, the first block that shows still fills to the bottom with its padding',
      blocks: [padded('empty'), padded('a'), padded('b')],
      heights: { empty: 0, a: 500, b: 462 },
      pages: [{ main: ['empty', 'a', 'b'] }],
    },
    {
      name: 'a first block without start padding leaves the next block unpadded too',
      blocks: [block('detail', 'main'), padded('a')],
      heights: { detail: 600, a: 400 },
      pages: [{ main: ['detail', 'a'] }],
    },
  ])('$name', ({ blocks, heights, pages }) => {
    // The regions come from the first expected page, so that page has to name every region of its
    // row, even those left empty.
    const regions = Object.keys(pages[0]!) as TemplateRegion[];
    const result = paginate(1000, regions, blocks, heights);
    expect(layoutOf(result.pages)).toEqual(pages);
    // A row that causes a notice fails here even when its pages are right, so over-tall or
    // unmeasured blocks need a test of their own.
    expect(result.notices).toEqual([]);
  });

  // The table cannot check the order of the regions, because toEqual ignores the order of object
  // keys; this case compares the key list itself.
  it('names pages from page-0 and lists every region in the manifest order, empty ones too', () => {
    const { pages } = paginate(1000, ['main', 'header', 'aside'], [block('a', 'main'), block('b', 'main')], { a: 700, b: 700 });
    expect(pages.map((page) => page.id)).toEqual(['page-0', 'page-1']);
    expect(Object.keys(pages[0]!.blocksByRegion)).toEqual(['main', 'header', 'aside']);
    // An empty region is an empty array, not a missing key, so a reader of the page can go through
    // its list without a check.
    expect(pages[1]!.blocksByRegion.aside).toEqual([]);
  });

  it('gives no page for an empty block list', () => {
    // With no blocks the count of placed ids equals the list length from the start, so the paging
    // loop never runs.
    expect(paginate(1000, ['main'], [], {})).toEqual({ pages: [], notices: [] });
  });

  it('puts an over-tall block alone at the top of its region, with a warning, and locks the region', () => {
    // Nothing else is in main and 1500 exceeds the whole page, so waiting for another page would
    // not help and the block goes in at once. The lock then keeps "next" off the page although it
    // needs only 10.
    const result = paginate(1000, ['main'], [block('big', 'main'), block('next', 'main')], { big: 1500, next: 10 });
    expect(layoutOf(result.pages)).toEqual([{ main: ['big'] }, { main: ['next'] }]);
    expect(result.notices).toEqual([
      { type: 'warning', message: 'Warning: block "big" taller than the available page area (1500 > 1000)', ttlMs: 2500 },
    ]);
  });

  it('names the room left by full blocks in the over-tall warning', () => {
    const blocks = [block('h', 'header', { full: true }), block('big', 'main')];
    // The header comes first in the list and leaves 1000 - 300 = 700. Being over-tall is decided
    // against the full 1000, though: a block of 800 would wait for the next page, where it fits
    // without the header.
    const result = paginate(1000, ['header', 'main'], blocks, { h: 300, big: 1200 });
    expect(layoutOf(result.pages)).toEqual([{ header: ['h'], main: ['big'] }]);
    expect(messages(result.notices)).toEqual(['Warning: block "big" taller than the available page area (1200 > 700)']);
  });

  describe('parallel groups', () => {
    it('places the members that fit, locks the region and continues the rest in their lanes', () => {
      const blocks = [
        block('top', 'main'),
        block('left', 'main', { layoutGroup: lane('g', 0) }),
        block('right', 'main', { layoutGroup: lane('g', 1) }),
        block('after', 'main'),
      ];
      // After top, 500 are left: left fits, right does not. The group then brings main to 800 and
      // locks it, so after waits although 200 are free; otherwise it would stand before right. The
      // second page holds 700 + 100.
      const result = paginate(1000, ['main'], blocks, { top: 500, left: 300, right: 700, after: 100 });
      expect(layoutOf(result.pages)).toEqual([{ main: ['top', 'left'] }, { main: ['right', 'after'] }]);
      // The member that moved on comes first on its page but keeps lane 1, so it can still be
      // drawn in its own column.
      expect(result.pages[1]!.blocksByRegion.main![0]!.layoutGroup?.lane).toBe(1);
    });

    it('takes the height of its tallest member', () => {
      const blocks = [
        block('left', 'main', { layoutGroup: lane('g', 0) }),
        block('right', 'main', { layoutGroup: lane('g', 1) }),
        block('after', 'main'),
        block('last', 'main'),
      ];
      // The pair uses 600, not 200 + 600 = 800, so after ends exactly at 1000. The last block, 1
      // px high, shows that the page is really full.
      const result = paginate(1000, ['main'], blocks, { left: 200, right: 600, after: 400, last: 1 });
      expect(layoutOf(result.pages)).toEqual([{ main: ['left', 'right', 'after'] }, { main: ['last'] }]);
    });

    // A group is placed over-tall only when every member exceeds the page and the region is still
    // empty. If one member fitted, it would be placed alone and the rest would follow on the next
    // page.
    it('places a group whose members are all taller than the page whole, one warning each', () => {
      const blocks = [block('left', 'main', { layoutGroup: lane('g', 0) }), block('right', 'main', { layoutGroup: lane('g', 1) })];
      const result = paginate(1000, ['main'], blocks, { left: 1200, right: 1300 });
      expect(layoutOf(result.pages)).toEqual([{ main: ['left', 'right'] }]);
      expect(messages(result.notices)).toEqual([
        'Warning: block "left" taller than the available page area (1200 > 1000)',
        'Warning: block "right" taller than the available page area (1300 > 1000)',
      ]);
    });

    it('treats a group of another mode as lone blocks', () => {
      // Only the mode "parallel" makes blocks share a height. Here 600 + 600 exceeds the page and
      // gives two pages; side by side they would use 600 and stay on one.
      const grid = { id: 'g', mode: 'stacked', lane: 0 };
      const blocks = [block('a', 'main', { layoutGroup: grid }), block('b', 'main', { layoutGroup: { ...grid, lane: 1 } })];
      const result = paginate(1000, ['main'], blocks, { a: 600, b: 600 });
      expect(layoutOf(result.pages)).toEqual([{ main: ['a'] }, { main: ['b'] }]);
    });
  });

  describe('blocks of no height', () => {
    it('do not open a page of their own behind an over-tall block', () => {
      const blocks = [block('big', 'main'), block('empty1', 'main'), block('empty2', 'main')];
      // The over-tall block locks main, so both empty blocks are first placed by a second fill.
      // That page holds nothing but heights of 0, so the paginator appends its blocks to the
      // previous page instead of adding it.
      const result = paginate(1000, ['main'], blocks, { big: 1500, empty1: 0, empty2: 0 });
      expect(layoutOf(result.pages)).toEqual([{ main: ['big', 'empty1', 'empty2'] }]);
    });

    it('do not open a page behind an over-tall full header or group', () => {
      const blocks = [
        block('h', 'header', { full: true }),
        block('s', 'aside'),
        block('l', 'main', { layoutGroup: lane('g', 0) }),
        block('r', 'main', { layoutGroup: lane('g', 1) }),
        block('m', 'main'),
      ];
      // The full header leaves 1000 - 1100 = -100 for the other regions, so even a height of 0
      // does not fit and both lock. The second fill places s, l, r and m, and each goes back to
      // its own region on the first page.
      const result = paginate(1000, ['header', 'aside', 'main'], blocks, { h: 1100, s: 0, l: 0, r: 0, m: 0 });
      expect(result.pages).toHaveLength(1);
      expect(layoutOf(result.pages)[0]).toEqual({ header: ['h'], aside: ['s'], main: ['l', 'r', 'm'] });
    });

    it('still share a page with content that follows them', () => {
      const blocks = [block('big', 'main'), block('empty', 'main'), block('next', 'main')];
      // The second page holds 50 px of content, so it stands as it is. The empty block stays with
      // it and is not moved back alone.
      const result = paginate(1000, ['main'], blocks, { big: 1500, empty: 0, next: 50 });
      expect(layoutOf(result.pages)).toEqual([{ main: ['big'] }, { main: ['empty', 'next'] }]);
    });

    it('keep the one page of a résumé that shows nothing', () => {
      // Merging needs a previous page. The first page has none, so it is kept even though all its
      // blocks measure 0.
      const result = paginate(1000, ['main'], [block('a', 'main'), block('b', 'main')], { a: 0, b: 0 });
      expect(layoutOf(result.pages)).toEqual([{ main: ['a', 'b'] }]);
    });
  });

  describe('problems', () => {
    it('drops a block of an unknown region from the pages with a fatal notice', () => {
      // The unknown block counts as placed, so all three ids are done after one fill and no
      // further page is opened for it.
      const result = paginate(1000, ['main'], [block('a', 'main'), block('x', 'footer'), block('b', 'main')], { a: 10, x: 10, b: 10 });
      expect(layoutOf(result.pages)).toEqual([{ main: ['a', 'b'] }]);
      expect(result.notices).toEqual([{ type: 'error', message: 'Fatal: unknown region "footer" for "x"', ttlMs: 2500 }]);
    });

    it('counts a block of an unknown region behind a locked page once', () => {
      const blocks = [block('a', 'main'), block('b', 'main'), block('x', 'footer')];
      // Block b locks main on the first page, but the lock holds for that region only. The filler
      // still reaches x there, reports it and counts it as placed, so the second page does not
      // report it again.
      const result = paginate(1000, ['main'], blocks, { a: 900, b: 900 });
      expect(layoutOf(result.pages)).toEqual([{ main: ['a'] }, { main: ['b'] }]);
      expect(messages(result.notices)).toEqual(['Fatal: unknown region "footer" for "x"']);
    });

    it('ends with an empty page when a block has no height', () => {
      // The first fill places a and reports b. The second one reports b again and places nothing,
      // which ends the run with an empty page: hence two equal notices.
      const result = paginate(1000, ['main'], [block('a', 'main'), block('b', 'main')], { a: 10 });
      expect(layoutOf(result.pages)).toEqual([{ main: ['a'] }, { main: [] }]);
      expect(messages(result.notices)).toEqual(['Fatal: missing height for block "b"', 'Fatal: missing height for block "b"']);
    });

    it('leaves a group member without a height out of the group', () => {
      const blocks = [block('l', 'main', { layoutGroup: lane('g', 0) }), block('r', 'main', { layoutGroup: lane('g', 1) })];
      // The unmeasured member is no candidate, so it neither locks the region nor adds to the
      // height. It stays unplaced and a further fill reports it again, so only the first page and
      // the first notice are compared.
      const result = paginate(1000, ['main'], blocks, { l: 100 });
      expect(layoutOf(result.pages)[0]).toEqual({ main: ['l'] });
      expect(messages(result.notices)[0]).toBe('Fatal: missing height for block "r"');
    });
  });

  it('lets one filler report its region states', () => {
    // Block a counts as placed on an earlier page, so its 100 px must not appear in main's height.
    // Block b uses 700 and c with 400 exceeds the 300 left, which locks main.
    const filler = createPageFiller({
      pageHeight: 1000,
      regions: ['aside', 'main'],
      usedBlocks: new Set(['a']),
      getHeight: heightsOf({ a: 100, b: 700, c: 400 }),
    });
    expect(filler.fill([block('a', 'main'), block('b', 'main'), block('c', 'main')])).toEqual(['b']);
    const main = filler.getPageStructure().get('main')!;
    expect({ ids: main.blocks.map((b) => b.id), height: main.height, locked: main.locked }).toEqual({ ids: ['b'], height: 700, locked: true });
    // A region without blocks still has its entry, and a lock in main does not reach it.
    expect(filler.getPageStructure().get('aside')).toEqual({ blocks: [], height: 0, locked: false });
  });
});
