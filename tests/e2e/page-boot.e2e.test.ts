/*
 * Starts the real host on a freshly written data folder for each test and judges the editor by
 * what it leaves on disk. A test waits until the page's cv store shows 'Bea', the profile named in
 * the settings, before it acts, since an edit made earlier could be replaced by the profile load.
 * Edits go straight into the store, and the profile file is then read back. The closing tests ask
 * the page to close and wait for the host process to exit before they look at any file.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startHost, waitFor, type RunningHost } from './support/host';
import { withStore } from './support/page-stores';

/**
 * Resolves to 'still running' at the deadline instead of rejecting, so a host that hangs shows up
 * as a failed comparison with 0. The losing promise is not cancelled.
 */
const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([promise, new Promise<'still running'>((r) => setTimeout(() => r('still running'), ms))]);

const profile = (name: string) => ({ meta: { version: '1.3.0' }, personal: { name } });

/** A data folder with settings and two profiles, as a user who used the editor before has. */
const preparedHome = async () => {
  const home = await mkdtemp(join(tmpdir(), 'vitanook-e2e-'));
  const root = join(home, 'VitaNook', 'user');
  for (const dir of ['settings', 'profiles', 'gallery']) mkdirSync(join(root, dir), { recursive: true });
  // Kept as the exact text and returned, so the boot test can compare the file character for
  // character; even a rewrite with the same values but other spacing would show.
  const settings = `${JSON.stringify(
    { template: 'classic', appTheme: 'retired-theme', appLocale: 'en', lastSelectedProfile: 'b.json', globalPhoto: null },
    null,
    2,
  )}\n`;
  writeFileSync(join(root, 'settings', 'settings.json'), settings, { mode: 0o600 });
  writeFileSync(join(root, 'profiles', 'a.json'), JSON.stringify(profile('Ann')));
  writeFileSync(join(root, 'profiles', 'b.json'), JSON.stringify(profile('Bea')));
  return { home, root, settings };
};

const openName = (host: RunningHost) => withStore<string>(host.page, 'cv', '(s) => s.cvData.personal.name');
/**
 * Reads the file anew on each call, so it can be polled while the host saves.
 */
const onDisk = (root: string, file: string) => JSON.parse(readFileSync(join(root, 'profiles', file), 'utf8')).personal.name;

describe('the editor page', () => {
  let host: RunningHost | undefined;
  afterEach(async () => host?.stop());

  it('boots with the stored settings and opens the last profile without writing settings back', async () => {
    const { home, root, settings } = await preparedHome();
    host = await startHost({ configHome: home });
    // The store may not answer while the page is loading; the catch turns that into '' and the
    // wait goes on.
    await waitFor(async () => (await openName(host!).catch(() => '')) === 'Bea', 10_000, 'the last profile');
    // A theme the editor no longer lists shows as dark, and stays stored as it was.
    expect(await host.page.evaluate(() => document.documentElement.getAttribute('data-theme'))).toBe('dark');
    // Leaves time for a late write to land before the file is compared.
    await new Promise((r) => setTimeout(r, 500));
    expect(readFileSync(join(root, 'settings', 'settings.json'), 'utf8')).toBe(settings);
  });

  it('saves an edit about 2500 ms after it was made', async () => {
    const { home, root } = await preparedHome();
    host = await startHost({ configHome: home });
    await waitFor(async () => (await openName(host!).catch(() => '')) === 'Bea', 10_000, 'the last profile');
    // Taken before the edit is sent, so the measured time includes the call itself and cannot come
    // out shorter than the real delay.
    const editedAt = Date.now();
    await withStore(host.page, 'cv', "(s) => { s.cvData.personal.name = 'Bea Edited'; }");
    // At 1800 ms the file must still hold the old name. The wait below adds up to 5 s, so a save
    // passes between 2500 ms and roughly 6800 ms after the edit.
    await new Promise((r) => setTimeout(r, 1800));
    expect(onDisk(root, 'b.json')).toBe('Bea');
    await waitFor(() => onDisk(root, 'b.json') === 'Bea Edited', 5_000, 'the autosave');
    expect(Date.now() - editedAt).toBeGreaterThanOrEqual(2500);
  });

  it('keeps an edit made just before the window closes', async () => {
    const { home, root } = await preparedHome();
    host = await startHost({ configHome: home });
    // Playwright dismisses a dialog by itself when nobody listens for it. This empty listener
    // leaves the close prompt to the host.
    host.page.on('dialog', () => undefined);
    await waitFor(async () => (await openName(host!).catch(() => '')) === 'Bea', 10_000, 'the last profile');
    await withStore(host.page, 'cv', "(s) => { s.cvData.personal.name = 'Closing edit'; }");
    const cdp = await host.page.context().newCDPSession(host.page);
    // Page.close runs the page's beforeunload handlers, as a user's close does. The connection may
    // end before the reply, which is no failure here.
    await cdp.send('Page.close').catch(() => undefined);
    expect(await within(host.exited, 15_000)).toBe(0);
    expect(onDisk(root, 'b.json')).toBe('Closing edit');
  });

  it('asks to retry, cancel or close without saving when the save fails', async () => {
    const { home, root } = await preparedHome();
    const log = join(home, 'zenity-log');
    const answers = join(home, 'zenity-answers');
    // Zenity reports an extra button as exit status 1 with the button's label as output; the line
    // holds those two parts.
    writeFileSync(answers, '1|Close without saving\n');
    host = await startHost({ configHome: home, env: { VITANOOK_TEST_ZENITY_LOG: log, VITANOOK_TEST_ZENITY_ANSWERS: answers } });
    host.page.on('dialog', () => undefined);
    await waitFor(async () => (await openName(host!).catch(() => '')) === 'Bea', 10_000, 'the last profile');
    // The file goes away behind the editor's back: its save can only fail.
    rmSync(join(root, 'profiles', 'b.json'));
    await withStore(host.page, 'cv', "(s) => { s.cvData.personal.name = 'Lost'; }");
    const cdp = await host.page.context().newCDPSession(host.page);
    await cdp.send('Page.close').catch(() => undefined);
    expect(await within(host.exited, 20_000)).toBe(0);
    const call = readFileSync(log, 'utf8');
    expect(call).toContain('--question');
    expect(call).toContain('--title=Profile save failed');
    // One string for all three buttons, so their order and wording are checked together.
    expect(call).toContain('--extra-button=Retry --extra-button=Cancel --extra-button=Close without saving');
  });
});
