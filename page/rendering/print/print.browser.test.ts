/*
 * Runs whole exports in a real browser, from the mounted preview through the print store to a
 * mocked host bridge. Each test starts with a freshly mounted preview whose pages are committed,
 * and a host that answers as if the dialog was cancelled. An export clones the pages into the
 * frame of the print host and then calls the bridge. The frame's document keeps its content
 * afterwards, so tests can inspect it once the export has settled, or from inside the host call
 * when the moment of printing matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { PdfExportRequest, PdfExportResult } from '../../../common/contracts';
import { useImageHandlerStore } from '../../core/stores/image-handler';
import { createFakeManifest, fakeProfile } from '../preview/testing/fake-template';
import { mountPreview, pagesOf, waitForCommit, type MountedPreview } from '../preview/testing/mount-preview';
import { usePrintStore } from './print-store';

type SaveFn = (request?: PdfExportRequest) => Promise<PdfExportResult>;

let preview: MountedPreview | null = null;
let save: ReturnType<typeof vi.fn<SaveFn>>;

/**
 * Looked up at each use, because the preview and its frame are mounted anew for each test.
 */
const frame = () => document.querySelector<HTMLIFrameElement>('.app-root > iframe.print-host__iframe')!;
const frameDocument = () => frame().contentDocument!;
const root = document.documentElement;

beforeEach(async () => {
  // A cancelled dialog is an ordinary result for the store, not an error, so exports resolve
  // unless a test replaces this answer.
  save = vi.fn<SaveFn>(async () => ({ canceled: true }));
  window.hostAPI = { saveCurrentWindowPdf: save };
  const manifest = createFakeManifest('classic');
  preview = mountPreview({
    loaders: { classic: async () => ({ default: manifest }) },
    profile: fakeProfile({ entries: 4, responsibilities: 12 }),
    withPrintHost: true,
  });
  // The store refuses an empty list of targets, so the pages have to be there before a test
  // exports them.
  await waitForCommit(preview);
});

afterEach(() => {
  preview?.unmount();
  preview = null;
  delete window.hostAPI;
  // Undoes the spies on the image store, so that a later test gets the real retainForPrint again.
  vi.restoreAllMocks();
});

/**
 * The pages are read at the call, after whatever the test has changed. The spread comes last, so a
 * test can override the title too.
 */
const exportPages = (options = {}) => usePrintStore().saveElementsAsPdf(pagesOf(preview!), { title: 'Ada', ...options });

describe('print document', () => {
  it('holds copies of the current pages in its body and a copy of every style of the page', async () => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    // A data address lets the linked sheet load without a server.
    link.href = `data:text/css,${encodeURIComponent('.from-a-link { color: #123456; }')}`;
    document.head.append(link);
    document.documentElement.classList.add('html-class');
    document.documentElement.setAttribute('data-theme', 'nocturne');
    // Taken before the export, as the reference for both the content and the order of the copied
    // styles.
    const sourceStyles = Array.from(document.head.querySelectorAll('style')).map((style) => style.textContent);
    try {
      await exportPages({ extraCss: '.extra { color: red; }' });
    } finally {
      link.remove();
      document.documentElement.classList.remove('html-class');
      document.documentElement.removeAttribute('data-theme');
    }
    const doc = frameDocument();
    // CSS1Compat means standards mode. In quirks mode the copies could be laid out by other rules
    // than the pages they come from.
    expect(doc.compatMode).toBe('CSS1Compat');
    expect(doc.title).toBe('Ada');
    expect(doc.documentElement.classList.contains('html-class')).toBe(true);
    expect(doc.documentElement.getAttribute('data-theme')).toBe('nocturne');
    // With the window's base address, relative addresses in the copies resolve as they do in the
    // page.
    expect(doc.head.querySelector('base')!.href).toBe(document.baseURI);

    const pages = pagesOf(preview!);
    const copies = Array.from(doc.body.children) as HTMLElement[];
    expect(copies.map((copy) => copy.className)).toEqual(pages.map((page) => page.className));
    expect(copies.map((copy) => copy.outerHTML)).toEqual(pages.map((page) => page.outerHTML));
    expect(copies[0]!.style.getPropertyValue('--resume-accent-color')).toBe('#800000');

    const copiedStyles = Array.from(doc.head.querySelectorAll('style')).map((style) => style.textContent);
    // Order counts as much as content: between rules of equal weight the later one wins, so a
    // reordered copy could look different.
    expect(copiedStyles.slice(0, sourceStyles.length)).toEqual(sourceStyles);
    expect(doc.getElementById('resume-template-style')!.textContent).toContain('.classic .fake-body');
    expect(doc.head.querySelector('link[rel="stylesheet"]')).not.toBeNull();
    // The caller's extra style stands last and so wins over rules of equal weight, including those
    // of the page style just before it.
    expect(copiedStyles.at(-1)).toBe('.extra { color: red; }');
    expect(copiedStyles.at(-2)).toContain('@page { size: A4; margin: 0; }');
  });

  it('copies the pages as the print button finds them right after edits: kept pages with new texts, moved blocks in place', async () => {
    const layout = preview!.layout;
    const printAsTheButtonDoes = async () => {
      // The layout has to finish first; nextTick then lets Vue write pending changes to the DOM
      // before the pages are collected.
      await layout.waitUntilReady();
      await nextTick();
      // getElementsByClassName returns a live collection; the array fixes the list of pages for
      // the export.
      const pages = Array.from(document.getElementsByClassName('printable-page')) as HTMLElement[];
      await usePrintStore().saveElementsAsPdf(pages, { title: 'Ada' });
      return Array.from(frameDocument().body.children).map((copy) => copy.outerHTML);
    };
    preview!.cv.cvData.personal.summary = 'A summary typed just before printing.';
    expect(await printAsTheButtonDoes()).toEqual(pagesOf(preview!).map((page) => page.outerHTML));
    expect(frameDocument().body.textContent).toContain('A summary typed just before printing.');

    const pagesBefore = layout.pages.length;
    // Twenty more lines have to spill onto a further page. The comparison of page counts below
    // confirms that they did, so the case with moved blocks is really met.
    preview!.cv.cvData.workExperience[0]!.responsibilities.push(...Array.from({ length: 20 }, (_, line) => `Added line ${line}`));
    const copies = await printAsTheButtonDoes();
    expect(layout.pages.length).toBeGreaterThan(pagesBefore);
    expect(copies).toEqual(pagesOf(preview!).map((page) => page.outerHTML));
    expect(frameDocument().body.textContent).toContain('Added line 19');
  });

  it('lays the copies out as A4 sheets with no page column and no continuation spacing', async () => {
    await exportPages();
    const doc = frameDocument();
    const copies = Array.from(doc.body.querySelectorAll<HTMLElement>(':scope > .page'));
    // The gap check needs a second page, and the two break checks need a first page that is not
    // also the last.
    expect(copies.length).toBeGreaterThan(1);
    const view = doc.defaultView!;
    const frameBox = copies[0]!.querySelector('.page-frame')!.getBoundingClientRect();
    // A4 is 210 by 297 mm. At 96 CSS pixels to the inch that is 793.7 by 1122.5, rounded to 794 by
    // 1123.
    expect(Math.round(frameBox.width)).toBe(794);
    expect(Math.round(frameBox.height)).toBe(1123);
    // Pages touch: no 32px gap between them.
    const second = copies[1]!.getBoundingClientRect();
    expect(Math.round(second.top - copies[0]!.getBoundingClientRect().bottom)).toBe(0);
    for (const element of doc.querySelectorAll<HTMLElement>('[data-rp-continuation-spacing]')) {
      expect(view.getComputedStyle(element).paddingTop).toBe('0px');
    }
    expect(view.getComputedStyle(copies[0]!).breakAfter).toBe('page');
    // A page break after the last copy could add an empty sheet to the PDF.
    expect(view.getComputedStyle(copies.at(-1)!).breakAfter).toBe('auto');
  });

  it('copies what the user typed into form controls', async () => {
    const target = document.createElement('div');
    target.innerHTML =
      '<input type="text" value="old"><input type="checkbox"><textarea>old</textarea><select><option>a</option><option>b</option></select>';
    document.body.append(target);
    const [text, box] = target.querySelectorAll('input');
    // These assignments change the live state of the controls and leave the markup alone: the
    // value attribute still says 'old'. A copy made from the markup would lose what was typed.
    text!.value = 'typed';
    box!.checked = true;
    target.querySelector('textarea')!.value = 'written';
    target.querySelector('select')!.selectedIndex = 1;
    try {
      await usePrintStore().saveElementAsPdf(target);
    } finally {
      target.remove();
    }
    const copy = frameDocument().body.firstElementChild!;
    const [copiedText, copiedBox] = copy.querySelectorAll('input');
    expect(copiedText!.value).toBe('typed');
    expect(copiedText!.getAttribute('value')).toBe('typed');
    expect(copiedBox!.checked).toBe(true);
    expect(copy.querySelector('textarea')!.value).toBe('written');
    expect(copy.querySelector('select')!.selectedIndex).toBe(1);
    // The host prints the frame's document as written out: what the user typed survives that too.
    const written = new DOMParser().parseFromString(copy.outerHTML, 'text/html').body.firstElementChild!;
    // The parser builds new controls from the markup alone, so the state must have been written
    // into it. 'on' is the value a checkbox reports when it has no value attribute.
    expect(Array.from(written.querySelectorAll('input')).map((input) => [input.value, input.checked])).toEqual([['typed', false], ['on', true]]);
    expect(written.querySelector('textarea')!.value).toBe('written');
    expect(written.querySelector('select')!.selectedIndex).toBe(1);
  });
});

describe('export', () => {
  it('asks the host once the print document holds the pages, sends the five fields and leaves the window as it is', async () => {
    const appRoot = document.querySelector<HTMLElement>('.app-root')!;
    // A snapshot of what an export might disturb in the window: root attributes, children of the
    // body, the app root's inline style and the number of head elements.
    const before = { root: root.getAttributeNames(), body: Array.from(document.body.children), style: appRoot.style.cssText, head: document.head.children.length };
    let during: typeof before | null = null;
    let printed: string[] = [];
    // The snapshot is taken again inside the host call, since a change that was undone before the
    // export returned would not show afterwards.
    save.mockImplementation(async () => {
      during = { root: root.getAttributeNames(), body: Array.from(document.body.children), style: appRoot.style.cssText, head: document.head.children.length };
      printed = Array.from(frameDocument().body.children).map((page) => page.outerHTML);
      return { canceled: false, filePath: '/somewhere/Ada.pdf' };
    });
    await expect(exportPages()).resolves.toEqual({ canceled: false, filePath: '/somewhere/Ada.pdf' });
    expect(save).toHaveBeenCalledWith({ title: 'Ada', pageSize: 'A4', printBackground: true, preferCSSPageSize: true, landscape: false });
    expect(printed).toEqual(pagesOf(preview!).map((page) => page.outerHTML));
    // The host prints the frame's document apart: nothing of the window changes for it.
    expect(during).toEqual(before);
    // The frame takes up no width in the window, although the pages inside it are laid out at full
    // A4 width.
    expect(frame().getBoundingClientRect().width).toBe(0);
  });

  it('gives the editor back as the user left it: scroll, focus, selection, text', async () => {
    const appRoot = document.querySelector<HTMLElement>('.app-root')!;
    const pane = document.createElement('div');
    pane.style.cssText = 'height: 100px; overflow: auto;';
    // The tall filler makes the 100-pixel pane scrollable, so that a scrollTop of 240 can hold.
    pane.innerHTML = '<div style="height: 1000px"></div><textarea></textarea>';
    appRoot.prepend(pane);
    const field = pane.querySelector('textarea')!;
    field.value = 'typed before printing';
    pane.scrollTop = 240;
    // Without preventScroll, focusing the field below the filler could scroll the pane away from
    // 240.
    field.focus({ preventScroll: true });
    // Characters 6 to 12 are the word 'before'. A partial selection shows a loss that a bare caret
    // at the end might hide.
    field.setSelectionRange(6, 12);
    try {
      await expect(exportPages()).resolves.toEqual({ canceled: true });
      expect(pane.parentElement).toBe(appRoot);
      expect(pane.scrollTop).toBe(240);
      expect(document.activeElement).toBe(field);
      expect([field.selectionStart, field.selectionEnd]).toEqual([6, 12]);
      expect(field.value).toBe('typed before printing');
      // The export must clone the pages; moving them into the frame would take them out of the
      // preview.
      expect(pagesOf(preview!).every((page) => page.isConnected)).toBe(true);
    } finally {
      pane.remove();
    }
  });

  // A string outcome stands for the message of a rejection, an object for the resolved result.
  it.each([
    { what: 'a cancelled dialog', host: async () => ({ canceled: true as const }), outcome: { canceled: true } },
    { what: 'a failing host', host: async () => Promise.reject(new Error('disk full')), outcome: 'disk full' },
  ])('leaves no print state behind after $what', async ({ host, outcome }) => {
    save.mockImplementation(host);
    const release = vi.fn();
    vi.spyOn(useImageHandlerStore(), 'retainForPrint').mockResolvedValue(release);
    const result = exportPages();
    if (typeof outcome === 'string') await expect(result).rejects.toThrow(outcome);
    else await expect(result).resolves.toEqual(outcome);
    // The store releases the photo in a finally block, so it happens once whether the host answers
    // or fails.
    expect(release).toHaveBeenCalledTimes(1);
    save.mockResolvedValue({ canceled: true });
    // A second export succeeds only if the first one cleared the busy flag.
    await expect(exportPages()).resolves.toEqual({ canceled: true });
  });

  it('keeps the photo until the host has answered', async () => {
    const order: string[] = [];
    vi.spyOn(useImageHandlerStore(), 'retainForPrint').mockResolvedValue(() => void order.push('released'));
    save.mockImplementation(async () => {
      order.push('printed');
      return { canceled: true };
    });
    await exportPages();
    // The store awaits the host's answer inside its try block. Returning the promise without await
    // would run the finally block, and with it the release, while the host was still at work.
    expect(order).toEqual(['printed', 'released']);
  });

  it('fails without the host bridge', async () => {
    // The store looks the bridge up at each export, as its last step, so removing it after
    // mounting is enough.
    delete window.hostAPI;
    await expect(exportPages()).rejects.toThrow('Host PDF export bridge is not available.');
  });

  it('refuses a second export while the first still waits for its frame', async () => {
    const print = usePrintStore();
    // An iframe outside the document has no contentDocument, so the first export stays waiting for
    // a load event and keeps the store busy.
    const detached = document.createElement('iframe');
    print.registerIframe(detached);
    const first = print.saveElementsAsPdf(pagesOf(preview!), { settleDelayMs: 0 });
    await expect(print.saveElementsAsPdf(pagesOf(preview!))).rejects.toThrow('A PDF export is already in progress.');
    // Attaching the frame starts its load, which lets the first export go on. It has to stay
    // attached until that export has settled.
    document.body.append(detached);
    try {
      await expect(first).resolves.toEqual({ canceled: true });
      expect(save).toHaveBeenCalledTimes(1);
    } finally {
      detached.remove();
    }
  });

  it.each([
    { what: 'no targets', targets: [], message: 'PDF export requires at least one HTMLElement.' },
    { what: 'a target that is no element', targets: ['text'], message: 'PDF export accepts only HTMLElement values.' },
  ])('fails for $what and stays usable', async ({ targets, message }) => {
    // The targets are checked before the busy flag is set, so a refused call does not block the
    // export that follows.
    await expect(usePrintStore().saveElementsAsPdf(targets)).rejects.toThrow(message);
    await expect(exportPages()).resolves.toEqual({ canceled: true });
  });

  it('fails before touching anything when no frame is registered', async () => {
    // The frame is the first thing the store checks, ahead of the busy flag and the targets, so
    // the host is not reached.
    usePrintStore().unregisterIframe();
    await expect(exportPages()).rejects.toThrow('Print iframe is not registered. Mount PrintHost before exporting.');
    expect(save).not.toHaveBeenCalled();
  });
});
