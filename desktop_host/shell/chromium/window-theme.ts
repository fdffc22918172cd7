// Until a page's first frame the window shows colours of the browser's own: its GTK theme's window
// colour before any page exists, and its page background colour (white or grey) whenever a new
// renderer takes over, as at the swap from the boot address to the page. The window's browser
// gets a GTK theme and a browser theme of its own, both in the window's background colour.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const WINDOW_THEME_NAME = 'VitaNook-window';

export interface WindowTheme {
  env: Record<string, string>;
  args: string[];
}

export const parseWindowColour = (colour: string): [number, number, number] => {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!match) throw new Error(`Not a window colour: ${colour}`);
  return [Number.parseInt(match[1]!, 16), Number.parseInt(match[2]!, 16), Number.parseInt(match[3]!, 16)];
};

const gtkCss = (colour: string) =>
  [
    '@import url("resource:///org/gtk/libgtk/theme/Adwaita/gtk-contained.css");',
    `window.background { background-color: ${colour}; }`,
    '',
  ].join('\n');

// A theme holds colours only: no code, no permissions.
const browserThemeManifest = (rgb: [number, number, number]) =>
  `${JSON.stringify(
    { manifest_version: 3, name: 'VitaNook window', version: '1', theme: { colors: { ntp_background: rgb } } },
    null,
    2,
  )}\n`;

const writeIfChanged = (folder: string, name: string, text: string): void => {
  const file = join(folder, name);
  let current = '';
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    // Not written yet.
  }
  if (current === text) return;
  mkdirSync(folder, { recursive: true });
  writeFileSync(file, text);
};

/**
 * Writes both themes under `dataDir` (only what changed) and answers the environment and switches
 * that make the browser use them. The colour is one of the window's settings, never outside input.
 */
export const prepareWindowTheme = (
  dataDir: string,
  colour: string,
  env: Readonly<Record<string, string | undefined>>,
): WindowTheme => {
  const rgb = parseWindowColour(colour);
  writeIfChanged(join(dataDir, 'themes', WINDOW_THEME_NAME, 'gtk-3.0'), 'gtk.css', gtkCss(colour));
  const extension = join(dataDir, 'extension');
  writeIfChanged(extension, 'manifest.json', browserThemeManifest(rgb));
  // GTK finds themes under each data folder; the system's stay after this one.
  const systemDirs = env.XDG_DATA_DIRS?.trim() || '/usr/local/share:/usr/share';
  return {
    env: { GTK_THEME: WINDOW_THEME_NAME, XDG_DATA_DIRS: `${dataDir}:${systemDirs}` },
    // The switches take comma-separated lists: a folder with a comma in its path goes without.
    args: extension.includes(',')
      ? ['--disable-extensions']
      : [`--disable-extensions-except=${extension}`, `--load-extension=${extension}`],
  };
};
