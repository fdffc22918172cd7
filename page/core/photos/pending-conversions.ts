// Files the conversion pass has yet to finish: work on such a file waits until it is done, so
// a file is never read, renamed or deleted while it is being replaced.
export const createPendingConversions = () => {
  const entries = new Map<string, { done: Promise<void>; settle: () => void }>();

  const register = (fileName: string): void => {
    if (entries.has(fileName)) return;
    let settle = (): void => undefined;
    const done = new Promise<void>((resolve) => {
      settle = resolve;
    });
    entries.set(fileName, { done, settle });
  };

  const settle = (fileName: string): void => {
    const entry = entries.get(fileName);
    if (!entry) return;
    entries.delete(fileName);
    entry.settle();
  };

  const settleAll = (): void => {
    for (const fileName of [...entries.keys()]) settle(fileName);
  };

  /** Resolves at once when the file is not waiting for its conversion. */
  const wait = (fileName: string): Promise<void> => entries.get(fileName)?.done ?? Promise.resolve();

  return { register, settle, settleAll, wait };
};

export type PendingConversions = ReturnType<typeof createPendingConversions>;
