/** Runs tasks one at a time in call order; a failed task fails its own call and no other. */
export interface SerialQueue {
  run<T>(task: () => Promise<T> | T): Promise<T>;
}

export const createSerialQueue = (): SerialQueue => {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(task: () => Promise<T> | T): Promise<T> {
      const result = tail.then(task);
      tail = result.catch(() => undefined);
      return result;
    },
  };
};
