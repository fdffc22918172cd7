// Bundles one TypeScript entry of the checkout on the fly (esbuild) and runs it in Node.
import { build } from 'esbuild';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** `entry` is relative to the checkout's root. */
export const runBundled = async (entry) => {
  // Inside the checkout, so the bundle finds the installed packages.
  await mkdir(join(root, 'node_modules', '.cache'), { recursive: true });
  const dir = await mkdtemp(join(root, 'node_modules', '.cache', 'run-'));
  const outfile = join(dir, `${basename(entry, '.ts')}.mjs`);
  await build({
    entryPoints: [join(root, entry)],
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
};
