// While the host prints the window, the window's printed content is the print document's pages,
// moved straight into the window's body, and nothing else.
//
// The frame itself is not what gets printed: the window's pagination would cut it as one tall
// picture at its own page height, which Chromium rounds to whole pixels (1123 px for A4 while
// a page is 297mm, 1122.52 px), so every sheet would start half a pixel further into the pages
// than the last. The pages laid out in the window's own flow each start a sheet of their own.

export const PRINT_HOST_STYLE_ID = 'print-host-style';
export const PRINT_ACTIVE_ATTRIBUTE = 'data-print-active';
export const PRINT_WIDTH_PROPERTY = '--print-iframe-width';
export const PRINT_HEIGHT_PROPERTY = '--print-iframe-height';
/** The body's child that holds the pages while the window prints. */
export const PRINT_PAGES_CLASS = 'print-host__pages';

const active = `:root[${PRINT_ACTIVE_ATTRIBUTE}='true']`;

// The pages' copy is never shown on screen. When printing in export mode, each rule wins over
// any other, and everything else of the window is set aside: fixed, so it takes no room on the
// sheets, unpainted, and with its content neither styled nor laid out, which also keeps that
// content's layout for the return to the screen (display none would throw it away).
// Through the whole export mode, the off-screen measuring surface, which nobody sees, is neither
// styled nor laid out again when printing switches the window's media and width; its blocks keep
// their measured sizes, so no measurement starts.
const printHostRules = `.${PRINT_PAGES_CLASS} {
  display: none;
}
${active} body > .measure {
  content-visibility: hidden;
}
@media print {
  ${active},
  ${active} body {
    margin: 0 !important;
    padding: 0 !important;
    overflow: visible !important;
    background: #fff !important;
  }
  ${active} body > :not(.${PRINT_PAGES_CLASS}) {
    position: fixed !important;
    visibility: hidden !important;
    content-visibility: hidden !important;
  }
  ${active} body > .${PRINT_PAGES_CLASS} {
    display: block !important;
  }
}`;

/** Once per page; never removed. */
export const installPrintHostStyle = (doc: Document = document): void => {
  if (doc.getElementById(PRINT_HOST_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = PRINT_HOST_STYLE_ID;
  style.textContent = printHostRules;
  doc.head.append(style);
};

const largest = (values: number[]): number => Math.max(1, ...values.filter(Number.isFinite));

export const measureFrameDocument = (doc: Document): { width: number; height: number } => {
  const boxes = [doc.documentElement, doc.body].filter((element): element is HTMLElement => element !== null);
  return {
    width: Math.ceil(largest(boxes.flatMap((box) => [box.scrollWidth, box.offsetWidth, box.clientWidth]))),
    height: Math.ceil(largest(boxes.flatMap((box) => [box.scrollHeight, box.offsetHeight, box.clientHeight]))),
  };
};

/**
 * Moves the print document's body into the window: its pages, and its own rules (the page size,
 * margins, colour printing, breaks) for printing only, so the editor on screen keeps its look.
 * The window's head already holds every other style the print document copied. Moved, not
 * copied: printing takes every frame of the window into print mode and back, and a frame that
 * still held the pages would be styled anew each time. The function answered puts them back.
 */
const placePrintedPages = (page: Document, frameDocument: Document, printRules: string): (() => void) => {
  const pages = page.createElement('div');
  pages.className = PRINT_PAGES_CLASS;
  pages.setAttribute('aria-hidden', 'true');
  pages.append(...Array.from(frameDocument.body.childNodes));
  const rules = page.createElement('style');
  rules.textContent = `@media print {\n${printRules}\n}`;
  page.head.append(rules);
  page.body.append(pages);
  return () => {
    frameDocument.body?.append(...Array.from(pages.childNodes));
    pages.remove();
    rules.remove();
  };
};

/**
 * Printing lays the window out again at the sheet's width and then back at its own; the body's
 * children and their children keep their sizes meanwhile, so the editor below them is not laid
 * out anew twice. Answers the function that lets them go.
 */
const pinTopBoxes = (page: Document): (() => void) => {
  const pinned: { element: HTMLElement; before: [string, string, string][] }[] = [];
  for (const child of Array.from(page.body.children)) {
    if (child.classList.contains(PRINT_PAGES_CLASS)) continue;
    for (const element of [child, ...Array.from(child.children)]) {
      if (!(element instanceof HTMLElement)) continue;
      const box = element.getBoundingClientRect();
      const before = (['width', 'height'] as const).map((name): [string, string, string] => [
        name,
        element.style.getPropertyValue(name),
        element.style.getPropertyPriority(name),
      ]);
      pinned.push({ element, before });
      element.style.setProperty('width', `${box.width}px`, 'important');
      element.style.setProperty('height', `${box.height}px`, 'important');
    }
  }
  return () => {
    for (const { element, before } of pinned) {
      for (const [name, value, priority] of before) {
        if (value === '') element.style.removeProperty(name);
        else element.style.setProperty(name, value, priority);
      }
    }
  };
};

/** Answers the function that puts back what export mode changed. */
export const enterExportMode = (frame: HTMLIFrameElement, frameDocument: Document, printRules = ''): (() => void) => {
  const page = frame.ownerDocument;
  installPrintHostStyle(page);
  const { width, height } = measureFrameDocument(frameDocument);
  const root = page.documentElement;
  const previousWidth = frame.style.getPropertyValue(PRINT_WIDTH_PROPERTY);
  const previousHeight = frame.style.getPropertyValue(PRINT_HEIGHT_PROPERTY);
  const previousActive = root.getAttribute(PRINT_ACTIVE_ATTRIBUTE);

  const removePages = placePrintedPages(page, frameDocument, printRules);
  const unpin = pinTopBoxes(page);
  frame.style.setProperty(PRINT_WIDTH_PROPERTY, `${width}px`);
  frame.style.setProperty(PRINT_HEIGHT_PROPERTY, `${height}px`);
  root.setAttribute(PRINT_ACTIVE_ATTRIBUTE, 'true');

  const restore = (name: string, value: string): void => {
    if (value === '') frame.style.removeProperty(name);
    else frame.style.setProperty(name, value);
  };
  return () => {
    removePages();
    unpin();
    restore(PRINT_WIDTH_PROPERTY, previousWidth);
    restore(PRINT_HEIGHT_PROPERTY, previousHeight);
    if (previousActive === null) root.removeAttribute(PRINT_ACTIVE_ATTRIBUTE);
    else root.setAttribute(PRINT_ACTIVE_ATTRIBUTE, previousActive);
  };
};
