// The page's PDF reader reads hostile files in a worker, and what a file grows in it is not all
// counted from inside: this watches the memory of each reader worker from outside, through the
// browser's own protocol, whatever grows it, and ends a read that goes past the bound. Its heap
// and its array buffers are read every few tens of milliseconds; the browser answers even while
// the worker runs one long loop. Past the bound, what runs in the worker is stopped and the
// worker tells the page, which terminates it as for any bound: the read ends in read-error. A
// worker that holds more than a résumé's read leaves, under the bound, tells the page too, which
// then terminates it when its read ends instead of keeping it for the next read.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { PDF_READER_WORKER_NAME, READER_HEAVY_BYTES, READER_MEMORY_BOUND_BYTES, readerMessage } from '../../../common/pdf-reader-worker';

export const READER_MEMORY_POLL_MS = 50;

/** The part of a DevTools protocol session this needs (a session of the page). */
export type ProtocolSession = Pick<CDPSession, 'send' | 'on' | 'off'>;

export interface ReaderMemoryWatch {
  /** The most a reader worker was seen to hold, in bytes, since the last call. */
  takePeak(): number;
  /** What the reader workers hold now, in bytes. */
  heldNow(): Promise<number>;
  stop(): Promise<void>;
}

interface TargetInfo {
  type: string;
  title: string;
}

interface HeapUsage {
  usedSize: number;
  backingStorageSize?: number;
}

interface WatchedWorker {
  polling: boolean;
  ending: boolean;
  /** The most it was seen to hold. */
  held: number;
  toldHeavy: boolean;
}

// Told past the bound: posted from inside the worker, so it reaches the page on the worker's port.
const TELL_PAGE = `postMessage(${JSON.stringify(readerMessage('over-bound'))})`;
const TELL_HEAVY = `postMessage(${JSON.stringify(readerMessage('heavy'))})`;
// The expression may land where the stopped code ran and be stopped too: it is tried again.
const TELL_ATTEMPTS = 20;

export const watchReaderMemory = async (
  session: ProtocolSession,
  boundBytes = READER_MEMORY_BOUND_BYTES,
  pollMs = READER_MEMORY_POLL_MS,
): Promise<ReaderMemoryWatch> => {
  const workers = new Map<string, WatchedWorker>();
  const pending = new Map<number, { sessionId: string; resolve: (answer: { result?: unknown; error?: unknown }) => void }>();
  let nextId = 1;
  let peak = 0;
  let stopped = false;

  // The page's session reaches its workers through messages of its own (no flat sessions), so
  // this needs nothing of the library that drives the window beyond the page's session.
  const sendTo = (sessionId: string, method: string, params: Record<string, unknown> = {}) =>
    new Promise<{ result?: unknown; error?: unknown }>((resolve) => {
      const id = nextId++;
      pending.set(id, { sessionId, resolve });
      session.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).catch(() => {
        pending.delete(id);
        resolve({ error: 'gone' });
      });
    });

  const onAttached = ({ sessionId, targetInfo }: { sessionId: string; targetInfo: TargetInfo }) => {
    if (targetInfo.type === 'worker' && targetInfo.title === PDF_READER_WORKER_NAME) {
      workers.set(sessionId, { polling: false, ending: false, held: 0, toldHeavy: false });
    }
  };
  const onDetached = ({ sessionId }: { sessionId: string }) => {
    const worker = workers.get(sessionId);
    workers.delete(sessionId);
    // A terminated worker answers nothing more.
    for (const [id, asked] of pending) {
      if (asked.sessionId !== sessionId) continue;
      pending.delete(id);
      asked.resolve({ error: 'gone' });
    }
    // What the worker's array buffers held goes back to the renderer's allocator, which keeps it
    // for later unless told memory is short; a résumé's read holds too little to bother.
    if (worker && worker.held > READER_HEAVY_BYTES && !stopped) {
      void session.send('Memory.simulatePressureNotification', { level: 'critical' }).catch(() => undefined);
    }
  };
  const onMessage = ({ message }: { message: string }) => {
    let answer: { id?: number; result?: unknown; error?: unknown };
    try {
      answer = JSON.parse(message) as typeof answer;
    } catch {
      return;
    }
    if (typeof answer.id !== 'number') return;
    pending.get(answer.id)?.resolve(answer);
    pending.delete(answer.id);
  };

  const end = async (sessionId: string) => {
    await sendTo(sessionId, 'Runtime.terminateExecution');
    for (let attempt = 0; attempt < TELL_ATTEMPTS && workers.has(sessionId) && !stopped; attempt += 1) {
      const told = (await sendTo(sessionId, 'Runtime.evaluate', { expression: TELL_PAGE })) as {
        result?: { exceptionDetails?: unknown };
        error?: unknown;
      };
      if (told.result && !told.result.exceptionDetails) return;
      await new Promise((resolve) => setTimeout(resolve, pollMs));
    }
  };

  // Its heap and what its array buffers hold outside it; null once it is gone.
  const heldBy = async (sessionId: string): Promise<number | null> => {
    const { result } = (await sendTo(sessionId, 'Runtime.getHeapUsage')) as { result?: HeapUsage };
    return result ? result.usedSize + (result.backingStorageSize ?? 0) : null;
  };

  const poll = async (sessionId: string, worker: WatchedWorker) => {
    worker.polling = true;
    try {
      const held = await heldBy(sessionId);
      if (held === null) return;
      peak = Math.max(peak, held);
      worker.held = Math.max(worker.held, held);
      if (held > READER_HEAVY_BYTES && !worker.toldHeavy) {
        worker.toldHeavy = true;
        void sendTo(sessionId, 'Runtime.evaluate', { expression: TELL_HEAVY });
      }
      if (held > boundBytes && !worker.ending && workers.has(sessionId)) {
        worker.ending = true;
        await end(sessionId);
      }
    } finally {
      worker.polling = false;
    }
  };

  session.on('Target.attachedToTarget', onAttached);
  session.on('Target.detachedFromTarget', onDetached);
  session.on('Target.receivedMessageFromTarget', onMessage);
  await session.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });

  // One question at a time to each worker: one that answers late is not asked again meanwhile.
  const timer = setInterval(() => {
    for (const [sessionId, worker] of workers) if (!worker.polling && !worker.ending) void poll(sessionId, worker);
  }, pollMs);
  // Watching keeps nothing alive: the window's page and its session do.
  timer.unref?.();

  return {
    heldNow: async () => (await Promise.all([...workers.keys()].map(heldBy))).reduce<number>((sum, held) => sum + (held ?? 0), 0),
    takePeak: () => {
      const taken = peak;
      peak = 0;
      return taken;
    },
    stop: async () => {
      stopped = true;
      clearInterval(timer);
      session.off('Target.attachedToTarget', onAttached);
      session.off('Target.detachedFromTarget', onDetached);
      session.off('Target.receivedMessageFromTarget', onMessage);
      for (const { resolve } of pending.values()) resolve({ error: 'stopped' });
      pending.clear();
      await session.send('Target.setAutoAttach', { autoAttach: false, waitForDebuggerOnStart: false, flatten: false }).catch(() => undefined);
    },
  };
};

/** Watches the reader workers of a window's page for as long as the page lives. */
export const watchWindowReaders = async (context: BrowserContext, page: Page): Promise<ReaderMemoryWatch> => {
  const watch = await watchReaderMemory(await context.newCDPSession(page));
  page.once('close', () => void watch.stop());
  return watch;
};
