// A file system without hard links, and a link that fails for another reason, injected.
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const faults = vi.hoisted(() => ({ linkCode: null as string | null }));

vi.mock('node:fs/promises', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:fs/promises')>();
  return {
    ...real,
    link: async (...args: Parameters<typeof real.link>) => {
      if (faults.linkCode) throw Object.assign(new Error(`link refused (${faults.linkCode})`), { code: faults.linkCode });
      return real.link(...args);
    },
  };
});

const { writeFileWithoutReplacing } = await import('./no-replace-write');

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'no-replace-'));
  faults.linkCode = null;
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('writeFileWithoutReplacing without hard links', () => {
  it('creates each free name exclusively instead, still replacing nothing', async () => {
    faults.linkCode = 'EPERM';
    await writeFile(join(dir, 'cv.json'), 'mine');
    const names = await Promise.all([0, 1, 2].map((index) => writeFileWithoutReplacing(dir, 'cv.json', { index })));
    expect(names.sort()).toEqual(['cv (1).json', 'cv (2).json', 'cv (3).json']);
    expect(await readFile(join(dir, 'cv.json'), 'utf8')).toBe('mine');
    expect((await readdir(dir)).filter((name) => name.startsWith('.'))).toEqual([]);
  });

  it('passes on any other link failure and leaves no temporary file', async () => {
    faults.linkCode = 'EIO';
    await expect(writeFileWithoutReplacing(dir, 'cv.json', {})).rejects.toThrow('link refused (EIO)');
    expect(await readdir(dir)).toEqual([]);
  });
});
