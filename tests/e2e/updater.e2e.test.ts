// Updating an installed release through the window: a loopback feed offers a newer version,
// the settings card downloads it, "Restart and install" saves the profile and restarts into it.
// A feed whose checksum does not match is refused and nothing is installed; an archive the
// installer refuses fails while the program keeps running; a release without a feed says so.
// A running release outlives installs from the command line, and runs as a production run; a
// partial download a quit left goes at the next start.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, realpath, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startReleaseServer, type ReleaseServer } from '../../desktop_host/updater/feed-server-fixture';
import { connectWindow, debuggingPort, ROOT, startHost, waitFor, type RunningHost } from './support/host';
import { withStore } from './support/page-stores';
import { installForUser, packageCurrentBuild, processesRunning, repackRelease, userHome, type UserHome } from './support/releases';

/**
 * The name may belong to a tab or to a plain button. If both match, first() picks one, since
 * Playwright refuses to click a locator that resolves to several elements.
 */
const openTab = (page: Page, name: string) =>
  page.getByRole('tab', { name }).or(page.getByRole('button', { name, exact: true })).first().click();

const panel = (page: Page) => page.locator('.updaterPanel');
/**
 * textContent waits for the element to appear, so a missing one ends in a timeout and not in a
 * blank answer. To check that something is absent, count the locator instead.
 */
const panelText = async (page: Page, selector: string) => (await panel(page).locator(selector).textContent())?.trim() ?? '';

describe('updating an installed release', () => {
  let work: string;
  let archive: string;
  let newer: string;
  let newest: string;
  let withLink: string;
  let server: ReleaseServer;
  let host: RunningHost | undefined;
  // Windows reached after an update restarted the program. They are not `host`, so host.stop()
  // does not cover them; a test that connects to one adds it here for afterEach to end.
  const extra: { browser: Browser; mainJs: string }[] = [];

  beforeAll(async () => {
    work = await mkdtemp(join(tmpdir(), 'vitanook-e2e-updater-'));
    // Packaged once per run; the newer version is the same build under another number.
    archive = packageCurrentBuild(join(work, 'release'));
    newer = await repackRelease(archive, '99.0.0', join(work, 'newer'));
    newest = await repackRelease(archive, '99.1.0', join(work, 'newest'));
    // Same version as `newer`, hence the same file name. The folder of its own keeps it from
    // overwriting that archive.
    withLink = await repackRelease(archive, '99.0.0', join(work, 'with-link'), 0, { withLink: true });
    server = await startReleaseServer();
  }, 120_000);

  afterEach(async () => {
    await host?.stop();
    host = undefined;
    // splice(0) hands over the entries and empties the list in one step, so the next test does not
    // try to end them again.
    for (const { browser, mainJs } of extra.splice(0)) {
      await browser.close().catch(() => undefined);
      // The command line is matched against this test's own main.js path, so releases installed
      // under other homes are left alone.
      for (const pid of await processesRunning(mainJs)) process.kill(pid, 'SIGKILL');
    }
  });
  afterAll(async () => {
    await server?.close();
    // A browser that was just killed may still be writing its profile.
    await rm(work, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  });

  // Installs the packaged build into a home named after the test; the names must differ because
  // the homes share one work folder. The feed goes into the environment for running the program,
  // not into that of the install command. mainJs leads through the `current` link unresolved, so
  // the same path still names the program after an update has moved the link.
  const installed = async (name: string, { feed = true } = {}): Promise<UserHome & { mainJs: string; env: Record<string, string> }> => {
    const user = userHome(join(work, name));
    const output = installForUser(archive, user);
    expect(output).toContain(`Installed VitaNook`);
    const env: Record<string, string> = { ...user.env, ...(feed ? { VITANOOK_UPDATE_FEED: server.feedUrl } : {}) };
    return { ...user, env, mainJs: join(user.installRoot, 'current', 'main', 'main.js') };
  };

  // Resolves `current` to the release folder behind it and sorts the folder names, so that states
  // taken before and after a step can be compared with toEqual whatever order readdir gives.
  const releases = async (user: UserHome) => ({
    current: await realpath(join(user.installRoot, 'current')),
    all: (await readdir(join(user.installRoot, 'releases'))).sort(),
  });

  /** A feed offering `bytes` as 99.0.0, and an installed release running with the settings tab open. */
  const startOffered = async (name: string, bytes: Buffer, lie?: { sha512: string }) => {
    // Published before the program starts, because its start-up check is what finds the offer.
    // `lie` replaces the published checksum while the bytes stay as they are.
    server.publish('99.0.0', bytes, lie);
    const user = await installed(name);
    const before = await releases(user);
    host = await startHost({ configHome: user.home, mainJs: user.mainJs, env: user.env });
    const { page } = host;
    // Having a listener turns off Playwright's automatic dismissal of browser dialogs.
    page.on('dialog', () => undefined);
    await openTab(page, 'Settings');
    return { user, before, page };
  };

  /** Ctrl+Q ends the host normally. */
  const quits = async (running: RunningHost, key = true) => {
    // Pass `key` as false when an earlier click already makes the host quit; a key press would
    // then race with the closing page.
    if (key) await running.page.keyboard.press('Control+q');
    // The timer resolves instead of rejecting, so a host that hangs for 20 seconds fails as
    // "running" against 0, and a crash fails with its own exit code.
    expect(await Promise.race([running.exited, new Promise((r) => setTimeout(() => r('running'), 20_000))])).toBe(0);
  };

  it('downloads the newer release, saves the profile, restarts into it and reports it current', async () => {
    const { user, before, page } = await startOffered('good', await readFile(newer));
    // The start-up check of the packaged build has found the newer version.
    await waitFor(async () => (await panelText(page, '.updaterPanel__description')) === 'Update 99.0.0 is available.', 20_000, 'the offer');
    expect(await panelText(page, '.updaterPanel__meta')).toBe('Version 99.0.0');
    await panel(page).getByRole('button', { name: 'Download update' }).click();
    await panel(page).getByRole('button', { name: 'Restart and install' }).waitFor({ timeout: 20_000 });
    const size = (await readFile(newer)).length;
    expect(await withStore<number | null>(page, 'updateStore', '(s) => s.progressTransferred')).toBe(size);
    expect(await panelText(page, '.updaterPanel__progressMeta')).toMatch(/^100%\d+(\.\d)? MB \/ \d+(\.\d)? MB/);

    await openTab(page, 'Profile');
    const personal = page.locator('.profileEditor__section').filter({ hasText: 'Personal' }).first();
    const summary = personal.locator('.accordion__summary').first();
    // A click toggles the section, so clicking one that is already open would hide the field
    // filled next.
    if ((await summary.getAttribute('aria-expanded')) !== 'true') await summary.click();
    await personal.getByLabel('Name', { exact: true }).fill('Saved Before Update');
    await openTab(page, 'Settings');
    // Read before the restart, while it is still the port of the run about to end; connectWindow
    // gets it once the new run is expected.
    const oldPort = await debuggingPort(user.home);
    await panel(page).getByRole('button', { name: 'Restart and install' }).click();
    await quits(host!, false);

    // Nothing in the test saved the name explicitly. Finding it on disk after the exit shows that
    // the restart stored it first.
    const profile = JSON.parse(await readFile(join(user.home, 'VitaNook', 'user', 'profiles', 'origin.json'), 'utf8'));
    expect(profile.personal.name).toBe('Saved Before Update');
    const after = await releases(user);
    expect(after.current).toBe(join(user.installRoot, 'releases', '99.0.0'));
    // The release that ran stays until the next update.
    expect(after.all).toEqual([...before.all, '99.0.0']);

    const restarted = await connectWindow(user.home, () => undefined, oldPort ?? undefined);
    extra.push({ browser: restarted.browser, mainJs: user.mainJs });
    await openTab(restarted.page, 'Settings');
    // Its own start-up check finds the feed's version is the one running.
    await waitFor(async () => (await panelText(restarted.page, '.updaterPanel__description')) === 'You are up to date.', 20_000, 'up to date');
    const [relaunched] = await processesRunning(user.mainJs);
    // Exactly one process: the new run is up and the old one has not lingered beside it.
    expect(await processesRunning(user.mainJs)).toHaveLength(1);
    // A restart into an installed release is a production run, as its launcher's would be.
    expect((await readFile(`/proc/${relaunched}/environ`, 'utf8')).split('\0')).toContain('NODE_ENV=production');
  });

  it('keeps the downloaded release when a newer download is cut off, says so, and installs it', async () => {
    const { user, page } = await startOffered('cut', await readFile(newer));
    await panel(page).getByRole('button', { name: 'Download update' }).click({ timeout: 20_000 });
    await panel(page).getByRole('button', { name: 'Restart and install' }).waitFor({ timeout: 20_000 });
    // A newer release appears meanwhile, and its download loses the connection half-way.
    server.publish('99.1.0', await readFile(newest));
    // The server is shared by the tests of this suite, so the cut is lifted in the finally block
    // even when a step fails. Otherwise later downloads would break off after 200,000 bytes too.
    server.cut('archive', 200_000);
    try {
      await withStore(page, 'updateStore', '(s) => s.checkForUpdates()');
      expect(await panelText(page, '.updaterPanel__meta')).toBe('Version 99.1.0');
      await withStore(page, 'updateStore', '(s) => s.downloadUpdate()');
    } finally {
      server.cut('archive', undefined);
    }
    expect(await panelText(page, '.updaterPanel__error')).toBe('The connection to the update server was lost. Try again later.');
    // The card shows what is on disk: 99.0.0, ready to install.
    expect(await panelText(page, '.updaterPanel__meta')).toBe('Version 99.0.0');
    // The complete list is compared, so a leftover piece of 99.1.0 would fail here as well.
    expect(await readdir(join(user.home, 'cache', 'VitaNook', 'updates'))).toEqual(['vitanook-99.0.0-linux-x64.tar.gz']);
    const oldPort = await debuggingPort(user.home);
    await panel(page).getByRole('button', { name: 'Restart and install' }).click();
    await quits(host!, false);
    expect((await releases(user)).current).toBe(join(user.installRoot, 'releases', '99.0.0'));
    const restarted = await connectWindow(user.home, () => undefined, oldPort ?? undefined);
    extra.push({ browser: restarted.browser, mainJs: user.mainJs });
  });

  it('refuses a download whose checksum differs and installs nothing at quit', async () => {
    // 64 bytes is the length of a SHA-512 digest, so the false checksum is well formed and the
    // refusal comes from comparing it, not from its shape.
    const { user, before, page } = await startOffered('bad', await readFile(newer), { sha512: Buffer.alloc(64, 1).toString('base64') });
    await panel(page).getByRole('button', { name: 'Download update' }).click({ timeout: 20_000 });
    await waitFor(async () => (await panelText(page, '.updaterPanel__error')).includes('does not match its published SHA-512'), 20_000, 'the refusal');
    expect(await panelText(page, '.updaterPanel__badge')).toBe('Error');
    expect(await readdir(join(user.home, 'cache', 'VitaNook', 'updates'))).toEqual([]);

    // Quitting is a second chance for a download to be installed, so the releases are compared
    // once more after the exit.
    await quits(host!);
    expect(await releases(user)).toEqual(before);
    expect(existsSync(join(user.installRoot, 'releases', '99.0.0'))).toBe(false);
  });

  it('deletes a cached archive changed after its download, offers the download again and installs nothing at quit', async () => {
    const { user, before, page } = await startOffered('altered', await readFile(newer));
    await panel(page).getByRole('button', { name: 'Download update' }).click({ timeout: 20_000 });
    const install = panel(page).getByRole('button', { name: 'Restart and install' });
    await install.waitFor({ timeout: 20_000 });
    const cached = join(user.home, 'cache', 'VitaNook', 'updates', 'vitanook-99.0.0-linux-x64.tar.gz');
    const bytes = await readFile(cached);
    // Flips the lowest bit of the middle byte; with 1001 bytes that is index 500. The size stays
    // the same, so a check of the length alone would not notice the change.
    bytes[bytes.length >> 1]! ^= 1;
    await writeFile(cached, bytes);
    await install.click();
    const refusal = 'The downloaded update does not match its published SHA-512 checksum; it was discarded.';
    await waitFor(async () => (await panelText(page, '.updaterPanel__error')).includes(refusal), 20_000, 'the refusal');
    expect(existsSync(cached)).toBe(false);
    expect(await install.count()).toBe(0);
    expect(await panel(page).getByRole('button', { name: 'Try again' }).isEnabled()).toBe(true);
    expect(host!.proc.exitCode).toBeNull();
    await quits(host!);
    expect(await releases(user)).toEqual(before);
    expect(existsSync(join(user.home, 'cache', 'VitaNook', 'updates', 'install-failure.json'))).toBe(false);
  });

  it('lets two installs started together both end whole, and says a current version is already installed', async () => {
    // Starts the install command without blocking, unlike installForUser, whose synchronous call
    // would finish the first install before the second began. It resolves on a failing exit code
    // too, so the assertions can show the output.
    const run = (file: string, user: UserHome) =>
      new Promise<{ code: number | null; output: string }>((resolve) => {
        const child = spawn(process.execPath, [join(ROOT, 'dist', 'main', 'install.js'), file], { env: { ...process.env, ...user.env } });
        let output = '';
        child.stdout.on('data', (chunk) => (output += chunk));
        child.stderr.on('data', (chunk) => (output += chunk));
        child.on('exit', (code) => resolve({ code, output }));
      });
    // Which install gets ahead varies from run to run; three rounds, each in a fresh home, give
    // the two more chances to collide.
    for (let attempt = 0; attempt < 3; attempt++) {
      const user = userHome(join(work, `together-${attempt}`));
      const [first, second] = await Promise.all([run(newer, user), run(newest, user)]);
      expect(first, first.output).toMatchObject({ code: 0, output: expect.stringContaining('Installed VitaNook 99.0.0') });
      expect(second, second.output).toMatchObject({ code: 0, output: expect.stringContaining('Installed VitaNook 99.1.0') });
      const { current, all } = await releases(user);
      // Either one may finish last, so both versions are accepted as current; what counts is that
      // the one chosen is complete.
      expect(['99.0.0', '99.1.0']).toContain(basename(current));
      for (const file of ['main/main.js', 'main/release.json', 'renderer/main_window/index.html']) expect(existsSync(join(current, file))).toBe(true);
      expect(all.filter((name) => name.startsWith('.'))).toEqual([]);
      // Rebuilds the path of the winner's archive: if current ends in 99.0.0, that is
      // newer/vitanook-99.0.0-linux-x64.tar.gz under the work folder, the file repackRelease wrote
      // in beforeAll.
      const again = await run(join(work, basename(current) === '99.0.0' ? 'newer' : 'newest', `vitanook-${basename(current)}-linux-x64.tar.gz`), user);
      expect(again).toMatchObject({ code: 0, output: expect.stringContaining(`VitaNook ${basename(current)} is already installed`) });
    }
  });

  it('keeps running and shows why when the downloaded archive cannot be installed', async () => {
    // The checksum is right; the tar reader refuses the link inside.
    const { user, before, page } = await startOffered('refused', await readFile(withLink));
    await panel(page).getByRole('button', { name: 'Download update' }).click({ timeout: 20_000 });
    await panel(page).getByRole('button', { name: 'Restart and install' }).click({ timeout: 20_000 });
    await waitFor(async () => (await panelText(page, '.updaterPanel__error')).includes('The update archive is not acceptable: a link'), 20_000, 'the refusal');
    // The page still talks to its host, which has not quit.
    expect(await page.evaluate(async () => (window as any).updaterAPI.ready())).toBe(false);
    expect(host!.proc.exitCode).toBeNull();
    expect(await panelText(page, '.updaterPanel__badge')).toBe('Error');
    // Unlike the altered archive, this one matches its checksum, so the card goes on offering the
    // install after the refusal.
    expect(await panel(page).getByRole('button', { name: 'Restart and install' }).isEnabled()).toBe(true);
    expect(await releases(user)).toEqual(before);
    // A plain quit tries the download once more and ends normally, still on the old release.
    await quits(host!);
    expect(await releases(user)).toEqual(before);
  });

  it('runs the release as a production run and keeps it through two installs from the command line', async () => {
    const user = await installed('running', { feed: false });
    // Resolved now, because the installs below move `current` to other releases while this one is
    // still running.
    const running = await realpath(join(user.installRoot, 'current'));
    host = await startHost({ configHome: user.home, env: user.env, launcher: join(user.home, '.local', 'bin', 'vitanook') });
    const { page } = host;
    await openTab(page, 'Settings');
    for (const next of [newer, newest]) expect(installForUser(next, user)).toContain('Installed VitaNook 99.');
    const after = await releases(user);
    expect(after.current).toBe(join(user.installRoot, 'releases', '99.1.0'));
    // Three releases remain: the running one is neither the current nor the one before it, and is
    // kept all the same.
    expect(after.all).toEqual([basename(running), '99.0.0', '99.1.0'].sort());
    // The window reads its page files from its own release at each request: they are still there.
    expect(await page.evaluate(async () => (await fetch(location.href)).status)).toBe(200);
    expect(host.output()).not.toContain('[ipc] Registered host PDF export handler');
    // The release's own start script marks its runs the same way.
    expect(await readFile(join(running, 'bin', 'vitanook'), 'utf8')).toMatch(/^export NODE_ENV=production$/m);
    await quits(host);
  });

  it('removes at the next start the partial download that a quit cut short', async () => {
    // A server of its own, so that the slow delivery does not hold up downloads from the shared
    // one.
    const slow = await startReleaseServer();
    try {
      slow.publish('99.0.0', await readFile(newer));
      // 16 KiB every 100 ms is about 160 KiB a second; an archive of 16 MiB would take some 100
      // seconds, which leaves time to quit in the middle.
      slow.trickle('archive', { bytes: 16 * 1024, everyMs: 100 });
      const user = await installed('parted');
      // installed() has put the shared server's feed into the environment; the later key overrides
      // it.
      const env = { ...user.env, VITANOOK_UPDATE_FEED: slow.feedUrl };
      host = await startHost({ configHome: user.home, mainJs: user.mainJs, env });
      await openTab(host.page, 'Settings');
      await panel(host.page).getByRole('button', { name: 'Download update' }).click({ timeout: 20_000 });
      const cache = join(user.home, 'cache', 'VitaNook', 'updates');
      // The cache folder may not exist before the download begins, which counts as no partial
      // files.
      const parts = async () => (await readdir(cache).catch(() => [] as string[])).filter((name) => name.endsWith('.part'));
      await waitFor(async () => (await parts()).length === 1, 20_000, 'the partial download');
      await quits(host);
      // The partial file has to outlive the quit, or its absence after the next start would prove
      // nothing about that start.
      expect(await parts()).toHaveLength(1);
      host = await startHost({ configHome: user.home, mainJs: user.mainJs, env });
      await waitFor(async () => (await parts()).length === 0, 10_000, 'the partial download to go');
      expect(await readdir(cache)).toEqual([]);
    } finally {
      await slow.close();
    }
  });

  it('shows no error in a release without a feed, and a manual check says it has none', async () => {
    // Packaged without VITANOOK_RELEASE_FEED, installed without VITANOOK_UPDATE_FEED.
    const user = await installed('no-feed', { feed: false });
    // A null feed in the package, together with no feed in the environment, is the state under
    // test; a feed from either side would void it.
    expect(JSON.parse(await readFile(join(user.installRoot, 'current', 'main', 'release.json'), 'utf8')).feed).toBeNull();
    host = await startHost({ configHome: user.home, mainJs: user.mainJs, env: user.env });
    const { page } = host;
    await openTab(page, 'Settings');
    expect(await panelText(page, '.updaterPanel__description')).toBe('Check for updates manually when you are ready.');
    // Counted rather than read with panelText, which would wait for an element that is not meant
    // to appear.
    expect(await panel(page).locator('.updaterPanel__error').count()).toBe(0);
    await panel(page).getByRole('button', { name: 'Check for updates' }).click();
    await waitFor(async () => (await panelText(page, '.updaterPanel__error')) === 'This release of VitaNook has no update feed, so it cannot check for updates.', 20_000, 'the answer');
    await quits(host);
  });
});
