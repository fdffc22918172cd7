// One update check at a time, and the one start-up check of a packaged build, started when
// the page reports ready.
import type { UpdaterCheck } from './types';

export interface UpdateCheckCoordinator {
  check(): Promise<UpdaterCheck>;
  /** True when this call started the start-up check. */
  notifyRendererReady(): boolean;
}

export const createUpdateCheckCoordinator = (
  isPackaged: () => boolean,
  runCheck: () => Promise<UpdaterCheck>,
  onStartupFailure: (failure: unknown) => void,
): UpdateCheckCoordinator => {
  let running: Promise<UpdaterCheck> | null = null;
  let startupStarted = false;

  const check = (): Promise<UpdaterCheck> => {
    // Overlapping checks share one request to the feed.
    running ??= (async () => runCheck())().finally(() => {
      running = null;
    });
    return running;
  };

  return {
    check,
    notifyRendererReady() {
      if (!isPackaged() || startupStarted) return false;
      startupStarted = true;
      check().catch(onStartupFailure);
      return true;
    },
  };
};
