// Builds the page (Vite), the host (Node bundle) and the bridge script (one classic script).
import { build as buildPage } from 'vite';
import { build as bundle } from 'esbuild';
import { mkdir, rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = (path) => `${root}dist/${path}`;

await rm(out('main'), { recursive: true, force: true });
await mkdir(out('main'), { recursive: true });

await Promise.all([
  buildPage({ configFile: `${root}vite.config.ts`, logLevel: 'warn' }),
  bundle({
    entryPoints: [`${root}desktop_host/main.ts`],
    outfile: out('main/main.js'),
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  }),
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
console.log('built dist/');
