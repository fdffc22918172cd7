/*
 * Runs the theme writer against real temporary folders and checks both what it returns and what it
 * leaves on disk. Each test that writes makes its own folder, and the shared dir variable tells
 * the cleanup and the CSS path helper which one is in use.
 */
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { prepareWindowTheme, WINDOW_THEME_NAME } from './window-theme';

describe('prepareWindowTheme', () => {
  let dir = '';
  // dir keeps its value between tests, so after a test that makes no folder the same path is
  // removed again; force lets a missing folder pass.
  afterEach(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });
  const cssFile = () => join(dir, 'themes', WINDOW_THEME_NAME, 'gtk-3.0', 'gtk.css');

  it('writes the window colour into both themes and answers what makes the browser use them', async () => {
    dir = await mkdtemp(join(tmpdir(), 'vitanook-theme-'));
    const extension = join(dir, 'extension');
    expect(prepareWindowTheme(dir, '#1b2636', { XDG_DATA_DIRS: '/opt/share:/usr/share' })).toEqual({
      env: { GTK_THEME: WINDOW_THEME_NAME, XDG_DATA_DIRS: `${dir}:/opt/share:/usr/share` },
      args: [`--disable-extensions-except=${extension}`, `--load-extension=${extension}`],
    });
    expect(await readFile(cssFile(), 'utf8')).toContain('window.background { background-color: #1b2636; }');
    const manifest = JSON.parse(await readFile(join(extension, 'manifest.json'), 'utf8'));
    // The manifest takes the colour as decimal channels: 1b is 27, 26 is 38 and 36 is 54.
    expect(manifest).toMatchObject({ manifest_version: 3, theme: { colors: { ntp_background: [27, 38, 54] } } });
    // A theme carries colours only.
    expect(Object.keys(manifest).sort()).toEqual(['manifest_version', 'name', 'theme', 'version']);
    // Without a setting, GTK's own default folders stay searched.
    expect(prepareWindowTheme(dir, '#1b2636', {}).env.XDG_DATA_DIRS).toBe(`${dir}:/usr/local/share:/usr/share`);
  });

  it('keeps every extension off where its folder cannot be named in a switch', async () => {
    // mkdtemp adds its random characters after the prefix, so the comma ends up inside the
    // extension's path, where a comma-separated switch would split it.
    dir = await mkdtemp(join(tmpdir(), 'vitanook-theme,'));
    expect(prepareWindowTheme(dir, '#1b2636', {}).args).toEqual(['--disable-extensions']);
  });

  it('leaves an unchanged theme file alone and rewrites a changed colour', async () => {
    dir = await mkdtemp(join(tmpdir(), 'vitanook-theme-'));
    prepareWindowTheme(dir, '#1b2636', {});
    const first = (await stat(cssFile())).mtimeMs;
    // Lets the clock move on, so that a second write would show as a later modification time.
    await new Promise((resolve) => setTimeout(resolve, 20));
    prepareWindowTheme(dir, '#1b2636', {});
    expect((await stat(cssFile())).mtimeMs).toBe(first);
    prepareWindowTheme(dir, '#000000', {});
    expect(await readFile(cssFile(), 'utf8')).toContain('#000000');
  });

  it('refuses anything but a six-digit colour', () => {
    // The colour is parsed before anything is written, so the folder need not exist.
    expect(() => prepareWindowTheme('/nonexistent', 'red; } * { color: red', {})).toThrow('Not a window colour');
  });
});
