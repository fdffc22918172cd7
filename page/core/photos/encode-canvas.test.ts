/*
 * Checks which formats encodeCanvas asks for, in what order, and how it fails, against a scripted
 * canvas instead of a real encoder. The tests give that canvas a table from MIME type to answer,
 * then compare the result and, where the order matters, the log of requests it kept. The timeout
 * test runs on fake timers, and the hook puts the real ones back because the scripted canvas
 * delivers its blobs through setTimeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CANVAS_ENCODE_TIMEOUT_MS, encodeCanvas, type BlobEncodingCanvas } from './encode-canvas';

/**
 * 'throw' makes toBlob itself throw, 'never' leaves the callback uncalled so that only the time
 * limit can end the attempt, and null is how a canvas reports that it could not encode.
 */
type Answer = Blob | null | 'throw' | 'never';

/** A canvas that answers each requested type from the table (a missing type delivers PNG, as a canvas does). */
const canvasAnswering = (answers: Partial<Record<string, Answer>>) => {
  const asked: string[] = [];
  const canvas: BlobEncodingCanvas = {
    toBlob(callback, type = 'image/png', quality) {
      asked.push(`${type}@${quality}`);
      // hasOwn keeps a listed null apart from a missing type: null is delivered as null, while a
      // missing type gets the PNG.
      const answer = Object.hasOwn(answers, type) ? answers[type] : new Blob(['png'], { type: 'image/png' });
      if (answer === 'throw') throw new Error('tainted');
      if (answer === 'never') return;
      setTimeout(() => callback(answer ?? null), 0);
    },
  };
  return { canvas, asked };
};

const webp = new Blob(['webp'], { type: 'image/webp' });
const png = new Blob(['png'], { type: 'image/png' });

afterEach(() => {
  vi.useRealTimers();
});

describe('encodeCanvas', () => {
  it('answers WebP at quality 0.8 when the canvas writes it', async () => {
    const { canvas, asked } = canvasAnswering({ 'image/webp': webp });
    await expect(encodeCanvas(canvas)).resolves.toBe(webp);
    expect(asked).toEqual(['image/webp@0.8']);
  });

  it.each<[string, Answer]>([
    ['delivers another type', new Blob(['x'], { type: 'image/jpeg' })],
    ['delivers nothing', null],
    ['throws', 'throw'],
  ])('falls back to PNG when the WebP attempt %s', async (_case, answer) => {
    const { canvas, asked } = canvasAnswering({ 'image/webp': answer, 'image/png': png });
    await expect(encodeCanvas(canvas)).resolves.toBe(png);
    expect(asked).toEqual(['image/webp@0.8', 'image/png@0.8']);
  });

  // WebP answers null in these cases, so the PNG attempt decides. The empty blob has an accepted
  // type and fails on its size of 0; 10485761 bytes is one over the limit.
  it.each<[string, Answer, string]>([
    ['delivers nothing', null, 'encode'],
    ['throws', 'throw', 'encode'],
    ['delivers an empty blob', new Blob([], { type: 'image/png' }), 'encode'],
    ['delivers more than 10485760 bytes', new Blob([new Uint8Array(10485761)], { type: 'image/png' }), 'size'],
  ])('fails when the PNG attempt %s', async (_case, answer, code) => {
    const { canvas } = canvasAnswering({ 'image/webp': null, 'image/png': answer });
    await expect(encodeCanvas(canvas)).rejects.toMatchObject({ name: 'ImageProcessingError', code });
  });

  it('accepts exactly 10485760 bytes', async () => {
    const limit = new Blob([new Uint8Array(10485760)], { type: 'image/webp' });
    await expect(encodeCanvas(canvasAnswering({ 'image/webp': limit }).canvas)).resolves.toBe(limit);
  });

  it('gives each attempt 30000 ms before it counts as failed', async () => {
    vi.useFakeTimers();
    const { canvas, asked } = canvasAnswering({ 'image/webp': 'never', 'image/png': 'never' });
    const result = encodeCanvas(canvas);
    // The rejection is caught before the clock moves, since it happens while the timers advance
    // and would otherwise be reported as unhandled.
    const outcome = result.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(CANVAS_ENCODE_TIMEOUT_MS - 1);
    expect(asked).toEqual(['image/webp@0.8']);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['image/webp@0.8', 'image/png@0.8']);
    await vi.advanceTimersByTimeAsync(CANVAS_ENCODE_TIMEOUT_MS);
    await expect(outcome).resolves.toMatchObject({ code: 'encode' });
  });
});
