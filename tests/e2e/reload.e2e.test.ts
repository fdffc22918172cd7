// Reloading a build of the working tree with real keys and the context menu, sent by xdotool
// to a display of the test's own: the page comes back, the program keeps running, and an edit
// typed just before is on disk first. A save that fails asks as a close does; Back goes nowhere.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDefaultCvData } from '../../common/cvdata/defaults';
import { openSection } from './support/editor-sections';
import { PAGE_URL, startHost, waitFor, type RunningHost } from './support/host';
import { withStore } from './support/page-stores';
import { startPrivateDisplay, type PrivateDisplay } from './support/private-display';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('reloading a build of the working tree', () => {
  let display: PrivateDisplay;
  let host: RunningHost;
  let profiles: string;
  let answers: string;
  let zenityLog: string;
  let home: string;
  const storedName = () => JSON.parse(readFileSync(join(profiles, 'Ann.json'), 'utf8')).personal.name as string;
  const openName = () => withStore<string>(host.page, 'cv', '(s) => s.cvData.personal.name');

  // A mark on the old document: gone once the page has really been reloaded.
  const markPage = () => host.page.evaluate(() => void ((window as unknown as { reloadMark?: boolean }).reloadMark = true));
  const marked = () =>
    host.page.evaluate(() => Boolean((window as unknown as { reloadMark?: boolean }).reloadMark)).catch(() => null);
  const reloaded = async () => {
    await waitFor(async () => (await marked()) === false, 15_000, 'the page to reload');
    await host.page.waitForLoadState('load');
    expect(host.page.url()).toBe(PAGE_URL);
  };
  const editName = async (name: string) => {
    const personal = await openSection(host.page, 'Personal');
    await personal.getByLabel('Name', { exact: true }).fill(name);
  };
  const press = (keys: string) => {
    const id = display.x('xdotool', 'search', '--name', '^VitaNook$').trim().split('\n')[0]!;
    display.x('xdotool', 'windowfocus', '--sync', id);
    display.x('xdotool', 'key', keys);
  };
  const rightClick = () => {
    const id = display.x('xdotool', 'search', '--name', '^VitaNook$').trim().split('\n')[0]!;
    display.x('xdotool', 'windowfocus', '--sync', id);
    // Over the preview pane, away from any field or link.
    display.x('xdotool', 'mousemove', '--window', id, '1000', '500', 'click', '3');
  };
  const stillRunning = () => host.proc.exitCode === null && host.proc.signalCode === null;

  beforeAll(async () => {
    home = await mkdtemp(join(tmpdir(), 'vitanook-e2e-reload-'));
    const root = join(home, 'VitaNook', 'user');
    profiles = join(root, 'profiles');
    answers = join(home, 'zenity-answers');
    zenityLog = join(home, 'zenity-log');
    for (const dir of ['settings', 'profiles', 'gallery']) mkdirSync(join(root, dir), { recursive: true });
    const document = createDefaultCvData();
    document.personal.name = 'Ann';
    writeFileSync(join(profiles, 'Ann.json'), `${JSON.stringify(document, null, 2)}\n`);
    const settings = { template: 'classic', appTheme: 'dark', appLocale: 'en', lastSelectedProfile: 'Ann.json', globalPhoto: null };
    writeFileSync(join(root, 'settings', 'settings.json'), `${JSON.stringify(settings, null, 2)}\n`, { mode: 0o600 });
    display = await startPrivateDisplay();
    host = await startHost({
      configHome: home,
      env: { ...display.env, VITANOOK_TEST_ZENITY_ANSWERS: answers, VITANOOK_TEST_ZENITY_LOG: zenityLog },
    });
    // This test's own client must not answer the window's close prompt itself.
    host.page.on('dialog', () => undefined);
    await waitFor(async () => (await openName().catch(() => '')) === 'Ann', 15_000, 'Ann to open');
  });
  afterAll(async () => {
    await host?.stop();
    await display?.stop();
    await rm(home, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 }).catch(() => undefined);
  });

  it.each(['F5', 'ctrl+r', 'ctrl+shift+r'])('reloads on %s and saves the edit typed just before', async (keys) => {
    const name = `Ann before ${keys}`;
    await markPage();
    await editName(name);
    press(keys);
    await reloaded();
    // Well past the moment the program used to end after such a key.
    await sleep(1000);
    expect(stillRunning()).toBe(true);
    expect(storedName()).toBe(name);
    await waitFor(async () => (await openName().catch(() => '')) === name, 15_000, 'the edit in the reloaded editor');
  });

  it('treats a reload from the page\'s own script the same way', async () => {
    const name = 'Ann before a script reload';
    await markPage();
    await editName(name);
    await host.page.evaluate(() => setTimeout(() => location.reload(), 0));
    await reloaded();
    await sleep(1000);
    expect(stillRunning()).toBe(true);
    expect(storedName()).toBe(name);
  });

  it.each<[string, () => Promise<void>]>([
    ['Reload in the context menu', async () => {
      rightClick();
      await sleep(500);
      // Down passes over Back and the greyed Forward to Reload.
      display.x('xdotool', 'key', 'Down', 'Down', 'Return');
    }],
    ['a reload by the developer tools', async () => {
      // The developer tools reload the page they inspect over a session of their own.
      const tools = await host.page.context().newCDPSession(host.page);
      await tools.send('Page.reload').catch(() => undefined);
      await tools.detach().catch(() => undefined);
    }],
  ])('treats %s the same way', async (way, reload) => {
    const name = `Ann before ${way}`;
    await markPage();
    await editName(name);
    await reload();
    await reloaded();
    await sleep(1000);
    expect(stillRunning()).toBe(true);
    expect(storedName()).toBe(name);
  });

  it.each([
    ['Back in the context menu', async () => {
      rightClick();
      await sleep(500);
      display.x('xdotool', 'key', 'Down', 'Return');
    }],
    ['Alt+Left', async () => press('alt+Left')],
  ])('stays on the page and keeps running on %s', async (_way, back) => {
    await markPage();
    await back();
    await sleep(1500);
    expect(await marked()).toBe(true);
    expect(host.page.url()).toBe(PAGE_URL);
    expect(stillRunning()).toBe(true);
  });

  it('asks when the save fails: Cancel keeps the page, "Close without saving" reloads', async () => {
    await markPage();
    await editName('Ann never saved');
    // The profile's file is gone, so its save fails.
    rmSync(join(profiles, 'Ann.json'));
    writeFileSync(answers, '1|Cancel\n');
    writeFileSync(zenityLog, '');
    press('F5');
    await waitFor(() => readFileSync(zenityLog, 'utf8').includes('Profile save failed'), 15_000, 'the question');
    await sleep(1000);
    expect(await marked()).toBe(true);
    expect(stillRunning()).toBe(true);

    writeFileSync(answers, '1|Close without saving\n');
    press('F5');
    await reloaded();
    await sleep(1000);
    expect(stillRunning()).toBe(true);
    expect(readFileSync(zenityLog, 'utf8').match(/Profile save failed/g)).toHaveLength(2);
  });
});
