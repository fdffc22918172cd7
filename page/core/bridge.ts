// The page's one way to the host's services. Stores and composables read the bridge through
// `useBridge`, so tests hand them a fake with `provideBridge`.
import type { HostAPI, LifecycleAPI, UpdaterAPI, VitanookBridge } from '../../common/channels';

declare global {
  interface Window {
    vitanook?: VitanookBridge;
    hostAPI?: HostAPI;
    updaterAPI?: UpdaterAPI;
    lifecycleAPI?: LifecycleAPI;
  }
}

let provided: VitanookBridge | null = null;

/** The four service groups; fails when the page runs without the host's bridge. */
export const useBridge = (): VitanookBridge => {
  const bridge = provided ?? globalThis.window?.vitanook;
  if (!bridge) throw new Error('The VitaNook bridge is not available.');
  return bridge;
};

/** Replaces the bridge (tests); `null` goes back to the published one. */
export const provideBridge = (bridge: VitanookBridge | null): void => {
  provided = bridge;
};
