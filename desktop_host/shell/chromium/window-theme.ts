// Chromium fills a new window with the GTK theme's window colour until the page's first frame,
// light grey with the usual themes. The window's browser gets a GTK theme of its own: the
// toolkit's Adwaita with the window's background colour, so that first frame is that colour.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const WINDOW_THEME_NAME = 'VitaNook-window';

export const assertWindowColour = (colour: string): void => {
  if (!/^#[0-9a-f]{6}$/i.test(colour)) throw new Error(`Not a window colour: ${colour}`);
};

const themeCss = (background: string) =>
  [
    '@import url("resource:///org/gtk/libgtk/theme/Adwaita/gtk-contained.css");',
    `window.background { background-color: ${background}; }`,
    '',
  ].join('\n');

/**
 * Writes the theme under `dataDir` (only when it changed) and answers the environment that
 * makes the browser use it. The colour is one of the window's settings, never outside input.
 */
export const prepareWindowTheme = (
  dataDir: string,
  background: string,
  env: Readonly<Record<string, string | undefined>>,
): Record<string, string> => {
  assertWindowColour(background);
  const folder = join(dataDir, 'themes', WINDOW_THEME_NAME, 'gtk-3.0');
  const file = join(folder, 'gtk.css');
  const css = themeCss(background);
  let current = '';
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    // Not written yet.
  }
  if (current !== css) {
    mkdirSync(folder, { recursive: true });
    writeFileSync(file, css);
  }
  // GTK finds themes under each data folder; the system's stay after this one.
  const systemDirs = env.XDG_DATA_DIRS?.trim() || '/usr/local/share:/usr/share';
  return { GTK_THEME: WINDOW_THEME_NAME, XDG_DATA_DIRS: `${dataDir}:${systemDirs}` };
};
