// The profile service's one chain of operations: each starts when the previous one has
// settled, and a failure reaches only its own caller.
export interface ProfileQueue {
  run<T>(task: () => Promise<T> | T): Promise<T>;
}

export const createProfileQueue = (): ProfileQueue => {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(task: () => Promise<T> | T): Promise<T> {
      const result = tail.then(task);
      tail = result.catch(() => undefined);
      return result;
    },
  };
};
