// What ends a read before it ends by itself: the caller's abort, the read's deadline, or its
// worker going over its bound or failing. Every wait of the read is raced against the stop, so a
// stopped read gives up at once, even while its worker is still busy.
import { PdfExtractionError, type PdfExtractionErrorCode } from './pdf-extraction-error';

export interface ReadStop {
  /** The code the read was stopped with, or null while it runs. */
  readonly code: PdfExtractionErrorCode | null;
  stop: (code: PdfExtractionErrorCode) => void;
  /** The work's outcome, unless the read is stopped first. */
  guard: <T>(work: Promise<T>) => Promise<T>;
  /** Stops watching; the read has ended. */
  end: () => void;
}

export const createReadStop = (signal: AbortSignal | undefined, deadlineMs: number): ReadStop => {
  let code: PdfExtractionErrorCode | null = null;
  let reject: (error: PdfExtractionError) => void = () => undefined;
  const stopped = new Promise<never>((_, fail) => {
    reject = fail;
  });
  stopped.catch(() => undefined);
  const stop = (next: PdfExtractionErrorCode): void => {
    if (code) return;
    code = next;
    reject(new PdfExtractionError(next));
  };
  const onAbort = (): void => stop('canceled');
  signal?.addEventListener('abort', onAbort, { once: true });
  if (signal?.aborted) onAbort();
  const timer = setTimeout(() => stop('read-error'), deadlineMs);
  return {
    get code() {
      return code;
    },
    stop,
    guard: (work) => Promise.race([work, stopped]),
    end: () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    },
  };
};
