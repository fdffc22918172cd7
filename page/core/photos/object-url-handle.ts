// An object URL with a reference count: the display and a running PDF export can hold the same
// URL, and it is revoked only when both are done with it.
export interface ObjectUrlHandle {
  readonly url: string;
  /** What the URL addresses. */
  readonly blob: Blob;
  /** Adds a reference; the answered release works once. */
  retain: () => () => void;
  /** Gives up the first reference; works once. */
  dispose: () => void;
}

export const createObjectUrlHandle = (blob: Blob): ObjectUrlHandle => {
  const url = URL.createObjectURL(blob);
  let references = 1;
  let disposed = false;

  const release = (): void => {
    references -= 1;
    if (references === 0) URL.revokeObjectURL(url);
  };

  return {
    url,
    blob,
    retain: () => {
      references += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        release();
      };
    },
    dispose: () => {
      if (disposed) return;
      disposed = true;
      release();
    },
  };
};
