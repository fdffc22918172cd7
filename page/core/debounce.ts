export interface Debounced {
  /** (Re)starts the delay; the function runs once when it ends. */
  call(): void;
  /** Drops a pending run. */
  cancel(): void;
}

export const createDebounced = (run: () => void, delayMs: number): Debounced => {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    call() {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        run();
      }, delayMs);
    },
    cancel,
  };
};
