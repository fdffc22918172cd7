// Processing a 12-megapixel photo into the stored WebP, in the real browser, through the raster
// worker and through the page's canvas path, with the decode and encode steps on their own.
// The host's upload is not included. Prints the median of each.
// Run: npx vitest bench --run --config vitest.browser.config.ts page/core/photos
import { bench, describe } from 'vitest';
import { IMAGE_ENCODE_QUALITY } from '../../../common/photo';
import { createImageProcessor } from './image-processor';
import { drawnImage, type Paint } from './testing/image-fixtures';
import { createRasterWorkerClient } from './worker-client';

const WIDTH = 4000;
const HEIGHT = 3000;
const RUNS = { iterations: 7, warmupIterations: 1, time: 0 };

// Smooth gradients with fine detail, closer to a photo than flat colour or pure noise.
const photoLike: Paint = (context, width, height) => {
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#3b6ea5');
  gradient.addColorStop(0.5, '#e0c9a6');
  gradient.addColorStop(1, '#4a7d3a');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  for (let i = 0; i < 4000; i += 1) {
    context.fillStyle = `hsla(${(i * 37) % 360}, 60%, ${30 + (i % 40)}%, 0.35)`;
    context.beginPath();
    context.arc((i * 7919) % width, (i * 104729) % height, 6 + (i % 50), 0, Math.PI * 2);
    context.fill();
  }
};

const source = await drawnImage(WIDTH, HEIGHT, 'image/jpeg', photoLike, 0.9);
const worker = createImageProcessor(() => document.createElement('canvas'), { workerClient: createRasterWorkerClient() });
const pageCanvas = createImageProcessor(() => document.createElement('canvas'), {
  workerClient: { processInWorker: async () => null },
});
const decodedOnce = await createImageBitmap(source);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** A bench that keeps its own timings of the measured runs and prints their median. */
const measured = (name: string, run: () => Promise<unknown>) => {
  const times: number[] = [];
  const fn = async () => {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  };
  bench(name, fn, {
    ...RUNS,
    setup: (_task, mode) => {
      if (mode === 'run') times.length = 0;
    },
    teardown: (_task, mode) => {
      if (mode === 'run') console.log(`${name.padEnd(26)} median ${median(times).toFixed(0)} ms (n=${times.length})`);
    },
  });
};

describe(`12 MP (${WIDTH} x ${HEIGHT}) JPEG of ${(source.size / 1048576).toFixed(1)} MiB to the stored WebP`, () => {
  // Aim: the whole job under 1500 ms.
  measured('whole job, raster worker', () => worker.process(source));
  measured('whole job, page canvas', () => pageCanvas.process(source));
  measured('decode only', async () => (await createImageBitmap(source)).close());
  measured('draw and encode only', async () => {
    const canvas = new OffscreenCanvas(WIDTH, HEIGHT);
    canvas.getContext('2d')!.drawImage(decodedOnce, 0, 0);
    await canvas.convertToBlob({ type: 'image/webp', quality: IMAGE_ENCODE_QUALITY });
  });
});
