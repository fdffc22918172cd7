// A stand-in for the bridge's `updaterAPI`: commands are spies, and `emit` plays a host event
// to whoever is subscribed.
import { vi } from 'vitest';
import type { UpdaterAPI } from '../../../../common/channels';
import type { UpdateInfo } from '../../../../common/contracts';

type Callback = (payload?: unknown) => void;

export const updateInfo = (version = '0.2.0'): UpdateInfo => ({
  version,
  files: [{ url: `vitanook-${version}-linux-x64.tar.gz`, sha512: 'x', size: 100 }],
  releaseName: null,
  releaseNotes: null,
  releaseDate: '2026-12-01T00:00:00.000Z',
});

export const createFakeUpdaterApi = () => {
  const listeners = new Map<string, Set<Callback>>();
  // Each event name has its own set, so one callback subscribed twice to the same event runs once.
  // The returned function removes it from that set only.
  const subscribe = (name: string) => (callback: Callback) => {
    const set = listeners.get(name) ?? new Set();
    set.add(callback);
    listeners.set(name, set);
    return () => void set.delete(callback);
  };
  const api = {
    ready: vi.fn(async () => true),
    check: vi.fn(async () => ({ ok: true as const, data: { isUpdateAvailable: false, updateInfo: null } })),
    download: vi.fn(async () => ({ ok: true as const, data: { downloadedFilePaths: ['/cache/a.tar.gz'] } })),
    install: vi.fn(async () => ({ ok: true as const, data: null })),
    onChecking: subscribe('onChecking'),
    onAvailable: subscribe('onAvailable'),
    onNotAvailable: subscribe('onNotAvailable'),
    onProgress: subscribe('onProgress'),
    onDownloaded: subscribe('onDownloaded'),
    onError: subscribe('onError'),
  };
  return {
    api: api as unknown as UpdaterAPI & typeof api,
    // Callbacks run synchronously, so a test can check the store on the next line. An event
    // without subscribers does nothing.
    emit: (name: keyof UpdaterAPI, payload?: unknown) => listeners.get(name)?.forEach((callback) => callback(payload)),
    // Counts across all events: one callback on each of the six gives 6, and an emptied set adds
    // 0.
    subscriberCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
};
