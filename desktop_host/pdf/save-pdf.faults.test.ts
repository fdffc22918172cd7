// A PDF write that fails part-way (a full disk), injected into the file system module.
import { link, mkdtemp, readdir, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const faults = vi.hoisted(() => ({ fullAfter: null as number | null }));

vi.mock('node:fs/promises', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:fs/promises')>();
  return {
    ...real,
    open: async (...args: Parameters<typeof real.open>) => {
      const handle = await real.open(...args);
      const write = handle.writeFile.bind(handle);
      handle.writeFile = async (data: Parameters<typeof handle.writeFile>[0]) => {
        if (faults.fullAfter === null || !(data instanceof Uint8Array)) return write(data);
        // The disk takes the first bytes, then is full.
        await write(data.subarray(0, faults.fullAfter));
        throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
      };
      return handle;
    },
    writeFile: async (...args: Parameters<typeof real.writeFile>) => {
      const [path, data] = args;
      if (faults.fullAfter === null || !(data instanceof Uint8Array)) return real.writeFile(...args);
      await real.writeFile(path, data.subarray(0, faults.fullAfter));
      throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
    },
  };
});

const { createMemoryShell } = await import('../shell/memory-shell');
const { createSaveCurrentWindowPdf } = await import('./save-pdf');

const OLD_PDF = '%PDF-1.4 the earlier, whole file %%EOF';
const NEW_PDF = new TextEncoder().encode(`%PDF-1.4 ${'new page '.repeat(500)} %%EOF`);

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'vitanook-pdf-faults-'));
  faults.fullAfter = null;
});
afterEach(async () => {
  faults.fullAfter = null;
  await rm(dir, { recursive: true, force: true });
});

const saveTo = async (chosen: string) => {
  const shell = createMemoryShell();
  const window = await shell.createWindow({} as never);
  vi.spyOn(window, 'printToPdf').mockResolvedValue(NEW_PDF);
  const save = createSaveCurrentWindowPdf({
    dialogs: { ...shell.dialogs, pickSavePath: async () => chosen },
    documentsDir: async () => dir,
    readLocale: async () => 'en',
  });
  return save({ window, isMainFrame: true, frameUrl: '' }, { title: 'cv' });
};

describe('saving a PDF under a failing write', () => {
  it('keeps the earlier file whole and leaves no partial file beside it', async () => {
    const target = join(dir, 'cv.pdf');
    await writeFile(target, OLD_PDF);
    faults.fullAfter = 100;
    await expect(saveTo(target)).rejects.toThrow('no space left on device');
    expect(await readFile(target, 'utf8')).toBe(OLD_PDF);
    expect(await readdir(dir)).toEqual(['cv.pdf']);
  });

  it('leaves a hard-linked file and its other name whole', async () => {
    const target = join(dir, 'cv.pdf');
    await writeFile(target, OLD_PDF);
    await link(target, join(dir, 'other.pdf'));
    faults.fullAfter = 100;
    await expect(saveTo(target)).rejects.toThrow('no space left on device');
    for (const name of ['cv.pdf', 'other.pdf']) expect(await readFile(join(dir, name), 'utf8')).toBe(OLD_PDF);
    expect((await readdir(dir)).sort()).toEqual(['cv.pdf', 'other.pdf']);
  });

  it('writes no file at all when there was none', async () => {
    faults.fullAfter = 100;
    await expect(saveTo(join(dir, 'new.pdf'))).rejects.toThrow('no space left on device');
    expect(await readdir(dir)).toEqual([]);
  });

  it('replaces the file whole once the disk has room, as a normal file of the user', async () => {
    const target = join(dir, 'cv.pdf');
    await writeFile(target, OLD_PDF);
    expect(await saveTo(target)).toEqual({ canceled: false, filePath: target });
    expect(new Uint8Array(await readFile(target))).toEqual(NEW_PDF);
    expect((await stat(target)).mode & 0o777).toBe(0o666 & ~process.umask());
  });

  it('writes through a link chosen as the path, which keeps pointing at the new file', async () => {
    const real = join(dir, 'real.pdf');
    const link = join(dir, 'link.pdf');
    await writeFile(real, OLD_PDF);
    await symlink(real, link);
    expect(await saveTo(link)).toEqual({ canceled: false, filePath: link });
    expect(new Uint8Array(await readFile(link))).toEqual(NEW_PDF);
    expect(new Uint8Array(await readFile(real))).toEqual(NEW_PDF);
  });
});
