// A word wider than its line breaks at a hyphenation point of the résumé's language with a
// hyphen drawn, as a typesetter breaks it. Only such a word gets soft hyphens: at every point
// of the patterns, so that the lines take the ones that fill them best, or, where that lets a
// box sized by its content narrow to the word's longest syllable, at the last point that fills
// each line of the box as it was. Points the lines did not take are taken out again, and those
// they took become hyphens, so the text holds a mark only where it breaks. Between
// letters it breaks only where no point fits (the frame's `overflow-wrap: break-word`).
import { hyphenationPoints, patternLanguage } from './hyphenation';

const SOFT_HYPHEN = '\u00ad';
// The hyphen the browser draws at a soft hyphen: a break opportunity follows it.
export const HYPHEN = '\u2010';
// Addresses break at their punctuation, never with a hyphen: their component's markup, and
// anything that reads as an address where it is typed in free text.
const ADDRESS = '.address-join, .address-text, [data-address]';
const ADDRESS_LIKE = /[@/\\]|\p{L}\.\p{L}|:\/\/|^www\./iu;
// A hyphen or dash typed in a word is a break point of its own: the pieces between are the words.
const WORD = /[^\s\u00ad\-\u2010\u2013]+/g;
// A run of more letters is no word of any language (a pasted hash, a key): it breaks between
// letters, and costs no measure of its every point.
const LONGEST_WORD = 100;
// The browser's line breaker rounds its widths: a piece is taken to fit only with this to spare.
const SPARE = 0.5;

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

/** The sibling beside `node` that shows something, past the empty anchors of a fragment. */
const shownSibling = (node: Node, next: boolean): Node | null => {
  let sibling = next ? node.nextSibling : node.previousSibling;
  while (sibling && (sibling.nodeType === Node.COMMENT_NODE || (sibling.nodeType === Node.TEXT_NODE && sibling.textContent === ''))) {
    sibling = next ? sibling.nextSibling : sibling.previousSibling;
  }
  return sibling;
};

const isAddressMark = (node: Node | null): boolean =>
  node !== null && (node.nodeName === 'WBR' || (node instanceof Element && node.matches(ADDRESS)));

const inAddress = (node: Text): boolean => {
  const parent = node.parentElement;
  if (!parent || parent.closest(ADDRESS)) return true;
  // The component's text runs sit between break opportunities of their own.
  return isAddressMark(shownSibling(node, false)) || isAddressMark(shownSibling(node, true));
};

const rangeRects = (node: Text, start: number, end: number): DOMRect[] => {
  const range = node.ownerDocument.createRange();
  range.setStart(node, start);
  range.setEnd(node, end);
  return Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
};

const lineTops = (rects: readonly DOMRect[]): number => new Set(rects.map((rect) => Math.round(rect.top))).size;

// The drawn hyphen of a taken soft hyphen belongs to the rects of the character after it too:
// that character's own box is its last.
const lineOf = (node: Text, index: number): number | null => {
  const rect = index >= 0 && index < node.data.length ? rangeRects(node, index, index + 1).at(-1) : undefined;
  return rect ? Math.round(rect.top) : null;
};

/** The width of a run of the text, its pieces added up where it stands on several lines. */
const runWidth = (node: Text, start: number, end: number): number =>
  end <= start ? 0 : rangeRects(node, start, end).reduce((sum, rect) => sum + rect.width, 0);

/** The widest a text's characters can be: no letter of a text face is wider than 1.2 of its size. */
const mostWidth = (style: CSSStyleDeclaration, length: number): number => {
  const spacing = parseFloat(style.letterSpacing) || 0;
  return length * (parseFloat(style.fontSize) * 1.2 + Math.max(0, spacing));
};

/** The nearest box that lays out lines: the text's own element unless that is inline. */
export const lineBoxOf = (element: Element): Element => {
  let box = element;
  while (box.parentElement && getComputedStyle(box).display === 'inline') box = box.parentElement;
  return box;
};

/** The left and right edge of the room inside a box's padding and borders. */
const contentEdges = (box: Element): { left: number; right: number } => {
  const style = getComputedStyle(box);
  const rect = box.getBoundingClientRect();
  const px = (name: string): number => parseFloat(style.getPropertyValue(name)) || 0;
  return { left: rect.left + px('padding-left') + px('border-left-width'), right: rect.right - px('padding-right') - px('border-right-width') };
};

/** The hyphen drawn at a break: the font's hyphen, or the hyphen-minus where it has none. */
const hyphenWidth = (parent: Element): number => {
  const probe = parent.ownerDocument.createElement('span');
  probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap';
  parent.append(probe);
  const widths = ['\u2010', '-'].map((hyphen) => {
    probe.textContent = hyphen;
    return probe.getBoundingClientRect().width;
  });
  probe.remove();
  return Math.max(...widths);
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
      if (word.length < 4 || word.length > LONGEST_WORD || ADDRESS_LIKE.test(word) || mostWidth(style, word.length) < widest) continue;
      if (lineTops(rangeRects(node, match.index, match.index + word.length)) > 1) found.push({ node, start: match.index, word });
    }
  }
  return found;
};

/**
 * The points at which the word breaks: on each line the last one whose piece and hyphen fit.
 * The word's first line is the one it starts on, or a fresh one where no piece fits there.
 */
const chosenPoints = (overfull: Overfull, points: readonly number[]): number[] => {
  const { node, start, word } = overfull;
  const parent = node.parentElement!;
  const box = lineBoxOf(parent);
  const edges = contentEdges(box);
  const line = edges.right - edges.left;
  const first = rangeRects(node, start, start + word.length)[0];
  const leftAligned = ['start', 'left', 'justify', '-webkit-left'].includes(getComputedStyle(box).textAlign) && getComputedStyle(box).direction === 'ltr';
  let room = leftAligned && first ? edges.right - first.left : line;
  const hyphen = hyphenWidth(parent);
  const upTo = new Map<number, number>(points.map((point) => [point, runWidth(node, start, start + point)]));
  const whole = runWidth(node, start, start + word.length);
  const chosen: number[] = [];
  let from = 0;
  for (;;) {
    const before = from === 0 ? 0 : upTo.get(from)!;
    if (whole - before <= room - SPARE) return chosen;
    const fitting = points.filter((point) => point > from && upTo.get(point)! - before + hyphen <= room - SPARE);
    if (fitting.length === 0) {
      // Nothing fits where the word starts: it starts a line of its own.
      if (from === 0 && room < line - SPARE) {
        room = line;
        continue;
      }
      // No point fits a whole line: the rest breaks between letters.
      return chosen;
    }
    from = fitting[fitting.length - 1]!;
    chosen.push(from);
    room = line;
  }
};

interface Hyphenated {
  readonly at: number;
  readonly word: string;
  /** Every point of the patterns: the lines take those that fill them. */
  readonly points: readonly number[];
  /** The points chosen here, for a box that narrows when given every point. */
  readonly chosen: readonly number[];
}

const withSoftHyphens = (data: string, list: readonly Hyphenated[], which: 'points' | 'chosen'): string => {
  let text = '';
  let from = 0;
  for (const entry of list) {
    text += data.slice(from, entry.at);
    let last = 0;
    for (const point of entry[which]) {
      text += `${entry.word.slice(last, point)}${SOFT_HYPHEN}`;
      last = point;
    }
    text += entry.word.slice(last);
    from = entry.at + entry.word.length;
  }
  return text + data.slice(from);
};

/**
 * Breaks the words under `scope` that are wider than their line at hyphenation points of
 * `language`. Returns the languages whose patterns some word waits for.
 */
export const hyphenateOverfullWords = (scope: Element, language: string): Set<string> => {
  const waiting = new Set<string>();
  // Every choice is measured on the layout as it stands, before any text changes.
  const byNode = new Map<Text, Hyphenated[]>();
  for (const overfull of overfullWords(scope)) {
    const points = hyphenationPoints(overfull.word, language);
    if (points === null) waiting.add(patternLanguage(overfull.word, language));
    if (!points || points.length === 0) continue;
    const chosen = chosenPoints(overfull, points);
    if (chosen.length === 0) continue;
    const list = byNode.get(overfull.node) ?? [];
    list.push({ at: overfull.start, word: overfull.word, points, chosen });
    byNode.set(overfull.node, list);
  }
  const nodes = Array.from(byNode, ([node, list]) => {
    const box = lineBoxOf(node.parentElement!);
    return { node, list, box, width: box.getBoundingClientRect().width, original: node.data, typed: marked.get(node)?.typed ?? node.data };
  });
  // Every point first: the browser fills each line with the piece that fits it best, the word
  // starting on the line before where a piece fits there.
  for (const { node, list, original, typed } of nodes) {
    const text = withSoftHyphens(original, list, 'points');
    node.data = text;
    marked.set(node, { typed, written: text });
  }
  // A box sized by its content narrows to the word's longest syllable: there the points
  // chosen for the box as it was.
  const narrowed = nodes.filter(({ box, width }) => box.getBoundingClientRect().width < width - SPARE);
  for (const { node, list, original, typed } of narrowed) {
    const text = withSoftHyphens(original, list, 'chosen');
    node.data = text;
    marked.set(node, { typed, written: text });
  }
  // A soft hyphen the lines did not take is taken out again, and one they took becomes the
  // hyphen it shows: the PDF's text layer would hold both the soft hyphen and the drawn one.
  const settled = nodes.map(({ node }) => {
    const units = node.data.split('');
    const text = units
      .map((unit, index) => (unit !== SOFT_HYPHEN ? unit : lineOf(node, index - 1) === lineOf(node, index + 1) ? '' : HYPHEN))
      .join('');
    return { node, text };
  });
  for (const { node, text } of settled) {
    node.data = text;
    marked.set(node, { typed: marked.get(node)!.typed, written: text });
  }
  return waiting;
};
