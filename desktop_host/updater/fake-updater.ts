// A scripted updater for the wiring and start-up tests.
import { vi } from 'vitest';
import { createUpdaterEvents } from './events';
import type { AppUpdater, UpdaterCheck, UpdaterEvent, UpdaterEventMap } from './types';

export const createFakeUpdater = (check: () => Promise<UpdaterCheck> = async () => null) => {
  const events = createUpdaterEvents();
  const updater = {
    autoDownload: true,
    autoInstallOnAppQuit: false,
    on: events.on,
    checkForUpdates: vi.fn(check),
    hasFeed: vi.fn(async () => true),
    prepareRun: vi.fn(async () => undefined),
    reportInterruptedInstall: vi.fn(async () => false),
    downloadUpdate: vi.fn(async (): Promise<string[]> => ['/cache/vitanook-2.0.0-linux-x64.tar.gz']),
    stageUpdate: vi.fn(async () => undefined),
    quitAndInstall: vi.fn(async () => undefined),
    installOnQuit: vi.fn(async () => undefined),
    emit: <E extends UpdaterEvent>(event: E, ...args: UpdaterEventMap[E]) => events.emit(event, ...args),
  } satisfies AppUpdater & { emit: unknown };
  return updater;
};
