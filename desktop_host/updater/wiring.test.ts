/*
 * Tests the update check coordinator alone, then the whole host started on an in-memory shell with
 * a fake updater. `start` builds that host; the tests then invoke the `updater:` channels as the
 * page would, or emit updater events and read what reached `window.sent`. An install that gets as
 * far as saving waits for the page, so those tests run `answerFlushes` from before the call until
 * it has answered. Failures are queued on the fake's mocks after the host is up, just before the
 * call that should meet them.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UpdateInfo } from '../../common/contracts';
import { okResult } from '../../common/service-result';
import { createMemoryShell, type MemoryShell } from '../shell/memory-shell';
import type { Dialogs } from '../shell/types';
import type { HostModules } from '../startup/bootstrap';
import { startHost } from '../startup/start';
import { createUpdateCheckCoordinator } from './coordinator';
import { createFakeUpdater } from './fake-updater';
import { NOT_INSTALLED } from './release-updater';
import type { UpdaterCheck } from './types';

/**
 * Only the version and its note follow the argument; the file names stay at 2.0.0, which no test
 * here depends on.
 */
const info = (version = '2.0.0'): UpdateInfo => ({
  version,
  files: [{ url: 'vitanook-2.0.0-linux-x64.tar.gz', sha512: 'x', size: 10 }],
  path: 'vitanook-2.0.0-linux-x64.tar.gz',
  sha512: 'x',
  releaseName: null,
  releaseNotes: [{ version, note: 'Faster' }],
  releaseDate: '2026-12-01T00:00:00.000Z',
});

const temps: string[] = [];
afterEach(async () => {
  await Promise.all(temps.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

/**
 * Starts a host in its own temporary folder, packaged unless told otherwise. `check` replaces what
 * the fake updater does when asked to look for an update.
 */
const start = async (options: { packaged?: boolean; check?: () => Promise<UpdaterCheck>; dialogs?: Dialogs } = {}) => {
  const home = await mkdtemp(join(tmpdir(), 'vitanook-updater-'));
  temps.push(home);
  const shell = createMemoryShell({ userData: join(home, 'VitaNook'), packaged: options.packaged ?? true, dialogs: options.dialogs });
  // Spied on before the host starts, so that warnings logged during the start are caught too.
  const warn = vi.spyOn(shell.log, 'warn');
  const updater = createFakeUpdater(options.check);
  // Only the updater matters here; the other modules are the least the host needs to start.
  const modules: HostModules = {
    createServices: () => ({ localizationService: { getEditorLocalization: () => okResult({}), getTemplateLocalization: () => okResult({}) } }),
    serveGallery: () => undefined,
    createPdfHandler: () => async () => ({ canceled: true }),
    createUpdater: () => updater,
  };
  const state = (await startHost(shell, modules))!;
  return { shell, state, updater, warn, window: shell.windows[0]! };
};

/** Answers the page's side of the quit-time save with the given outcome. */
const answerFlushes = (shell: MemoryShell, ok: boolean) => {
  const window = shell.windows[0]!;
  // `window.sent` keeps old requests, so without this set each tick of the timer would answer the
  // same one again.
  const answered = new Set<string>();
  const timer = setInterval(() => {
    for (const event of window.sent.filter((e) => e.channel === 'lifecycle:flush-requested')) {
      // The request carries an id that the answer has to send back, which ties the two together.
      const id = event.payload[0] as string;
      if (answered.has(id)) continue;
      answered.add(id);
      void shell.invoke('lifecycle:flush-completed', {}, id, ok ? { ok } : { ok, error: 'disk full' });
    }
  }, 1);
  // The caller must run the returned function, or the timer goes on answering later requests with
  // this outcome.
  return () => clearInterval(timer);
};

describe('update check coordinator', () => {
  it('shares one running check among overlapping callers and starts afresh afterwards', async () => {
    let release: (value: UpdaterCheck) => void = () => undefined;
    // The executor stores its `resolve` in `release`, so the check stays pending until the test
    // lets it finish. That is what makes the two calls below overlap.
    const runCheck = vi.fn(() => new Promise<UpdaterCheck>((resolve) => (release = resolve)));
    const coordinator = createUpdateCheckCoordinator(() => true, runCheck, () => undefined);
    const first = coordinator.check();
    const second = coordinator.check();
    release({ isUpdateAvailable: true, updateInfo: info() });
    // `toBe` asks for the very same object, which shows that one result was shared rather than two
    // equal ones made.
    expect(await first).toBe(await second);
    expect(runCheck).toHaveBeenCalledTimes(1);
    // This check is never released, so it is not awaited; only the new call to `runCheck` counts.
    void coordinator.check();
    expect(runCheck).toHaveBeenCalledTimes(2);
  });

  it('starts the start-up check once, only in a packaged build, and reports its failure', async () => {
    const failure = vi.fn();
    const packaged = createUpdateCheckCoordinator(() => true, async () => Promise.reject(new Error('offline')), failure);
    // Both calls are made before either is awaited: the first claims the start-up check and the
    // second must already see it taken.
    expect(await Promise.all([packaged.notifyRendererReady(), packaged.notifyRendererReady()])).toEqual([true, false]);
    // The ready call answers true without passing on the check's failure, which arrives separately
    // and has to be waited for.
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith(new Error('offline')));
    const runCheck = vi.fn(async () => null);
    const unpackaged = createUpdateCheckCoordinator(() => false, runCheck, failure);
    expect(await Promise.all([unpackaged.notifyRendererReady(), unpackaged.notifyRendererReady()])).toEqual([false, false]);
    expect(runCheck).not.toHaveBeenCalled();
  });
});

describe('updater wiring', () => {
  it('sets the updater up for downloads on request and installation at quit', async () => {
    const { updater, shell, state } = await start();
    expect(updater.autoDownload).toBe(false);
    expect(updater.autoInstallOnAppQuit).toBe(true);
    for (const channel of ['updater:ready', 'updater:check', 'updater:download', 'updater:install']) {
      expect(shell.handlerCount(channel)).toBe(1);
    }
    // Lets the quit go through without the save step, which no page is there to answer.
    state.allowClose = true;
    shell.quit();
    // The install step is a task registered for the end of the quit, so it can be checked only
    // once those tasks are done.
    await shell.willQuitDone;
    expect(updater.installOnQuit).toHaveBeenCalledTimes(1);
  });

  it('answers ready true once in a packaged build and logs a failed start-up check', async () => {
    const { shell, updater, warn } = await start({ check: async () => Promise.reject(new Error('feed unreachable')) });
    expect(await shell.invoke('updater:ready', {})).toBe(true);
    expect(await shell.invoke('updater:ready', {})).toBe(false);
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Startup update check failed:', 'feed unreachable'));
    // Still one call after two ready messages: the second neither repeated nor retried the failed
    // check.
    expect(updater.checkForUpdates).toHaveBeenCalledTimes(1);
  });

  it('never checks by itself in an unpackaged build, and a check that did not run answers no update', async () => {
    const { shell, updater } = await start({ packaged: false });
    expect(await shell.invoke('updater:ready', {})).toBe(false);
    expect(updater.checkForUpdates).not.toHaveBeenCalled();
    // An explicit check is still answered in an unpackaged build, and as a success without an
    // update rather than as an error.
    expect(await shell.invoke('updater:check', {})).toEqual({ ok: true, data: { isUpdateAvailable: false, updateInfo: null } });
  });

  it.each([
    ['a release without a feed', { hasFeed: false, interrupted: false }],
    ['a start that shows the failed install of the last run', { hasFeed: true, interrupted: true }],
  ])('makes no start-up check in %s', async (_, { hasFeed, interrupted }) => {
    const { shell, updater } = await start();
    // Both answers are changed after the host has started, so they take effect only if they are
    // asked for when the page reports ready.
    updater.hasFeed.mockResolvedValue(hasFeed);
    updater.reportInterruptedInstall.mockResolvedValue(interrupted);
    expect(await shell.invoke('updater:ready', {})).toBe(false);
    expect(updater.checkForUpdates).not.toHaveBeenCalled();
  });

  it('answers a check with a copy of the update info, and a failure as its message', async () => {
    // The extra field shows that the info is copied field by field: passing the updater's object
    // straight through would carry `secret` to the page.
    const { shell, updater } = await start({ check: async () => ({ isUpdateAvailable: true, updateInfo: { ...info(), secret: 1 } as UpdateInfo }) });
    const [a, b] = await Promise.all([shell.invoke('updater:check', {}), shell.invoke('updater:check', {})]);
    expect(a).toEqual(b);
    expect(updater.checkForUpdates).toHaveBeenCalledTimes(1);
    expect((a as any).data.updateInfo).not.toHaveProperty('secret');
    expect((a as any).data.updateInfo.releaseNotes).toEqual([{ version: '2.0.0', note: 'Faster' }]);
    updater.checkForUpdates.mockRejectedValueOnce(new Error('The update feed is malformed: not JSON.'));
    expect(await shell.invoke('updater:check', {})).toEqual({ ok: false, error: 'The update feed is malformed: not JSON.' });
    // Rejects with a bare string instead of an Error, which must also come out as the message.
    updater.downloadUpdate.mockRejectedValueOnce('disk full');
    expect(await shell.invoke('updater:download', {})).toEqual({ ok: false, error: 'disk full' });
  });

  it('forwards the six events to the page with their payloads', async () => {
    const { updater, window } = await start();
    // Drops whatever the start itself sent, so the list below can be compared whole, order
    // included.
    window.sent.length = 0;
    updater.emit('checking-for-update');
    updater.emit('update-available', info());
    // Release notes appear in three forms across these events, a list, a text and null, and each
    // has to reach the page unchanged.
    updater.emit('update-not-available', { ...info('1.0.0'), releaseNotes: 'Text notes' });
    updater.emit('download-progress', { total: 100, delta: 5, transferred: 50, percent: 50, bytesPerSecond: 10 });
    updater.emit('update-downloaded', { ...info(), releaseNotes: null, downloadedFile: '/cache/a.tar.gz' });
    updater.emit('error', new Error('checksum'));
    expect(window.sent.map((e) => [e.channel, ...e.payload])).toEqual([
      ['updater:checking'],
      ['updater:update-available', info()],
      ['updater:update-not-available', { ...info('1.0.0'), releaseNotes: 'Text notes' }],
      ['updater:download-progress', { total: 100, delta: 5, transferred: 50, percent: 50, bytesPerSecond: 10 }],
      ['updater:update-downloaded', { ...info(), releaseNotes: null, downloadedFile: '/cache/a.tar.gz' }],
      ['updater:error', { message: 'checksum' }],
    ]);
  });

  it('refuses the commands to a foreign sender', async () => {
    const { shell } = await start();
    // The call rejects instead of answering `ok: false`, because the sender is checked before the
    // command's own error handling begins.
    await expect(shell.invoke('updater:check', { isMainFrame: false })).rejects.toThrow('IPC request denied.');
  });

  it('installs after the page saved, and answers the cancel text when the user keeps the window', async () => {
    // Answers the question about a failed save with button 1, the choice that keeps the window
    // open.
    const dialogs = { showMessageBox: vi.fn(async () => 1) } as unknown as Dialogs;
    const { shell, state, updater } = await start({ dialogs });
    // Must be running before the install is invoked, since that call does not return until the
    // page has answered the save request.
    let stop = answerFlushes(shell, true);
    expect(await shell.invoke('updater:install', {})).toEqual({ ok: true, data: null });
    stop();
    expect(updater.quitAndInstall).toHaveBeenCalledTimes(1);
    expect(state.allowClose).toBe(true);

    // The first install left this true; it is reset so that the last expectation shows what the
    // canceled attempt did.
    state.allowClose = false;
    stop = answerFlushes(shell, false);
    expect(await shell.invoke('updater:install', {})).toEqual({
      ok: false,
      error: 'Update installation was canceled because the profile could not be saved.',
    });
    stop();
    // Still the one call from the first half: the canceled attempt never reached the updater.
    expect(updater.quitAndInstall).toHaveBeenCalledTimes(1);
    expect(state.allowClose).toBe(false);
  });

  it('answers an update that fails to unpack before asking to save, and keeps running', async () => {
    const { shell, state, updater, window } = await start();
    // Staging comes first in the install handler, so this failure ends the command before any save
    // is requested, and no `answerFlushes` is needed.
    updater.stageUpdate.mockRejectedValueOnce(new Error('The update archive is not acceptable: a link (main/link).'));
    expect(await shell.invoke('updater:install', {})).toEqual({ ok: false, error: 'The update archive is not acceptable: a link (main/link).' });
    expect(window.sent.filter((e) => e.channel === 'lifecycle:flush-requested')).toEqual([]);
    expect(updater.quitAndInstall).not.toHaveBeenCalled();
    expect(state.allowClose).toBe(false);
  });

  it('reports a build that cannot install, and a later close asks to save again', async () => {
    const { shell, state, updater } = await start();
    // The refusal comes after a successful save, when the host is already cleared to close. The
    // handler then has to call `cancelInstall`, or a later close would skip saving newer edits.
    updater.quitAndInstall.mockRejectedValueOnce(new Error(NOT_INSTALLED));
    const stop = answerFlushes(shell, true);
    expect(await shell.invoke('updater:install', {})).toEqual({ ok: false, error: NOT_INSTALLED });
    stop();
    expect(state.allowClose).toBe(false);
  });
});
