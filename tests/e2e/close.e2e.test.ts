/*
 * Starts a real host for each test, ends it by a window close, Ctrl+Q, SIGTERM or SIGKILL, and
 * checks how the process goes. The orderly ways must give exit code 0, and the first two tests
 * also look for the save request in the page's console. The dialog tests first open a save dialog
 * that nobody answers, then check that its process ends with the host. The tests put their host
 * and folders in `host` and `homes`, which the cleanup after each test reads.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startHost, waitFor, type RunningHost } from './support/host';

/**
 * Turns a hang into a value: a host still up after `ms` gives 'still running', so `toBe(0)` fails
 * with that text instead of a bare test timeout.
 */
const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([promise, new Promise<'still running'>((r) => setTimeout(() => r('still running'), ms))]);

describe('closing the window', () => {
  let host: RunningHost | undefined;
  const homes: string[] = [];
  // The host stops before its folder is removed, and `splice(0)` empties the shared list, so no
  // later cleanup takes the same folder twice.
  afterEach(async () => {
    await host?.stop();
    // The browser may still be writing its profile for a moment after its host went.
    await Promise.all(
      homes.splice(0).map((home) => rm(home, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 }).catch(() => undefined)),
    );
  });

  it('asks the page to save, then closes the window and ends the host', async () => {
    host = await startHost();
    const seen: string[] = [];
    host.page.on('console', (message) => seen.push(message.text()));
    // Without a listener this test's own client would accept the close prompt; the host answers it.
    host.page.on('dialog', () => undefined);
    // The callback runs inside the page and cannot reach `seen`, so it logs the id and the console
    // listener carries it back.
    await host.page.evaluate(() =>
      (window as any).lifecycleAPI.onFlushRequested((id: string) => console.log(`flush-requested ${id}`)),
    );
    const cdp = await host.page.context().newCDPSession(host.page);
    // Like the window manager's close button: the page's close handlers run first.
    await cdp.send('Page.close').catch(() => undefined);
    // The id must be 36 characters of hex digits and hyphens, so a line such as "flush-requested
    // undefined" does not pass.
    await waitFor(() => seen.some((line) => /^flush-requested [0-9a-f-]{36}$/.test(line)), 5000, 'the flush request');
    expect(await within(host.exited, 15_000)).toBe(0);
  });

  it('quits through the same save path on Ctrl+Q', async () => {
    host = await startHost();
    const seen: string[] = [];
    host.page.on('console', (message) => seen.push(message.text()));
    await host.page.evaluate(() =>
      (window as any).lifecycleAPI.onFlushRequested((id: string) => console.log(`flush-requested ${id}`)),
    );
    await host.page.keyboard.press('Control+q');
    await waitFor(() => seen.some((line) => line.startsWith('flush-requested ')), 5000, 'the flush request');
    expect(await within(host.exited, 15_000)).toBe(0);
  });

  // Signal 0 is never delivered; it only asks whether the process exists, and `kill` throws when
  // it does not.
  const alive = (pid: number) => {
    try {
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  };

  // The stand-in save dialog stays open until it is ended, as one that nobody answers.
  const withOpenSaveDialog = async () => {
    const home = await mkdtemp(join(tmpdir(), 'vitanook-e2e-'));
    homes.push(home);
    const [answers, pids] = [join(home, 'zenity-answers'), join(home, 'zenity-pids')];
    writeFileSync(answers, 'wait|\n');
    host = await startHost({ configHome: home, env: { VITANOOK_TEST_ZENITY_ANSWERS: answers, VITANOOK_TEST_ZENITY_PIDS: pids } });
    host.page.on('dialog', () => undefined);
    // Not awaited, because the dialog stays open; the catch absorbs the rejection when the page
    // goes away under the call.
    void host.page.evaluate(() => (window as any).hostAPI.saveCurrentWindowPdf({ title: 'Ann' })).catch(() => undefined);
    // A missing file gives false and an empty first line gives 0, so neither is taken for a pid.
    const pid = await waitFor(() => existsSync(pids) && Number(readFileSync(pids, 'utf8').split('\n')[0]), 10_000, 'the save dialog');
    expect(alive(pid)).toBe(true);
    return pid;
  };

  // The ways are functions because `host` is assigned only inside the test, by
  // `withOpenSaveDialog`.
  it.each([
    ['Ctrl+Q', () => host!.page.keyboard.press('Control+q')],
    ['a close of the window', async () => {
      const cdp = await host!.page.context().newCDPSession(host!.page);
      await cdp.send('Page.close').catch(() => undefined);
    }],
  ])('ends the open save dialog along with the host on %s', async (_way, leave) => {
    const pid = await withOpenSaveDialog();
    await leave();
    expect(await within(host!.exited, 15_000)).toBe(0);
    // Checked with no wait: an orderly exit must have ended the dialog by the time the host is
    // gone.
    expect(alive(pid)).toBe(false);
  });

  it('ends the open save dialog when the host is killed outright', async () => {
    const pid = await withOpenSaveDialog();
    // SIGKILL cannot be handled, so no exit code of the host can end the dialog here; it gets two
    // seconds to go by itself.
    host!.proc.kill('SIGKILL');
    await host!.exited;
    await waitFor(() => !alive(pid), 2_000, 'the dialog to end with its host');
  });

  it('ends the host on a termination signal', async () => {
    host = await startHost();
    host.proc.kill('SIGTERM');
    expect(await within(host.exited, 15_000)).toBe(0);
  });
});
