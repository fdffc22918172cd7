/*
 * Starts real hosts and checks the editor window from outside, through the page, the browser's
 * debugging protocol, the X server and the file system. The first and last suites each share one
 * host across their tests, so what a test adds to the page stays for the next unless it is taken
 * away again. The lock suite gives each test a config folder of its own and removes it afterwards,
 * because those tests kill, repeat or block starts. The start-up failure suite looks at the exit
 * code and terminal output of a host that has no page to ask.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync, symlinkSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { lockPlace } from '../../desktop_host/shell/single-instance';
import { PAGE_URL, spawnHost, startHost, waitFor, type RunningHost } from './support/host';
import { pageTargets as pageTargetsOf } from './support/page-targets';

describe('the editor window', () => {
  let host: RunningHost;
  // A function, because host is not assigned until beforeAll has run; each call reads the targets
  // of the browser running at that moment.
  const pageTargets = () => pageTargetsOf(host.browser);
  beforeAll(async () => {
    host = await startHost();
  });
  // When the start itself failed, host is still undefined, and the optional call keeps that first
  // error from being joined by a second one.
  afterAll(async () => host?.stop());

  it('creates the data folders and opens the page at its size', async () => {
    for (const folder of ['settings', 'profiles', 'gallery']) {
      expect(statSync(join(host.dataRoot, folder)).isDirectory()).toBe(true);
    }
    expect(await host.page.title()).toBe('VitaNook');
    const size = await host.page.evaluate(() => [window.outerWidth, window.outerHeight]);
    expect(size).toEqual([1440, 920]);
    // App mode: no tab strip or address bar above the page.
    const inner = await host.page.evaluate(() => window.innerHeight);
    // With an outer height of 920 the page must get at least 861 pixels, which leaves room for a
    // title bar but not for browser toolbars as well.
    expect(920 - inner).toBeLessThan(60);
  });

  it('names its X window "VitaNook" in both parts of the class and shows the product icon', async () => {
    // No shell is involved, so arguments arrive exactly as written. A non-zero exit throws, which
    // the search below relies on to skip windows that have gone.
    const x = (command: string, ...args: string[]) =>
      execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    // Other tests' windows share the display: this one is found by a title of its own for now.
    const marker = `VitaNook window test ${process.pid}`;
    await host.page.evaluate((title) => (document.title = title), marker);
    const main = await waitFor(
      () => {
        // The tree output mixes ids with names and sizes, so every hexadecimal number in it is
        // tried as a window id. No match gives null, hence the empty list.
        for (const id of x('xwininfo', '-root', '-tree').match(/0x[0-9a-f]+/g) ?? []) {
          try {
            if (!x('xprop', '-id', id, 'WM_NAME').includes(marker)) continue;
            return { id, line: x('xprop', '-id', id, 'WM_CLASS').trim() };
          } catch {
            // The root's parent (0x0) and windows gone meanwhile have no properties.
          }
        }
        return undefined;
      },
      5_000,
      'the editor window among the X windows',
    );
    // The tests below share this window, so its title is put back; from here on the window is
    // addressed by its id.
    await host.page.evaluate(() => (document.title = 'VitaNook'));
    expect(main.line).toBe('WM_CLASS(STRING) = "VitaNook", "VitaNook"');
    // As numbers: width, height, then ARGB pixels row by row. Chromium shows its own icon until
    // the page's has loaded, so the check waits for the product's.
    const navyAtLeftEdge = (numbers: number[]) => {
      const [width = 0, height = 0] = numbers;
      // Picks the pixel halfway down and an eighth of the way in, after the two size numbers. For
      // a 64 x 64 icon that is 2 + 32 * 64 + 8 = index 2058.
      const argb = numbers[2 + Math.floor(height / 2) * width + Math.round(width / 8)] ?? 0;
      // An opaque pixel exceeds the signed 32-bit range and turns negative when shifted; the mask
      // drops the sign bits, so 0xff1b2636 still gives 0x1b, 0x26 and 0x36.
      const [r, g, b] = [(argb >> 16) & 255, (argb >> 8) & 255, argb & 255];
      // An empty list gives width 0 and fails here instead of throwing. The three channel
      // differences are added up, so slight blending at the edge is tolerated but another colour
      // is not.
      return width > 0 && height === width && Math.abs(r - 0x1b) + Math.abs(g - 0x26) + Math.abs(b - 0x36) < 60;
    };
    const icon = () => {
      // The explicit format makes xprop print plain numbers after an equals sign. A window without
      // the property prints no equals sign and yields an empty list. When several sizes are
      // listed, the check above looks at the first.
      const text = x('xprop', '-id', main.id, '-f', '_NET_WM_ICON', '32c', '_NET_WM_ICON');
      return text.includes('=') ? (text.split('=')[1] ?? '').split(',').map((n) => Number(n.trim())) : [];
    };
    await waitFor(() => navyAtLeftEdge(icon()), 10_000, 'the product icon on the window');
  });

  it('publishes four frozen objects the page cannot change', async () => {
    const report = await host.page.evaluate(() => {
      const w = window as unknown as Record<string, Record<string, unknown>>;
      const names = ['vitanook', 'hostAPI', 'updaterAPI', 'lifecycleAPI'];
      const attempts = names.map((name) => {
        const target = w[name]!;
        const before = Object.keys(target).join();
        // Each attempt has its own try, so one that throws does not keep the next from running.
        // The verdict comes from the state afterwards, not from whether an error was thrown.
        try { (target as Record<string, unknown>).extra = 1; } catch { /* strict mode */ }
        try { delete (target as Record<string, unknown>)[Object.keys(target)[0]!]; } catch { /* frozen */ }
        try { (w as Record<string, unknown>)[name] = {}; } catch { /* read-only */ }
        // Reads the object from the window again: had the assignment worked, the new empty object
        // would be neither frozen nor equal in keys.
        return { name, frozen: Object.isFrozen(w[name]), same: Object.keys(w[name]!).join() === before };
      });
      return {
        attempts,
        groups: Object.keys(w.vitanook!),
        helperGone: typeof (window as unknown as Record<string, unknown>).__vitanookIpc,
      };
    });
    expect(report.groups).toEqual(['UserService', 'ProfileService', 'GalleryService', 'LocalizationService']);
    // Comparing with the attempt's own name puts that name into the failure message, so the object
    // that gave way can be told.
    for (const attempt of report.attempts) expect(attempt).toEqual({ name: attempt.name, frozen: true, same: true });
    expect(report.helperGone).toBe('undefined');
  });

  it('answers the updater as a build of the working tree: no start-up check', async () => {
    const answers = await host.page.evaluate(async () => [await (window as any).updaterAPI.ready(), await (window as any).updaterAPI.check()]);
    expect(answers).toEqual([false, { ok: true, data: { isUpdateAvailable: false, updateInfo: null } }]);
  });

  it('blocks navigation away from the page and every new window', async () => {
    const page = host.page;
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.href = 'https://example.invalid/';
      link.id = 'away';
      link.textContent = 'away';
      document.body.append(link);
      const popup = document.createElement('a');
      popup.href = './index.html';
      popup.target = '_blank';
      popup.id = 'popup';
      popup.textContent = 'popup';
      document.body.append(popup);
    });
    await page.click('#away');
    await page.click('#popup');
    const opened = await page.evaluate(() => window.open('https://example.invalid/'));
    expect(opened).toBeNull();
    await page.evaluate(() => {
      location.href = 'https://app.vitanook.invalid/main_window/other.html';
    });
    // Navigation starts asynchronously, so an unwanted one gets time to happen before the address
    // is read.
    await new Promise((r) => setTimeout(r, 500));
    expect(page.url()).toBe(PAGE_URL);
    // The address alone would also match after a reload; the added link survives only in the
    // document it was put into.
    expect(await page.evaluate(() => document.getElementById('away') !== null)).toBe(true);
    expect(host.browser.contexts().flatMap((c) => c.pages())).toHaveLength(1);
  });

  // These functions are sent to the page as source text, so they find their elements by id and
  // cannot use variables of this file. The void keeps window.open's result from being passed back.
  it.each<[string, () => void]>([
    ['window.open', () => void window.open('./index.html', '_blank')],
    ['a link with a target', () => (document.getElementById('guard-link-blank') as HTMLAnchorElement).click()],
    ['form.submit()', () => (document.getElementById('guard-form') as HTMLFormElement).submit()],
    ['requestSubmit()', () => (document.getElementById('guard-form') as HTMLFormElement).requestSubmit()],
    ['a button with formtarget', () => (document.getElementById('guard-formtarget') as HTMLButtonElement).click()],
    ['a base element target', () => {
      // A base target applies to links without a target of their own, such as guard-link. It is
      // removed after the click so that later cases start without it.
      const base = document.createElement('base');
      base.target = '_blank';
      document.head.append(base);
      (document.getElementById('guard-link') as HTMLAnchorElement).click();
      base.remove();
    }],
  ])('keeps one window when the page opens one by %s', async (_how, open) => {
    await host.page.evaluate(() => {
      // Elements left by an earlier case are reused; if a case loaded the document anew, they are
      // gone and get built again.
      if (document.getElementById('guard-form')) return;
      const form = document.createElement('form');
      form.id = 'guard-form';
      form.action = './index.html';
      form.target = '_blank';
      const formTarget = document.createElement('button');
      formTarget.id = 'guard-formtarget';
      formTarget.formTarget = '_blank';
      const plain = document.createElement('form');
      plain.action = './index.html';
      // This form has no target, so the new window is asked for by the button's formtarget alone.
      plain.append(formTarget);
      const blank = Object.assign(document.createElement('a'), { id: 'guard-link-blank', href: './index.html', target: '_blank' });
      const link = Object.assign(document.createElement('a'), { id: 'guard-link', href: './index.html', textContent: 'same page' });
      document.body.prepend(link, blank, form, plain);
    });
    await host.page.evaluate(open);
    expect(await pageTargets()).toEqual([PAGE_URL]);
  });

  it.each<[string, { modifiers?: ('Shift' | 'Control')[]; button?: 'middle' }]>([
    ['shift-click', { modifiers: ['Shift'] }],
    ['middle-click', { button: 'middle' }],
    ['ctrl-click', { modifiers: ['Control'] }],
  ])('keeps one window after a %s on a link', async (_how, options) => {
    await host.page.evaluate(() => {
      // The same id as in the cases above, so a link that is still in the document is used instead
      // of adding a duplicate.
      if (document.getElementById('guard-link')) return;
      document.body.prepend(Object.assign(document.createElement('a'), { id: 'guard-link', href: './index.html', textContent: 'same page' }));
    });
    await host.page.click('#guard-link', options);
    expect(await pageTargets()).toEqual([PAGE_URL]);
    expect(host.page.url()).toBe(PAGE_URL);
  });

  it('closes a top-level window that the browser opened past the page', async () => {
    // A session on the browser itself creates the window without any page script, so nothing in
    // the page gets a chance to stop it.
    const cdp = await host.browser.newBrowserCDPSession();
    await cdp.send('Target.createTarget', { url: 'about:blank', newWindow: true });
    await cdp.detach();
    expect(await pageTargets()).toEqual([PAGE_URL]);
  });

  it('lets a second start end at once and keeps the first window', async () => {
    const second = spawnHost(host.configHome);
    const code = await second.exited;
    // Exit code 0 marks the second start as a normal end, unlike the 1 expected further down when
    // the lock's holder stays silent.
    expect(code).toBe(0);
    expect(host.page.isClosed()).toBe(false);
    expect(await host.page.evaluate(() => document.hasFocus())).toBe(true);
    expect(existsSync(join(host.configHome, 'VitaNook', 'browser-profile'))).toBe(true);
  });
});

describe('the instance lock', () => {
  let host: RunningHost | undefined;
  const homes: string[] = [];
  afterEach(async () => {
    await host?.stop();
    // Cleared so that a following test which starts no host does not stop this one again.
    host = undefined;
    // The browser may still be writing its profile for a moment after its host went.
    await Promise.all(
      homes.splice(0).map((home) => rm(home, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 }).catch(() => undefined)),
    );
  });
  const freshHome = async () => {
    const home = await mkdtemp(join(tmpdir(), 'vitanook-e2e-lock-'));
    // Noted before anything else can throw, so the folder is removed even if the rest of the setup
    // fails.
    homes.push(home);
    const runtime = join(home, 'runtime');
    mkdirSync(runtime, { mode: 0o700 });
    // The path comes from the host's own function, given the data folder and not the runtime
    // folder, so the tests look where the host puts its socket.
    const place = lockPlace(join(home, 'VitaNook'));
    return { home, runtime, env: { XDG_RUNTIME_DIR: runtime }, socket: join(place.folder, place.name) };
  };

  it('keeps one editor per data folder, with or without a runtime folder and through a link', async () => {
    const { home, runtime, env } = await freshHome();
    host = await startHost({ configHome: home, env });
    const scratch = join(home, 'VitaNook', 'browser-scratch', 'tmp');
    expect(existsSync(scratch)).toBe(true);
    // The link leads back to the same config folder, so the third start reaches the same data
    // folder under a different path.
    symlinkSync(home, join(runtime, 'linked-config'));
    const starts: [string, Record<string, string>][] = [
      ['without a runtime folder', { XDG_RUNTIME_DIR: '' }],
      ['with another runtime folder', { XDG_RUNTIME_DIR: join(home, 'elsewhere') }],
      ['through a linked config folder', { ...env, XDG_CONFIG_HOME: join(runtime, 'linked-config') }],
    ];
    for (const [how, startEnv] of starts) {
      const second = spawnHost(home, startEnv);
      expect(await second.exited, `${how}:\n${second.output()}`).toBe(0);
      expect(host.page.isClosed()).toBe(false);
      // The first window came forward, and its scratch folder is still its own.
      await waitFor(() => host!.page.evaluate(() => document.hasFocus()), 10_000, `focus after a start ${how}`);
      expect(existsSync(scratch)).toBe(true);
    }
  });

  it('is taken over when a killed host left it behind', async () => {
    const { home, env, socket } = await freshHome();
    host = await startHost({ configHome: home, env });
    // SIGKILL cannot be caught, so the host runs no clean-up and its socket file stays on disk,
    // which is the state this test needs.
    host.proc.kill('SIGKILL');
    await host.exited;
    await host.browser.close().catch(() => undefined);
    expect(statSync(socket).isSocket()).toBe(true);
    // The browser may outlive its host for a moment; it must be gone before the next start.
    try {
      // Matches the temporary folder's path anywhere in a command line, so it ends what was
      // started for this test. pkill exits non-zero when nothing matches, and that throws.
      execFileSync('pkill', ['-KILL', '-f', home]);
    } catch {
      // nothing left to end
    }
    await new Promise((r) => setTimeout(r, 500));
    host = await startHost({ configHome: home, env });
    expect(await host.page.title()).toBe('VitaNook');
  });

  it('says on the terminal why the editor does not start when its holder does not answer', async () => {
    const { home, env, socket } = await freshHome();
    mkdirSync(dirname(socket), { recursive: true, mode: 0o700 });
    // Accepts connections and discards what arrives without replying, so the lock looks held while
    // its holder stays silent.
    const mute = createServer((socket) => socket.resume());
    await new Promise<void>((resolve) => mute.listen(socket, resolve));
    try {
      const run = spawnHost(home, env);
      expect(await run.exited).toBe(1);
      expect(run.output()).toContain('VitaNook does not start:');
      expect(run.output()).toContain('does not answer');
    } finally {
      // The close callback waits for open connections to end; the host has exited by then, so its
      // connection does not hold this up.
      await new Promise((resolve) => mute.close(resolve));
    }
  });
});

describe('start-up failure', () => {
  it('reports a data root that cannot be created and opens no window', async () => {
    const { mkdtemp, writeFile, rm } = await import('node:fs/promises');
    const { tmpdir } = await import('node:os');
    const home = await mkdtemp(join(tmpdir(), 'vitanook-e2e-'));
    // A file where the data folder should be.
    await writeFile(join(home, 'VitaNook'), 'not a folder');
    const run = spawnHost(home);
    // A host that hangs gives the text instead of a number after 20 seconds, so the next check
    // fails with a readable value rather than a bare timeout.
    const code = await Promise.race([run.exited, new Promise((r) => setTimeout(() => r('still running'), 20_000))]);
    expect(code).toBe(0);
    // The exit code is 0 here as well, so this message is what tells the failure from an ordinary
    // end.
    expect(run.output()).toContain('Failed to bootstrap VitaNook:');
    await rm(home, { recursive: true, force: true });
  });
});

describe('the sender check in the real window', () => {
  let host: RunningHost;
  beforeAll(async () => {
    host = await startHost();
  });
  afterAll(async () => host?.stop());

  // Kept as source text so it can be placed inside other evaluated scripts and applied to either
  // window. It reduces the reply to plain values, and hasMeta shows that refusals carry meta too.
  const askDictionary = `(async (w) => {
    const reply = await w.vitanook.LocalizationService.GetEditorLocalization('en');
    return { ok: reply.ok, code: reply.error ? reply.error.code : null, hasMeta: Boolean(reply.meta) };
  })`;

  it('answers the main frame of the page', async () => {
    const reply = await host.page.evaluate(`${askDictionary}(window)`);
    expect(reply).toEqual({ ok: true, code: null, hasMeta: true });
  });

  it('refuses a sub-frame, even of the same origin', async () => {
    // A srcdoc frame inherits the page's origin, so the page can reach into it. The load event is
    // awaited because the frame's window holds an empty document before that. The call goes
    // through the frame's own object, which makes the frame the sender.
    const reply = await host.page.evaluate(`(async () => {
      const frame = document.createElement('iframe');
      frame.srcdoc = '<p>inner</p>';
      document.body.append(frame);
      await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      return ${askDictionary}(frame.contentWindow);
    })()`);
    expect(reply).toEqual({ ok: false, code: 'IPC_FORBIDDEN', hasMeta: true });
  });

  it('refuses the page once its URL changed by a fragment or a query', async () => {
    for (const change of ['#section', '?x=1']) {
      const reply = await host.page.evaluate(`(async () => {
        history.pushState(null, '', '${change}');
        const reply = await ${askDictionary}(window);
        history.pushState(null, '', '${'./index.html'}');
        return reply;
      })()`);
      expect(reply).toEqual({ ok: false, code: 'IPC_FORBIDDEN', hasMeta: true });
    }
    // Back at its original address the page is answered again, so a refusal follows the current
    // URL and leaves no lasting mark.
    expect(await host.page.evaluate(`${askDictionary}(window)`)).toEqual({ ok: true, code: null, hasMeta: true });
  });

  it('keeps the window at least 1180 x 760', async () => {
    const cdp = await host.page.context().newCDPSession(host.page);
    // Bounds belong to a browser window rather than a page, so the window's id has to be looked up
    // first.
    const { windowId } = (await cdp.send('Browser.getWindowForTarget')) as { windowId: number };
    // Both sides are below the minimum, so width and height must each be raised: 800 to 1180 and
    // 600 to 760.
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { width: 800, height: 600 } });
    const size = await waitFor(async () => {
      const [w, h] = await host.page.evaluate(() => [window.outerWidth, window.outerHeight]);
      return w! >= 1180 && h! >= 760 ? [w, h] : null;
    }, 5000, 'the window to be clamped');
    expect(size).toEqual([1180, 760]);
  });
});
