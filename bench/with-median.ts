// A Vitest bench task that prints its median: Vitest's own table has none. Warm-up runs are
// left out of the samples.
import { bench } from 'vitest';
import { median } from './stats';

export const withMedian = (name: string, run: () => void): void => {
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
