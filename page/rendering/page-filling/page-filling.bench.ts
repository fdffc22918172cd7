// Filling 2000 measured blocks: a full header, an aside and a main column with side-by-side
// detail pairs, as a long profile gives them. Goal: under 2 ms median.
// Run: npx vitest bench --run --config vitest.config.ts --project unit page/rendering/page-filling
import { bench, describe } from 'vitest';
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

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

// Vitest's table has no median; the task prints its own from the timed runs (warm-up excluded).
const withMedian = (name: string, run: () => void): void => {
  const samples: number[] = [];
  bench(
    name,
    () => {
      const started = performance.now();
      run();
      samples.push(performance.now() - started);
    },
    {
      setup: () => {
        samples.length = 0;
      },
      teardown: (_task, mode) => {
        if (mode === 'run') console.log(`${name}: median ${median(samples).toFixed(3)} ms over ${samples.length} runs`);
      },
    },
  );
};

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
