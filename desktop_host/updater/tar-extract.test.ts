/*
 * Packs one deeply nested file with the system tar in each of three header formats, then checks
 * that extractTarGz restores its content at the same path.
 */
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { extractTarGz } from './tar-extract';

const temps: string[] = [];
// splice(0) empties the list as it hands the folders over, so the next case does not remove them
// again.
afterEach(async () => {
  await Promise.all(temps.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

describe('extractTarGz with archives of the system tar', () => {
  it.each(['gnu', 'pax', 'ustar'])('reads long paths of the %s format', async (format) => {
    const base = await mkdtemp(join(tmpdir(), 'vitanook-tar-'));
    temps.push(base);
    // Deep enough for the 100-character name field, as node_modules paths are.
    const deep = join('node_modules', 'a-rather-long-package-name', 'lib', 'server', 'some-deeper-folder', 'and-one-more');
    await mkdir(join(base, 'src', deep), { recursive: true });
    // The folders take 82 characters and this name 48, so the path is 131 with the slash: over
    // 100, yet ustar can still split it into prefix and name.
    const file = join(deep, 'a-file-with-a-long-name-that-passes-the-limit.js');
    await writeFile(join(base, 'src', file), 'content');
    execFileSync('tar', [`--format=${format}`, '-czf', join(base, 'a.tar.gz'), '-C', join(base, 'src'), '.']);
    await mkdir(join(base, 'out'));
    await extractTarGz(await readFile(join(base, 'a.tar.gz')), join(base, 'out'));
    expect(await readFile(join(base, 'out', file), 'utf8')).toBe('content');
  });
});
