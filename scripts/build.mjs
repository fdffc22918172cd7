// Builds the page (Vite), the host and its installer (Node bundles) and the bridge script (one
// classic script). The packages the Node bundles import at run time are listed for packaging.
import { build as buildPage } from 'vite';
import { build as bundle } from 'esbuild';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

/**
 * Resolving '..' against a file URL leaves a trailing slash, so paths are appended to root without
 * a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const out = (path) => `${root}dist/${path}`;

// Has to finish before the bundles start, as they write into this folder at the same time.
await rm(out('main'), { recursive: true, force: true });
await mkdir(out('main'), { recursive: true });

/**
 * Packages stay as imports in the output, and the metafile records them for the list made below.
 */
const hostBundle = (entry, outfile) =>
  bundle({
    entryPoints: [`${root}${entry}`],
    outfile: out(outfile),
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    metafile: true,
    logLevel: 'warning',
  });

/**
 * The page's result is skipped and the bridge's left out: its packages are bundled in, so it adds
 * nothing to the list.
 */
const [, host, installer] = await Promise.all([
  buildPage({ configFile: `${root}vite.config.ts`, logLevel: 'warn' }),
  hostBundle('desktop_host/main.ts', 'main/main.js'),
  hostBundle('desktop_host/updater/install-cli.ts', 'main/install.js'),
  bundle({
    entryPoints: [`${root}bridge/preload.ts`],
    outfile: out('main/bridge.js'),
    bundle: true,
    platform: 'browser',
    format: 'iife',
    target: 'chrome120',
    logLevel: 'warning',
  }),
]);

const runtimePackages = new Set();
for (const { metafile } of [host, installer]) {
  for (const output of Object.values(metafile.outputs)) {
    for (const { path, external } of output.imports) {
      if (!external || path.startsWith('node:')) continue;
      runtimePackages.add(path.startsWith('@') ? path.split('/').slice(0, 2).join('/') : path.split('/')[0]);
    }
  }
}
await writeFile(out('host-packages.json'), `${JSON.stringify([...runtimePackages].sort(), null, 2)}\n`);
console.log('built dist/');
