// The paginator skips work (placed prefixes, locked pages, groups collected once); a plain
// reading of the filling steps, page by page over the whole list, must give the same result.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { TemplateBlock, TemplateRegion } from '../../../src/renderer/templates/shared/types';
import { block, lane } from './fixtures';
import { missingHeightNotice, overTallNotice, unknownRegionNotice, type LayoutNotice } from './notices';
import { createPaginator } from './paginator';

type Height = (id: string) => number | undefined;

/**
 * Fills one page by scanning the whole list, with no plan or cursors, so that it shares no
 * shortcut with the code under test. Start padding is left out because the generated blocks carry
 * none; a generator that adds it needs the same step here.
 */
const plainFill = (pageHeight: number, regions: readonly string[], blocks: TemplateBlock[], used: Set<string>, getHeight: Height, notices: LayoutNotice[]) => {
  const fills = new Map(regions.map((r) => [r, { blocks: [] as TemplateBlock[], height: 0, locked: false }]));
  let fullSum = 0;
  const placed: string[] = [];
  const handled = new Set<string>();
  for (const b of blocks) {
    if (used.has(b.id)) continue;
    const fill = fills.get(b.region);
    if (!fill) {
      notices.push(unknownRegionNotice(b.region, b.id));
      // Counting the block as placed gives one notice per run and lets the run reach its end.
      placed.push(b.id);
      continue;
    }
    if (fill.locked) continue;
    if (b.layoutGroup?.mode === 'parallel') {
      const key = `${b.region}:${b.layoutGroup.id}`;
      if (handled.has(key)) continue;
      handled.add(key);
      // Members come from the whole list, including those before b; the ones used on earlier pages
      // are skipped below.
      const members = blocks.filter((m) => m.region === b.region && m.layoutGroup?.mode === 'parallel' && m.layoutGroup.id === b.layoutGroup!.id);
      const candidates: { m: TemplateBlock; h: number }[] = [];
      for (const m of members) {
        if (used.has(m.id)) continue;
        const h = getHeight(m.id);
        // Testing for undefined is enough here, since the generated heights are integers or
        // undefined.
        if (h === undefined) notices.push(missingHeightNotice(m.id));
        else candidates.push({ m, h });
      }
      const room = pageHeight - fullSum - fill.height;
      let chosen = candidates.filter((c) => c.h <= room);
      // Heights of 1200 and 300 do not meet this on an empty page: 300 fits and is placed, and
      // 1200 follows alone on the next page, where it does.
      if (chosen.length === 0 && fill.blocks.length === 0 && candidates.length > 0 && candidates.every((c) => c.h > pageHeight)) {
        chosen = candidates;
        for (const c of candidates) if (c.h > room) notices.push(overTallNotice(c.m.id, c.h, room));
      }
      for (const c of chosen) {
        fill.blocks.push(c.m);
        placed.push(c.m.id);
      }
      // Math.max without arguments gives -Infinity, so the height is raised only when something
      // was chosen.
      if (chosen.length) fill.height += Math.max(...chosen.map((c) => c.h));
      if (chosen.length < candidates.length) fill.locked = true;
      continue;
    }
    const h = getHeight(b.id);
    if (h === undefined) {
      notices.push(missingHeightNotice(b.id));
      continue;
    }
    const room = pageHeight - fullSum - fill.height;
    const overTall = h > room && fill.blocks.length === 0 && h > pageHeight;
    // Taken before the block is placed, since a full block raises fullSum below and the notice
    // must name the room it found.
    const pageRoom = pageHeight - fullSum;
    if (h <= room || overTall) {
      fill.blocks.push(b);
      fill.height += h;
      if (b.full) fullSum += h;
      placed.push(b.id);
      if (overTall) {
        fill.locked = true;
        notices.push(overTallNotice(b.id, h, pageRoom));
      }
    } else fill.locked = true;
  }
  return { placed, regions: new Map([...fills].map(([r, f]) => [r, f.blocks])) };
};

const plainPages = (pageHeight: number, regions: readonly string[], blocks: TemplateBlock[], getHeight: Height) => {
  const notices: LayoutNotice[] = [];
  const used = new Set<string>();
  const pages: Map<string, TemplateBlock[]>[] = [];
  // The end test compares a set with the list length, so it relies on unique ids. The bound of 50
  // pages beyond one per block must match the paginator's.
  for (let count = 1; used.size !== blocks.length && count <= blocks.length + 50; count += 1) {
    const page = plainFill(pageHeight, regions, blocks, used, getHeight, notices);
    const onPage = [...page.regions.values()].flat();
    // Nothing changes after a fill that placed nothing, so another one would give the same page;
    // the page is kept and the run ends.
    if (page.placed.length === 0) {
      pages.push(page.regions);
      break;
    }
    page.placed.forEach((id) => used.add(id));
    // The length check matters because every() is true for an empty list: a page that placed only
    // unknown-region blocks would otherwise be merged away.
    if (pages.length > 0 && onPage.length > 0 && onPage.every((b) => getHeight(b.id) === 0)) {
      for (const [r, list] of page.regions) pages[pages.length - 1]!.get(r)!.push(...list);
    } else pages.push(page.regions);
  }
  return { pages: pages.map((p) => [...p].map(([r, list]) => [r, list.map((b) => b.id)])), notices };
};

/**
 * Heights go up to 1400 to exceed the 1000 px page. No tested region list holds footer, so its
 * blocks are always unknown. The three group ids are shared by all regions and by both modes, so
 * groups with equal ids meet in one list.
 */
const blockList = fc
  .array(
    fc.record({
      region: fc.constantFrom('header', 'aside', 'main', 'main', 'footer'),
      height: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 1400 }), fc.constant(undefined), fc.integer({ min: 50, max: 400 })),
      full: fc.integer({ min: 0, max: 9 }).map((n) => n < 2),
      group: fc.option(fc.record({ id: fc.constantFrom('g0', 'g1', 'g2'), lane: fc.integer({ min: 0, max: 2 }), parallel: fc.boolean() }), { freq: 2 }),
    }),
    { maxLength: 40 },
  )
  .map((entries) => {
    // The index makes each id unique, and an undefined height is left out so that the lookup
    // answers undefined.
    const heights = new Map<string, number>();
    const blocks = entries.map((entry, index) => {
      const id = `b${index}`;
      if (entry.height !== undefined) heights.set(id, entry.height);
      const layoutGroup = entry.group ? { ...lane(entry.group.id, entry.group.lane, 3), mode: entry.group.parallel ? 'parallel' : 'solo' } : undefined;
      return block(id, entry.region, { full: entry.full, ...(layoutGroup ? { layoutGroup } : {}) });
    });
    return { blocks, getHeight: (id: string) => heights.get(id) };
  });

describe('paginator', () => {
  it('matches a plain page-by-page reading of the filling steps', () => {
    fc.assert(
      fc.property(blockList, fc.constantFrom<TemplateRegion[]>(['header', 'aside', 'main'], ['main'], ['aside', 'main']), ({ blocks, getHeight }, regions) => {
        const result = createPaginator({ height: 1000, regions, blocks, getHeight }).generatePages();
        const expected = plainPages(1000, regions, blocks, getHeight);
        // Regions are compared as pairs in order, so a wrong region order fails too.
        expect(result.pages.map((page) => Object.entries(page.blocksByRegion).map(([r, list]) => [r, list!.map((b) => b.id)]))).toEqual(expected.pages);
        // Notices must agree in order and in number, including those repeated from page to page.
        expect(result.notices).toEqual(expected.notices);
      }),
      { numRuns: 400 },
    );
  });
});
