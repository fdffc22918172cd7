// One update check at a time, and the one start-up check of a packaged build, started when
// the page reports ready.
import type { UpdaterCheck } from './types';

export interface UpdateCheckCoordinator {
  check(): Promise<UpdaterCheck>;
  /** True when this call started the start-up check. */
  notifyRendererReady(): Promise<boolean>;
}

/**
 * `startupCheckWanted` is asked once, when the page first reports ready: false for a build of
 * the working tree, a release without a feed, or one that has just shown a failed install.
 */
export const createUpdateCheckCoordinator = (
  startupCheckWanted: () => boolean | Promise<boolean>,
  runCheck: () => Promise<UpdaterCheck>,
  onStartupFailure: (failure: unknown) => void,
): UpdateCheckCoordinator => {
  let running: Promise<UpdaterCheck> | null = null;
  let startupAsked = false;

  const check = (): Promise<UpdaterCheck> => {
    // Overlapping checks share one request to the feed, which has a deadline of its own: a
    // stalled one ends, and the next check starts afresh.
    running ??= (async () => runCheck())().finally(() => {
      running = null;
    });
    return running;
  };

  return {
    check,
    async notifyRendererReady() {
      if (startupAsked) return false;
      startupAsked = true;
      try {
        if (!(await startupCheckWanted())) return false;
      } catch (failure) {
        onStartupFailure(failure);
        return false;
      }
      check().catch(onStartupFailure);
      return true;
    },
  };
};
