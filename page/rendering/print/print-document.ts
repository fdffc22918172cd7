// Builds the print document in the frame: the page's attributes and every style of its head,
// the page rules for printing, and deep copies of the pages straight in the body.
import { copyFormState } from './form-state';
import { printedPageSize, type ResolvedPrintOptions } from './print-options';
import { waitForStylesheet } from './print-waits';

export const PRINT_DOCUMENT_INIT_FAILED = 'Print iframe document failed to initialize.';
export const CLONE_FAILED = 'Failed to clone print target.';

// Written through the parser, so that the document is in standards mode like the page.
const EMPTY_DOCUMENT = '<!DOCTYPE html><html><head></head><body></body></html>';

export const resetPrintDocument = (doc: Document): { head: HTMLHeadElement; body: HTMLElement } => {
  doc.open();
  doc.write(EMPTY_DOCUMENT);
  doc.close();
  const { head, body } = doc;
  if (!head || !body) throw new Error(PRINT_DOCUMENT_INIT_FAILED);
  return { head, body };
};

export const copyDocumentAttributes = (
  source: Document,
  target: Document,
  options: Pick<ResolvedPrintOptions, 'title' | 'copyHtmlClass' | 'copyBodyClass'>,
): void => {
  target.title = options.title;
  target.documentElement.className = options.copyHtmlClass ? source.documentElement.className : '';
  target.body.className = options.copyBodyClass && source.body ? source.body.className : '';
  const theme = source.documentElement.getAttribute('data-theme');
  if (theme === null) target.documentElement.removeAttribute('data-theme');
  else target.documentElement.setAttribute('data-theme', theme);
  const base = target.createElement('base');
  base.href = source.baseURI;
  target.head.append(base);
};

const isStylesheetLink = (node: Element): node is HTMLLinkElement =>
  node.localName === 'link' && (node.getAttribute('rel') ?? '').trim().toLowerCase() === 'stylesheet';

/** Copies in document order; answers the waits of the copied links, which run meanwhile. */
export const copyHeadStyleSheets = (source: Document, target: Document): Promise<void>[] => {
  const waits: Promise<void>[] = [];
  for (const node of Array.from(source.head.querySelectorAll('style, link'))) {
    if (node.localName !== 'style' && !isStylesheetLink(node)) continue;
    const copy = target.importNode(node, true);
    if (isStylesheetLink(copy) && copy.getAttribute('href')) waits.push(waitForStylesheet(copy));
    target.head.append(copy);
  }
  return waits;
};

export const pageRules = (options: Pick<ResolvedPrintOptions, 'pageSize' | 'margin' | 'landscape'>): string =>
  [
    `@page { size: ${printedPageSize(options)}; margin: ${options.margin}; }`,
    'html, body { margin: 0; print-color-adjust: exact; -webkit-print-color-adjust: exact; }',
    // Every page but the last among its siblings ends its printed sheet.
    '.page:has(~ .page) { break-after: page; }',
    // A page's frame is A4 by its own width and height whatever it holds; saying so lets the
    // printed layout size each sheet without looking into its content, about half its time at
    // 29 pages, with the same sheets.
    '.page-frame { contain: size; }',
  ].join('\n');

export const injectPageStyles = (
  target: Document,
  options: Pick<ResolvedPrintOptions, 'pageSize' | 'margin' | 'landscape' | 'extraCss'>,
): void => {
  const style = target.createElement('style');
  style.textContent = pageRules(options);
  target.head.append(style);
  if (options.extraCss !== '') {
    const extra = target.createElement('style');
    extra.textContent = options.extraCss;
    target.head.append(extra);
  }
};

// The frame lives in the window, which styles and lays out whatever it holds in its next frame:
// a long résumé in one go held the window for over 100 ms. So the copies are laid out as they
// come (though the host prints them elsewhere), and the work gives the window its frames
// between slices of about this length.
const SLICE_MS = 40;

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Copies the targets in order to the end of the body, laying each out before the next. */
export const clonePrintTargets = async (targets: readonly HTMLElement[], target: Document): Promise<void> => {
  let sliceStart = performance.now();
  for (const element of targets) {
    const copy = element.cloneNode(true);
    if (copy.nodeType !== Node.ELEMENT_NODE) throw new Error(CLONE_FAILED);
    copyFormState(element, copy as Element);
    target.body.append(copy);
    // Reading a size lays out what was just appended, here and not in one later frame.
    void (copy as HTMLElement).offsetHeight;
    if (performance.now() - sliceStart >= SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
  }
};
