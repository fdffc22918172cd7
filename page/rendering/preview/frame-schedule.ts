// One callback on the next animation frame; a microtask where the engine draws no frames.

export type CancelFrame = () => void;

export const requestFrame = (callback: () => void): CancelFrame => {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    const handle = globalThis.requestAnimationFrame(() => callback());
    return () => globalThis.cancelAnimationFrame(handle);
  }
  let cancelled = false;
  queueMicrotask(() => {
    if (!cancelled) callback();
  });
  return () => {
    cancelled = true;
  };
};
