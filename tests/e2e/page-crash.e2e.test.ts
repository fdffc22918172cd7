// The window's page renderer killed in the real host and window, as a hostile file or low
// memory would end it: the editor comes back on what is on disk and says so once; a page that
// keeps crashing is left down, and the program still quits without waiting for it.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { createDefaultCvData } from '../../common/cvdata/defaults';
import { encodingRanges } from '../../page/core/pdf-text/testing/hostile-fonts';
import { dropPdf } from './support/drop-pdf';
import { openSection } from './support/editor-sections';
import { PAGE_URL, startHost, waitFor, type RunningHost } from './support/host';
import { withStore } from './support/page-stores';
import { printerProcesses, signalAll } from './support/printer-processes';

const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([promise, new Promise<'still running'>((r) => setTimeout(() => r('still running'), ms))]);

describe('a crash of the window\'s page', () => {
  let host: RunningHost | undefined;
  let home: string;
  let zenityLog: string;
  let answers: string;

  afterEach(async () => {
    await host?.stop();
    host = undefined;
    await rm(home, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 }).catch(() => undefined);
  });

  const start = async (answerLines: string[] = []) => {
    home = await mkdtemp(join(tmpdir(), 'vitanook-e2e-crash-'));
    const root = join(home, 'VitaNook', 'user');
    for (const dir of ['settings', 'profiles', 'gallery']) mkdirSync(join(root, dir), { recursive: true });
    const document = createDefaultCvData();
    document.personal.name = 'Ann';
    writeFileSync(join(root, 'profiles', 'Ann.json'), `${JSON.stringify(document, null, 2)}\n`);
    const settings = { template: 'classic', appTheme: 'dark', appLocale: 'en', lastSelectedProfile: 'Ann.json', globalPhoto: null };
    writeFileSync(join(root, 'settings', 'settings.json'), `${JSON.stringify(settings, null, 2)}\n`, { mode: 0o600 });
    zenityLog = join(home, 'zenity-log');
    answers = join(home, 'zenity-answers');
    writeFileSync(answers, answerLines.map((line) => `${line}\n`).join(''));
    host = await startHost({ configHome: home, env: { VITANOOK_TEST_ZENITY_ANSWERS: answers, VITANOOK_TEST_ZENITY_LOG: zenityLog } });
    // This test's own client must not answer the window's close prompt itself.
    host.page.on('dialog', () => undefined);
    await waitFor(async () => (await openName(host!.page).catch(() => '')) === 'Ann', 15_000, 'Ann to open');
  };

  const openName = (page: Page) => withStore<string>(page, 'cv', '(s) => s.cvData.personal.name');
  const storedName = () => JSON.parse(readFileSync(join(home, 'VitaNook', 'user', 'profiles', 'Ann.json'), 'utf8')).personal.name as string;
  const boxes = (title: string) =>
    (existsSync(zenityLog) ? readFileSync(zenityLog, 'utf8') : '').split('\n').filter((line) => line.includes(`--title=${title}`)).length;

  /** Kills every renderer of the window's browser, the page's among them. */
  const killPage = () => {
    const { renderers } = printerProcesses(join(home, 'VitaNook', 'browser-profile'));
    expect(renderers.length).toBeGreaterThan(0);
    signalAll(renderers, 'SIGKILL');
  };

  /** The editor page that took the place of `old`, once it answers. */
  const reopened = async (old: Page): Promise<Page> => {
    const page = await waitFor(
      () => host!.browser.contexts().flatMap((context) => context.pages()).find((p) => p !== old && p.url() === PAGE_URL && !p.isClosed()),
      20_000,
      'the page opened again',
    );
    page.on('dialog', () => undefined);
    await waitFor(async () => (await openName(page).catch(() => '')) !== '', 20_000, 'the reopened editor to answer');
    return page;
  };

  it('opens the editor again on the last autosave, says so once, and the editor saves again', async () => {
    await start();
    const personal = await openSection(host!.page, 'Personal');
    await personal.getByLabel('Name', { exact: true }).fill('Ann Autosaved');
    await waitFor(() => storedName() === 'Ann Autosaved', 15_000, 'the autosave');

    killPage();
    const page = await reopened(host!.page);
    expect(await openName(page)).toBe('Ann Autosaved');
    // One window, the editor's, with the crashed one gone.
    const cdp = await host!.browser.newBrowserCDPSession();
    const { targetInfos } = (await cdp.send('Target.getTargets')) as { targetInfos: { type: string; url: string }[] };
    await cdp.detach();
    expect(targetInfos.filter((target) => target.type === 'page').map((target) => target.url)).toEqual([PAGE_URL]);

    await waitFor(() => boxes('Editor restarted') > 0, 10_000, 'the notice');
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(boxes('Editor restarted')).toBe(1);
    expect(host!.proc.exitCode).toBeNull();

    // The reopened editor is the whole editor: an edit is saved, and Ctrl+Q quits.
    const again = await openSection(page, 'Personal');
    await again.getByLabel('Name', { exact: true }).fill('Ann Again');
    await waitFor(() => storedName() === 'Ann Again', 15_000, 'the autosave after the crash');
    await page.keyboard.press('Control+q');
    expect(await within(host!.exited, 15_000)).toBe(0);
  });

  it("bounds the reopened page's PDF reader as it bounded the first page's", async () => {
    await start();
    killPage();
    const page = await reopened(host!.page);
    await page.getByRole('tab', { name: 'Tips' }).click();
    await page.locator('.pdf-drop-zone').waitFor();
    // Read unbounded, its encoding map takes a gigabyte and gives its text after seconds.
    const bytes = Buffer.from(await encodingRanges(16, 2 ** 24 - 2));
    await dropPdf(page, bytes, 'ranges.pdf');
    const outcome = '.pdf-import-panel__error, .pdf-import-panel__success';
    await waitFor(async () => (await page.locator(outcome).count()) > 0 || null, 30_000, 'the outcome');
    expect(await page.locator('.pdf-import-panel__error').count()).toBe(1);
  });

  /** Three crashes within the minute: two reopened, the third left down with its box answered. */
  const crashThrice = async () => {
    let page = host!.page;
    for (const round of [1, 2]) {
      killPage();
      page = await reopened(page);
      await waitFor(() => boxes('Editor restarted') === round, 10_000, `notice ${round}`);
    }
    killPage();
    await waitFor(() => boxes('Editor stopped') === 1, 10_000, 'the box that offers to quit');
    return page;
  };

  const pageTargetUrls = async () => {
    const cdp = await host!.browser.newBrowserCDPSession();
    const { targetInfos } = (await cdp.send('Target.getTargets')) as { targetInfos: { type: string; targetId: string; url: string }[] };
    await cdp.detach();
    return targetInfos.filter((target) => target.type === 'page');
  };

  it('stops reopening a page that crashed three times within a minute, and quits from the box that says so', async () => {
    await start(['1|', '1|', '1|Quit']);
    await crashThrice();
    expect(await within(host!.exited, 15_000)).toBe(0);
  });

  it.each([
    ['a close of the window', async () => {
      const cdp = await host!.browser.newBrowserCDPSession();
      const [crashed] = await pageTargetUrls();
      // The browser may end with its last window before it answers.
      await cdp.send('Target.closeTarget', { targetId: crashed!.targetId }).catch(() => undefined);
    }],
    ['a termination signal', async () => void host!.proc.kill('SIGTERM')],
  ])('quits on %s while the page is down, without waiting for a save it cannot answer', async (_way, leave) => {
    // The box is answered "Keep the window": the crashed page stays on screen.
    await start(['1|', '1|', '1|Keep the window']);
    await crashThrice();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // Not opened again.
    expect((await pageTargetUrls()).map((target) => target.url)).toEqual([PAGE_URL]);
    expect(host!.proc.exitCode).toBeNull();
    await leave();
    // The save wait of a quit is 10 s; the page cannot answer, so there is nothing to wait for.
    expect(await within(host!.exited, 6_000)).toBe(0);
  });

  it('opens the page again when the crash page is reloaded, after it stopped being reopened', async () => {
    await start(['1|', '1|', '1|Keep the window']);
    const before = await crashThrice();
    const [crashed] = await pageTargetUrls();
    // As the crash page's Reload button does.
    const cdp = await host!.browser.newBrowserCDPSession();
    const { sessionId } = (await cdp.send('Target.attachToTarget', { targetId: crashed!.targetId, flatten: false })) as { sessionId: string };
    await cdp.send('Target.sendMessageToTarget' as never, { sessionId, message: JSON.stringify({ id: 1, method: 'Page.reload' }) } as never).catch(() => undefined);
    const page = await reopened(before);
    expect(await openName(page)).toBe('Ann');
    await cdp.detach().catch(() => undefined);
  });

  it('opens the page again when the page being opened crashes during its boot', async () => {
    await start();
    const old = host!.page;
    killPage();
    // The second window shows up as a page target beside the crashed one: its renderer is
    // killed as soon as it has one.
    await waitFor(async () => (await pageTargetUrls().catch(() => [])).length > 1, 20_000, 'the window opened again');
    await waitFor(() => printerProcesses(join(home, 'VitaNook', 'browser-profile')).renderers.length > 0, 20_000, 'its renderer');
    killPage();
    const page = await reopened(old);
    expect(await openName(page)).toBe('Ann');
    await waitFor(async () => (await pageTargetUrls()).length === 1, 10_000, 'one window');
  });
});
