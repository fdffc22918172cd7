// Runs in every frame before the page's own scripts. It takes the host's binding out of
// the page's reach (as far as it can: the host checks every call anyway) and publishes
// the four frozen objects.
import { createBridge, type Invoke } from './bridge';

declare global {
  interface Window {
    __vitanookIpc?: (channel: string, args: unknown[]) => Promise<unknown>;
  }
}

const binding = window.__vitanookIpc;
delete window.__vitanookIpc;

if (binding) {
  const invoke: Invoke = (channel, args) => binding(channel, args);
  const objects = createBridge(invoke);
  const publish = (name: string, value: unknown, enumerable = true) =>
    Object.defineProperty(window, name, {
      value: Object.freeze(value),
      writable: false,
      configurable: false,
      enumerable,
    });
  publish('vitanook', objects.vitanook);
  publish('hostAPI', objects.hostAPI);
  publish('updaterAPI', objects.updaterAPI);
  publish('lifecycleAPI', objects.lifecycleAPI);
  // The host delivers events through this one entry point.
  publish('__vitanookDispatch', (channel: string, payload: unknown[]) => objects.dispatch(channel, payload), false);
}
