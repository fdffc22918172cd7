// One page's text from the reader's text items: items on one line are joined with a space
// only where the geometry shows a gap, and the reader's end-of-line marks become line breaks.

/** What the reader gives per text item; only these fields are read. */
export interface PdfTextItem {
  str: string;
  hasEOL?: boolean;
  /** [a, b, c, d, x, y]: the item's origin is the fifth and sixth number. */
  transform?: readonly number[];
  width?: number;
  height?: number;
}

const NO_SPACE_BEFORE = /^[,.;:!?%)\]}]/u;
const NO_SPACE_AFTER = /[([{/@-]$/u;
// Fractions of the text height: a baseline jump above half of it is a new line; a gap above a
// tenth of it is a word break.
const BASELINE_TOLERANCE = 0.5;
const WORD_GAP = 0.1;

const hasGeometry = (item: PdfTextItem): item is PdfTextItem & { transform: readonly number[] } =>
  Array.isArray(item.transform) && item.transform.length === 6;

export const needsSpaceBetween = (previous: PdfTextItem | null, item: PdfTextItem, text: string): boolean => {
  if (!previous) return false;
  if (NO_SPACE_BEFORE.test(text)) return false;
  if (NO_SPACE_AFTER.test(previous.str)) return false;
  if (hasGeometry(previous) && hasGeometry(item) && typeof previous.width === 'number') {
    const height = Math.max(previous.height ?? 0, item.height ?? 0, 1);
    const [, , , , previousX, previousY] = previous.transform as [number, number, number, number, number, number];
    const [, , , , x, y] = item.transform as [number, number, number, number, number, number];
    if (Math.abs(y - previousY) > height * BASELINE_TOLERANCE) return true;
    return x - (previousX + previous.width) > height * WORD_GAP;
  }
  return true;
};

export const joinTextItems = (items: readonly PdfTextItem[]): string => {
  let page = '';
  let previous: PdfTextItem | null = null;
  for (const item of items) {
    const text = item.str.replace(/\s+/gu, ' ').trim();
    if (text) {
      if (page && !page.endsWith('\n') && needsSpaceBetween(previous, item, text)) page += ' ';
      page += text;
      previous = item;
    }
    if (item.hasEOL && page && !page.endsWith('\n')) page += '\n';
  }
  return page
    .split('\n')
    .map((line) => line.trim())
    .join('\n')
    .replace(/\n{3,}/gu, '\n\n')
    .trim();
};
