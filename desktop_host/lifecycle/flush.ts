import { randomUUID } from 'node:crypto';
import { LifecycleChannels } from '../../common/channels';
import type { FlushResult } from '../../common/contracts';
import { handleIpcRaw } from '../ipc/wrap';
import type { SenderCheck } from '../ipc/sender-check';
import type { ChannelRegistry, ShellWindow } from '../shell/types';

export const FLUSH_TIMEOUT_MS = 10_000;
export const FLUSH_TIMEOUT_ERROR = 'Timed out while saving the active profile.';

export type FlushWaiters = Map<string, (result: FlushResult) => void>;

export interface FlushDeps {
  mainWindow(): ShellWindow | null;
  waiters: FlushWaiters;
}

/** Asks the page to save the open profile now; never fails. */
export const requestRendererFlush = ({ mainWindow, waiters }: FlushDeps, timeoutMs = FLUSH_TIMEOUT_MS) => {
  const window = mainWindow();
  // A crashed page has nothing left to save: what is on disk is all there is.
  if (!window || window.isDestroyed() || window.isPageDown()) return Promise.resolve<FlushResult>({ ok: true });
  const requestId = randomUUID();
  return new Promise<FlushResult>((resolve) => {
    const settle = (result: FlushResult) => {
      clearTimeout(timer);
      waiters.delete(requestId);
      resolve(result);
    };
    // A page that is gone never answers: the timer settles the request.
    const timer = setTimeout(() => settle({ ok: false, error: FLUSH_TIMEOUT_ERROR }), timeoutMs);
    waiters.set(requestId, settle);
    window.send(LifecycleChannels.events.flushRequested.channel, requestId);
  });
};

/** The page's answer; an id nobody waits for (late, or never sent) is dropped. */
export const registerFlushCompletedHandler = (
  registry: ChannelRegistry,
  senderCheck: SenderCheck,
  waiters: FlushWaiters,
): void => {
  handleIpcRaw(registry, LifecycleChannels.commands.flushCompleted.channel, senderCheck, (_request, requestId, result) => {
    if (typeof requestId !== 'string') return undefined;
    const settle = waiters.get(requestId);
    if (settle) settle(result as FlushResult);
    return undefined;
  });
};
