// A failing write, which a test run with full rights cannot provoke through file modes.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const fault = vi.hoisted(() => ({ write: false }));

vi.mock('../files', async (importOriginal) => {
  const real = await importOriginal<typeof import('../files')>();
  return {
    ...real,
    writeJsonFileAtomic: async (...args: Parameters<typeof real.writeJsonFileAtomic>) => {
      if (fault.write) throw Object.assign(new Error('disk full'), { code: 'ENOSPC' });
      return real.writeJsonFileAtomic(...args);
    },
  };
});

const { createUserSettingsService } = await import('./service');

let root: string;
let filePath: string;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'settings-faults-'));
  filePath = join(root, 'settings', 'settings.json');
  fault.write = false;
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('user settings when the write fails', () => {
  it('lets the failure leave update and the restoring read, and the queue goes on', async () => {
    await mkdir(join(root, 'settings'));
    await writeFile(filePath, '{"appTheme": "light"}');
    const settings = createUserSettingsService({ paths: { settingsFilePath: filePath } });
    fault.write = true;
    await expect(settings.update({ appTheme: 'dark' })).rejects.toThrow('disk full');
    expect(await readFile(filePath, 'utf8')).toBe('{"appTheme": "light"}');
    await rm(filePath);
    await expect(settings.get()).rejects.toThrow('disk full');
    fault.write = false;
    expect((await settings.get()).status).toBe('ok');
  });
});
