// The README's install command is what a new user types first: it must name the archive where
// `npm run package` writes it (dist/release, under the package's version).
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';

const root = new URL('../../', import.meta.url);

describe('README install command', () => {
  it('names the archive that npm run package writes', async () => {
    const readme = await readFile(new URL('README.md', root), 'utf8');
    const { version } = JSON.parse(await readFile(new URL('package.json', root), 'utf8'));
    const lines = readme.split('\n').filter((line) => line.includes('npm run install-release'));
    expect(lines).toEqual([`npm run package && npm run install-release -- dist/release/vitanook-${version}-linux-x64.tar.gz`]);
  });
});
