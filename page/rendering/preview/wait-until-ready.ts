// A bounded wait for the preview to settle, for the print button.
import { watch, type Ref } from 'vue';

export const PREVIEW_DEADLINE_MESSAGE = 'Preview layout did not settle before the export deadline.';

export interface Readiness {
  readonly isReady: Readonly<Ref<boolean>>;
  readonly layoutError: Readonly<Ref<Error | null>>;
}

/**
 * The error is checked before readiness, here and in the watcher, so a preview that is both ready
 * and failed rejects.
 */
export const waitForReadiness = (readiness: Readiness, timeoutMs: number): Promise<void> => {
  const { isReady, layoutError } = readiness;
  if (layoutError.value) return Promise.reject(layoutError.value);
  if (isReady.value) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    let settled = false;
    let stop: (() => void) | null = null;
    // The deadline and the watcher both end here. The first one wins and clears the other.
    const settle = (finish: () => void): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      stop?.();
      finish();
    };
    const timer = setTimeout(() => settle(() => reject(new Error(PREVIEW_DEADLINE_MESSAGE))), timeoutMs);
    // The watcher reports changes only, which is why the current values were checked first. Being
    // sync, it settles on a brief change that is undone in the same tick.
    stop = watch(
      [isReady, layoutError],
      ([ready, error]) => {
        if (error) settle(() => reject(error));
        else if (ready) settle(resolve);
      },
      { flush: 'sync' },
    );
  });
};
