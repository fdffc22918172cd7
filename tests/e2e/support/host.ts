import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';

// The checkout's root: the nearest folder above this file (or its bundle) with a package.json.
const findRoot = (from: string): string => {
  let dir = from;
  while (!existsSync(join(dir, 'package.json'))) {
    const parent = dirname(dir);
    if (parent === dir) throw new Error('no package.json above the test support code');
    dir = parent;
  }
  return dir;
};
export const ROOT = findRoot(dirname(fileURLToPath(import.meta.url)));
export const PAGE_URL = 'https://app.vitanook.invalid/main_window/index.html';
const WRAPPER = join(ROOT, 'tests/e2e/support/chromium-wrapper.sh');
// Every run gets the stand-in zenity: a real dialog on a virtual display would wait forever.
const ZENITY_DIR = join(ROOT, 'tests/e2e/support/zenity');

export interface RunningHost {
  configHome: string;
  dataRoot: string;
  proc: ChildProcess;
  output: () => string;
  browser: Browser;
  page: Page;
  exited: Promise<number | null>;
  stop(): Promise<void>;
}

export const waitFor = async <T>(probe: () => Promise<T | undefined | null | false> | T | undefined | null | false, timeoutMs = 20_000, what = 'condition'): Promise<T> => {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value) return value as T;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
};

/** Runs `node mainJs`, or `launcher` (a release's start script) when given. */
export const spawnHost = (configHome: string, env: Record<string, string> = {}, mainJs = join(ROOT, 'dist/main/main.js'), launcher?: string) => {
  let output = '';
  const proc = spawn(launcher ?? process.execPath, launcher ? [] : [mainJs], {
    env: {
      ...process.env,
      PATH: `${ZENITY_DIR}:${process.env.PATH ?? ''}`,
      XDG_CONFIG_HOME: configHome,
      XDG_DOCUMENTS_DIR: join(configHome, 'Documents'),
      VITANOOK_CHROMIUM: WRAPPER,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  proc.stdout!.on('data', (chunk) => (output += chunk));
  proc.stderr!.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => proc.on('exit', (code) => resolve(code)));
  return { proc, exited, output: () => output };
};

const portFileOf = (configHome: string) => join(configHome, 'VitaNook', 'browser-profile', 'DevToolsActivePort');

/** The port of the window's browser, as its profile records it; null while there is none. */
export const debuggingPort = async (configHome: string): Promise<string | null> => {
  const file = portFileOf(configHome);
  if (!existsSync(file)) return null;
  const first = (await readFile(file, 'utf8').catch(() => '')).split('\n')[0];
  return first && /^\d+$/.test(first) ? first : null;
};

/** Connects to the editor window of the host using that data folder (its port not `notPort`). */
export const connectWindow = async (configHome: string, check: () => void = () => undefined, notPort?: string) => {
  const port = await waitFor(async () => {
    check();
    const found = await debuggingPort(configHome);
    return found !== notPort ? found : null;
  }, 30_000, 'the debugging port');
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await waitFor(
    () => browser.contexts().flatMap((c) => c.pages()).find((p) => p.url() === PAGE_URL),
    30_000,
    'the editor page',
  );
  await page.waitForLoadState('load');
  return { browser, page, port: port as string };
};

/** Starts the real host with a fresh data folder and connects to its window. */
/** A fresh home whose data folder holds these profile files, and the stand-in zenity's answer file. */
export const homeWithProfiles = async (files: Record<string, unknown>): Promise<{ home: string; answers: string }> => {
  const home = await mkdtemp(join(tmpdir(), 'vitanook-e2e-'));
  const profiles = join(home, 'VitaNook', 'user', 'profiles');
  mkdirSync(profiles, { recursive: true });
  for (const [name, profile] of Object.entries(files)) writeFileSync(join(profiles, name), JSON.stringify(profile));
  return { home, answers: join(home, 'zenity-answers') };
};

export const startHost = async (
  options: { configHome?: string; env?: Record<string, string>; mainJs?: string; launcher?: string } = {},
): Promise<RunningHost> => {
  const configHome = options.configHome ?? (await mkdtemp(join(tmpdir(), 'vitanook-e2e-')));
  // A browser that was killed leaves its last port behind.
  await rm(portFileOf(configHome), { force: true });
  const { proc, exited, output } = spawnHost(configHome, options.env, options.mainJs, options.launcher);
  let gone = false;
  void exited.then(() => (gone = true));
  const { browser, page } = await connectWindow(configHome, () => {
    if (gone) throw new Error(`host exited early:\n${output()}`);
  });
  const stop = async () => {
    await browser.close().catch(() => undefined);
    if (!gone) {
      proc.kill('SIGKILL');
      await exited;
    }
    if (!options.configHome) await rm(configHome, { recursive: true, force: true }).catch(() => undefined);
  };
  return { configHome, dataRoot: join(configHome, 'VitaNook', 'user'), proc, output, browser, page, exited, stop };
};
