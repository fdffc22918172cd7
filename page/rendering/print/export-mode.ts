// While the host prints the window, only the print frame is laid out, at the full size of its
// document, so the printed sheets are the frame's pages.

export const PRINT_HOST_STYLE_ID = 'print-host-style';
export const PRINT_ACTIVE_ATTRIBUTE = 'data-print-active';
export const PRINT_WIDTH_PROPERTY = '--print-iframe-width';
export const PRINT_HEIGHT_PROPERTY = '--print-iframe-height';

const active = `:root[${PRINT_ACTIVE_ATTRIBUTE}='true']`;

// Printing only, and only in export mode; each rule wins over any other.
const printHostRules = `@media print {
  ${active},
  ${active} body {
    margin: 0 !important;
    padding: 0 !important;
    overflow: visible !important;
    background: #fff !important;
  }
  ${active} .app-root {
    width: auto !important;
    height: auto !important;
    background: transparent !important;
  }
  ${active} .app-root > :not(.print-host__iframe) {
    display: none !important;
  }
  ${active} .print-host__iframe {
    position: static !important;
    left: auto !important;
    top: auto !important;
    display: block !important;
    visibility: visible !important;
    opacity: 1 !important;
    pointer-events: none !important;
    margin: 0 auto !important;
    border: 0 !important;
    background: #fff !important;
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

/** Answers the function that puts back what export mode changed. */
export const enterExportMode = (frame: HTMLIFrameElement, frameDocument: Document): (() => void) => {
  const page = frame.ownerDocument;
  installPrintHostStyle(page);
  const { width, height } = measureFrameDocument(frameDocument);
  const root = page.documentElement;
  const previousWidth = frame.style.getPropertyValue(PRINT_WIDTH_PROPERTY);
  const previousHeight = frame.style.getPropertyValue(PRINT_HEIGHT_PROPERTY);
  const previousActive = root.getAttribute(PRINT_ACTIVE_ATTRIBUTE);

  frame.style.setProperty(PRINT_WIDTH_PROPERTY, `${width}px`);
  frame.style.setProperty(PRINT_HEIGHT_PROPERTY, `${height}px`);
  root.setAttribute(PRINT_ACTIVE_ATTRIBUTE, 'true');

  const restore = (name: string, value: string): void => {
    if (value === '') frame.style.removeProperty(name);
    else frame.style.setProperty(name, value);
  };
  return () => {
    restore(PRINT_WIDTH_PROPERTY, previousWidth);
    restore(PRINT_HEIGHT_PROPERTY, previousHeight);
    if (previousActive === null) root.removeAttribute(PRINT_ACTIVE_ATTRIBUTE);
    else root.setAttribute(PRINT_ACTIVE_ATTRIBUTE, previousActive);
  };
};
