// The developer tools, opened as a user opens them: real keys and the context menu's Inspect,
// sent by xdotool to a display of the test's own. A build of the working tree keeps them open;
// an installed release closes them again.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_URL, startHost, waitFor, type RunningHost } from './support/host';
import { startPrivateDisplay, type PrivateDisplay } from './support/private-display';
import { installForUser, packageCurrentBuild, userHome } from './support/releases';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The first two are key names handed to xdotool as they stand; 'Inspect' is no key and takes the
 * mouse branch in `open`.
 */
type Way = 'F12' | 'ctrl+shift+i' | 'Inspect';

/**
 * Takes getters, because the helpers are built while the tests are being collected, before
 * `beforeAll` has assigned a display or a host.
 */
const windowTools = (display: () => PrivateDisplay, host: () => RunningHost) => {
  // Asks the browser itself for its targets. A developer tools window is listed as a page too, and
  // `devTools` tells it apart by its address.
  const topLevelPages = async () => {
    const cdp = await host().browser.newBrowserCDPSession();
    const { targetInfos } = (await cdp.send('Target.getTargets')) as { targetInfos: { type: string; url: string; targetId: string }[] };
    await cdp.detach();
    return targetInfos.filter((target) => target.type === 'page');
  };
  const devTools = async () => (await topLevelPages()).filter((target) => target.url.startsWith('devtools://'));
  // Waits until the list is empty, because the next test expects exactly one developer tools
  // window after opening its own. A target that went away in the meantime is no error.
  const closeDevTools = async () => {
    const cdp = await host().browser.newBrowserCDPSession();
    for (const { targetId } of await devTools()) await cdp.send('Target.closeTarget', { targetId }).catch(() => undefined);
    await cdp.detach();
    await waitFor(async () => (await devTools()).length === 0, 10_000, 'the developer tools to close');
  };
  const open = async (way: Way) => {
    // The only window on the display; it gets the keyboard.
    const id = display().x('xdotool', 'search', '--name', '^VitaNook$').trim().split('\n')[0]!;
    // `--sync` returns once the window has the focus; a key sent sooner could go nowhere.
    display().x('xdotool', 'windowfocus', '--sync', id);
    if (way === 'Inspect') {
      // The position counts from the window's corner, and button 3 is the right one, which brings
      // up the context menu.
      display().x('xdotool', 'mousemove', '--window', id, '700', '500', 'click', '3');
      // Gives the menu time to appear; otherwise the keys that follow would go to the page.
      await sleep(500);
      // Up from the top of the menu selects its last entry, Inspect.
      display().x('xdotool', 'key', 'Up', 'Return');
    } else {
      display().x('xdotool', 'key', way);
    }
  };
  const press = (keys: string) => {
    const id = display().x('xdotool', 'search', '--name', '^VitaNook$').trim().split('\n')[0]!;
    display().x('xdotool', 'windowfocus', '--sync', id);
    display().x('xdotool', 'key', keys);
  };
  return { topLevelPages, devTools, closeDevTools, open, press };
};

// Its tests share one host and display, so each closes the developer tools before it ends.
describe('developer tools in a build of the working tree', () => {
  let display: PrivateDisplay;
  let host: RunningHost;
  const tools = windowTools(() => display, () => host);
  // The display comes first, since the host is started with its environment.
  beforeAll(async () => {
    display = await startPrivateDisplay();
    host = await startHost({ env: display.env });
  });
  // The optional calls cover a `beforeAll` that failed halfway, which would leave one or both
  // unassigned.
  afterAll(async () => {
    await host?.stop();
    await display?.stop();
  });

  it.each<Way>(['F12', 'ctrl+shift+i', 'Inspect'])('open with %s and stay open', async (way) => {
    await tools.open(way);
    await waitFor(async () => (await tools.devTools()).length === 1, 10_000, 'the developer tools');
    // The watch that closes other windows acts within milliseconds; this is well past it.
    await sleep(1500);
    expect(await tools.devTools()).toHaveLength(1);
    await tools.closeDevTools();
  });

  it('still closes any other top-level window while they are open', async () => {
    await tools.open('F12');
    await waitFor(async () => (await tools.devTools()).length === 1, 10_000, 'the developer tools');
    const cdp = await host.browser.newBrowserCDPSession();
    // Opens a second top-level window that is not a developer tools window, the kind the host has
    // to close.
    await cdp.send('Target.createTarget', { url: 'about:blank', newWindow: true });
    await cdp.detach();
    await sleep(800);
    const others = (await tools.topLevelPages()).filter((target) => !target.url.startsWith('devtools://'));
    // One comparison covers both sides: the blank window is gone and the main window is still
    // there.
    expect(others.map((target) => target.url)).toEqual([PAGE_URL]);
    expect(await tools.devTools()).toHaveLength(1);
    await tools.closeDevTools();
  });
});

describe('developer tools in an installed release', () => {
  let work: string;
  let display: PrivateDisplay;
  let host: RunningHost;
  const tools = windowTools(() => display, () => host);
  // Packages the working tree, installs it into a user folder of its own and starts the host from
  // the installed `main.js`, hence the two-minute limit.
  beforeAll(async () => {
    work = await mkdtemp(join(tmpdir(), 'vitanook-e2e-devtools-'));
    const user = userHome(join(work, 'user'));
    installForUser(packageCurrentBuild(join(work, 'release')), user);
    display = await startPrivateDisplay();
    const mainJs = join(user.installRoot, 'current', 'main', 'main.js');
    // The display's variables are spread last, so they win over the user's where both set the same
    // name.
    host = await startHost({ configHome: user.home, mainJs, env: { ...user.env, ...display.env } });
  }, 120_000);
  afterAll(async () => {
    await host?.stop();
    await display?.stop();
    await rm(work, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 }).catch(() => undefined);
  });

  it('leave the reload keys and the browser\'s own reload inert', async () => {
    // With no dialog listener Playwright answers prompts itself; this empty one leaves them alone.
    host.page.on('dialog', () => undefined);
    // A property on `window` is lost when the page loads again, so finding the mark later proves
    // that the document is still the same one.
    await host.page.evaluate(() => void ((window as unknown as { reloadMark?: boolean }).reloadMark = true));
    for (const keys of ['F5', 'ctrl+r', 'ctrl+shift+r']) tools.press(keys);
    // A reload the browser starts itself, as the context menu's: refused, and no close either.
    const cdp = await host.page.context().newCDPSession(host.page);
    await cdp.send('Page.reload').catch(() => undefined);
    await cdp.detach().catch(() => undefined);
    await sleep(1500);
    expect(await host.page.evaluate(() => (window as unknown as { reloadMark?: boolean }).reloadMark)).toBe(true);
    // A null exit code means the process still runs, so none of the reload attempts was taken for
    // a close.
    expect(host.proc.exitCode).toBeNull();
  });

  it('ignore F12 and close what Inspect opened', async () => {
    await tools.open('F12');
    await sleep(1500);
    expect(await tools.devTools()).toHaveLength(0);

    // Inspect opens them before the host can refuse; the host closes them at once.
    const cdp = await host.browser.newBrowserCDPSession();
    let opened = 0;
    // Listens to both events because a new target may get its address only after it was created.
    // One window can count twice, so the test asks just for more than zero.
    const notice = ({ targetInfo }: { targetInfo: { url: string } }) => void (opened += targetInfo.url.startsWith('devtools://') ? 1 : 0);
    cdp.on('Target.targetCreated', notice);
    cdp.on('Target.targetInfoChanged', notice);
    // The events start with this call, so the handlers are attached before it.
    await cdp.send('Target.setDiscoverTargets', { discover: true });
    await tools.open('Inspect');
    // Without `opened > 0` this would pass at once, before the menu had opened anything.
    await waitFor(async () => opened > 0 && (await tools.devTools()).length === 0, 10_000, 'the developer tools to open and close again');
    await cdp.detach();
    // A last look after a pause, in case the developer tools come back once closed.
    await sleep(1500);
    expect(await tools.devTools()).toHaveLength(0);
  });
});
