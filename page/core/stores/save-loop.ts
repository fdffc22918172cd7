// One writer at a time, at most one request waiting: a newer request replaces the waiting one.
export interface SaveLoop<R> {
  /** Puts the request in the one waiting place (replacing any) and starts the loop. */
  submit(request: R): void;
  dropQueued(): void;
  /** The waiting request, else the one being written: what the loop will have written last. */
  newest(): R | null;
  /** Resolves when no loop runs, with the result of the last request the last loop wrote. */
  whenIdle(): Promise<boolean>;
}

export const createSaveLoop = <R>(write: (request: R) => Promise<boolean>): SaveLoop<R> => {
  let waiting: { request: R } | null = null;
  let writing: { request: R } | null = null;
  let running: Promise<boolean> | null = null;

  const drain = async (): Promise<boolean> => {
    let result = true;
    while (waiting !== null) {
      writing = waiting;
      waiting = null;
      try {
        result = await write(writing.request);
      } catch {
        result = false;
      } finally {
        writing = null;
      }
    }
    return result;
  };

  const start = (): void => {
    if (running) return;
    const loop: Promise<boolean> = drain().then((result) => {
      if (running === loop) running = null;
      // A request that arrived after the last check gets a loop of its own.
      if (waiting !== null) start();
      return result;
    });
    running = loop;
  };

  return {
    submit(request) {
      waiting = { request };
      start();
    },
    dropQueued() {
      waiting = null;
    },
    newest: () => (waiting ?? writing)?.request ?? null,
    async whenIdle() {
      let result = true;
      while (running) result = await running;
      return result;
    },
  };
};
