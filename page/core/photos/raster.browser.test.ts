/*
 * Runs real images through both processing paths in a browser and compares the outcomes. One
 * shared set of cases goes through the raster worker and then through the page canvas, with a
 * check after each case that the intended path did the work. Later groups cover what is particular
 * to one side: early refusal, PNG output and SVG on the page, and `runRasterJob` called directly
 * with substitute canvases. The last group replaces the worker or its client with scripted ones to
 * pin down the fallback and the order of queued calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inspectImageStructure } from '../../../common/image-check';
import { ImageProcessingError, MAX_SOURCE_IMAGE_BYTES } from '../../../common/photo';
import { decodeImage } from './decode-image';
import { encodeCanvas } from './encode-canvas';
import { createImageProcessor } from './image-processor';
import { runRasterJob, type RasterCanvas } from './raster-job';
import {
  drawnImage,
  isMostlyBlue,
  isMostlyRed,
  paddingSegments,
  pixelAt,
  pngHeaderOnly,
  withExifOrientation,
  withJpegSegments,
  withoutWebp,
} from './testing/image-fixtures';
import { createRasterWorkerClient, type RasterWorkerPort } from './worker-client';

/**
 * Square only on an image twice as wide as high: on 400 x 200 it covers 200 x 200 pixels.
 */
const LEFT_HALF = { x: 0, y: 0, width: 0.5, height: 1 };

const hiddenCanvas = () => document.createElement('canvas');

/** A processor over the real module worker, fresh for each test; `fellBack` tells whether the page canvas was used. */
const workerProcessor = () => {
  // The client is passed in and also returned, so a test can ask it about its worker. The spy on
  // the canvas getter is what reveals a fallback, since the result itself looks the same from
  // either path.
  const workerClient = createRasterWorkerClient();
  const getCanvas = vi.fn(hiddenCanvas);
  return { ...createImageProcessor(getCanvas, { workerClient }), workerClient, fellBack: () => getCanvas.mock.calls.length > 0 };
};

/** A processor that never uses a worker: the page's own canvas path. */
const canvasProcessor = (canvas: HTMLCanvasElement = hiddenCanvas()) => ({
  ...createImageProcessor(() => canvas, { workerClient: { processInWorker: async () => null } }),
  // Constant, because a client that answers null leaves the page canvas as the only path.
  fellBack: () => true,
});

/**
 * Turns every outcome into a string, so a promise that wrongly resolves or rejects with another
 * error shows up readably in the failed comparison.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof ImageProcessingError ? error.code : `plain: ${String(error)}`),
  );

// Puts back the real `createImageBitmap` after the test that spies on it; later tests need it to
// decode.
afterEach(() => {
  vi.restoreAllMocks();
});

describe.each([
  ['the raster worker', () => workerProcessor(), false],
  ['the page canvas', () => canvasProcessor(), true],
])('image processing in %s', (_path, makeProcessor, onPageThread) => {
  // Starts out agreeing with the expected path, so a test that breaks before calling `build` does
  // not fail a second time in `afterEach`.
  let fellBack: () => boolean = () => onPageThread;
  const build = () => {
    const processor = makeProcessor();
    fellBack = processor.fellBack;
    return processor;
  };
  afterEach(() => {
    // Every outcome here, failures included, must come from the path under test.
    expect(fellBack()).toBe(onPageThread);
  });

  it('applies a stored 90 degree rotation', async () => {
    // 40 x 30, left half red; orientation 6 turns it clockwise, so the red half ends on top.
    const rotated = await withExifOrientation(await drawnImage(40, 30, 'image/jpeg'), 6);
    const result = await build().process(rotated);
    // The sides swap, 40 x 30 to 30 x 40, and the samples at y 5 and y 35 lie well inside the
    // upper and lower halves, away from the JPEG's blurred colour edge.
    expect([result.width, result.height]).toEqual([30, 40]);
    expect(isMostlyRed(await pixelAt(result.blob, 15, 5))).toBe(true);
    expect(isMostlyBlue(await pixelAt(result.blob, 15, 35))).toBe(true);
  });

  it('cuts the crop square at scale 1 and writes a WebP the gallery accepts', async () => {
    const result = await build().process(await drawnImage(400, 200, 'image/png'), LEFT_HALF);
    expect(result).toMatchObject({ mimeType: 'image/webp', width: 200, height: 200 });
    expect(result.blob.type).toBe('image/webp');
    const bytes = new Uint8Array(await result.blob.arrayBuffer());
    expect(inspectImageStructure(bytes, 'image/webp')).toEqual({ width: 200, height: 200 });
    // x 190 is near the right edge of the 200 pixel cut and still red. Had the whole 400 pixel
    // image been squeezed into the square, blue would begin at x 100.
    expect(isMostlyRed(await pixelAt(result.blob, 190, 100))).toBe(true);
  });

  it('refuses a crop that is not square in pixels', async () => {
    const source = await drawnImage(400, 200, 'image/png');
    // A quarter of 400 is 100 pixels wide against a height of 200.
    expect(await codeOf(build().process(source, { x: 0, y: 0, width: 0.25, height: 1 }))).toBe('input');
  });

  // The blobs are built inside functions, so the large one is allocated only when its case runs.
  // The 9000 x 10 file is a header without pixels: it could not be decoded, so `dimensions` rather
  // than `input` shows that the header was judged first.
  it.each([
    ['an empty file', () => new Blob([], { type: 'image/png' }), 'input'],
    ['a file one byte over the source limit', () => new Blob([new Uint8Array(MAX_SOURCE_IMAGE_BYTES + 1)]), 'size'],
    ['a PNG whose header says 9000 x 10', () => pngHeaderOnly(9000, 10), 'dimensions'],
    ['bytes that are no image', () => new Blob(['hello, world']), 'input'],
  ])('refuses %s with %s', async (_case, blob, code) => {
    expect(await codeOf(build().process(blob()))).toBe(code);
  });

  it('measures after decoding a JPEG whose frame header lies beyond the probe', async () => {
    const wide = await drawnImage(8200, 4, 'image/jpeg');
    // The padding pushes the frame header past what the probe reads, so no size is known up front
    // and the 8200 pixel width is caught only by the check after decoding.
    const padded = await withJpegSegments(wide, ...paddingSegments(262144));
    expect(await codeOf(build().process(padded))).toBe('dimensions');
  });
});

describe('the page canvas path', () => {
  it('refuses oversized files before decoding them', async () => {
    // The spy still calls through; it is here to show that neither refusal reached the decoder.
    const decode = vi.spyOn(globalThis, 'createImageBitmap');
    expect(await codeOf(decodeImage(new Blob([new Uint8Array(MAX_SOURCE_IMAGE_BYTES + 1)])))).toBe('size');
    expect(await codeOf(decodeImage(pngHeaderOnly(9000, 10)))).toBe('dimensions');
    expect(decode).not.toHaveBeenCalled();
  });

  it('decodes a JPEG whose frame header lies beyond the probe', async () => {
    const padded = await withJpegSegments(await drawnImage(64, 48, 'image/jpeg'), ...paddingSegments(262144));
    // Guards the fixture: were the file shorter, the frame header could fall within the probe and
    // the test would prove nothing.
    expect(padded.size).toBeGreaterThan(262144);
    const decoded = await decodeImage(padded);
    expect([decoded.width, decoded.height]).toEqual([64, 48]);
    decoded.close();
  });

  // The canvas is passed in rather than made by the processor, so its size can be read once the
  // work is over.
  it('writes PNG when the canvas cannot write WebP, and shrinks the canvas afterwards', async () => {
    const canvas = withoutWebp(hiddenCanvas());
    const result = await canvasProcessor(canvas).process(await drawnImage(40, 30, 'image/png'));
    expect(result).toMatchObject({ mimeType: 'image/png', width: 40, height: 30 });
    expect(inspectImageStructure(new Uint8Array(await result.blob.arrayBuffer()), 'image/png')).toEqual({ width: 40, height: 30 });
    expect([canvas.width, canvas.height]).toEqual([1, 1]);
  });

  it('encodes a canvas as WebP, or PNG where WebP is not written', async () => {
    const canvas = hiddenCanvas();
    canvas.width = 8;
    canvas.height = 8;
    expect((await encodeCanvas(canvas)).type).toBe('image/webp');
    // `withoutWebp` is applied to the canvas that has just written WebP, so the change of type
    // comes from that missing ability alone.
    expect((await encodeCanvas(withoutWebp(canvas))).type).toBe('image/png');
  });

  it('draws an SVG on the page thread, never in the worker', async () => {
    // The stated 60 x 30 is used in place of the fallback side, and the red rectangle covers x 0
    // to 30, which holds the sampled point at x 10.
    const svg = new Blob(
      ['<svg xmlns="http://www.w3.org/2000/svg" width="60" height="30"><rect width="30" height="30" fill="red"/></svg>'],
      { type: 'image/svg+xml' },
    );
    const { process, workerClient } = workerProcessor();
    const result = await process(svg);
    expect([result.width, result.height]).toEqual([60, 30]);
    expect(isMostlyRed(await pixelAt(result.blob, 10, 15))).toBe(true);
    // The client still has its worker afterwards, so drawing the SVG on the page did not count as
    // a worker failure.
    expect(workerClient.getRasterWorker()).not.toBeNull();
  });
});

describe('the raster worker job', () => {
  it('writes PNG when the off-screen canvas cannot write WebP', async () => {
    const createCanvas = (width: number, height: number): RasterCanvas => {
      const canvas = new OffscreenCanvas(width, height);
      const convert = canvas.convertToBlob.bind(canvas);
      // A canvas writes PNG when asked for a type it does not know, which imitates a browser
      // without WebP encoding. The original method is bound beforehand because this assignment
      // replaces it on the same object; calling it through `canvas` here would recurse.
      canvas.convertToBlob = (options) => convert(options?.type === 'image/webp' ? { ...options, type: 'image/x-unknown' } : options);
      return canvas;
    };
    const blob = await drawnImage(400, 200, 'image/png');
    const result = await runRasterJob({ id: 5, blob, crop: LEFT_HALF }, { createCanvas });
    expect(result).toMatchObject({ id: 5, ok: true, mimeType: 'image/png', width: 200, height: 200 });
  });

  it('fails with worker when the canvas has no 2D context', async () => {
    const createCanvas = (width: number, height: number): RasterCanvas => {
      const canvas = new OffscreenCanvas(width, height);
      // The spread copies own properties only, while a canvas keeps its size and methods on the
      // prototype, so those the job may use are listed by hand.
      return { ...canvas, getContext: () => null, convertToBlob: canvas.convertToBlob.bind(canvas), width, height } as unknown as RasterCanvas;
    };
    const result = await runRasterJob({ id: 1, blob: await drawnImage(10, 10, 'image/png') }, { createCanvas });
    // The plain error raised for the missing context becomes an answer with the job's id;
    // `runRasterJob` does not reject.
    expect(result).toEqual({ id: 1, ok: false, code: 'worker' });
  });
});

describe('falling back from the worker', () => {
  /** A worker that answers every job with the given failure code. */
  const failingWorker = (code: string) => {
    // Keeps every job sent, so a test can count how often the worker was asked.
    const posted: unknown[] = [];
    const port = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      onerror: null,
      onmessageerror: null,
      terminate: vi.fn(),
      postMessage(job: { id: number }) {
        posted.push(job);
        // Answers after `postMessage` has returned, as a real worker would, and reads `onmessage`
        // only then, so a handler attached after posting is still found.
        queueMicrotask(() => port.onmessage?.({ data: { id: job.id, ok: false, code } } as MessageEvent));
      },
    };
    return { port: port as unknown as RasterWorkerPort, posted, terminate: port.terminate };
  };

  it('redoes the image on the page thread and stops using the worker after a worker failure', async () => {
    const worker = failingWorker('worker');
    const workerClient = createRasterWorkerClient({ createWorker: () => worker.port });
    const { process } = createImageProcessor(() => hiddenCanvas(), { workerClient });
    const source = await drawnImage(40, 30, 'image/png');
    await expect(process(source)).resolves.toMatchObject({ mimeType: 'image/webp', width: 40, height: 30 });
    // 0.75 of 40 is 30 pixels, equal to the height, so this crop is square. The result comes from
    // the page: `posted` stays at one job for two calls.
    await expect(process(source, { x: 0, y: 0, width: 0.75, height: 1 })).resolves.toMatchObject({ width: 30, height: 30 });
    expect(worker.posted).toHaveLength(1);
    expect(worker.terminate).toHaveBeenCalledTimes(1);
  });

  it('passes an input failure of the worker on without redoing it', async () => {
    const worker = failingWorker('input');
    const getCanvas = vi.fn(() => hiddenCanvas());
    const workerClient = createRasterWorkerClient({ createWorker: () => worker.port });
    const { process } = createImageProcessor(getCanvas, { workerClient });
    expect(await codeOf(process(await drawnImage(4, 4, 'image/png')))).toBe('input');
    // An untouched canvas getter proves the refusal was final: `input` speaks about the file, and
    // the page would only repeat the work.
    expect(getCanvas).not.toHaveBeenCalled();
  });

  // `a` takes 30 ms and the others none, so overlapping runs would log `end b` before `end a`. `a`
  // also fails, which shows that a rejected call does not hold up the ones queued behind it.
  it('runs calls made at once one after the other, in call order', async () => {
    const events: string[] = [];
    const processInWorker = vi.fn(async (blob: Blob) => {
      const name = await blob.text();
      events.push(`start ${name}`);
      await new Promise((resolve) => setTimeout(resolve, name === 'a' ? 30 : 0));
      events.push(`end ${name}`);
      if (name === 'a') throw new ImageProcessingError('input');
      return { blob, mimeType: 'image/webp' as const, width: 1, height: 1 };
    });
    const { process } = createImageProcessor(() => hiddenCanvas(), { workerClient: { processInWorker } });
    // `allSettled` is needed because the first call rejects; `Promise.all` would stop waiting
    // before `b` and `c` had finished.
    await Promise.allSettled([process(new Blob(['a'])), process(new Blob(['b'])), process(new Blob(['c']))]);
    expect(events).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });
});
