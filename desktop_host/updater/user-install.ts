// Installs a release archive for one user, without root: releases side by side under
// `$XDG_DATA_HOME/VitaNook/releases/<version>`, `current` switched to the new one, a launcher in
// `~/.local/bin`, the icon in the user's icon theme and a desktop entry in
// `$XDG_DATA_HOME/applications`.
import { copyFile, mkdir, readFile, realpath } from 'node:fs/promises';
import { homedir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { writeFileAtomic } from '../files/atomic-write';
import { userInstallDir } from '../shell/xdg-paths';
import { installRelease } from './install';

type Env = Readonly<Record<string, string | undefined>>;

export interface UserInstallOutcome {
  version: string;
  /** True when that version was current already: its launcher and entry are written again. */
  alreadyInstalled: boolean;
  root: string;
  launcher: string;
  desktopEntry: string;
}

/** A word for `sh`: single-quoted, with each quote closed, escaped and reopened. */
const shellWord = (text: string) => `'${text.replace(/'/g, `'\\''`)}'`;

/** A path as one argument of a desktop entry's Exec key. */
const execArgument = (path: string) => {
  if (/[\n\r]/.test(path)) throw new Error('The launcher path holds a line break.');
  const quoted = `"${path.replace(/[\\"`$]/g, (c) => `\\${c}`)}"`;
  // The desktop file reads backslashes as escapes once more, and % as a field code.
  return quoted.replace(/\\/g, '\\\\').replace(/%/g, '%%');
};

const launcherScript = (nodePath: string, root: string) =>
  [
    '#!/bin/sh',
    '# Starts the current VitaNook release (written by its installer).',
    // A release's runs are production runs; a checkout's `npm start` is not.
    'export NODE_ENV=production',
    `exec ${shellWord(nodePath)} ${shellWord(join(root, 'current', 'main', 'main.js'))} "$@"`,
    '',
  ].join('\n');

export const ICON_NAME = 'vitanook';

const desktopEntry = (launcher: string, hasIcon: boolean) =>
  [
    '[Desktop Entry]',
    'Type=Application',
    'Name=VitaNook',
    'Comment=Résumé editor',
    `Exec=${execArgument(launcher)}`,
    ...(hasIcon ? [`Icon=${ICON_NAME}`] : []),
    'Terminal=false',
    'Categories=Office;',
    'StartupWMClass=VitaNook',
    '',
  ].join('\n');

/** The width and height a PNG's header gives. */
const pngSize = (png: Buffer) => `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;

/**
 * Copies the release's icons into the user's hicolor theme (the PNG under its own size, the
 * SVG as scalable); false when the release carries no PNG icon.
 */
const installIcons = async (releaseDir: string, dataHome: string): Promise<boolean> => {
  const source = join(releaseDir, 'icons', 'prod');
  const png = await readFile(join(source, 'icon.png')).catch(() => null);
  if (!png || png.length < 24) return false;
  const theme = join(dataHome, 'icons', 'hicolor');
  await mkdir(join(theme, pngSize(png), 'apps'), { recursive: true });
  await copyFile(join(source, 'icon.png'), join(theme, pngSize(png), 'apps', `${ICON_NAME}.png`));
  await mkdir(join(theme, 'scalable', 'apps'), { recursive: true });
  await copyFile(join(source, 'icon.svg'), join(theme, 'scalable', 'apps', `${ICON_NAME}.svg`)).catch(() => undefined);
  return true;
};

export const installForUser = async (archivePath: string, env: Env, nodePath: string): Promise<UserInstallOutcome> => {
  const root = userInstallDir(env);
  const home = env.HOME || homedir();
  const dataHome = dirname(root);
  const previous = await realpath(join(root, 'current')).catch(() => null);
  // The release `current` named stays as the one before; so does every release a running host
  // was started from (each marks its own), whichever install came since.
  const { version, releaseDir, alreadyInstalled } = await installRelease({ archivePath: resolve(archivePath), root, keep: previous ? [previous] : [] });
  const launcher = join(home, '.local', 'bin', 'vitanook');
  await mkdir(dirname(launcher), { recursive: true });
  // The Node.js that ran the installer: a desktop session's PATH may not hold it.
  await writeFileAtomic(launcher, launcherScript(nodePath, root), 0o755);
  const hasIcon = await installIcons(releaseDir, dataHome);
  const entry = join(dataHome, 'applications', 'vitanook.desktop');
  await writeFileAtomic(entry, desktopEntry(launcher, hasIcon), 0o644);
  return { version, alreadyInstalled, root, launcher, desktopEntry: entry };
};
