/*
 * Puts the sender check in front of every handler registered through these functions. Enveloped
 * channels turn refusals and thrown values into error replies and stamp each reply with meta, so
 * their callers inspect the reply; raw channels let both fail the request. The check always runs
 * before the operation or handler.
 */
import { randomUUID } from 'node:crypto';
import { errorResult, type ServiceResult } from '../../common/service-result';
import type { ChannelHandler, ChannelRegistry, ChannelRequest } from '../shell/types';
import type { SenderCheck } from './sender-check';

export const IPC_DENIED_MESSAGE = 'IPC request denied.';

type Operation = (...args: unknown[]) => unknown;

/**
 * Copies an Error's fields into a plain object, so that details hold them as ordinary properties;
 * anything else thrown is passed on as it is.
 */
const unexpected = (failure: unknown): ServiceResult => {
  if (failure instanceof Error) {
    return errorResult('UNEXPECTED_ERROR', failure.message || 'Unexpected error', {
      name: failure.name,
      message: failure.message,
      stack: failure.stack,
    });
  }
  return errorResult('UNEXPECTED_ERROR', 'Unexpected error', failure);
};

/** A handler that always answers an envelope with `meta`, and never fails. */
export const wrapIpcHandler =
  (operation: Operation, senderCheck: SenderCheck): ChannelHandler =>
  async (request: ChannelRequest, ...args: unknown[]) => {
    const requestId = randomUUID();
    const started = Date.now();
    let reply: ServiceResult;
    if (!senderCheck(request)) {
      reply = errorResult('IPC_FORBIDDEN', IPC_DENIED_MESSAGE);
    } else {
      try {
        // Awaiting inside the try catches a rejected promise as well as a direct throw.
        reply = (await operation(...args)) as ServiceResult;
      } catch (failure) {
        reply = unexpected(failure);
      }
    }
    const finished = Date.now();
    // meta comes after the spread, so it wins over a meta the operation may have set. ts marks the
    // end of the request: started at 1000 and finished at 1250 gives durationMs 250.
    return { ...reply, meta: { requestId, ts: new Date(finished).toISOString(), durationMs: finished - started } };
  };

/** Replaces any earlier handler, so registering twice never duplicates. */
export const handleIpc = (
  registry: ChannelRegistry,
  channel: string,
  operation: Operation,
  senderCheck: SenderCheck,
): void => {
  // Removal has to come first; after handle it would take away the new handler.
  registry.removeHandler(channel);
  registry.handle(channel, wrapIpcHandler(operation, senderCheck));
};

/** Plain answers; a refused sender fails the request instead of getting an envelope. */
export const handleIpcRaw = (
  registry: ChannelRegistry,
  channel: string,
  senderCheck: SenderCheck,
  handler: ChannelHandler,
): void => {
  registry.removeHandler(channel);
  registry.handle(channel, async (request, ...args) => {
    // Throwing in an async function rejects the request, and the handler is never entered.
    if (!senderCheck(request)) throw new Error(IPC_DENIED_MESSAGE);
    return handler(request, ...args);
  });
};
