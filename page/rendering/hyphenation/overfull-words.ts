// A word wider than its line breaks at a hyphenation point of the résumé's language with a
// hyphen drawn, as a typesetter breaks it: only such a word gets soft hyphens, at the points
// the patterns allow, and the browser takes the one that fills the line. Points it did not
// take are removed again, so the text holds no mark but where it breaks. Between letters it
// breaks only where no point fits (the frame's `overflow-wrap: break-word`).
import { hyphenationPoints } from './hyphenation';

const SOFT_HYPHEN = '\u00ad';
// Addresses break at their punctuation, never with a hyphen: their component's markup, and
// anything that reads as an address where it is typed in free text.
const ADDRESS = '.address-join, .address-text, [data-address]';
const ADDRESS_LIKE = /[@/\\]|\p{L}\.\p{L}|:\/\/|^www\./iu;
// A hyphen or dash typed in a word is a break point of its own: the pieces between are the words.
const WORD = /[^\s\u00ad\-\u2010\u2013]+/g;

interface Marked {
  readonly typed: string;
  readonly written: string;
}

/** The texts given soft hyphens here, with what was typed, so that a refit starts from it. */
const marked = new WeakMap<Text, Marked>();

/** Gives the texts under `scope` back what was typed, where they still hold what was written. */
export const restoreTyped = (scope: Element): void => {
  const walker = scope.ownerDocument.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const mark = marked.get(node);
    if (!mark) continue;
    if (node.data === mark.written) node.data = mark.typed;
    marked.delete(node);
  }
};

const inAddress = (node: Text): boolean => {
  const parent = node.parentElement;
  if (!parent || parent.closest(ADDRESS)) return true;
  // The component's text runs sit between break opportunities of their own.
  return node.previousSibling?.nodeName === 'WBR' || node.nextSibling?.nodeName === 'WBR';
};

const rangeRects = (node: Text, start: number, end: number): DOMRect[] => {
  const range = node.ownerDocument.createRange();
  range.setStart(node, start);
  range.setEnd(node, end);
  return Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
};

const lineTops = (rects: readonly DOMRect[]): number => new Set(rects.map((rect) => Math.round(rect.top))).size;

/** The widest a text's characters can be: no letter of a text face is wider than 1.2 of its size. */
const mostWidth = (style: CSSStyleDeclaration, length: number): number => {
  const spacing = parseFloat(style.letterSpacing) || 0;
  return length * (parseFloat(style.fontSize) * 1.2 + Math.max(0, spacing));
};

interface Overfull {
  readonly node: Text;
  readonly start: number;
  readonly word: string;
}

/** The words under `scope` that stand on more than one line: wider than their line. */
const overfullWords = (scope: Element): Overfull[] => {
  const found: Overfull[] = [];
  const walker = scope.ownerDocument.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.data;
    if (text.length < 4 || inAddress(node)) continue;
    const parent = node.parentElement!;
    const style = getComputedStyle(parent);
    if (style.whiteSpace === 'nowrap' || style.visibility !== 'visible') continue;
    // A text on one line has no broken word; that is most texts, for one measure each.
    const all = rangeRects(node, 0, text.length);
    if (lineTops(all) < 2) continue;
    const widest = Math.max(...all.map((rect) => rect.right)) - Math.min(...all.map((rect) => rect.left));
    for (const match of text.matchAll(WORD)) {
      const word = match[0];
      if (word.length < 4 || ADDRESS_LIKE.test(word) || mostWidth(style, word.length) < widest) continue;
      if (lineTops(rangeRects(node, match.index, match.index + word.length)) > 1) found.push({ node, start: match.index, word });
    }
  }
  return found;
};

// The drawn hyphen of a taken soft hyphen belongs to the rects of the character after it too:
// that character's own box is its last.
const lineOf = (node: Text, index: number): number | null => {
  const rect = index >= 0 && index < node.data.length ? rangeRects(node, index, index + 1).at(-1) : undefined;
  return rect ? Math.round(rect.top) : null;
};

/**
 * Breaks the words under `scope` that are wider than their line at hyphenation points of
 * `language`. Returns false when the language's patterns are not loaded yet.
 */
export const hyphenateOverfullWords = (scope: Element, language: string): boolean => {
  const words = overfullWords(scope);
  let ready = true;
  const byNode = new Map<Text, { at: number; word: string; points: number[] }[]>();
  for (const { node, start, word } of words) {
    const points = hyphenationPoints(word, language);
    if (points === null) ready = false;
    if (!points || points.length === 0) continue;
    const list = byNode.get(node) ?? [];
    list.push({ at: start, word, points });
    byNode.set(node, list);
  }
  // Every point first, then one measure for all: which of them the lines took.
  const written = new Map<Text, { typed: string; inserted: number[] }>();
  for (const [node, list] of byNode) {
    const typed = marked.get(node)?.typed ?? node.data;
    const inserted: number[] = [];
    let text = '';
    let from = 0;
    for (const { at, word, points } of list) {
      text += node.data.slice(from, at);
      let last = 0;
      for (const point of points) {
        text += word.slice(last, point);
        inserted.push(text.length);
        text += SOFT_HYPHEN;
        last = point;
      }
      text += word.slice(last);
      from = at + word.length;
    }
    text += node.data.slice(from);
    node.data = text;
    written.set(node, { typed, inserted });
  }
  // Read all, then write all: one layout for the lot.
  const kept = Array.from(written, ([node, { typed, inserted }]) => {
    const taken = inserted.filter((index) => {
      const before = lineOf(node, index - 1);
      const after = lineOf(node, index + 1);
      return before !== null && after !== null && before !== after;
    });
    const units = node.data.split('');
    const text = units.filter((_, index) => !inserted.includes(index) || taken.includes(index)).join('');
    return { node, typed, text };
  });
  for (const { node, typed, text } of kept) {
    node.data = text;
    marked.set(node, { typed, written: text });
  }
  return ready;
};
