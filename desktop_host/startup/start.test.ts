import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { okResult } from '../../common/service-result';
import { createMemoryShell } from '../shell/memory-shell';
import { createFakeUpdater } from '../updater/fake-updater';
import { createMainWindow } from '../window/main-window';
import type { HostModules } from './bootstrap';
import { createProcessState } from './process-state';
import { startHost } from './start';

const temps: string[] = [];
const tempHome = async () => {
  const dir = await mkdtemp(join(tmpdir(), 'vitanook-start-'));
  temps.push(dir);
  return dir;
};
afterEach(async () => {
  await Promise.all(temps.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

const modules = (overrides: Partial<HostModules> = {}): HostModules => ({
  createServices: () => ({ localizationService: { getEditorLocalization: () => okResult({}), getTemplateLocalization: () => okResult({}) } }),
  serveGallery: (window) => window.serveScheme('vitanook', async () => ({ status: 404, body: 'Not found' })),
  createPdfHandler: () => async () => ({ canceled: true }),
  createUpdater: () => createFakeUpdater(),
  ...overrides,
});

describe('startHost', () => {
  it('creates the data folders, registers channels and opens the page', async () => {
    const userData = join(await tempHome(), 'VitaNook');
    const shell = createMemoryShell({ userData });
    const state = await startHost(shell, modules());
    expect((await readdir(join(userData, 'user'))).sort()).toEqual(['gallery', 'profiles', 'settings']);
    expect(state?.paths?.settingsFilePath).toBe(join(userData, 'user', 'settings', 'settings.json'));
    expect(shell.windows).toHaveLength(1);
    const window = shell.windows[0]!;
    expect(window.loadedUrl).toBe('https://app.vitanook.invalid/main_window/index.html');
    expect(window.options).toMatchObject({ width: 1440, height: 920, minWidth: 1180, minHeight: 760, title: 'VitaNook', backgroundColor: '#1b2636' });
    expect(window.schemes.has('vitanook')).toBe(true);
    expect(shell.handlerCount('localization:getEditorLocalization')).toBe(1);
    const reply = (await shell.invoke('localization:getEditorLocalization', {}, 'en')) as { ok: boolean };
    expect(reply.ok).toBe(true);
  });

  it('refuses requests from a sub-frame or a changed URL', async () => {
    const shell = createMemoryShell({ userData: join(await tempHome(), 'VitaNook') });
    await startHost(shell, modules());
    const window = shell.windows[0]!;
    const sub = (await shell.invoke('localization:getEditorLocalization', { isMainFrame: false }, 'en')) as any;
    const moved = (await shell.invoke('localization:getEditorLocalization', { frameUrl: `${window.loadedUrl}#x` }, 'en')) as any;
    expect(sub.error.code).toBe('IPC_FORBIDDEN');
    expect(moved.error.code).toBe('IPC_FORBIDDEN');
  });

  it('leaves existing folders and files as they are', async () => {
    const userData = join(await tempHome(), 'VitaNook');
    const { mkdir } = await import('node:fs/promises');
    await mkdir(join(userData, 'user', 'profiles'), { recursive: true });
    await writeFile(join(userData, 'user', 'profiles', 'cv.json'), '{}');
    await startHost(createMemoryShell({ userData }), modules());
    expect(await readdir(join(userData, 'user', 'profiles'))).toEqual(['cv.json']);
  });

  it('quits without folders or a window when another instance holds the lock', async () => {
    const userData = join(await tempHome(), 'VitaNook');
    const shell = createMemoryShell({ userData });
    shell.lockHeldElsewhere = true;
    expect(await startHost(shell, modules())).toBeNull();
    expect(shell.quitCount).toBe(1);
    expect(shell.windows).toHaveLength(0);
    await expect(readdir(userData)).rejects.toThrow();
  });

  it('lets the updater mark the running release only in the process that holds the lock', async () => {
    for (const heldElsewhere of [false, true]) {
      const shell = createMemoryShell({ userData: join(await tempHome(), 'VitaNook') });
      shell.lockHeldElsewhere = heldElsewhere;
      const updater = createFakeUpdater();
      await startHost(shell, modules({ createUpdater: () => updater }));
      expect(updater.prepareRun).toHaveBeenCalledTimes(heldElsewhere ? 0 : 1);
    }
  });

  it('brings the window forward when a second instance starts', async () => {
    const shell = createMemoryShell({ userData: join(await tempHome(), 'VitaNook') });
    await startHost(shell, modules());
    shell.secondInstanceStarted();
    expect(shell.windows[0]!.calls).toEqual(['show', 'restore', 'show', 'focus']);
  });

  it('reports a failed start-up and quits', async () => {
    const home = await tempHome();
    await writeFile(join(home, 'VitaNook'), 'a file where the folder belongs');
    const shell = createMemoryShell({ userData: join(home, 'VitaNook') });
    const error = vi.spyOn(shell.log, 'error');
    await startHost(shell, modules());
    expect(error.mock.calls[0]?.[0]).toBe('Failed to bootstrap VitaNook:');
    expect(shell.quitCount).toBe(1);
    expect(shell.windows).toHaveLength(0);
  });

  it('quits when the last window closes, except on macOS', async () => {
    for (const [platform, quits] of [['linux', 1], ['darwin', 0]] as const) {
      const shell = createMemoryShell({ userData: join(await tempHome(), 'VitaNook'), platform });
      await startHost(shell, modules());
      const window = shell.windows[0]!;
      window.requestClose();
      const requestId = window.sent.find((e) => e.channel === 'lifecycle:flush-requested')?.payload[0];
      await shell.invoke('lifecycle:flush-completed', {}, requestId, { ok: true });
      await new Promise((r) => setTimeout(r, 0));
      expect(window.isDestroyed()).toBe(true);
      expect(shell.quitCount).toBe(quits);
    }
  });
});

describe('createMainWindow', () => {
  const deps = (state = createProcessState(), packaged = false) => ({
    shell: createMemoryShell({ packaged }),
    state,
    serveGallery: () => undefined,
    onCloseRequested: vi.fn(),
    onReloadRequested: vi.fn(),
    onPageCrashed: vi.fn(),
  });

  it('refuses to run before the paths and the page URL are set', async () => {
    const state = createProcessState();
    await expect(createMainWindow(deps(state))).rejects.toThrow('App paths must be initialized before creating the main window');
    state.paths = { appDataRoot: '/d', settingsDir: '/d/s', settingsFilePath: '/d/s/settings.json', profilesDir: '/d/p', galleryDir: '/d/g' };
    await expect(createMainWindow(deps(state))).rejects.toThrow('Renderer target must be initialized before creating the main window');
  });

  it('answers the same window without resetting allowClose, and holds back closes', async () => {
    const state = createProcessState();
    state.paths = { appDataRoot: '/d', settingsDir: '/d/s', settingsFilePath: '/d/s/settings.json', profilesDir: '/d/p', galleryDir: '/d/g' };
    state.pageUrl = 'https://app.vitanook.invalid/main_window/index.html';
    const d = deps(state);
    const [first, concurrent] = await Promise.all([createMainWindow(d), createMainWindow(d)]);
    expect(concurrent).toBe(first);
    state.allowClose = true;
    expect(await createMainWindow(d)).toBe(first);
    expect(state.allowClose).toBe(true);
    state.allowClose = false;
    d.shell.windows[0]!.requestClose();
    expect(d.onCloseRequested).toHaveBeenCalledTimes(1);
    expect(first.isDestroyed()).toBe(false);
    first.close();
    expect(state.mainWindow).toBeNull();
  });

  it('hands the page\'s reload requests to the host only in a build of the working tree', async () => {
    const state = createProcessState();
    state.paths = { appDataRoot: '/d', settingsDir: '/d/s', settingsFilePath: '/d/s/settings.json', profilesDir: '/d/p', galleryDir: '/d/g' };
    state.pageUrl = 'https://app.vitanook.invalid/main_window/index.html';
    const packaged = deps(state, true);
    await createMainWindow(packaged);
    packaged.shell.windows[0]!.requestReload();
    expect(packaged.onReloadRequested).not.toHaveBeenCalled();

    const unpackaged = deps({ ...state, mainWindow: null, creatingWindow: null }, false);
    const window = await createMainWindow(unpackaged);
    unpackaged.shell.windows[0]!.requestReload(true);
    expect(unpackaged.onReloadRequested).toHaveBeenCalledWith(window, true);
  });

  it('closes the developer tools whenever they open in a packaged build', async () => {
    const state = createProcessState();
    state.paths = { appDataRoot: '/d', settingsDir: '/d/s', settingsFilePath: '/d/s/settings.json', profilesDir: '/d/p', galleryDir: '/d/g' };
    state.pageUrl = 'https://app.vitanook.invalid/main_window/index.html';
    const packaged = deps(state, true);
    await createMainWindow(packaged);
    const window = packaged.shell.windows[0]!;
    expect(window.options.devToolsAllowed).toBe(false);
    window.openDevTools();
    window.openDevTools();
    expect(window.calls.filter((c) => c === 'closeDevTools')).toHaveLength(2);

    const unpackaged = deps({ ...state, mainWindow: null, creatingWindow: null }, false);
    await createMainWindow(unpackaged);
    unpackaged.shell.windows[0]!.openDevTools();
    expect(unpackaged.shell.windows[0]!.calls).not.toContain('closeDevTools');
  });

  it.each([
    ['linux', false, ['File', 'Edit', 'View', 'Window'], 9],
    ['linux', true, ['File', 'Edit', 'View', 'Window'], 5],
    ['darwin', true, ['VitaNook', 'File', 'Edit', 'View', 'Window'], 5],
  ] as const)('builds the menu for %s (packaged %s)', async (platform, packagedBuild, titles, viewEntries) => {
    const { buildMenuModel } = await import('../window/app-menu');
    const menu = buildMenuModel(platform, packagedBuild);
    expect(menu.menus.map((m) => m.label)).toEqual(titles);
    expect(menu.menus.find((m) => m.label === 'View')!.items).toHaveLength(viewEntries);
    const file = menu.menus.find((m) => m.label === 'File')!.items;
    expect(file.map((i) => i.role)).toEqual([platform === 'darwin' ? 'close' : 'quit']);
  });
});
