// Names and headings are never broken between two letters: one whose longest word is wider than
// its box is set smaller, as a typesetter would, until that word fits. Hyphenation by the browser
// needs hyphenation data for the résumé's language, which a system may not have.
import { requestFrame, type CancelFrame } from './frame-schedule';

// Headings, and what a sheet marks as set whole.
const WHOLE_WORD_TEXTS = 'h1, h2, h3, h4, .whole-words';
const FITTED = 'data-whole-words';
// Below half its size a heading no longer reads as one; a word that wide still breaks.
const SMALLEST_SCALE = 0.5;
// Letter spacing and rounding shrink a little less than the type: a few more passes, each at
// least a step smaller, meet the room.
const PASSES = 6;
const STEP = 0.02;

/** The width inside an element's padding and borders. */
export const contentWidth = (element: Element): number => {
  const style = getComputedStyle(element);
  const edges = ['padding-left', 'padding-right', 'border-left-width', 'border-right-width'];
  return element.getBoundingClientRect().width - edges.reduce((sum, name) => sum + parseFloat(style.getPropertyValue(name)), 0);
};

interface Widest {
  readonly width: number;
  /** Whether some word stands on two lines. */
  readonly split: boolean;
}

/** The width of the element's widest word, its pieces added up where it stands on two lines. */
const widestWord = (element: HTMLElement): Widest => {
  let width = 0;
  let split = false;
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
      const range = element.ownerDocument.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      split ||= new Set(rects.map((rect) => Math.round(rect.top))).size > 1;
      width = Math.max(width, rects.reduce((sum, rect) => sum + rect.width, 0));
    }
  }
  return { width, split };
};

// A word a fraction of a pixel wider than a box that is sized to it still fits.
const fits = (widest: Widest, room: number): boolean => !widest.split && widest.width <= room + 0.5;

const fit = (element: HTMLElement): void => {
  // Measured at its own size; the markers change only where the outcome does, so the same text
  // fitted twice leaves the same markup.
  const fitted = element.hasAttribute(FITTED);
  if (fitted) element.style.removeProperty('font-size');
  const room = contentWidth(element);
  let widest = widestWord(element);
  if (room <= 0 || fits(widest, room)) {
    if (fitted) element.removeAttribute(FITTED);
    if (element.getAttribute('style') === '') element.removeAttribute('style');
    return;
  }
  const natural = parseFloat(getComputedStyle(element).fontSize);
  let size = natural;
  for (let pass = 0; pass < PASSES && !fits(widest, room) && size > natural * SMALLEST_SCALE; pass += 1) {
    size = Math.max(natural * SMALLEST_SCALE, size * Math.min(room / widest.width, 1 - STEP));
    element.style.setProperty('font-size', `${size.toFixed(2)}px`);
    widest = widestWord(element);
  }
  element.setAttribute(FITTED, '');
};

export const fitWholeWords = (root: Element): void => {
  for (const element of root.querySelectorAll<HTMLElement>(WHOLE_WORD_TEXTS)) fit(element);
};

/**
 * The names and headings a change at `node` can touch: those of its block (a text beside a
 * heading takes room from it), else the one it lies in and those inside it.
 */
const touchedBy = (node: Node, into: Set<HTMLElement>): void => {
  const element = node instanceof Element ? node : node.parentElement;
  if (!element) return;
  const scope = element.closest('.block') ?? element;
  const around = scope.closest<HTMLElement>(WHOLE_WORD_TEXTS);
  if (around) into.add(around);
  for (const inside of scope.querySelectorAll<HTMLElement>(WHOLE_WORD_TEXTS)) into.add(inside);
};

/**
 * Keeps the names and headings under `root` fitted while its texts and fonts change, once a
 * frame at most. Returns the function that stops it.
 */
export const keepWholeWords = (root: Element): (() => void) => {
  let cancel: CancelFrame | null = null;
  // An edit touches a few texts: only those are fitted again, since measuring every heading of
  // a long résumé at each keystroke cost the preview a frame. A size, font or sheet change
  // touches them all.
  let everything = false;
  const touched = new Set<HTMLElement>();
  const schedule = (): void => {
    if (cancel) return;
    cancel = requestFrame(() => {
      cancel = null;
      if (everything) fitWholeWords(root);
      else for (const element of touched) if (element.isConnected) fit(element);
      everything = false;
      touched.clear();
    });
  };
  const scheduleAll = (): void => {
    everything = true;
    schedule();
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      touchedBy(record.target, touched);
      for (const added of Array.from(record.addedNodes)) touchedBy(added, touched);
    }
    schedule();
  });
  // Classes, not styles: the fitted sizes are styles, and must not start another pass.
  observer.observe(root, { childList: true, characterData: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  // A template's sheet lives in the head.
  const sheets = new MutationObserver(scheduleAll);
  sheets.observe(root.ownerDocument.head, { childList: true, characterData: true, subtree: true });
  // A page held out of sight has no size to fit in: it is fitted when it is shown.
  const sizes = new ResizeObserver(scheduleAll);
  sizes.observe(root);
  const fonts = root.ownerDocument.fonts;
  fonts.addEventListener('loadingdone', scheduleAll);
  fitWholeWords(root);
  return () => {
    observer.disconnect();
    sheets.disconnect();
    sizes.disconnect();
    fonts.removeEventListener('loadingdone', scheduleAll);
    cancel?.();
    cancel = null;
  };
};
