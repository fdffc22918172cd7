// The guide's screen with the real reader: what the status shows, and that removing the PDF or
// leaving the guide ends a reading whose progress and result then never show.
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, nextTick, type App } from 'vue';
import type { VitanookBridge } from '../../../common/channels';
import { okResult } from '../../../common/service-result';
import { provideBridge } from '../../core/bridge';
import { useCvStore } from '../../core/stores/cv';
import { useToastStore } from '../../core/stores/toast';
import { DECODED_BYTES_PER_READ } from '../../core/pdf-text/decoded-bound';
import { bombPdf } from '../../core/pdf-text/testing/bomb-pdf';
import { linesFromTop, minimalPdf } from '../../core/pdf-text/testing/minimal-pdf';
import passwordProtectedUrl from '../../core/pdf-text/testing/fixtures/password-protected.pdf?url';
import { fixtureFile, pdfFile } from '../../core/pdf-text/testing/pdf-files';
import { watchWorkers } from '../../core/pdf-text/testing/watch-workers';
import PdfImportEditor from './PdfImportEditor.vue';

/**
 * Null between tests. A test that unmounts by itself sets it to null too, so the cleanup does not
 * unmount twice.
 */
let mounted: { app: App; host: HTMLElement } | null = null;

// The same Pinia is made active and given to the app, so the stores a test reads outside the
// component are the ones the screen works with.
beforeEach(() => {
  const pinia = createPinia();
  setActivePinia(pinia);
  // Both localization calls answer with no texts, so the screen falls back to the English defaults
  // that the tests compare with.
  provideBridge({
    LocalizationService: {
      GetEditorLocalization: async () => okResult({}),
      GetTemplateLocalization: async () => okResult({}),
    },
  } as unknown as VitanookBridge);
  const host = document.createElement('div');
  document.body.append(host);
  const app = createApp(PdfImportEditor);
  app.use(pinia);
  app.mount(host);
  mounted = { app, host };
});
afterEach(() => {
  mounted?.app.unmount();
  mounted?.host.remove();
  mounted = null;
  provideBridge(null);
});

const panel = () => mounted!.host.querySelector('.pdf-import-panel')!;
// The status's parts, each on its own, joined by " | ".
const statusText = () =>
  Array.from(panel().querySelector('.pdf-import-panel__status')?.children ?? [])
    .map((part) => part.textContent?.replace(/\s+/g, ' ').trim())
    .join(' | ');
const buttons = () => Array.from(panel().querySelectorAll('button')).map((button) => button.textContent?.trim() ?? '');
/**
 * Matches the whole trimmed label. With no such button the result is undefined and the click
 * throws, which fails the test.
 */
const button = (label: string) => Array.from(panel().querySelectorAll('button')).find((b) => b.textContent?.trim() === label)!;

/**
 * Builds a real DataTransfer, so several files arrive as one selection. The event bubbles to reach
 * a listener on an ancestor and is cancelable so that a handler's preventDefault takes effect.
 */
const drop = (files: File[]) => {
  const transfer = new DataTransfer();
  for (const file of files) transfer.items.add(file);
  panel().querySelector('.pdf-drop-zone')!.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }));
};

/** Resolves once the status text matches, checked on every change of the panel. */
const statusBecomes = (match: (text: string) => boolean, timeoutMs = 15_000) =>
  new Promise<string>((resolve, reject) => {
    // Uses `observer` and `timer`, which are declared further down; it must first be called after
    // both exist, or reading them throws.
    const check = () => {
      if (!match(statusText())) return false;
      observer.disconnect();
      clearTimeout(timer);
      resolve(statusText());
      return true;
    };
    const observer = new MutationObserver(check);
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`status stayed "${statusText()}"`));
    }, timeoutMs);
    // A status that already matches causes no further mutation, so it is checked once before
    // observing. On a match the observer is never started, since `check` has already disconnected
    // it.
    if (!check()) observer.observe(panel(), { subtree: true, childList: true, characterData: true });
  });

/** Every status text shown during the next `ms` milliseconds. */
const statusesDuring = async (ms: number) => {
  // Holds a text only once something in the host changed, so an untouched status gives an empty
  // set. An absent status is recorded as "", which callers filter out.
  const seen = new Set<string>();
  const observer = new MutationObserver(() => seen.add(statusText()));
  // Watches the host rather than the panel, so texts are still caught if the panel element itself
  // is replaced.
  observer.observe(mounted!.host, { subtree: true, childList: true, characterData: true, attributes: true });
  await new Promise((resolve) => setTimeout(resolve, ms));
  observer.disconnect();
  return seen;
};

/**
 * Six full lines of text make a page count as usable; the page and line numbers keep every line
 * different.
 */
const usablePage = (page: number) => linesFromTop(Array.from({ length: 6 }, (_, i) => `Northwind Systems, platform team, page ${page} line ${i}`));
const longPdf = (pages: number) => pdfFile(minimalPdf(Array.from({ length: pages }, (_, i) => usablePage(i + 1))), 'long.pdf');
// Inflates to twice what a read may decode.
const bombFile = async () => pdfFile(await bombPdf((2 * DECODED_BYTES_PER_READ) / (1024 * 1024)), 'bomb.pdf');

describe('PdfImportEditor', () => {
  it('shows the counts and the text actions once every page is usable', async () => {
    drop([longPdf(2)]);
    const status = await statusBecomes((text) => text.includes('Text extracted locally.'));
    // The number of characters is left open, while the file name, page count and order of the
    // three parts are fixed.
    expect(status).toMatch(/^long\.pdf \| 2 pages · \d+ characters \| Text extracted locally\.$/);
    expect(buttons()).toEqual(expect.arrayContaining(['Remove PDF', 'Preview extracted text', 'Preview AI prompt', 'Copy AI prompt']));
  });

  it('offers the attached-PDF prompt when a page holds only its number', async () => {
    // Page 1 is usable and page 2 holds just a "2" near its foot: one page without real text is
    // enough to withdraw the text actions for the whole file.
    drop([pdfFile(minimalPdf([usablePage(1), [{ text: '2', x: 290, y: 40 }]]), 'numbered.pdf')]);
    const status = await statusBecomes((text) => text.includes('Some PDF content could not be extracted.'));
    expect(status).toMatch(/^numbered\.pdf \| 2 pages · \d+ characters \| Some PDF content/);
    expect(buttons()).toContain('Copy prompt for attached PDF');
    expect(buttons()).not.toContain('Preview extracted text');
    expect(buttons()).not.toContain('Copy AI prompt');
  });

  it('shows only the message of a refused selection, and Remove PDF returns to the bare screen', async () => {
    drop([longPdf(1), longPdf(1)]);
    // The status is the bare message with no file name before it, since two files were dropped and
    // neither was chosen.
    expect(await statusBecomes((text) => text !== '')).toBe('Select exactly one PDF file.');
    button('Remove PDF').click();
    // Vue renders the change in the next tick; before that the old status would still be in the
    // page.
    await nextTick();
    expect(panel().querySelector('.pdf-import-panel__status')).toBeNull();
    expect(buttons()).not.toContain('Remove PDF');
  });

  it('shows the password message for an encrypted file and the read message for a broken one', async () => {
    drop([await fixtureFile(passwordProtectedUrl, 'locked.pdf')]);
    expect(await statusBecomes((text) => text.includes('Password'))).toBe('locked.pdf | Password-protected PDFs are not currently supported.');
    drop([pdfFile(new TextEncoder().encode('%PDF-1.7\nbroken'), 'broken.pdf')]);
    // The file name is part of the condition because the previous file's status may still be
    // shown. The lower-case "read" matches the error but not "Reading PDF…".
    expect(await statusBecomes((text) => text.startsWith('broken.pdf |') && text.includes('read'))).toBe('broken.pdf | This PDF could not be read.');
    // A file without the PDF signature and a damaged file with one have different failure codes
    // but share this message.
    drop([pdfFile(new TextEncoder().encode('hello'), 'notes.pdf')]);
    expect(await statusBecomes((text) => text.startsWith('notes.pdf |') && text.includes('read'))).toBe('notes.pdf | This PDF could not be read.');
  });

  it('Remove PDF during a reading leaves no later progress or result', async () => {
    // 300 pages keep the reader busy long enough for the removal to fall within the reading.
    drop([longPdf(300)]);
    await statusBecomes((text) => text.includes('Reading page'));
    expect(panel().querySelector<HTMLButtonElement>('.pdf-drop-zone')!.disabled).toBe(true);
    button('Remove PDF').click();
    // Watches for 1.5 seconds after the removal, so that progress or a result arriving late would
    // be caught.
    const seen = await statusesDuring(1500);
    expect([...seen].filter(Boolean)).toEqual([]);
    expect(panel().querySelector('.pdf-import-panel__status')).toBeNull();
    expect(panel().querySelector<HTMLButtonElement>('.pdf-drop-zone')!.disabled).toBe(false);
    // The reader is ready for the next file.
    drop([longPdf(1)]);
    await statusBecomes((text) => text.includes('Text extracted locally.'));
  });

  it('shows the read message for a PDF that inflates beyond what a read may decode', async () => {
    drop([await bombFile()]);
    // This is the general read failure, worded differently from the message for an invalid PDF:
    // the file is well formed, but its content exceeds the decoding bound.
    expect(await statusBecomes((text) => text.includes('read'))).toBe('bomb.pdf | The PDF could not be read. Try another file.');
    expect(buttons()).toContain('Remove PDF');
    expect(buttons().filter((label) => label.startsWith('Copy') || label.startsWith('Preview'))).toEqual([]);
    expect(panel().querySelector<HTMLButtonElement>('.pdf-drop-zone')!.disabled).toBe(false);
  });

  it('Remove PDF during a bomb ends its worker at once, and the next PDF reads', async () => {
    const workers = watchWorkers();
    try {
      drop([await bombFile()]);
      // Waits until the worker has been asked for text, so the removal interrupts the decoding
      // itself and not the steps before it.
      await vi.waitFor(() => expect(workers.askedForText()).toBe(true), { timeout: 10_000 });
      expect(statusText()).toBe('bomb.pdf | Reading PDF…');
      button('Remove PDF').click();
      // Removing the file must terminate the worker, because a worker busy inflating data cannot
      // be relied on to stop by itself.
      await vi.waitFor(() => expect(workers.terminations()).toBe(1));
      const seen = await statusesDuring(1500);
      expect([...seen].filter(Boolean)).toEqual([]);
      drop([longPdf(1)]);
      expect(await statusBecomes((text) => text.includes('Text extracted locally.'))).toMatch(/^long\.pdf \| 1 pages · /);
      // Still one: the ordinary file was read to its end without another termination.
      expect(workers.terminations()).toBe(1);
    } finally {
      // Runs on failure as well, so the watching does not reach into later tests.
      workers.restore();
    }
  });

  it('a new drop during a reading starts anew and shows only the new result', async () => {
    drop([longPdf(300)]);
    await statusBecomes((text) => text.includes('Reading page'));
    // Dropped without removing the first file, so the new selection itself has to end the running
    // reading.
    drop([pdfFile(minimalPdf([usablePage(1)]), 'short.pdf')]);
    expect(await statusBecomes((text) => text.includes('Text extracted locally.'))).toMatch(/^short\.pdf \| 1 pages · /);
    const seen = await statusesDuring(1000);
    // Lists each non-empty text that is not about the one-page file; late progress of long.pdf
    // would appear here by name.
    expect([...seen].filter((text) => text && !text.startsWith('short.pdf | 1 pages'))).toEqual([]);
  });

  it('copies the prompt of the current accent', async () => {
    const copied: string[] = [];
    // The method sits on the prototype. Its descriptor is kept to prove at the end that the
    // prototype was left unchanged.
    const clipboard = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(navigator.clipboard), 'writeText')!;
    // An own property on the clipboard object hides the prototype's method, so copied texts land
    // in the array and not in the system clipboard.
    Object.defineProperty(navigator.clipboard, 'writeText', { configurable: true, value: async (text: string) => void copied.push(text) });
    try {
      drop([longPdf(1)]);
      await statusBecomes((text) => text.includes('Text extracted locally.'));
      button('Copy AI prompt').click();
      // The first copy has to be complete before the accent changes, or it could already carry the
      // new colour.
      await vi.waitFor(() => expect(copied).toHaveLength(1));
      // Changed after the extraction and without a new drop: the second prompt must combine the
      // text already read with the settings as they are at the click.
      useCvStore().cvData.templateSettings.accent = '#2f6b3a';
      await nextTick();
      button('Copy AI prompt').click();
      await vi.waitFor(() => expect(copied).toHaveLength(2));
      expect(copied[0]).toContain('"accent": "#800000"');
      expect(copied[1]).toContain('"accent": "#2f6b3a"');
      // The page heading follows the begin marker directly, because the prompt quotes the
      // extracted text trimmed.
      expect(copied[1]).toContain('VITANOOK_SOURCE_RESUME_BEGIN\n--- PAGE 1 ---\n\nNorthwind Systems');
      await vi.waitFor(() =>
        expect(useToastStore().toasts.map((toast) => [toast.type, toast.message])).toEqual([
          ['success', 'AI prompt copied.'],
          ['success', 'AI prompt copied.'],
        ]),
      );
    } finally {
      // Deleting the own property uncovers the prototype's method again.
      delete (navigator.clipboard as unknown as Record<string, unknown>).writeText;
      expect(Object.getOwnPropertyDescriptor(Object.getPrototypeOf(navigator.clipboard), 'writeText')).toEqual(clipboard);
    }
  });

  it('guards the window against dropped files while shown, and not after', () => {
    // Reports whether a listener on the window cancelled the event; an uncancelled drag would let
    // the browser open the dropped file.
    const dragOver = () => {
      const transfer = new DataTransfer();
      transfer.items.add(longPdf(1));
      const event = new DragEvent('dragover', { dataTransfer: transfer, bubbles: true, cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(dragOver()).toBe(true);
    // Unmounting has to take the window listener away, so the same event then passes uncancelled.
    mounted!.app.unmount();
    expect(dragOver()).toBe(false);
    mounted!.host.remove();
    mounted = null;
  });
});
