import { mkdir, mkdtemp, readdir, readFile, realpath, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DIGEST_MISMATCH, SIZE_MISMATCH } from './digest';
import { startReleaseServer, type ReleaseServer } from './feed-server-fixture';
import { switchCurrent } from './install';
import { createReleaseUpdater, NOT_INSTALLED, NOTHING_TO_DOWNLOAD } from './release-updater';
import { releaseEntries, tarGz } from './tar-fixture';
import type { UpdaterEvent } from './types';

const temps: string[] = [];
const servers: ReleaseServer[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
  await Promise.all(temps.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

/** Release 1.0.0, installed (with `current`) or just unpacked, and an updater running from it. */
const setUp = async ({ installed = true, release = true } = {}) => {
  const base = await mkdtemp(join(tmpdir(), 'vitanook-updater-'));
  temps.push(base);
  const server = await startReleaseServer();
  servers.push(server);
  const root = join(base, 'VitaNook');
  const codeDir = join(root, 'releases', '1.0.0', 'main');
  await mkdir(codeDir, { recursive: true });
  if (release) await writeFile(join(codeDir, 'release.json'), JSON.stringify({ version: '1.0.0', feed: 'https://updates.example.invalid/latest-linux.json' }));
  if (installed) await switchCurrent(root, join(root, 'releases', '1.0.0'));
  const quit = vi.fn();
  const relaunch = vi.fn();
  const warn = vi.fn();
  const downloadDir = join(base, 'cache', 'updates');
  const updater = createReleaseUpdater({ codeDir, env: { VITANOOK_UPDATE_FEED: server.feedUrl }, downloadDir, quit, relaunch, warn });
  const seen: [UpdaterEvent, ...unknown[]][] = [];
  for (const event of ['checking-for-update', 'update-available', 'update-not-available', 'download-progress', 'update-downloaded', 'error'] as const) {
    updater.on(event, (...args: unknown[]) => seen.push([event, ...args]));
  }
  return { base, root, server, updater, quit, relaunch, warn, seen, downloadDir, names: () => seen.map(([name]) => name) };
};

describe('release updater', () => {
  it('finds a newer release, downloads it with progress and installs it at quit', async () => {
    const { root, server, updater, quit, relaunch, seen, names, downloadDir } = await setUp();
    const archive = tarGz(releaseEntries('1.1.0', [{ name: 'main/padding.bin', body: Buffer.alloc(300_000, 7) }]));
    server.publish('1.1.0', archive);
    updater.autoDownload = false;
    const check = await updater.checkForUpdates();
    expect(check).toMatchObject({ isUpdateAvailable: true, updateInfo: { version: '1.1.0', releaseName: 'VitaNook 1.1.0' } });
    const [file] = await updater.downloadUpdate();
    expect(file).toBe(join(downloadDir, 'vitanook-1.1.0-linux-x64.tar.gz'));
    expect(await readFile(file!)).toEqual(archive);
    expect(names()).toEqual(expect.arrayContaining(['checking-for-update', 'update-available', 'download-progress', 'update-downloaded']));
    const last = seen.filter(([name]) => name === 'download-progress').at(-1)![1];
    expect(last).toMatchObject({ total: archive.length, transferred: archive.length, percent: 100 });

    await updater.quitAndInstall();
    expect(quit).toHaveBeenCalledTimes(1);
    await updater.installOnQuit();
    expect(await realpath(join(root, 'current'))).toBe(await realpath(join(root, 'releases', '1.1.0')));
    expect(relaunch).toHaveBeenCalledWith(join(root, 'current', 'main', 'main.js'));
    expect((await readdir(join(root, 'releases'))).sort()).toEqual(['1.0.0', '1.1.0']);
  });

  it('says no update when the feed has the running version or an older one', async () => {
    const { server, updater, names } = await setUp();
    server.publish('0.9.0', tarGz(releaseEntries('0.9.0')));
    expect(await updater.checkForUpdates()).toMatchObject({ isUpdateAvailable: false, updateInfo: { version: '0.9.0' } });
    expect(names()).toEqual(['checking-for-update', 'update-not-available']);
    await expect(updater.downloadUpdate()).rejects.toThrow(NOTHING_TO_DOWNLOAD);
  });

  it.each([
    ['checksum', { sha512: `${'A'.repeat(86)}==` }, DIGEST_MISMATCH],
    ['a smaller size', { size: 100 }, SIZE_MISMATCH],
    ['a larger size', { size: 10_000_000 }, SIZE_MISMATCH],
  ])('refuses a download whose %s differs and never installs it', async (_, lie, message) => {
    const { root, server, updater, seen, downloadDir } = await setUp();
    server.publish('1.1.0', tarGz(releaseEntries('1.1.0')), lie);
    updater.autoDownload = false;
    await updater.checkForUpdates();
    await expect(updater.downloadUpdate()).rejects.toThrow(message);
    expect(seen.at(-1)).toEqual(['error', new Error(message)]);
    expect(await readdir(downloadDir)).toEqual([]);
    await updater.installOnQuit();
    expect(await readdir(join(root, 'releases'))).toEqual(['1.0.0']);
  });

  it('checks the cached archive again before installing it', async () => {
    const { root, server, updater, warn } = await setUp();
    server.publish('1.1.0', tarGz(releaseEntries('1.1.0')));
    updater.autoDownload = false;
    await updater.checkForUpdates();
    const [file] = await updater.downloadUpdate();
    await writeFile(file!, tarGz(releaseEntries('6.6.6')));
    await updater.installOnQuit();
    expect(warn).toHaveBeenCalledWith('Update installation failed:', DIGEST_MISMATCH);
    expect(await readdir(join(root, 'releases'))).toEqual(['1.0.0']);
  });

  it('refuses to install into a build that is not an installed release', async () => {
    const { server, updater, quit } = await setUp({ installed: false });
    server.publish('1.1.0', tarGz(releaseEntries('1.1.0')));
    updater.autoDownload = false;
    await updater.checkForUpdates();
    await updater.downloadUpdate();
    await expect(updater.quitAndInstall()).rejects.toThrow(NOT_INSTALLED);
    expect(quit).not.toHaveBeenCalled();
  });

  it('does not check in a build of the working tree, and reports a malformed feed as an error', async () => {
    const plain = await setUp({ release: false });
    expect(await plain.updater.checkForUpdates()).toBeNull();
    expect(plain.server.requests).toEqual([]);
    const { updater, names } = await setUp();
    await expect(updater.checkForUpdates()).rejects.toThrow('The update server answered 404');
    expect(names()).toEqual(['checking-for-update', 'error']);
  });
});
