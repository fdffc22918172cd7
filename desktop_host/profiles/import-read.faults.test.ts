// A file that grows after its size was checked: the status is made to report the old size.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const checked = vi.hoisted(() => ({ reportedSize: null as number | null }));

vi.mock('node:fs/promises', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:fs/promises')>();
  return {
    ...real,
    stat: async (...args: Parameters<typeof real.stat>) => {
      const status = await real.stat(...args);
      if (checked.reportedSize !== null) Object.defineProperty(status, 'size', { value: checked.reportedSize });
      return status;
    },
  };
});

const { readImportSource } = await import('./import-read');

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'import-read-'));
  checked.reportedSize = null;
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('readImportSource', () => {
  it('refuses a file that yields more than the limit although its checked size was within it', async () => {
    const path = join(dir, 'cv.json');
    await writeFile(path, `{"a":"${'x'.repeat(100)}"}`);
    checked.reportedSize = 10;
    expect(await readImportSource(path, 64)).toEqual({
      ok: false,
      code: 'PROFILE_IMPORT_TOO_LARGE',
      error: 'profile exceeds the 64-byte import limit',
    });
  });

  it('reads a file that yields exactly the limit', async () => {
    const path = join(dir, 'cv.json');
    await writeFile(path, '{"a":1}'.padEnd(64, ' '));
    checked.reportedSize = 10;
    expect(await readImportSource(path, 64)).toEqual({ ok: true, value: { a: 1 } });
  });
});
