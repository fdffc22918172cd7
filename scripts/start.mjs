// Starts the editor from the last build, building first only when there is none.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const built = ['dist/main/main.js', 'dist/main/bridge.js', 'dist/renderer/main_window/index.html'].every((file) =>
  existsSync(root + file),
);
if (!built) {
  const result = spawnSync(process.execPath, [`${root}scripts/build.mjs`], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
await import(`${root}dist/main/main.js`);
