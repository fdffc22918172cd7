// Makes a release: builds, then packs the host, page, bridge, installer, icons, the packages the
// host imports at run time and the launchers into dist/release/vitanook-<version>-linux-x64.tar.gz,
// and writes its feed entry dist/release/latest-linux.json (SHA-512 in base64, size in bytes).
// The feed the release checks is VITANOOK_RELEASE_FEED; without it the release has none and
// never checks by itself. Options: --skip-build packs the last build; --out <dir> writes there.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chmod, cp, mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const pkg = JSON.parse(await readFile(join(root, 'package.json'), 'utf8'));
const version = pkg.version;
const feed = process.env.VITANOOK_RELEASE_FEED?.trim() || null;
const option = (name) => {
  const at = process.argv.indexOf(name);
  return at < 0 ? null : (process.argv[at + 1] ?? '');
};
const releaseDir = option('--out') ? resolve(option('--out')) : join(root, 'dist', 'release');
const stage = join(releaseDir, `.stage-${version}`);
const archiveName = `vitanook-${version}-linux-x64.tar.gz`;

const run = (command, args, options = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
};

if (!process.argv.includes('--skip-build')) run(process.execPath, [join(root, 'scripts', 'build.mjs')]);
await rm(stage, { recursive: true, force: true });
await mkdir(stage, { recursive: true });

await cp(join(root, 'dist', 'main'), join(stage, 'main'), { recursive: true });
await cp(join(root, 'dist', 'renderer'), join(stage, 'renderer'), { recursive: true });
// The window's icon, and the installer's for the desktop entry.
await cp(join(root, 'icons', 'prod'), join(stage, 'icons', 'prod'), { recursive: true });
// The marker that makes the build packaged, and the release's version and feed.
await writeFile(join(stage, 'main', 'packaged'), '');
await writeFile(join(stage, 'main', 'release.json'), `${JSON.stringify({ version, feed }, null, 2)}\n`);
await writeFile(
  join(stage, 'package.json'),
  `${JSON.stringify({ name: 'vitanook', version, private: true, type: 'module' }, null, 2)}\n`,
);

// The page's packages are compiled into its bundle; the host's are copied with their own
// dependencies. Links are copied as the files they point to: the installer accepts no links.
const copied = new Set();
const copyPackage = async (name, from) => {
  if (copied.has(name)) return;
  copied.add(name);
  let dir = from;
  while (!(await stat(join(dir, 'node_modules', name)).catch(() => null))) {
    if (dirname(dir) === dir) throw new Error(`package ${name} is not installed`);
    dir = dirname(dir);
  }
  const source = join(dir, 'node_modules', name);
  await cp(source, join(stage, 'node_modules', name), { recursive: true, dereference: true });
  const manifest = JSON.parse(await readFile(join(source, 'package.json'), 'utf8'));
  for (const dependency of Object.keys(manifest.dependencies ?? {})) await copyPackage(dependency, source);
};
for (const name of JSON.parse(await readFile(join(root, 'dist', 'host-packages.json'), 'utf8'))) {
  await copyPackage(name, root);
}

const launcher = (target, what, env = []) =>
  ['#!/bin/sh', `# ${what}; needs Node.js 20 or later on PATH.`, ...env, 'here=$(dirname "$(readlink -f "$0")")', `exec node "$here/../main/${target}" "$@"`, ''].join('\n');
await mkdir(join(stage, 'bin'));
// A release's runs are production runs, as those of its installed launcher are.
await writeFile(join(stage, 'bin', 'vitanook'), launcher('main.js', 'Starts VitaNook from this release', ['export NODE_ENV=production']));
await writeFile(join(stage, 'bin', 'vitanook-install'), launcher('install.js', 'Installs a release archive for this user'));
await chmod(join(stage, 'bin', 'vitanook'), 0o755);
await chmod(join(stage, 'bin', 'vitanook-install'), 0o755);

const archive = join(releaseDir, archiveName);
run('tar', ['--sort=name', '--owner=0', '--group=0', '--numeric-owner', '-czf', archive, '-C', stage, '.']);
await rm(stage, { recursive: true, force: true });

const bytes = await readFile(archive);
const sha512 = createHash('sha512').update(bytes).digest('base64');
const entry = {
  version,
  files: [{ url: archiveName, sha512, size: bytes.length }],
  path: archiveName,
  sha512,
  releaseDate: new Date().toISOString(),
  releaseName: `VitaNook ${version}`,
  releaseNotes: process.env.VITANOOK_RELEASE_NOTES || null,
};
await writeFile(join(releaseDir, 'latest-linux.json'), `${JSON.stringify(entry, null, 2)}\n`);
const shown = relative(process.cwd(), releaseDir) || '.';
console.log(`packaged ${join(shown, archiveName)} (${bytes.length} bytes) and ${join(shown, 'latest-linux.json')}`);
