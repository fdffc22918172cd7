// Runs a benchmark script of bench/ (TypeScript, bundled on the fly) and prints its figures.
// Usage: npm run bench -- shell
import { build } from 'esbuild';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const name = process.argv[2] ?? 'shell';
// Inside the checkout, so the bundle finds the installed packages.
await mkdir(join(root, 'node_modules', '.cache'), { recursive: true });
const dir = await mkdtemp(join(root, 'node_modules', '.cache', 'bench-'));
const outfile = join(dir, `${name}.mjs`);
await build({
  entryPoints: [join(root, 'bench', `${name}.ts`)],
  outfile,
  bundle: true,
  platform: 'node',
  format: 'esm',
  packages: 'external',
  logLevel: 'warning',
  absWorkingDir: root,
});
try {
  await import(pathToFileURL(outfile).href);
} finally {
  await rm(dir, { recursive: true, force: true });
}
