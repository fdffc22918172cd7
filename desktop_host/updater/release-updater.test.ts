/*
 * Drives the release updater through check, download, staging and installation, against a local
 * release server and real folders in a temporary directory. `setUp` builds that world for a test:
 * release 1.0.0 on disk, a server with nothing published yet and an updater whose quit, relaunch
 * and warn are mocks. Because quitting is faked, a test calls `quitAndInstall` and then
 * `installOnQuit` itself, in the order a real quit would bring them. Results are read from the
 * folders, the recorded events and the requests the server saw. The servers and folders are listed
 * at module level and cleared after each test.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdir, mkdtemp, open, readdir, readFile, realpath, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DIGEST_MISMATCH, SIZE_MISMATCH } from './digest';
import { startReleaseServer, type ReleaseServer } from './feed-server-fixture';
import { CONNECTION_LOST } from './http-get';
import { switchCurrent } from './install';
import { markReleaseRunning, runningReleases } from './running-release';
import { createUpdateCheckCoordinator } from './coordinator';
import { createReleaseUpdater, NO_FEED, NOT_INSTALLED, NOTHING_TO_DOWNLOAD, type UpdaterTiming } from './release-updater';
import { releaseEntries, tarGz, type FixtureEntry } from './tar-fixture';
import type { AppUpdater, UpdaterEvent } from './types';

/**
 * Filled by `setUp` and emptied by the hook below, so a test that fails halfway is cleaned up as
 * well.
 */
const temps: string[] = [];
const servers: ReleaseServer[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next test starts with none.
  // Servers close before the folders go.
  await Promise.all(servers.splice(0).map((server) => server.close()));
  await Promise.all(temps.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

interface SetUpOptions {
  /**
   * False leaves out the `current` link, without which the folder does not count as an installed
   * release.
   */
  installed?: boolean;
  /**
   * False leaves out `release.json`, which makes the code look like a build of the working tree.
   */
  release?: boolean;
  /** The feed the release names; the administrator's is the test server's unless `adminFeed` is false. */
  adminFeed?: boolean;
  /** The data folder is reached through a symbolic link. */
  linked?: boolean;
  /**
   * Shorter time limits, so that tests of slow servers end quickly.
   */
  timing?: Partial<UpdaterTiming>;
}

/** Release 1.0.0, installed (with `current`) or just unpacked, and an updater running from it. */
const setUp = async ({ installed = true, release = true, adminFeed = true, linked = false, timing }: SetUpOptions = {}) => {
  const base = await mkdtemp(join(tmpdir(), 'vitanook-updater-'));
  temps.push(base);
  const server = await startReleaseServer();
  servers.push(server);
  // With `linked`, paths given to the updater go through `data`, while their real paths lie under
  // `real-data`. A comparison of plain strings would then take one folder for two.
  if (linked) {
    await mkdir(join(base, 'real-data'));
    await symlink(join(base, 'real-data'), join(base, 'data'));
  }
  // `join` drops an empty part: the root is `<base>/VitaNook`, or `<base>/data/VitaNook` when
  // linked.
  const root = join(base, linked ? 'data' : '', 'VitaNook');
  const codeDir = join(root, 'releases', '1.0.0', 'main');
  await mkdir(codeDir, { recursive: true });
  // The record names no feed, so the only one an updater here can have is the administrator's from
  // `env`.
  if (release) await writeFile(join(codeDir, 'release.json'), JSON.stringify({ version: '1.0.0', feed: null }));
  // The text serves as a mark: a later test reads it back to see that the running release is still
  // whole.
  await writeFile(join(codeDir, 'main.js'), 'old');
  if (installed) await switchCurrent(root, join(root, 'releases', '1.0.0'));
  const quit = vi.fn();
  const relaunch = vi.fn();
  const warn = vi.fn();
  const downloadDir = join(base, 'cache', 'updates');
  const env = adminFeed ? { VITANOOK_UPDATE_FEED: server.feedUrl } : {};
  // Each call builds a fresh updater over the same folders and mocks, which lets a test play the
  // next start of the program.
  const make = () => createReleaseUpdater({ codeDir, env, downloadDir, quit, relaunch, warn, timing });
  const updater = make();
  // Events in the order they came, each as its name followed by its arguments. Tests compare the
  // order as well as the content.
  const seen: [UpdaterEvent, ...unknown[]][] = [];
  for (const event of ['checking-for-update', 'update-available', 'update-not-available', 'download-progress', 'update-downloaded', 'error'] as const) {
    updater.on(event, (...args: unknown[]) => seen.push([event, ...args]));
  }
  // `readdir` promises no order, hence the sort. Names with a leading dot are listed too, so a
  // forgotten staging folder would show up.
  const releases = async () => (await readdir(join(root, 'releases'))).sort();
  // Follows the link to the release folder, so expected paths have to be real paths as well.
  const current = () => realpath(join(root, 'current'));
  return { base, root, codeDir, server, updater, make, quit, relaunch, warn, seen, downloadDir, releases, current, names: () => seen.map(([name]) => name) };
};

/** Checks and downloads the published update. */
const downloadPublished = async (updater: AppUpdater) => {
  // Switched off so that the download is the explicit call below, whose promise gives the test its
  // files or its failure.
  updater.autoDownload = false;
  await updater.checkForUpdates();
  return updater.downloadUpdate();
};

describe('release updater', () => {
  it('finds a newer release, downloads it with progress and installs it at quit', async () => {
    const { root, server, updater, quit, relaunch, seen, names, downloadDir } = await setUp();
    // The padding makes the archive's content larger than the bare fixture entries would.
    const archive = tarGz(releaseEntries('1.1.0', [{ name: 'main/padding.bin', body: Buffer.alloc(300_000, 7) }]));
    server.publish('1.1.0', archive);
    updater.autoDownload = false;
    const check = await updater.checkForUpdates();
    expect(check).toMatchObject({ isUpdateAvailable: true, updateInfo: { version: '1.1.0', releaseName: 'VitaNook 1.1.0' } });
    const [file] = await updater.downloadUpdate();
    expect(file).toBe(join(downloadDir, 'vitanook-1.1.0-linux-x64.tar.gz'));
    expect(await readFile(file!)).toEqual(archive);
    expect(names()).toEqual(expect.arrayContaining(['checking-for-update', 'update-available', 'download-progress', 'update-downloaded']));
    // Progress may be reported many times; only the last report has to show the end.
    const last = seen.filter(([name]) => name === 'download-progress').at(-1)![1];
    // Progress counts the bytes of the archive as sent, not the 300,000 bytes of padding packed
    // inside it.
    expect(last).toMatchObject({ total: archive.length, transferred: archive.length, percent: 100 });

    // Only asks the program to quit. The mock does nothing, so the test goes on and calls the quit
    // step itself.
    await updater.quitAndInstall();
    expect(quit).toHaveBeenCalledTimes(1);
    await updater.installOnQuit();
    expect(await realpath(join(root, 'current'))).toBe(await realpath(join(root, 'releases', '1.1.0')));
    // The relaunch goes through `current`, not through the version's folder, so it starts whatever
    // the link names by then.
    expect(relaunch).toHaveBeenCalledWith(join(root, 'current', 'main', 'main.js'));
    // The old release stays although `current` has moved on, because the updater still runs from
    // it.
    expect((await readdir(join(root, 'releases'))).sort()).toEqual(['1.0.0', '1.1.0']);
  });

  it('says no update when the feed has the running version or an older one', async () => {
    const { server, updater, names } = await setUp();
    server.publish('0.9.0', tarGz(releaseEntries('0.9.0')));
    // The feed's record is returned even when it is not newer: 0.9.0 is below the running 1.0.0,
    // so only the flag says no.
    expect(await updater.checkForUpdates()).toMatchObject({ isUpdateAvailable: false, updateInfo: { version: '0.9.0' } });
    expect(names()).toEqual(['checking-for-update', 'update-not-available']);
    await expect(updater.downloadUpdate()).rejects.toThrow(NOTHING_TO_DOWNLOAD);
  });

  // 64 bytes in base64 are 86 characters and two pads, so the false checksum has the right form
  // and fails only on comparison. The false sizes lie on either side of the real one: 100 bytes is
  // too few, 10,000,000 too many.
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
    // The refused bytes are gone from the cache, the unfinished part included.
    expect(await readdir(downloadDir)).toEqual([]);
    // A quit after a refused download has nothing to install and must leave the releases alone.
    await updater.installOnQuit();
    expect(await readdir(join(root, 'releases'))).toEqual(['1.0.0']);
  });

  it('checks the cached archive again before installing it', async () => {
    const { root, server, updater, warn } = await setUp();
    server.publish('1.1.0', tarGz(releaseEntries('1.1.0')));
    updater.autoDownload = false;
    await updater.checkForUpdates();
    const [file] = await updater.downloadUpdate();
    // The replacement is a well-formed archive, so unpacking it would succeed; only the digest
    // kept from the feed tells it apart.
    await writeFile(file!, tarGz(releaseEntries('6.6.6')));
    // Called without `quitAndInstall` before it, as when the user simply quits. The failure ends
    // in a warning and not in a rejection, since no window is left to show it.
    await updater.installOnQuit();
    expect(warn).toHaveBeenCalledWith('Update installation failed:', DIGEST_MISMATCH);
    expect(await readdir(join(root, 'releases'))).toEqual(['1.0.0']);
  });

  it('discards a cached archive that was changed, offers the download again and tries nothing at quit', async () => {
    const { root, server, updater, quit, warn, seen, downloadDir } = await setUp();
    const archive = tarGz(releaseEntries('1.1.0'));
    server.publish('1.1.0', archive);
    const [file] = await downloadPublished(updater);
    const changed = Buffer.from(archive);
    // Flips one bit of the last byte. The length stays the same, so a check of the size alone
    // would let it pass.
    changed[changed.length - 1]! ^= 1;
    await writeFile(file!, changed);
    // The archive is checked before the program is asked to quit, so a bad one costs the user no
    // restart.
    await expect(updater.quitAndInstall()).rejects.toThrow(DIGEST_MISMATCH);
    expect(quit).not.toHaveBeenCalled();
    expect(await readdir(downloadDir)).toEqual([]);
    // The card learns the update is to download again, then why.
    expect(seen.slice(-2)).toEqual([['update-available', expect.objectContaining({ version: '1.1.0' })], ['error', new Error(DIGEST_MISMATCH)]]);
    await expect(updater.quitAndInstall()).rejects.toThrow('No downloaded update is waiting to be installed.');
    // With the archive discarded, the quit step has no work and so gives no warning.
    await updater.installOnQuit();
    expect(warn).not.toHaveBeenCalled();
    expect(await readdir(join(root, 'releases'))).toEqual(['1.0.0']);
    // Downloaded again, it installs.
    await updater.downloadUpdate();
    await updater.quitAndInstall();
    await updater.installOnQuit();
    expect(await readdir(join(root, 'releases'))).toEqual(['1.0.0', '1.1.0']);
  });

  it.each([
    ['ENOSPC', 'There is not enough free disk space to download the update.'],
    ['EDQUOT', 'There is not enough free disk space to download the update.'],
    ['EROFS', 'The update cannot be saved: the download folder is not writable.'],
  ])('says %s of the download folder in words', async (code, message) => {
    const { root, server, updater, seen, downloadDir } = await setUp();
    server.publish('1.1.0', tarGz(releaseEntries('1.1.0')));
    updater.autoDownload = false;
    await updater.checkForUpdates();
    // Every file handle shares one prototype: its write fails as a full or read-only disk's does.
    const probe = await open(join(root, 'probe'), 'w');
    const handles = Object.getPrototypeOf(probe);
    // The probe was needed only for its prototype. It lies in the root, not in the download
    // folder, which must be empty at the end.
    await probe.close();
    // Set on the prototype, the mock reaches handles the updater opens later. It fails each
    // `FileHandle.write` in this process until it is restored.
    const write = vi.spyOn(handles, 'write').mockRejectedValue(Object.assign(new Error(`${code}: failed, write`), { code }));
    try {
      await expect(updater.downloadUpdate()).rejects.toThrow(message);
    } finally {
      // Restored even when the expectation fails; otherwise the writes of later tests would fail
      // too.
      write.mockRestore();
    }
    expect(seen.at(-1)).toEqual(['error', new Error(message)]);
    expect(await readdir(downloadDir)).toEqual([]);
  });

  it('refuses to install into a build that is not an installed release', async () => {
    // Without `current` the check and the download still work; the refusal comes only when
    // installing is asked for.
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
    // No release record means no version to compare with, so the check gives null and the server
    // sees no request.
    expect(await plain.updater.checkForUpdates()).toBeNull();
    expect(plain.server.requests).toEqual([]);
    // Nothing has been published on this second server, so the request for the feed is answered
    // with 404.
    const { updater, names } = await setUp();
    await expect(updater.checkForUpdates()).rejects.toThrow('The update server answered 404');
    expect(names()).toEqual(['checking-for-update', 'error']);
  });
});

describe('release updater against a server that never finishes', () => {
  // The messages below are made from these values: 600 ms reads as 0.6 seconds, 1024 bytes a
  // second as 1 KiB/s and 400 ms as 0.4 seconds.
  const timing = { feedDeadlineMs: 600, minBytesPerSecond: 1024, slowWindowMs: 400 };

  it('ends a trickling check in an error, and the next check asks the feed afresh', async () => {
    const { server, updater, seen } = await setUp({ timing });
    server.publish('1.1.0', tarGz(releaseEntries('1.1.0')));
    // One byte every 100 ms keeps the connection busy, so a limit on silence would not end it. By
    // the deadline of 600 ms about six bytes have come.
    server.trickle('feed', { bytes: 1, everyMs: 100 });
    const coordinator = createUpdateCheckCoordinator(() => false, () => updater.checkForUpdates(), () => undefined);
    // Both calls are made before either has ended; the single request counted below shows that
    // they share one check.
    const overlapping = [coordinator.check(), coordinator.check()];
    for (const check of overlapping) await expect(check).rejects.toThrow('did not send the update feed within 0.6 seconds');
    expect(seen.at(-1)).toEqual(['error', new Error('The update server did not send the update feed within 0.6 seconds.')]);
    expect(server.requests).toHaveLength(1);
    // The failed check must not be kept as the answer: this call sends a second request.
    await expect(coordinator.check()).rejects.toThrow('within 0.6 seconds');
    expect(server.requests).toHaveLength(2);
  });

  it('ends a trickling download in an error, and a later download starts again', async () => {
    const { server, updater, seen, downloadDir } = await setUp({ timing });
    server.publish('1.1.0', tarGz(releaseEntries('1.1.0', [{ name: 'main/padding.bin', body: Buffer.alloc(20_000, 1) }])));
    // About 10 bytes a second, far below the floor of 1024, so the first window of 400 ms already
    // ends the download.
    server.trickle('archive', { bytes: 1, everyMs: 100 });
    await expect(downloadPublished(updater)).rejects.toThrow('The download stalled: it stayed below 1 KiB/s for 0.4 seconds.');
    expect(seen.at(-1)![0]).toBe('error');
    expect(await readdir(downloadDir)).toEqual([]);
    // The failure leaves the update on offer, so a second download needs no new check.
    await expect(updater.downloadUpdate()).rejects.toThrow('The download stalled');
    // Two requests for the archive show that the second attempt went to the server and did not
    // return the first one's failure.
    expect(server.requests.filter((path) => path.endsWith('.tar.gz'))).toHaveLength(2);
  });
});

describe('release updater without a feed', () => {
  it('answers a manual check with an error and says it has no feed to check', async () => {
    const { updater, server, seen } = await setUp({ adminFeed: false });
    expect(await updater.hasFeed()).toBe(false);
    await expect(updater.checkForUpdates()).rejects.toThrow(NO_FEED);
    // The error is the only event: `checking-for-update` is not sent when there is no feed to ask.
    expect(seen).toEqual([['error', new Error(NO_FEED)]]);
    expect(server.requests).toEqual([]);
  });

  it("follows an administrator's feed, and a build of the working tree has none", async () => {
    expect(await (await setUp()).updater.hasFeed()).toBe(true);
    // `env` names the test server here as well, but without a release record that feed is not
    // used.
    expect(await (await setUp({ release: false })).updater.hasFeed()).toBe(false);
  });
});

describe('release updater installing', () => {
  // The entries of a good 1.1.0 archive with one file left out.
  const without = (path: string) => releaseEntries('1.1.0').filter((entry) => entry.name !== path);

  // The server publishes the true size and checksum of these archives, so the download succeeds
  // and the content check in staging has to refuse them. In the last row the feed says 1.1.0 while
  // the packed record says 1.2.0.
  it.each<[string, FixtureEntry[], string]>([
    ['a link entry', releaseEntries('1.1.0', [{ name: 'main/link', type: '2', link: 'main.js' }]), 'The update archive is not acceptable: a link (main/link)'],
    ['no host entry', without('main/main.js'), 'it lacks main/main.js'],
    ['no page', without('renderer/main_window/index.html'), 'it lacks renderer/main_window/index.html'],
    ['no release record', without('main/release.json'), 'it lacks main/release.json'],
    ['another version than the feed', releaseEntries('1.1.0').map((entry) =>
      entry.name === 'main/release.json' ? { ...entry, body: JSON.stringify({ version: '1.2.0', feed: null }) } : entry), 'holds version 1.2.0, not 1.1.0'],
  ])('refuses an archive with %s before quitting and keeps the release running', async (_, entries, message) => {
    const { server, updater, quit, relaunch, seen, root, releases, current } = await setUp();
    server.publish('1.1.0', tarGz(entries));
    await downloadPublished(updater);
    await expect(updater.stageUpdate()).rejects.toThrow(message);
    // Staging has failed once already; asking to install must fail with the same reason and not go
    // on to quit.
    await expect(updater.quitAndInstall()).rejects.toThrow(message);
    expect(seen.at(-1)![0]).toBe('error');
    expect(quit).not.toHaveBeenCalled();
    // Neither a 1.1.0 folder nor a staging folder is left behind.
    expect(await releases()).toEqual(['1.0.0']);
    expect(await current()).toBe(await realpath(join(root, 'releases', '1.0.0')));
    expect(relaunch).not.toHaveBeenCalled();
  });

  it('starts the old release again when switching fails after the quit, and that start shows why', async () => {
    const { server, updater, make, quit, relaunch, root, codeDir, releases } = await setUp();
    server.publish('1.1.0', tarGz(releaseEntries('1.1.0')));
    await downloadPublished(updater);
    await updater.quitAndInstall();
    expect(quit).toHaveBeenCalledTimes(1);
    // Staging is finished before the quit: 1.1.0 lies in its folder while `current` still names
    // 1.0.0.
    expect(await releases()).toEqual(['1.0.0', '1.1.0']);
    // Something took the place of the link after the quit: a folder cannot be renamed over.
    await rm(join(root, 'current'));
    await mkdir(join(root, 'current', 'in-the-way'), { recursive: true });
    await updater.installOnQuit();
    // `current` is a plain folder now, so the old release is started by its own path.
    expect(relaunch).toHaveBeenCalledWith(join(codeDir, 'main.js'));
    // The failed activation has removed the 1.1.0 folder it could not switch to.
    expect(await releases()).toEqual(['1.0.0']);

    // Stands for the next start: it has its own listeners and finds the reason the quit left
    // behind.
    const next = make();
    const errors: Error[] = [];
    next.on('error', (failure) => errors.push(failure));
    expect(await next.reportInterruptedInstall()).toBe(true);
    expect(errors).toHaveLength(1);
    // The end of the pattern is left open because the system's own error text follows there.
    expect(errors[0]!.message).toMatch(/^Update 1\.1\.0 could not be installed when VitaNook quit, so this version is still in use: .+/);
    // Shown once.
    expect(await make().reportInterruptedInstall()).toBe(false);
  });

  // The code folder is given through `data`, its real path through `real-data`. If the two were
  // not matched, cleaning up after the switch would take 1.0.0 for an unused release and delete it
  // under the running program.
  it('never removes the running release when the data folder is reached through a link', async () => {
    const { server, updater, releases, root, current } = await setUp({ linked: true });
    server.publish('1.1.0', tarGz(releaseEntries('1.1.0')));
    await downloadPublished(updater);
    await updater.quitAndInstall();
    await updater.installOnQuit();
    expect(await releases()).toEqual(['1.0.0', '1.1.0']);
    // The folder's name alone would not prove that its content survived.
    expect(await readFile(join(root, 'releases', '1.0.0', 'main', 'main.js'), 'utf8')).toBe('old');
    expect(await current()).toBe(await realpath(join(root, 'releases', '1.1.0')));
  });
});

describe('release updater when a newer download fails after a verified one', () => {
  // Random bytes hardly compress, so the archive stays near 40,000 bytes and a cut at 10,000 falls
  // inside it.
  const padded = (version: string) => tarGz(releaseEntries(version, [{ name: 'main/padding.bin', body: randomBytes(40_000) }]));
  const cutArchive = (server: ReleaseServer) => server.cut('archive', 10_000);
  // Shortens an event to its name and the version it carries, or the error's message when it has
  // no version.
  const named = ([name, payload]: [UpdaterEvent, ...unknown[]]) => [name, (payload as { version?: string }).version ?? (payload as Error).message];

  // Each row publishes 1.2.0 with a different fault after 1.1.0 was downloaded whole. The false
  // size is one byte short, the smallest difference there can be.
  it.each<[string, (server: ReleaseServer, version: string, archive: Buffer) => void, string]>([
    ['the connection is cut', (server, version, archive) => (server.publish(version, archive), cutArchive(server)), CONNECTION_LOST],
    ['the checksum differs', (server, version, archive) => server.publish(version, archive, { sha512: `${'B'.repeat(86)}==` }), DIGEST_MISMATCH],
    ['the size differs', (server, version, archive) => server.publish(version, archive, { size: archive.length - 1 }), SIZE_MISMATCH],
  ])('keeps the verified archive when %s, shows it downloaded again and installs it', async (_, publishNewer, message) => {
    const { server, updater, seen, downloadDir, quit, relaunch, warn, current, root, releases } = await setUp();
    const first = padded('1.1.0');
    server.publish('1.1.0', first);
    const [file] = await downloadPublished(updater);
    publishNewer(server, '1.2.0', padded('1.2.0'));
    await updater.checkForUpdates();
    // Forgets the events of the first download and of both checks, so the list below holds the
    // failed download alone.
    seen.length = 0;
    await expect(updater.downloadUpdate()).rejects.toThrow(message);
    // The card learns what is on disk, then why the newer one is not.
    expect(seen.filter(([name]) => name !== 'download-progress').map(named)).toEqual([
      ['update-downloaded', '1.1.0'],
      ['error', message],
    ]);
    expect(await readdir(downloadDir)).toEqual(['vitanook-1.1.0-linux-x64.tar.gz']);
    // The old file must be unchanged, not merely present under its name.
    expect(await readFile(file!)).toEqual(first);

    // The feed still offers 1.2.0, but the archive that passed its checks is 1.1.0, so that one is
    // installed.
    await updater.quitAndInstall();
    expect(quit).toHaveBeenCalledTimes(1);
    await updater.installOnQuit();
    expect(warn).not.toHaveBeenCalled();
    expect(await current()).toBe(await realpath(join(root, 'releases', '1.1.0')));
    expect(relaunch).toHaveBeenCalledWith(join(root, 'current', 'main', 'main.js'));
    expect(await releases()).toEqual(['1.0.0', '1.1.0']);
  });

  it('removes the earlier archive only once the newer one is verified, and installs the newer one', async () => {
    const { server, updater, downloadDir, current, root } = await setUp();
    server.publish('1.1.0', padded('1.1.0'));
    await downloadPublished(updater);
    server.publish('1.2.0', padded('1.2.0'));
    cutArchive(server);
    await updater.checkForUpdates();
    // The failed attempt comes first, so that the archive of 1.1.0 is still in the cache when the
    // good download replaces it.
    await expect(updater.downloadUpdate()).rejects.toThrow(CONNECTION_LOST);
    // Lifts the cut, so the same offer can now be downloaded in full.
    server.cut('archive', undefined);
    const [file] = await updater.downloadUpdate();
    expect(file).toBe(join(downloadDir, 'vitanook-1.2.0-linux-x64.tar.gz'));
    // Once 1.2.0 is verified, the earlier archive is no longer needed and leaves the cache.
    expect(await readdir(downloadDir)).toEqual(['vitanook-1.2.0-linux-x64.tar.gz']);
    await updater.quitAndInstall();
    await updater.installOnQuit();
    expect(await current()).toBe(await realpath(join(root, 'releases', '1.2.0')));
  });
});

describe('release updater asked to install twice', () => {
  it('unpacks a version once: a second request and a quit meanwhile use the first result', async () => {
    const { server, updater, root, current, relaunch, warn } = await setUp();
    server.publish('1.1.0', tarGz(releaseEntries('1.1.0')));
    await downloadPublished(updater);
    // Both requests start together, before a result exists that the second could reuse.
    await Promise.all([updater.stageUpdate(), updater.stageUpdate()]);
    // Anything unpacking the release anew would take this file away.
    const staged = join(root, 'releases', '1.1.0', 'main', 'staged-once');
    await writeFile(staged, '');
    // Left unawaited on purpose, so that the quit steps run while this request may still be open.
    // It is awaited at the end, where a failure would surface.
    const again = updater.stageUpdate();
    await updater.quitAndInstall();
    await updater.installOnQuit();
    await again;
    expect(warn).not.toHaveBeenCalled();
    expect(await current()).toBe(await realpath(join(root, 'releases', '1.1.0')));
    // The marker is still there, so the folder staged first is the one that became `current`.
    expect(await readFile(staged, 'utf8')).toBe('');
    expect(relaunch).toHaveBeenCalledWith(join(root, 'current', 'main', 'main.js'));
    // Staging folders begin with a dot; none may outlive the installation.
    expect((await readdir(join(root, 'releases'))).filter((name) => name.startsWith('.'))).toEqual([]);
  });
});

describe('release updater and running releases', () => {
  it('never removes a release another running host was started from', async () => {
    const { server, updater, root, releases } = await setUp();
    // Two older releases that the updater has no reason of its own to keep; only the mark below
    // makes them differ.
    for (const version of ['0.8.0', '0.9.0']) await mkdir(join(root, 'releases', version, 'main'), { recursive: true });
    // A host of another data folder still runs 0.9.0; nothing runs 0.8.0.
    await markReleaseRunning(root, await realpath(join(root, 'releases', '0.9.0')));
    server.publish('1.1.0', tarGz(releaseEntries('1.1.0')));
    await downloadPublished(updater);
    await updater.quitAndInstall();
    await updater.installOnQuit();
    // 0.8.0 is removed, 0.9.0 stays for its mark, 1.0.0 because the updater runs from it and 1.1.0
    // as the new one.
    expect(await releases()).toEqual(['0.9.0', '1.0.0', '1.1.0']);
  });

  it('marks the release it runs from and removes the parts of downloads whose process has ended', async () => {
    const { updater, root, downloadDir, make } = await setUp();
    await mkdir(downloadDir, { recursive: true });
    // `spawnSync` returns after the child has exited, so this is the number of a process that has
    // ended.
    const ended = spawnSync(process.execPath, ['-e', '']).pid!;
    // A part's name carries the number of the process writing it, as in
    // `….tar.gz.4321.<uuid>.part`; null gives a name without a number, whose writer cannot be
    // looked up.
    const part = (pid: number | null) => `.vitanook-1.1.0-linux-x64.tar.gz.${pid === null ? '' : `${pid}.`}${randomUUID()}.part`;
    // The parent of this test process is alive: its part may still be growing.
    const live = part(process.ppid);
    // Three of the five must go: the part of the ended process, the one under this process's own
    // number and the one without a number. As its own parts go too, `prepareRun` has to come
    // before this updater starts a download.
    for (const name of [part(ended), part(process.pid), part(null), live, 'vitanook-1.1.0-linux-x64.tar.gz']) {
      await writeFile(join(downloadDir, name), 'x');
    }
    const releaseDir = await realpath(join(root, 'releases', '1.0.0'));
    // Creating the updater marks nothing; the mark appears with `prepareRun`.
    expect(await runningReleases(root, [releaseDir])).toEqual([]);
    await updater.prepareRun();
    expect(await runningReleases(root, [releaseDir])).toEqual([releaseDir]);
    // The finished archive stays: only parts are cleared away.
    expect((await readdir(downloadDir)).sort()).toEqual([live, 'vitanook-1.1.0-linux-x64.tar.gz'].sort());
    // A second host of the same release marks it as well.
    await make().prepareRun();
  });
});

describe('release updater when the server cuts the connection', () => {
  // The number is how many bytes are sent before the cut; null cuts before any answer. The 20,000
  // random bytes of padding keep the archive longer than 5,000, so the third row breaks off inside
  // it.
  it.each<[string, (server: ReleaseServer) => void, (updater: AppUpdater) => Promise<unknown>]>([
    ['in the middle of the feed', (server) => server.cut('feed', 20), (updater) => updater.checkForUpdates()],
    ['before it answers the feed request', (server) => server.cut('feed', null), (updater) => updater.checkForUpdates()],
    ['in the middle of the archive', (server) => server.cut('archive', 5_000), (updater) => downloadPublished(updater)],
  ])('says the connection was lost %s', async (_, cut, run) => {
    const { server, updater, seen, downloadDir } = await setUp();
    server.publish('1.1.0', tarGz(releaseEntries('1.1.0', [{ name: 'main/padding.bin', body: randomBytes(20_000) }])));
    cut(server);
    await expect(run(updater)).rejects.toThrow(CONNECTION_LOST);
    expect(seen.at(-1)).toEqual(['error', new Error(CONNECTION_LOST)]);
    // When the feed already fails, the download folder may not exist yet; that counts as empty.
    expect(await readdir(downloadDir).catch(() => [])).toEqual([]);
  });
});
