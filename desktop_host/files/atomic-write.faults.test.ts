// Faults the real file system will not produce on demand, injected into the module.
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const faults = vi.hoisted(() => ({ rename: false, rm: false, calls: [] as string[] }));

vi.mock('node:fs/promises', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:fs/promises')>();
  return {
    ...real,
    open: async (...args: Parameters<typeof real.open>) => {
      const handle = await real.open(...args);
      const sync = handle.sync.bind(handle);
      handle.sync = async () => {
        faults.calls.push(`sync ${String(args[0]).endsWith('.tmp') ? 'file' : 'folder'}`);
        return sync();
      };
      return handle;
    },
    rename: async (...args: Parameters<typeof real.rename>) => {
      faults.calls.push('rename');
      if (faults.rename) throw Object.assign(new Error('rename refused'), { code: 'EACCES' });
      return real.rename(...args);
    },
    rm: async (...args: Parameters<typeof real.rm>) => {
      if (faults.rm) throw Object.assign(new Error('rm refused'), { code: 'EPERM' });
      return real.rm(...args);
    },
  };
});

const { ABANDONED_TEMP_WARNING, writeFileAtomic } = await import('./atomic-write');

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'atomic-faults-'));
  Object.assign(faults, { rename: false, rm: false, calls: [] });
});
afterEach(async () => {
  vi.restoreAllMocks();
  Object.assign(faults, { rename: false, rm: false });
  await rm(dir, { recursive: true, force: true });
});

describe('writeFileAtomic under faults', () => {
  it('flushes the file before the rename and the folder after it', async () => {
    await writeFileAtomic(join(dir, 'cv.json'), 'x', 0o644);
    expect(faults.calls).toEqual(['sync file', 'rename', 'sync folder']);
  });

  it('fails with the rename error and removes the temporary file silently', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const target = join(dir, 'cv.json');
    await writeFile(target, 'old');
    faults.rename = true;
    await expect(writeFileAtomic(target, 'new')).rejects.toThrow('rename refused');
    expect(await readdir(dir)).toEqual(['cv.json']);
    expect(await readFile(target, 'utf8')).toBe('old');
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs the warning, and still fails with the rename error, when the clean-up fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    faults.rename = true;
    faults.rm = true;
    await expect(writeFileAtomic(join(dir, 'cv.json'), 'new')).rejects.toThrow('rename refused');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Failed to remove an abandoned atomic-write temporary file.');
    expect(ABANDONED_TEMP_WARNING).toBe('Failed to remove an abandoned atomic-write temporary file.');
  });
});
