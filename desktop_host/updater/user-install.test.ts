/*
 * Installs real archives into temporary home folders and checks what lands on disk: the release
 * folders, the `current` link, the launcher, the desktop entry and the icons. The install cases
 * build an archive with `tarGz(releaseEntries(...))`, call `installForUser` with an explicit
 * environment, and read the result back from the file system or by running it. The order of
 * installs matters, because which releases survive depends on what `current` named just before.
 * The cases need a Unix-like system with `sh`, and the one with a running host also needs `/proc`.
 */
import { execFileSync, spawn, type SpawnOptions } from 'node:child_process';
import { chmod, mkdir, mkdtemp, readdir, readFile, realpath, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { MARKS_FOLDER, markNameFor } from './running-release';
import { missingSystemParts } from './system-check';
import { releaseEntries, tarGz } from './tar-fixture';
import { installForUser } from './user-install';

const temps: string[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list as it hands the folders over, so the next test starts with
  // none, and `force` tolerates a folder that is already gone.
  await Promise.all(temps.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

/**
 * The home sits inside a fresh base folder, so a test can put archives, stub programs and data
 * folders beside it, and removing the base clears them all. `name` lets a test choose a home path
 * that is hard to quote.
 */
const home = async (name = 'home') => {
  const base = await mkdtemp(join(tmpdir(), 'vitanook-user-install-'));
  temps.push(base);
  const dir = join(base, name);
  await mkdir(dir);
  return { base, home: dir };
};

describe('installForUser', () => {
  it('installs into the data folder with a launcher and a desktop entry, keeping the release before', async () => {
    // A quote, a space and a dollar sign in one path: the launcher must quote it for `sh`, and the
    // desktop entry must escape it by different rules.
    const { base, home: dir } = await home("it's $HOME");
    const env = { HOME: dir };
    // When 1.2.0 goes in, `current` names 1.1.0, so that one is kept as the release before and
    // 1.0.0 is dropped.
    for (const version of ['1.0.0', '1.1.0', '1.2.0']) {
      await writeFile(join(base, `${version}.tar.gz`), tarGz(releaseEntries(version)));
      await installForUser(join(base, `${version}.tar.gz`), env, '/usr/bin/node');
    }
    const root = join(dir, '.local', 'share', 'VitaNook');
    expect(await realpath(join(root, 'current'))).toBe(await realpath(join(root, 'releases', '1.2.0')));
    expect((await readdir(join(root, 'releases'))).sort()).toEqual(['1.1.0', '1.2.0']);
    const launcher = join(dir, '.local', 'bin', 'vitanook');
    // The mask strips the file type bits that `mode` also carries.
    expect((await stat(launcher)).mode & 0o777).toBe(0o755);
    // The shell reads the quoted paths back exactly, quote and dollar sign included.
    const words = execFileSync('sh', ['-c', `eval "set -- $(sed -n 's/^exec //p' "$1" | sed 's/ "\\$@"$//')"; printf '%s\\n' "$@"`, 'sh', launcher]);
    // The `sed` calls keep only the two words after `exec`, without the closing `"$@"`, and `eval`
    // splits them as the launcher's shell would. One broken quote would give more than two lines
    // here, or a syntax error.
    expect(words.toString().trim().split('\n')).toEqual(['/usr/bin/node', join(root, 'current', 'main', 'main.js')]);
    const entry = await readFile(join(dir, '.local', 'share', 'applications', 'vitanook.desktop'), 'utf8');
    // The entry needs two backslashes before the dollar sign: quoting the Exec argument turns `$`
    // into `\$`, and the desktop file's own escaping then doubles the backslash. The single quote
    // stays as it is.
    expect(entry).toContain(`Exec="${launcher.replace('$', '\\\\$')}"`);
  });

  it('follows XDG_DATA_HOME', async () => {
    const { base, home: dir } = await home();
    await writeFile(join(base, 'a.tar.gz'), tarGz(releaseEntries('2.0.0')));
    const outcome = await installForUser(join(base, 'a.tar.gz'), { HOME: dir, XDG_DATA_HOME: join(base, 'data') }, '/usr/bin/node');
    expect(outcome.root).toBe(join(base, 'data', 'VitaNook'));
    expect(outcome.desktopEntry).toBe(join(base, 'data', 'applications', 'vitanook.desktop'));
  });
});

/**
 * Resolved from this module's own place, so the working directory of the test run does not matter.
 */
const icons = fileURLToPath(new URL('../../icons/prod/', import.meta.url));

describe('installForUser while releases run', () => {
  /** A process standing for a host started from `releaseDir` under `root`: it holds that release's mark. */
  const runningHost = async (root: string, releaseDir: string) => {
    const marks = join(root, MARKS_FOLDER);
    await mkdir(marks, { recursive: true, mode: 0o700 });
    const name = markNameFor(await realpath(releaseDir));
    // Through the open folder, as a host does: a temporary home makes too long a socket path.
    const script = `const fd = require('node:fs').openSync(process.argv[1], 'r');
      require('node:net').createServer().listen('/proc/self/fd/' + fd + '/' + process.argv[2], () => console.log('ready'))`;
    // With `-e` there is no script path in `process.argv`, so the marks folder is `argv[1]` and
    // the mark's name `argv[2]`.
    const child = spawn(process.execPath, ['-e', script, marks, name], options);
    // The child prints only once it is listening, so the mark exists before the test starts
    // another install.
    await new Promise((resolve) => child.stdout!.once('data', resolve));
    return child;
  };
  // Empty options leave the child's output piped, which the wait for its first line relies on.
  let options: SpawnOptions = {};

  it('keeps a running release through two installs, and lets it go once its host is killed', async () => {
    const { base, home: dir } = await home();
    const env = { HOME: dir };
    const install = async (version: string) => {
      await writeFile(join(base, `${version}.tar.gz`), tarGz(releaseEntries(version)));
      await installForUser(join(base, `${version}.tar.gz`), env, '/usr/bin/node');
    };
    const root = join(dir, '.local', 'share', 'VitaNook');
    const releases = async () => (await readdir(join(root, 'releases'))).sort();
    await install('1.0.0');
    const host = await runningHost(root, join(root, 'releases', '1.0.0'));
    try {
      await install('1.1.0');
      // The second install is the one that counts. After 1.1.0, release 1.0.0 would stay anyway as
      // the one before; now that one is 1.1.0, and only the mark keeps 1.0.0.
      await install('1.2.0');
      expect(await releases()).toEqual(['1.0.0', '1.1.0', '1.2.0']);
      expect(await readFile(join(root, 'releases', '1.0.0', 'renderer', 'main_window', 'index.html'), 'utf8')).toContain('VitaNook');
    } finally {
      // SIGKILL gives the host no chance to tidy up after itself, and the `finally` stops it even
      // when an expectation above failed.
      host.kill('SIGKILL');
    }
    // `kill` only sends the signal; the next install must not begin while the process may still
    // hold its mark.
    await new Promise((resolve) => host.once('exit', resolve));
    // The kernel dropped the mark with the process: no stale mark keeps the release.
    await install('1.3.0');
    expect(await releases()).toEqual(['1.2.0', '1.3.0']);
  });
});

describe('the launcher', () => {
  it('starts the release as a production run, whatever the caller had set', async () => {
    const { base, home: dir } = await home();
    await writeFile(join(base, 'a.tar.gz'), tarGz(releaseEntries('2.0.0')));
    // Stands for Node.js: prints the mode and the host it was asked to start.
    const node = join(base, 'node');
    // Prints no newline, so the output can be compared as a whole.
    await writeFile(node, '#!/bin/sh\nprintf "%s %s" "$NODE_ENV" "$1"\n');
    await chmod(node, 0o755);
    const { launcher, root } = await installForUser(join(base, 'a.tar.gz'), { HOME: dir }, node);
    // For `undefined` the spread leaves NODE_ENV out altogether rather than setting it to an empty
    // value.
    for (const mode of [undefined, 'development']) {
      const output = execFileSync(launcher, { env: { PATH: process.env.PATH, ...(mode ? { NODE_ENV: mode } : {}) } }).toString();
      expect(output).toBe(`production ${join(root, 'current', 'main', 'main.js')}`);
    }
  });
});

describe('installForUser with the icon', () => {
  it('puts the icons in the hicolor theme and names the icon in an entry that validates', async () => {
    const { base, home: dir } = await home();
    const png = await readFile(join(icons, 'icon.png'));
    const svg = await readFile(join(icons, 'icon.svg'));
    await writeFile(
      join(base, 'a.tar.gz'),
      tarGz(releaseEntries('2.0.0', [{ name: 'icons/prod/icon.png', body: png }, { name: 'icons/prod/icon.svg', body: svg }])),
    );
    const outcome = await installForUser(join(base, 'a.tar.gz'), { HOME: dir }, '/usr/bin/node');
    const theme = join(dir, '.local', 'share', 'icons', 'hicolor');
    // The folder name comes from the width and height in the PNG's own header, so this also checks
    // that the size was read correctly.
    expect(await readFile(join(theme, '256x256', 'apps', 'vitanook.png'))).toEqual(png);
    expect(await readFile(join(theme, 'scalable', 'apps', 'vitanook.svg'))).toEqual(svg);
    expect(await readFile(outcome.desktopEntry, 'utf8')).toMatch(/^Icon=vitanook$/m);
    // desktop-file-utils comes with the install step; the validator prints nothing for a good entry.
    expect(execFileSync('desktop-file-validate', [outcome.desktopEntry], { encoding: 'utf8', stdio: 'pipe' })).toBe('');
  });
});

describe('installForUser with a linked data folder', () => {
  it.each([
    ['XDG_DATA_HOME is a link', (base: string) => ({ XDG_DATA_HOME: join(base, 'data') })],
    ['a parent of it is a link', (base: string) => ({ XDG_DATA_HOME: join(base, 'data', 'share') })],
  ])('keeps the running release when %s', async (_, envOf) => {
    const { base, home: dir } = await home();
    await mkdir(join(base, 'real', 'share'), { recursive: true });
    // `installForUser` resolves the previous release to a path under `real`, while the root it
    // hands on is spelled through `data`. Unless the two are recognised as the same folder, the
    // release to keep would be removed.
    await symlink(join(base, 'real'), join(base, 'data'));
    const env = { HOME: dir, ...envOf(base) };
    for (const version of ['0.1.0', '99.0.0']) {
      await writeFile(join(base, `${version}.tar.gz`), tarGz(releaseEntries(version)));
      await installForUser(join(base, `${version}.tar.gz`), env, '/usr/bin/node');
    }
    const root = join(env.XDG_DATA_HOME, 'VitaNook');
    // 0.1.0 was current while 99.0.0 went in: it may still be running.
    expect((await readdir(join(root, 'releases'))).sort()).toEqual(['0.1.0', '99.0.0']);
    // Reads a file inside, since a folder that kept its name but lost its contents would pass the
    // check above.
    expect(await readFile(join(root, 'releases', '0.1.0', 'main', 'main.js'), 'utf8')).toContain('0.1.0');
    expect(await realpath(join(root, 'current'))).toBe(await realpath(join(root, 'releases', '99.0.0')));
  });
});

describe('missingSystemParts', () => {
  it('names each missing part with the command that adds it', async () => {
    const { base } = await home();
    // The search path holds only the empty home folder, so neither program can be found whatever
    // the machine has installed.
    expect(missingSystemParts({ PATH: base }, '18.19.0')).toEqual([
      'Node.js 20 or later (this is 18.19.0)',
      'Chromium, for the editor window: sudo apt-get install chromium (or set VITANOOK_CHROMIUM)',
      'zenity, for the file and message dialogs: sudo apt-get install zenity',
    ]);
    for (const name of ['chromium', 'zenity']) {
      await writeFile(join(base, name), '#!/bin/sh\n');
      await chmod(join(base, name), 0o755);
    }
    expect(missingSystemParts({ PATH: base }, '20.19.0')).toEqual([]);
  });
});
