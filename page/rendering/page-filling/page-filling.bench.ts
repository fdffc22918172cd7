// Filling 2000 measured blocks: a full header, an aside and a main column with side-by-side
// detail pairs, as a long profile gives them. Goal: under 2 ms median.
// Run: npx vitest bench --run --config vitest.config.ts --project unit page/rendering/page-filling
import { describe } from 'vitest';
import { withMedian } from '../../../bench/with-median';
import type { TemplateBlock } from '../../../src/renderer/templates/shared/types';
import { block, lane } from './fixtures';
import { createPaginator } from './paginator';

const BLOCKS = 2000;
const PAGE_HEIGHT = 1075;

const blocks: TemplateBlock[] = [block('Header', 'header', { full: true })];
const heights = new Map<string, number>([['Header', 180]]);
for (let index = 1; blocks.length < BLOCKS; index += 1) {
  const height = 20 + ((index * 37) % 260);
  if (index % 5 === 0) {
    blocks.push(block(`Aside-${index}`, 'aside'));
    heights.set(`Aside-${index}`, height);
  } else if (index % 5 === 1 && blocks.length + 2 <= BLOCKS) {
    blocks.push(block(`Left-${index}`, 'main', { layoutGroup: lane(`Details-${index}`, 0) }));
    blocks.push(block(`Right-${index}`, 'main', { layoutGroup: lane(`Details-${index}`, 1) }));
    heights.set(`Left-${index}`, height);
    heights.set(`Right-${index}`, 300 - height / 2);
  } else {
    blocks.push(block(`Main-${index}`, 'main'));
    heights.set(`Main-${index}`, index % 97 === 0 ? 0 : height);
  }
}


const paginator = createPaginator({
  height: PAGE_HEIGHT,
  regions: ['header', 'aside', 'main'],
  blocks,
  getHeight: (id) => heights.get(id),
});
const pageCount = paginator.generatePages().pages.length;

describe('page filling', () => {
  withMedian(`${blocks.length} measured blocks into ${pageCount} pages`, () => {
    paginator.generatePages();
  });
});
