/*
 * Shows that tasks handed over together still run one after another, and that neither a rejected
 * promise nor a direct throw blocks the queue for later calls.
 */
import { describe, expect, it } from 'vitest';
import { createSerialQueue } from './serial-queue';

/**
 * The pause inside a task gives a wrongly parallel one time to start, which would put "start b"
 * before "end a".
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

describe('createSerialQueue', () => {
  it('runs one task at a time in call order, and goes on after a failure', async () => {
    const queue = createSerialQueue();
    const events: string[] = [];
    const task = (name: string, fail = false) => async () => {
      events.push(`start ${name}`);
      await tick();
      events.push(`end ${name}`);
      if (fail) throw new Error(name);
      return name;
    };
    const results = await Promise.allSettled([queue.run(task('a')), queue.run(task('b', true)), queue.run(task('c'))]);
    expect(events).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });

  it('keeps going after a task that throws before it awaits', async () => {
    const queue = createSerialQueue();
    // The task runs inside a promise callback, so its direct throw arrives as a rejection and not
    // at the call of run.
    await expect(queue.run(() => { throw new Error('sync'); })).rejects.toThrow('sync');
    expect(await queue.run(() => 1)).toBe(1);
  });
});
