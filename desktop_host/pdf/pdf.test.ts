/*
 * Covers the cleaning of a title into a file name and the saving of the current window as a PDF.
 * The save tests use a memory shell, a scripted save dialog and a temporary folder for each setup,
 * so the real writes can be read back. They pin down how printing and the dialog overlap, and what
 * reaches the disk when either one ends badly.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryShell } from '../shell/memory-shell';
import type { ChannelRequest, Dialogs } from '../shell/types';
import { sanitizePdfFileName } from './file-name';
import { createSaveCurrentWindowPdf } from './save-pdf';

describe('sanitizePdfFileName', () => {
  // Each forbidden or control character becomes its own dash, while a run of blanks shrinks to
  // one. In the last row the cut at 120 characters falls just after the blank, which stays because
  // trimming happens before the cut.
  it.each([
    ['', 'resume'],
    ['   ', 'resume'],
    ['  Jane Doe  ', 'Jane Doe'],
    ['a:b/c\\d', 'a-b-c-d'],
    ['<>"|?*', '------'],
    ['line\nbreak\ttab', 'line-break-tab'],
    ['many   blanks\u00a0\u2003here', 'many blanks here'],
    ['x'.repeat(200), 'x'.repeat(120)],
    [`${'a'.repeat(119)} tail`, `${'a'.repeat(119)} `],
  ])('%j gives %j', (title, expected) => {
    expect(sanitizePdfFileName(title)).toBe(expected);
  });
});

describe('saveCurrentWindowPdf', () => {
  const dirs: string[] = [];
  // `splice(0)` empties the list as it hands the folders over, so none is removed twice.
  afterEach(async () => Promise.all(dirs.splice(0).map((d) => rm(d, { recursive: true, force: true }))));

  const setup = async (answer: string | null, locale = 'en') => {
    const dir = await mkdtemp(join(tmpdir(), 'vitanook-pdf-'));
    dirs.push(dir);
    // A name is placed inside the temporary folder; null passes through and stands for a cancelled
    // dialog.
    const pickSavePath = vi.fn<Dialogs['pickSavePath']>(async () => answer && join(dir, answer));
    const shell = createMemoryShell();
    const window = await shell.createWindow({} as never);
    // The spy only records: the memory window's own print still runs and supplies the bytes.
    const print = vi.spyOn(window, 'printToPdf');
    const save = createSaveCurrentWindowPdf({
      dialogs: { ...shell.dialogs, pickSavePath },
      // This folder is only part of the proposed path; the tests that expect an empty listing
      // would notice if it were created.
      documentsDir: async () => join(dir, 'Documents'),
      readLocale: async () => locale,
    });
    const request: ChannelRequest = { window, isMainFrame: true, frameUrl: '' };
    return { dir, save, request, pickSavePath, print };
  };

  it('proposes the cleaned title in the documents folder and writes the printed bytes', async () => {
    const { dir, save, request, pickSavePath, print } = await setup('out.pdf');
    const result = await save(request, { title: 'Jane: CV', pageSize: 'A4', printBackground: true, preferCSSPageSize: true, landscape: false });
    // The result names the path that was picked, not the one proposed.
    expect(result).toEqual({ canceled: false, filePath: join(dir, 'out.pdf') });
    expect(pickSavePath.mock.calls[0]![0]).toMatchObject({
      title: 'Save PDF',
      defaultPath: join(dir, 'Documents', 'Jane- CV.pdf'),
      filters: [{ name: 'PDF', extensions: ['pdf'] }],
    });
    // The frame selector does not come from the request; the other options are passed on as given.
    expect(print).toHaveBeenCalledWith({
      frameSelector: 'iframe.print-host__iframe',
      pageSize: 'A4',
      printBackground: true,
      preferCSSPageSize: true,
      landscape: false,
    });
    // A PDF file begins with this signature.
    expect((await readFile(join(dir, 'out.pdf'), 'utf8')).startsWith('%PDF')).toBe(true);
  });

  it('defaults every missing field', async () => {
    const { dir, save, request, pickSavePath, print } = await setup('x.pdf');
    // Even a request without any options has to produce a full set of print settings.
    await save(request, undefined);
    expect(pickSavePath.mock.calls[0]![0].defaultPath).toBe(join(dir, 'Documents', 'resume.pdf'));
    expect(print).toHaveBeenCalledWith(expect.objectContaining({ pageSize: 'A4', printBackground: true, preferCSSPageSize: true, landscape: false }));
  });

  it('prints while the dialog is open and writes nothing when it is cancelled', async () => {
    const { dir, save, request, print, pickSavePath } = await setup(null);
    pickSavePath.mockImplementation(async () => {
      // Checked from inside the dialog, which proves that printing began before the user answered.
      expect(print).toHaveBeenCalledTimes(1);
      return null;
    });
    expect(await save(request, { title: 'cv' })).toEqual({ canceled: true });
    expect(pickSavePath).toHaveBeenCalledTimes(1);
    expect(await readdir(dir)).toEqual([]);
  });

  // The same failed print is reported only if a path was picked; after a cancel nobody needs the
  // result, so the error must not surface.
  it.each([
    { answer: 'out.pdf', outcome: 'rejects' },
    { answer: null, outcome: 'cancels' },
  ])('a failed print $outcome when the dialog answers $answer', async ({ answer, outcome }) => {
    const { dir, save, request, print } = await setup(answer);
    print.mockRejectedValue(new Error('printer gone'));
    const result = save(request, {});
    if (outcome === 'rejects') await expect(result).rejects.toThrow('printer gone');
    else await expect(result).resolves.toEqual({ canceled: true });
    expect(await readdir(dir)).toEqual([]);
  });

  it('opens one save dialog at a time: a request meanwhile answers cancelled, the open one still saves', async () => {
    const { dir, save, request, pickSavePath, print } = await setup(null);
    // Filled in when the dialog opens, which lets the test decide when the user answers.
    let answer!: (path: string) => void;
    pickSavePath.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = save(request, { title: 'cv' });
    // The dialog opens only after some asynchronous steps, so the second request has to wait until
    // it is really open.
    await vi.waitFor(() => expect(pickSavePath).toHaveBeenCalledTimes(1));
    expect(await save(request, { title: 'cv' })).toEqual({ canceled: true });
    expect(pickSavePath).toHaveBeenCalledTimes(1);
    // The refused request must not print either.
    expect(print).toHaveBeenCalledTimes(1);
    answer(join(dir, 'first.pdf'));
    expect(await first).toEqual({ canceled: false, filePath: join(dir, 'first.pdf') });
    // Once it is answered, the next request opens its own.
    pickSavePath.mockResolvedValueOnce(join(dir, 'second.pdf'));
    // Shows that the block is lifted after an answer and does not last for the life of the
    // function.
    expect(await save(request, { title: 'cv' })).toEqual({ canceled: false, filePath: join(dir, 'second.pdf') });
    expect((await readdir(dir)).sort()).toEqual(['first.pdf', 'second.pdf']);
  });

  it('fails without a window', async () => {
    const { save } = await setup('x.pdf');
    // A missing window is a failure, unlike a cancelled dialog, which is an ordinary result.
    await expect(save({ window: null, isMainFrame: true, frameUrl: '' }, {})).rejects.toThrow('No window is available for PDF export.');
  });
});
