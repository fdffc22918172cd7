/*
 * Checks, without a browser, how the watch polls reader workers, tells the page of a large one and
 * ends one past the bound. A fake session records what is sent, answers worker messages from a
 * function the test supplies, and lets the test attach and detach workers. Each test makes the
 * watch first, because that registers the listeners an attach event needs, then moves the fake
 * clock and reads what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isReaderMessage } from '../../../common/pdf-reader-worker';
import { watchReaderMemory, type ProtocolSession } from './reader-memory-watch';

const MIB = 1024 * 1024;

// The page's word a worker is made to post, if any.
const postedWord = (params: Record<string, unknown>): string => {
  // The text between the outer parentheses is the JSON the page would receive. A message with no
  // such expression, like Runtime.terminateExecution, gives '-', and a posted word of neither kind
  // gives '?', so it stands out in a compared list.
  const posted = /^postMessage\((.*)\)$/.exec(String(params.expression ?? ''))?.[1];
  if (!posted) return '-';
  return (['heavy', 'over-bound'] as const).find((kind) => isReaderMessage(JSON.parse(posted), kind)) ?? '?';
};

interface Sent {
  sessionId: string;
  method: string;
  params: Record<string, unknown>;
}

// A page's protocol session with its workers: each worker answers what it is asked from `answer`.
const fakeSession = (answer: (sent: Sent) => unknown) => {
  const listeners = new Map<string, ((params: never) => void)[]>();
  // Messages for workers land here already unwrapped; pageSent takes the method names sent to the
  // page's own session.
  const sent: Sent[] = [];
  const pageSent: string[] = [];
  const emit = (event: string, params: unknown) => listeners.get(event)?.forEach((listener) => listener(params as never));
  const session = {
    on: (event: string, listener: (params: never) => void) => listeners.set(event, [...(listeners.get(event) ?? []), listener]),
    off: (event: string, listener: (params: never) => void) => listeners.set(event, (listeners.get(event) ?? []).filter((l) => l !== listener)),
    send: async (method: string, params: Record<string, unknown> = {}) => {
      if (method !== 'Target.sendMessageToTarget') {
        pageSent.push(method);
        return {};
      }
      const sessionId = params.sessionId as string;
      const { id, method: inner, params: innerParams } = JSON.parse(params.message as string) as { id: number; method: string; params: Record<string, unknown> };
      const message: Sent = { sessionId, method: inner, params: innerParams };
      sent.push(message);
      // The watch matches answers by id, so the reply carries the id it was asked with and arrives
      // as an event, not as the result of send. JSON.stringify drops an undefined result, which
      // gives the watch an answer without figures.
      queueMicrotask(() => emit('Target.receivedMessageFromTarget', { sessionId, message: JSON.stringify({ id, result: answer(message) }) }));
      return {};
    },
  } as unknown as ProtocolSession;
  const attach = (sessionId: string, title: string) => emit('Target.attachedToTarget', { sessionId, targetInfo: { type: 'worker', title } });
  const detach = (sessionId: string) => emit('Target.detachedFromTarget', { sessionId });
  return { session, sent, pageSent, attach, detach };
};

describe('watchReaderMemory', () => {
  // Faked before the watch is made, so that its interval and the wait between two tellings both
  // follow the test's clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends a reader worker past the bound, heap and array buffers together, and leaves other workers alone', async () => {
    const held = new Map([
      ['reader', { usedSize: 60 * MIB, backingStorageSize: 0 }],
      ['photo', { usedSize: 900 * MIB, backingStorageSize: 0 }],
    ]);
    // The first word to the stopped worker lands where the stopped code ran, and is stopped too.
    let tellings = 0;
    // The figures are looked up at each question, so a later held.set shows at the next poll.
    const fake = fakeSession(({ sessionId, method, params }) => {
      if (method === 'Runtime.getHeapUsage') return held.get(sessionId);
      if (postedWord(params) === 'over-bound') return (tellings += 1) === 1 ? { exceptionDetails: { text: 'terminated' } } : { result: {} };
      return { result: {} };
    });
    const watch = await watchReaderMemory(fake.session, 100 * MIB, 50);
    fake.attach('reader', 'pdfReaderWorker');
    fake.attach('photo', 'photoWorker');
    await vi.advanceTimersByTimeAsync(200);
    expect(fake.sent.filter(({ method }) => method !== 'Runtime.getHeapUsage')).toEqual([]);
    // The photo worker holds 900 MiB, far past the bound, yet is asked nothing: its title is not
    // the reader's, so it never enters the watch's map.
    expect(fake.sent.every(({ sessionId }) => sessionId === 'reader')).toBe(true);

    // 60 + 50 = 110 MiB is past the bound of 100, while the heap alone would still be under it.
    held.set('reader', { usedSize: 60 * MIB, backingStorageSize: 50 * MIB });
    // One poll sees the new figure and the second telling follows 50 ms after the first, so both
    // fit in 200 ms.
    await vi.advanceTimersByTimeAsync(200);
    const ending = fake.sent.filter(({ method }) => method !== 'Runtime.getHeapUsage');
    // Past what a résumé's read leaves it is told so, and past the bound stopped and told that.
    expect(ending.map(({ method, params }) => `${method} ${postedWord(params)}`)).toEqual([
      'Runtime.evaluate heavy',
      'Runtime.terminateExecution -',
      'Runtime.evaluate over-bound',
      'Runtime.evaluate over-bound',
    ]);
    expect(watch.takePeak()).toBe(110 * MIB);

    // Ended once: it is not asked again while the page terminates it.
    const asked = fake.sent.length;
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.sent.length).toBe(asked);
    await watch.stop();
  });

  it('keeps asking a worker whose answer held no figures, and stops asking once it is gone', async () => {
    let answers = true;
    const fake = fakeSession(({ method }) => (method === 'Runtime.getHeapUsage' && answers ? { usedSize: MIB } : undefined));
    const watch = await watchReaderMemory(fake.session, 100 * MIB, 50);
    fake.attach('reader', 'pdfReaderWorker');
    // Switched before the clock first moves, so the polls get answers without a result. The watch
    // takes no figure from them but keeps the worker in its map and clears its polling mark, so
    // the next tick asks again.
    answers = false;
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.sent.length).toBeGreaterThan(1);
    fake.detach('reader');
    const asked = fake.sent.length;
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.sent.length).toBe(asked);
    await watch.stop();
  });

  it('tells a reader worker that holds more than a résumé leaves so once, and the renderer memory is short once it is gone', async () => {
    const held = new Map([
      ['resume', 20 * MIB],
      ['hostile', 300 * MIB],
    ]);
    const fake = fakeSession(({ sessionId, method }) => (method === 'Runtime.getHeapUsage' ? { usedSize: held.get(sessionId) } : { result: {} }));
    // With the bound at 1000 MiB the 300 MiB worker is told on but not ended.
    const watch = await watchReaderMemory(fake.session, 1000 * MIB, 50);
    fake.attach('resume', 'pdfReaderWorker');
    fake.attach('hostile', 'pdfReaderWorker');
    await vi.advanceTimersByTimeAsync(300);
    // About six polls see the 300 MiB, but the first marks the worker as told, so one message is
    // expected.
    expect(fake.sent.filter(({ params }) => postedWord(params) === 'heavy').map(({ sessionId }) => sessionId)).toEqual(['hostile']);
    // The detach handler runs synchronously inside this call, so pageSent can be read right after
    // it without moving the clock. At 20 MiB the worker is too small to cause a pressure
    // notification.
    fake.detach('resume');
    expect(fake.pageSent).not.toContain('Memory.simulatePressureNotification');
    fake.detach('hostile');
    expect(fake.pageSent).toContain('Memory.simulatePressureNotification');
    await watch.stop();
  });
});
