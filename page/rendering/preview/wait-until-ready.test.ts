/*
 * Drives `waitForReadiness` through plain refs in place of a preview, covering an error already
 * present, each of the three outcomes in turn on the same two refs, and the clean-up of its
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { PREVIEW_DEADLINE_MESSAGE, waitForReadiness } from './wait-until-ready';

afterEach(() => {
  vi.useRealTimers();
});

describe('waitForReadiness', () => {
  it('fails at once with a layout error, even when ready', async () => {
    const error = new Error('sheet failed');
    await expect(waitForReadiness({ isReady: ref(true), layoutError: ref(error) }, 10)).rejects.toBe(error);
  });

  it('settles by whichever comes first', async () => {
    vi.useFakeTimers();
    const isReady = ref(false);
    const layoutError = ref<Error | null>(null);
    const ready = waitForReadiness({ isReady, layoutError }, 1000);
    isReady.value = true;
    await expect(ready).resolves.toBeUndefined();

    isReady.value = false;
    const failed = waitForReadiness({ isReady, layoutError }, 1000);
    const error = new Error('late failure');
    layoutError.value = error;
    await expect(failed).rejects.toBe(error);

    layoutError.value = null;
    const late = waitForReadiness({ isReady, layoutError }, 1000);
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // inside the advance with nobody listening, and be reported as an unhandled rejection.
    const outcome = expect(late).rejects.toThrow(PREVIEW_DEADLINE_MESSAGE);
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    isReady.value = true;
    expect(vi.getTimerCount()).toBe(0);
  });
});
