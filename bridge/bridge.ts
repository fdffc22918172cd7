// Builds the four objects the page may use. Each method sends one request on one channel;
// each subscription adds one listener and answers the function that removes it.
// No validation, retries, caching or conversion: the host checks everything.
import {
  LifecycleChannels,
  UpdaterChannels,
  hostChannelTable,
  serviceChannelTable,
  type HostAPI,
  type LifecycleAPI,
  type UpdaterAPI,
  type VitanookBridge,
} from '../common/channels';

export type Invoke = (channel: string, args: unknown[]) => Promise<unknown>;

export interface BridgeObjects {
  vitanook: VitanookBridge;
  hostAPI: HostAPI;
  updaterAPI: UpdaterAPI;
  lifecycleAPI: LifecycleAPI;
  /** Delivers a host event to its subscribers. */
  dispatch(channel: string, payload: unknown[]): void;
}

type Method = (...args: unknown[]) => unknown;

export const createBridge = (invoke: Invoke): BridgeObjects => {
  const listeners = new Map<string, { callback: Method }[]>();

  // Exactly the listed arguments: extras dropped, missing ones sent as absent.
  const request = (channel: string, params: readonly string[]): Method => (...args) =>
    invoke(channel, params.map((_, index) => args[index]));

  const subscription = (channel: string) => (callback: Method) => {
    const entry = { callback };
    const list = listeners.get(channel) ?? [];
    list.push(entry);
    listeners.set(channel, list);
    return () => {
      const current = listeners.get(channel);
      const index = current ? current.indexOf(entry) : -1;
      if (current && index >= 0) current.splice(index, 1);
    };
  };
  const withPayload = new Set<string>();

  const vitanook: Record<string, Record<string, Method>> = {};
  for (const [group, ops] of Object.entries(serviceChannelTable)) {
    for (const [op, entry] of Object.entries(ops)) {
      const target = (vitanook[entry.bridgeGroup] ??= {});
      target[entry.method] = request(`${group}:${op}`, entry.params);
    }
  }

  const hostAPI: Record<string, Method> = {};
  for (const [group, ops] of Object.entries(hostChannelTable)) {
    for (const [op, entry] of Object.entries(ops)) hostAPI[entry.method] = request(`${group}:${op}`, entry.params);
  }

  const apiOf = (table: { commands: object; events: object }, silentEvents: string[] = []) => {
    const api: Record<string, Method> = {};
    for (const entry of Object.values(table.commands) as { channel: string; method: string; params: string[] }[]) {
      api[entry.method] = request(entry.channel, entry.params);
    }
    for (const entry of Object.values(table.events) as { channel: string; method: string }[]) {
      const payload = !silentEvents.includes(entry.channel);
      if (payload) withPayload.add(entry.channel);
      api[entry.method] = subscription(entry.channel) as Method;
    }
    return api;
  };
  // `onChecking` carries no payload; every other event hands its callback the payload only.
  const updaterAPI = apiOf(UpdaterChannels, [UpdaterChannels.events.checking.channel]);
  const lifecycleAPI = apiOf(LifecycleChannels);

  const dispatch = (channel: string, payload: unknown[]) => {
    const list = listeners.get(channel);
    if (!list) return;
    const args = withPayload.has(channel) ? payload.slice(0, 1) : [];
    for (const { callback } of [...list]) callback(...args);
  };

  const freezeGroups = (record: Record<string, Record<string, Method>>) =>
    Object.fromEntries(Object.entries(record).map(([key, value]) => [key, Object.freeze(value)]));

  return {
    vitanook: freezeGroups(vitanook) as unknown as VitanookBridge,
    hostAPI: hostAPI as unknown as HostAPI,
    updaterAPI: updaterAPI as unknown as UpdaterAPI,
    lifecycleAPI: lifecycleAPI as unknown as LifecycleAPI,
    dispatch,
  };
};
