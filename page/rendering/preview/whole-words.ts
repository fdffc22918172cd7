// Names and headings are never broken between two letters: one whose longest piece (between
// its spaces and hyphens, where the browser breaks it with a mark) is wider than its box is set
// smaller, as a typesetter would, until that piece fits. Headings of one kind stand at one
// size, so when one is set smaller its siblings follow; below the smallest size a heading may
// take, its word breaks at a hyphenation point. Any other word wider than its line breaks at a
// hyphenation point too (./hyphenation).
import { hyphenateOverfullWords, restoreTyped } from '../hyphenation/overfull-words';
import { hyphenationReady, loadHyphenation } from '../hyphenation/hyphenation';
import { requestFrame, type CancelFrame } from './frame-schedule';

// Headings, and what a sheet marks as set whole.
const WHOLE_WORD_TEXTS = 'h1, h2, h3, h4, .whole-words';
const HEADINGS = 'h1, h2, h3, h4';
const FITTED = 'data-whole-words';
// A heading set below four fifths of its size no longer reads as the sheet's; past that its word
// is hyphenated instead.
const SMALLEST_HEADING = 0.8;
// What a sheet marks whole in a narrow column (a word for the present beside dates) may go down
// to half its size before it breaks.
const SMALLEST_MARKED = 0.5;
// Letter spacing and rounding shrink a little less than the type: a few more passes, each at
// least a step smaller, meet the room.
const PASSES = 6;
const STEP = 0.02;
// The pieces a name or heading may break into with a visible mark: between spaces, and after a
// hyphen typed in it.
const PIECE = /[^\s\-\u2010]+[-\u2010]?|[-\u2010]/g;
const SOFT_HYPHENS = /\u00ad/g;

/** The width inside an element's padding and borders. */
export const contentWidth = (element: Element): number => {
  const style = getComputedStyle(element);
  const edges = ['padding-left', 'padding-right', 'border-left-width', 'border-right-width'];
  return element.getBoundingClientRect().width - edges.reduce((sum, name) => sum + parseFloat(style.getPropertyValue(name)), 0);
};

interface Widest {
  readonly width: number;
  /** Whether some piece stands on two lines. */
  readonly split: boolean;
}

/** The width of the element's widest piece, added up where it stands on two lines. */
const widestPiece = (element: HTMLElement): Widest => {
  let width = 0;
  let split = false;
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').replace(SOFT_HYPHENS, ' ');
    for (const match of text.matchAll(PIECE)) {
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

// A piece a fraction of a pixel wider than a box that is sized to it still fits.
const fits = (widest: Widest, room: number): boolean => !widest.split && widest.width <= room + 0.5;

/** The size of the largest other text of the element's block: a heading is never set below it. */
const blockTextSize = (element: HTMLElement): number => {
  const block = element.closest('.block') ?? element.parentElement;
  if (!block) return 0;
  let largest = 0;
  const walker = element.ownerDocument.createTreeWalker(block, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || (node.textContent ?? '').trim() === '' || parent.closest(WHOLE_WORD_TEXTS)) continue;
    largest = Math.max(largest, parseFloat(getComputedStyle(parent).fontSize));
  }
  return largest;
};

/** What a measure of one name or heading at its own size found. */
interface Fitting {
  readonly natural: number;
  /** The line height at its own size, kept when it is set smaller. */
  lineHeight: string;
  /** The smallest share of its size it may be set at; found when a sibling needs it. */
  floor: number | null;
  /** The share of its size at which its widest piece fits, never below the floor. */
  readonly needed: number;
}

const fittings = new WeakMap<HTMLElement, Fitting>();

/** The height of one line of the element's text at its own size, in pixels. */
const naturalLineHeight = (element: HTMLElement): string => {
  const value = getComputedStyle(element).lineHeight;
  if (value.endsWith('px')) return value;
  const probe = element.ownerDocument.createElement('span');
  probe.style.cssText = 'display:block;position:absolute;visibility:hidden;white-space:nowrap';
  probe.textContent = 'x';
  element.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return `${height}px`;
};

const setSize = (element: HTMLElement, fitting: Fitting, share: number): void => {
  if (share >= 1) {
    element.style.removeProperty('font-size');
    element.style.removeProperty('line-height');
    if (element.hasAttribute(FITTED)) element.removeAttribute(FITTED);
    if (element.getAttribute('style') === '') element.removeAttribute('style');
    return;
  }
  const size = `${(fitting.natural * share).toFixed(2)}px`;
  if (element.style.fontSize !== size) element.style.setProperty('font-size', size);
  if (element.style.lineHeight !== fitting.lineHeight) element.style.setProperty('line-height', fitting.lineHeight);
  if (!element.hasAttribute(FITTED)) element.setAttribute(FITTED, '');
};

const floorOf = (element: HTMLElement, natural: number): number =>
  element.matches(HEADINGS) ? Math.min(1, Math.max(SMALLEST_HEADING, blockTextSize(element) / natural)) : SMALLEST_MARKED;

/** Measures the element at its own size and finds the share of it at which its pieces fit. */
const measure = (element: HTMLElement): Fitting | null => {
  // Measured at its own size; the markers change only where the outcome does, so the same text
  // fitted twice leaves the same markup.
  element.style.removeProperty('font-size');
  element.style.removeProperty('line-height');
  const room = contentWidth(element);
  if (room <= 0) return null;
  let widest = widestPiece(element);
  const style = getComputedStyle(element);
  const natural = parseFloat(style.fontSize);
  if (fits(widest, room)) return { natural, lineHeight: style.lineHeight, floor: null, needed: 1 };
  const floor = floorOf(element, natural);
  const lineHeight = naturalLineHeight(element);
  let size = natural;
  for (let pass = 0; pass < PASSES && !fits(widest, room) && size > natural * floor; pass += 1) {
    size = Math.max(natural * floor, size * Math.min(room / widest.width, 1 - STEP));
    element.style.setProperty('font-size', `${size.toFixed(2)}px`);
    widest = widestPiece(element);
  }
  return { natural, lineHeight, floor, needed: size / natural };
};

/**
 * Names and headings of one kind: the same element with the same classes, set at the same size
 * by the template's sheet (a sheet sets an `h3` of a job and of a skill group apart). One
 * document shows one résumé.
 */
const kindOf = (element: HTMLElement, fitting: Fitting): string =>
  `${element.localName}.${Array.from(element.classList).sort().join('.')} ${fitting.natural.toFixed(2)}`;

interface Root {
  readonly element: Element;
  readonly language: () => string;
  readonly observer: MutationObserver;
  everything: boolean;
  /** The blocks an edit touched: their words are measured again. */
  readonly scopes: Set<Element>;
}

/** One fitting for all pages and the measuring surface of a document: siblings share a size. */
interface Fitter {
  readonly roots: Set<Root>;
  cancel: CancelFrame | null;
  /** A root came or went: every kind takes its share again over all roots. */
  regroup: boolean;
}

const fitters = new WeakMap<Document, Fitter>();

const scopesOf = (root: Root): Element[] => {
  if (root.everything) return [root.element];
  // A scope inside another is walked with it.
  const scopes = Array.from(root.scopes).filter((scope) => scope.isConnected && root.element.contains(scope));
  return scopes.filter((scope) => !scopes.some((other) => other !== scope && other.contains(scope)));
};

const runFit = (fitter: Fitter): void => {
  const regroup = fitter.regroup;
  fitter.regroup = false;
  // A root taken out of the document without being stopped holds no sibling of what is shown.
  for (const root of fitter.roots) if (!root.element.isConnected) fitter.roots.delete(root);
  const work = Array.from(fitter.roots, (root) => ({ root, scopes: scopesOf(root) }));
  // Typed texts back, then each touched name and heading measured at its own size.
  const measured = new Set<string>();
  for (const { scopes } of work) {
    for (const scope of scopes) {
      restoreTyped(scope);
      const inside = Array.from(scope.querySelectorAll<HTMLElement>(WHOLE_WORD_TEXTS));
      const around = scope.closest<HTMLElement>(WHOLE_WORD_TEXTS);
      for (const element of around ? [around, ...inside] : inside) {
        const fitting = measure(element);
        if (fitting) fittings.set(element, fitting);
        const known = fitting ?? fittings.get(element);
        if (known) measured.add(kindOf(element, known));
      }
    }
  }
  // Every member of a kind that changed takes the smallest share any of them needs.
  const members = new Map<string, HTMLElement[]>();
  for (const { root } of work) {
    for (const element of root.element.querySelectorAll<HTMLElement>(WHOLE_WORD_TEXTS)) {
      if (!fittings.has(element)) {
        const fitting = measure(element);
        if (fitting) fittings.set(element, fitting);
      }
      const fitting = fittings.get(element);
      if (!fitting) continue;
      const kind = kindOf(element, fitting);
      if (!regroup && !measured.has(kind)) continue;
      const list = members.get(kind);
      if (list) list.push(element);
      else members.set(kind, [element]);
    }
  }
  for (const elements of members.values()) {
    const shared = Math.min(...elements.map((element) => fittings.get(element)!.needed));
    // One size for all, never below what any of them may take (the text of its own block): one
    // that needs less breaks at a hyphenation point instead.
    let size = 1;
    if (shared < 1) {
      for (const element of elements) {
        const fitting = fittings.get(element)!;
        if (fitting.floor === null) fitting.floor = floorOf(element, fitting.natural);
        if (!fitting.lineHeight.endsWith('px')) fitting.lineHeight = naturalLineHeight(element);
      }
      size = Math.max(shared, ...elements.map((element) => fittings.get(element)!.floor!));
    }
    for (const element of elements) setSize(element, fittings.get(element)!, size);
  }
  // What still does not fit its line breaks at a hyphenation point.
  for (const { root, scopes } of work) {
    const language = root.language();
    const waiting = new Set<string>();
    for (const scope of scopes) for (const missing of hyphenateOverfullWords(scope, language)) waiting.add(missing);
    for (const missing of waiting) {
      void loadHyphenation(missing).then(() => {
        if (!hyphenationReady(missing) || !fitter.roots.has(root)) return;
        root.everything = true;
        schedule(fitter);
      });
    }
    root.everything = false;
    root.scopes.clear();
    // The fitting's own changes start no other pass.
    root.observer.takeRecords();
  }
};

const schedule = (fitter: Fitter): void => {
  if (fitter.cancel) return;
  fitter.cancel = requestFrame(() => {
    fitter.cancel = null;
    runFit(fitter);
  });
};

/**
 * The block a change at `node` can touch: a text beside a heading takes room from it, else the
 * name or heading it lies in.
 */
const scopeOf = (node: Node): Element | null => {
  const element = node instanceof Element ? node : node.parentElement;
  if (!element) return null;
  return element.closest('.block') ?? element.closest(WHOLE_WORD_TEXTS) ?? element;
};

export interface WholeWords {
  readonly stop: () => void;
  /** Fits all again, as after a change of the résumé's language. */
  readonly refitAll: () => void;
}

/**
 * Keeps the names, headings and long words under `root` fitted while its texts and fonts
 * change, once a frame at most, in the language `language` gives.
 */
export const keepWholeWords = (element: Element, language: () => string = () => 'en'): WholeWords => {
  const document = element.ownerDocument;
  const fitter = fitters.get(document) ?? { roots: new Set<Root>(), cancel: null, regroup: false };
  fitters.set(document, fitter);
  // An edit touches a few blocks: only those are fitted again, since measuring every heading
  // and word of a long résumé at each keystroke cost the preview a frame. A size, font or
  // sheet change touches them all.
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const scope = scopeOf(record.target);
      if (scope) root.scopes.add(scope);
      for (const added of Array.from(record.addedNodes)) {
        const inside = scopeOf(added);
        if (inside) root.scopes.add(inside);
      }
    }
    schedule(fitter);
  });
  const root: Root = { element, language, observer, everything: true, scopes: new Set() };
  const scheduleAll = (): void => {
    root.everything = true;
    schedule(fitter);
  };
  // Classes, not styles: the fitted sizes are styles, and must not start another pass.
  observer.observe(element, { childList: true, characterData: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  // A template's sheet lives in the head.
  const sheets = new MutationObserver(scheduleAll);
  sheets.observe(document.head, { childList: true, characterData: true, subtree: true });
  // A page held out of sight has no size to fit in: it is fitted when it is shown.
  const sizes = new ResizeObserver(scheduleAll);
  sizes.observe(element);
  document.fonts.addEventListener('loadingdone', scheduleAll);
  fitter.roots.add(root);
  void loadHyphenation(language());
  runFit({ roots: new Set([root]), cancel: null, regroup: true });
  // Its siblings on the other pages and the measuring surface may follow its sizes.
  fitter.regroup = true;
  schedule(fitter);
  return {
    stop: () => {
      observer.disconnect();
      sheets.disconnect();
      sizes.disconnect();
      document.fonts.removeEventListener('loadingdone', scheduleAll);
      fitter.roots.delete(root);
      fitter.regroup = true;
      if (fitter.roots.size === 0) {
        fitter.cancel?.();
        fitter.cancel = null;
      } else schedule(fitter);
    },
    refitAll: scheduleAll,
  };
};
