/*
 * Connects the shared channel table to the host's services. Each table row whose service is
 * present gets an enveloped handler through handleIpc, while the PDF channel goes through
 * handleIpcRaw and answers plainly. Both kinds get the same sender check, which runs on each
 * request and not at registration.
 */
import { RequestChannels, serviceChannelRows, type AppServices } from '../../common/channels';
import type { ChannelHandler, ChannelRegistry } from '../shell/types';
import type { SenderCheck } from './sender-check';
import { handleIpc, handleIpcRaw } from './wrap';

export const PDF_CHANNEL = RequestChannels.host.saveCurrentWindowPdf;

export interface IpcRegistration {
  registry: ChannelRegistry;
  /** Services land one by one; a service that is not there yet has no channels. */
  services: Partial<AppServices>;
  senderCheck: SenderCheck;
  savePdf?: ChannelHandler;
  env: Readonly<Record<string, string | undefined>>;
  log: (line: string) => void;
}

/** Installs every service channel, then the PDF channel. */
export const registerIpcHandlers = ({ registry, services, senderCheck, savePdf, env, log }: IpcRegistration): void => {
  for (const { channel, entry } of serviceChannelRows()) {
    const target = services[entry.service] as Record<string, (...args: unknown[]) => unknown> | undefined;
    if (!target) continue;
    const operation = target[entry.operation];
    // A service that is present must be complete: a missing operation stops registration here
    // instead of failing on a later call. Rows handled before it stay registered.
    if (typeof operation !== 'function') throw new Error(`Service ${entry.service} lacks ${entry.operation}`);
    // apply keeps the service as `this`, for operations that rely on it.
    handleIpc(registry, channel, (...args) => operation.apply(target, args), senderCheck);
  }
  // Without a savePdf handler the PDF channel stays unregistered.
  if (!savePdf) return;
  handleIpcRaw(registry, PDF_CHANNEL, senderCheck, savePdf);
  if (env.NODE_ENV !== 'production') log(`[ipc] Registered host PDF export handler: ${PDF_CHANNEL}`);
};
