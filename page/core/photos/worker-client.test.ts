/*
 * Exercises the raster worker client against a fake port, so no real worker starts. A typical test
 * starts a job, waits one macrotask for the SVG probe to end and the message to go out, then plays
 * the worker's part by calling the handler the client put on the port. The outcomes fall into
 * three groups: a result or a passed-on code that leaves the worker running, a failure that ends
 * it for good, and null when the blob is not handed to a worker. Ids start at 1 in a new client,
 * which is why the answers can name them outright.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageProcessingError } from '../../../common/photo';
import type { RasterJob } from './raster-protocol';
import {
  createRasterWorkerClient,
  RASTER_WORKER_TIMEOUT_MS,
  WORKER_INVALID_RESULT,
  WORKER_TIMED_OUT,
  WORKER_UNAVAILABLE,
  type RasterWorkerPort,
} from './worker-client';

const fakePort = () => {
  const port = {
    postMessage: vi.fn(),
    terminate: vi.fn(),
    onmessage: null,
    onerror: null,
    onmessageerror: null,
  } as unknown as RasterWorkerPort & { postMessage: ReturnType<typeof vi.fn>; terminate: ReturnType<typeof vi.fn> };
  const lastJob = () => port.postMessage.mock.lastCall?.[0] as RasterJob;
  // Looks the handler up at call time. Once the client has stopped and cleared its handlers, an
  // answer goes nowhere instead of throwing.
  const answer = (data: unknown) => (port.onmessage as ((event: { data: unknown }) => void) | null)?.({ data });
  return { port, lastJob, answer };
};

const setup = () => {
  const fake = fakePort();
  const createWorker = vi.fn(() => fake.port);
  // Forced to true so that the outcome does not depend on whether the test environment has Worker
  // and OffscreenCanvas.
  const client = createRasterWorkerClient({ createWorker, canUseWorker: () => true });
  return { ...fake, client, createWorker };
};

const image = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
/**
 * Meets every condition for a result: a non-empty ArrayBuffer, a stored type and an allowed size.
 * The failure cases spread it and spoil one field each.
 */
const goodAnswer = (id: number) => ({ id, ok: true, buffer: new Uint8Array([1, 2, 3]).buffer, mimeType: 'image/webp', width: 30, height: 40 });

/** Lets the client finish its SVG probe and post the job. */
const posted = () => new Promise((resolve) => setTimeout(resolve, 0));

// Runs even after a failed test, so fake timers cannot leak into the next one and freeze the
// setTimeout that `posted` waits on.
afterEach(() => {
  vi.useRealTimers();
});

describe('raster worker client', () => {
  it('posts numbered jobs with a plain copy of the crop and answers the encoded image', async () => {
    const { client, lastJob, answer, createWorker } = setup();
    const crop = new Proxy({ x: 0, y: 0, width: 0.5, height: 1 }, {});
    const first = client.processInWorker(image, crop);
    await posted();
    expect(lastJob()).toEqual({ id: 1, blob: image, crop: { x: 0, y: 0, width: 0.5, height: 1 } });
    answer(goodAnswer(1));
    const result = await first;
    expect(result).toMatchObject({ mimeType: 'image/webp', width: 30, height: 40 });
    expect(result?.blob.type).toBe('image/webp');
    expect([...new Uint8Array(await result!.blob.arrayBuffer())]).toEqual([1, 2, 3]);
    const second = client.processInWorker(image);
    await posted();
    expect(lastJob()).toEqual({ id: 2, blob: image });
    answer(goodAnswer(2));
    await second;
    // Two jobs, one creation: the second job reused the port of the first.
    expect(createWorker).toHaveBeenCalledTimes(1);
  });

  it.each(['input', 'size', 'dimensions', 'cancelled'] as const)('passes the code %s on and keeps the worker', async (code) => {
    const { client, answer, port } = setup();
    const job = client.processInWorker(image);
    await posted();
    answer({ id: 1, ok: false, code });
    await expect(job).rejects.toEqual(new ImageProcessingError(code));
    expect(port.terminate).not.toHaveBeenCalled();
    expect(client.getRasterWorker()).toBe(port);
  });

  // The first two codes are outside the passed-on set. A missing height is read as 0 and refused
  // like the width of 8193.
  it.each([
    ['a failure with code worker', { id: 1, ok: false, code: 'worker' }, WORKER_UNAVAILABLE],
    ['a failure with code encode', { id: 1, ok: false, code: 'encode' }, WORKER_UNAVAILABLE],
    ['an empty buffer', { ...goodAnswer(1), buffer: new ArrayBuffer(0) }, WORKER_INVALID_RESULT],
    ['a JPEG result', { ...goodAnswer(1), mimeType: 'image/jpeg' }, WORKER_INVALID_RESULT],
    ['a result without a height', { ...goodAnswer(1), height: undefined }, WORKER_INVALID_RESULT],
    ['a result too wide', { ...goodAnswer(1), width: 8193 }, WORKER_INVALID_RESULT],
  ])('stops the worker for good after %s', async (_case, data, message) => {
    const { client, answer, port } = setup();
    const job = client.processInWorker(image);
    await posted();
    answer(data);
    // Turns the rejection into a value so that both its class and its message can be checked. The
    // plain Error is what tells a caller that the worker stopped.
    const error = await job.catch((caught: unknown) => caught);
    expect(error).not.toBeInstanceOf(ImageProcessingError);
    expect(error).toEqual(new Error(message));
    expect(port.terminate).toHaveBeenCalledTimes(1);
    await expect(client.processInWorker(image)).resolves.toBeNull();
  });

  it('stops the worker on its error event', async () => {
    const { client, port } = setup();
    const job = client.processInWorker(image);
    await posted();
    (port.onerror as (() => void) | null)?.();
    await expect(job).rejects.toThrow(WORKER_UNAVAILABLE);
    expect(client.isUnavailable()).toBe(true);
  });

  it('stops a worker that does not answer within 45000 ms', async () => {
    // Must come before the job starts, or the client would set its timeout on the real clock.
    vi.useFakeTimers();
    const { client, port } = setup();
    const job = client.processInWorker(image);
    // The handler is attached before time moves on, so the rejection is never left unhandled.
    const outcome = job.catch((error: unknown) => error);
    // After 44999 ms the worker must still run; the single millisecond below completes the 45000.
    await vi.advanceTimersByTimeAsync(RASTER_WORKER_TIMEOUT_MS - 1);
    expect(port.terminate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual(new Error(WORKER_TIMED_OUT));
    expect(port.terminate).toHaveBeenCalled();
  });

  it('stops the worker when a job cannot be posted', async () => {
    const { client, port } = setup();
    port.postMessage.mockImplementation(() => {
      throw new DOMException('could not be cloned', 'DataCloneError');
    });
    await expect(client.processInWorker(image)).rejects.toThrow(WORKER_UNAVAILABLE);
    expect(client.getRasterWorker()).toBeNull();
  });

  it('ignores an answer to a job that is not pending', async () => {
    const { client, answer } = setup();
    const job = client.processInWorker(image);
    await posted();
    // Id 7 was never given out, so this answer is dropped rather than judged. Job 1 stays pending
    // and the next answer settles it.
    answer(goodAnswer(7));
    answer({ id: 1, ok: false, code: 'input' });
    await expect(job).rejects.toMatchObject({ code: 'input' });
  });

  // The second blob has no type, and its tag is in capitals with a line break after the name, so
  // only a tolerant look at the text can recognise it.
  it.each([
    ['by its type', new Blob(['<x/>'], { type: 'image/svg+xml' })],
    ['by its text', new Blob(['<?xml version="1.0"?>\n<SVG\nxmlns="http://www.w3.org/2000/svg"></SVG>'])],
  ])('never sends an SVG recognised %s', async (_case, svg) => {
    const { client, createWorker } = setup();
    await expect(client.processInWorker(svg)).resolves.toBeNull();
    expect(createWorker).not.toHaveBeenCalled();
  });

  it('answers null when the worker cannot be created, and does not try again', async () => {
    const createWorker = vi.fn(() => {
      throw new Error('refused by the page policy');
    });
    const client = createRasterWorkerClient({ createWorker, canUseWorker: () => true });
    await expect(client.processInWorker(image)).resolves.toBeNull();
    await expect(client.processInWorker(image)).resolves.toBeNull();
    // The first failure is remembered, so the second job returns null before it reaches the
    // factory.
    expect(createWorker).toHaveBeenCalledTimes(1);
  });

  it('answers null on a page without workers', async () => {
    const createWorker = vi.fn();
    const client = createRasterWorkerClient({ createWorker, canUseWorker: () => false });
    await expect(client.processInWorker(image)).resolves.toBeNull();
    expect(createWorker).not.toHaveBeenCalled();
  });
});
