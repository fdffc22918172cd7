// Updating an installed release over a loopback feed: from "Download" to the downloaded state
// for a 50 MB release, and from "Restart and install" to the new version's first paint.
// Needs a build (npm run build) and a display (scripts/with-display.sh).
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startReleaseServer } from '../desktop_host/updater/feed-server-fixture';
import { connectWindow, debuggingPort, startHost, waitFor } from '../tests/e2e/support/host';
import { withStore } from '../tests/e2e/support/page-stores';
import { installForUser, packageCurrentBuild, processesRunning, repackRelease, userHome } from '../tests/e2e/support/releases';
import { report } from './stats';

const RUNS = 3;
const PADDING = 50 * 1024 * 1024;
const downloads: number[] = [];
const restarts: number[] = [];

const work = await mkdtemp(join(tmpdir(), 'vitanook-bench-updater-'));
const server = await startReleaseServer();
try {
  const archive = packageCurrentBuild(join(work, 'release'));
  // The same archive is repacked as 99.0.0, so one build serves both as the installed release and
  // as the update offered to it.
  const newer = await repackRelease(archive, '99.0.0', join(work, 'newer'), PADDING);
  const bytes = await readFile(newer);
  server.publish('99.0.0', bytes);
  console.log(`release archive ${(bytes.length / 1024 / 1024).toFixed(1)} MB`);

  for (let run = 0; run < RUNS; run += 1) {
    // Each run gets its own home and install, so it starts from the old release again and not from
    // the one the previous run updated.
    const user = userHome(join(work, `user-${run}`));
    installForUser(archive, user);
    // This path also identifies the run's processes further down, so it has to differ between
    // runs.
    const mainJs = join(user.installRoot, 'current', 'main', 'main.js');
    const host = await startHost({ configHome: user.home, mainJs, env: { ...user.env, VITANOOK_UPDATE_FEED: server.feedUrl } });
    try {
      const { page } = host;
      // Settings may be a tab or a button; either is accepted and the first match is clicked.
      await page.getByRole('tab', { name: 'Settings' }).or(page.getByRole('button', { name: 'Settings', exact: true })).first().click();
      const download = page.locator('.updaterPanel').getByRole('button', { name: 'Download update' });
      // The script below clicks whichever button comes first in the panel's actions, so the
      // download button must be there before it runs. The wait also stays outside the timed span.
      await download.waitFor({ timeout: 20_000 });
      // Timed inside the page: the click, then the store's downloaded state.
      downloads.push(
        await withStore<number>(
          page,
          'updateStore',
          `(store) => new Promise((resolve) => {
            const started = performance.now();
            store.$subscribe(() => { if (store.status === 'downloaded') resolve(performance.now() - started); });
            document.querySelector('.updaterPanel__actions button').click();
          })`,
        ),
      );
      // Read while the old host is still running, since the click below ends it.
      const oldPort = await debuggingPort(user.home);
      await page.locator('.updaterPanel').getByRole('button', { name: 'Restart and install' }).waitFor();
      // Epoch time, because the paint it is subtracted from happens in another page, whose
      // performance clock has its own origin.
      const clickedAt = Date.now();
      await page.locator('.updaterPanel').getByRole('button', { name: 'Restart and install' }).click();
      // The old host has to be gone before the new window is looked for.
      await host.exited;
      const restarted = await connectWindow(user.home, () => undefined, oldPort ?? undefined);
      const paintedAt = await restarted.page.evaluate(async () => {
        const paint = () => performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0];
        while (!paint()) await new Promise((r) => setTimeout(r, 10));
        return performance.timeOrigin + paint()!.startTime;
      });
      restarts.push(paintedAt - clickedAt);
      // The quit key may end the page before the call returns, so a rejection here is expected and
      // dropped.
      await restarted.page.keyboard.press('Control+q').catch(() => undefined);
      // Hosts still running from this install after 15 seconds are killed, so that none runs on
      // into the next run's timings.
      await waitFor(async () => (await processesRunning(mainJs)).length === 0, 15_000, 'the restarted host to end').catch(async () => {
        for (const pid of await processesRunning(mainJs)) process.kill(pid, 'SIGKILL');
      });
      await restarted.browser.close().catch(() => undefined);
    } finally {
      await host.stop();
    }
  }
} finally {
  // Reached after a failed run as well, so neither the server nor the unpacked releases outlive
  // the benchmark.
  await server.close();
  await rm(work, { recursive: true, force: true });
}

report('"Download" to downloaded, 50 MB release', downloads);
report('"Restart and install" to the new window', restarts);
