// The real editor window with a prepared set of profiles on disk, and opening one of them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CVData } from '../common/cvdata/types';
import { startHost, waitFor, type RunningHost } from '../tests/e2e/support/host';
import { withStore } from '../tests/e2e/support/page-stores';

/**
 * Starts the host on a fresh data folder that already holds `profiles` (file name -> document).
 * `env` gets the folder, for files the stand-in dialogs read or write; `stop` removes it.
 */
export const startWithProfiles = async (
  profiles: ReadonlyMap<string, CVData>,
  env: (home: string) => Record<string, string> = () => ({}),
): Promise<RunningHost> => {
  const home = await mkdtemp(join(tmpdir(), 'vitanook-bench-'));
  const folder = join(home, 'VitaNook', 'user', 'profiles');
  mkdirSync(folder, { recursive: true });
  for (const [fileName, profile] of profiles) writeFileSync(join(folder, fileName), `${JSON.stringify(profile, null, 2)}\n`);
  const host = await startHost({ configHome: home, env: env(home) }).catch(async (error: unknown) => {
    await rm(home, { recursive: true, force: true });
    throw error;
  });
  const stop = async () => {
    await host.stop();
    // The window's browser may still be writing its profile for a moment after the host ends.
    await rm(home, { recursive: true, force: true, maxRetries: 5 });
  };
  try {
    await waitFor(async () => withStore<boolean>(host.page, 'profilesStore', '(s) => s.profiles.length > 0').catch(() => false), 20_000, 'the editor');
  } catch (error) {
    await stop();
    throw error;
  }
  return { ...host, stop };
};

/** Opens a profile and waits until the preview has committed its pages. */
export const openProfile = async (host: RunningHost, fileName: string): Promise<{ blocks: number; pages: number }> => {
  const opened = await withStore<boolean>(host.page, 'profilesStore', `(s) => s.getProfile(${JSON.stringify(fileName)})`);
  if (!opened) throw new Error(`could not open ${fileName}`);
  await waitFor(
    async () => withStore<boolean>(host.page, 'previewLayout', '(s) => s.isReady && s.pages.length > 0'),
    20_000,
    `the preview of ${fileName}`,
  );
  return withStore(host.page, 'previewLayout', '(s) => ({ blocks: s.blocks.length, pages: s.pages.length })');
};
