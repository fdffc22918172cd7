// A heading whose longest piece is wider than its box is set smaller until the piece fits on one
// line, and takes its own size back when its text no longer needs it; headings of one kind share
// a size; below the smallest size a word breaks at a hyphenation point, as does any other word
// wider than its line.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { hyphenationLoaded, hyphenationPoints, loadHyphenation } from '../hyphenation/hyphenation';
import { keepWholeWords } from './whole-words';

/**
 * Refitting after a change of text or size happens later, not within the assignment, so tests let
 * three frames pass before they look.
 */
const nextFrames = async (): Promise<void> => {
  for (let frame = 0; frame < 3; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
};

let host: HTMLElement | null = null;
let stop: (() => void) | null = null;

// Fitting is stopped before its element is removed, and both variables are cleared so that nothing
// is stopped or removed twice.
afterEach(() => {
  stop?.();
  host?.remove();
  stop = null;
  host = null;
});

// Only German and English are loaded up front. The Spanish test below depends on its patterns
// still being absent when it starts.
beforeAll(() => Promise.all([loadHyphenation('de'), loadHyphenation('en')]));

/**
 * Handles one host at a time: a second call would overwrite `host` and `stop`, and the first would
 * never be cleaned up. With 12px text, the browser's own sizes are 24px for an h1 and 18px for an
 * h2.
 */
const mount = (html: string, language = 'en', width = 120): HTMLElement => {
  host = document.createElement('div');
  host.style.cssText = `width: ${width}px; font: 12px sans-serif; overflow-wrap: break-word`;
  host.innerHTML = html;
  document.body.append(host);
  stop = keepWholeWords(host, () => language).stop;
  return host;
};

// The hyphen a broken word shows; the profile types none.
const HYPHEN = '\u2010';

/** The text as it stands on its lines, a bar where a line ends inside a word. */
const shownLines = (element: Element): string => {
  let out = '';
  // The top of the last character that had a box; null until there is one, so no bar can stand
  // before the first line.
  let last: number | null = null;
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    for (let index = 0; index < node.data.length; index += 1) {
      // Each character is measured alone, since only its own box tells which line it is on. A word
      // shown as `Kern`, hyphen, line end, `kompetenzen` comes out as `Kern|kompetenzen`.
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      // A drawn hyphen is a box of the character after it too: that character's own is its last.
      const rect = Array.from(range.getClientRects()).filter((box) => box.width > 0).at(-1);
      const character = node.data[index]!;
      // The inserted hyphen is skipped, so without its bars the result is the text as typed.
      if (character === HYPHEN) continue;
      // A character without a box, such as a collapsed space, is kept in the text but says nothing
      // about the line, so `last` stays.
      if (!rect) {
        out += character;
        continue;
      }
      const top = Math.round(rect.top);
      // A line ending inside a word, not at its space or typed hyphen.
      if (last !== null && top !== last && !/[\s-]/.test(out.at(-1) ?? ' ')) out += '|';
      last = top;
      out += character;
    }
  }
  return out;
};

/**
 * Counts the different tops among the boxes of the content. Rounding keeps fractions of a pixel
 * from counting as lines of their own.
 */
const lineCount = (element: Element): number => {
  const range = document.createRange();
  range.selectNodeContents(element);
  return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
};

/** Whether every line end inside a word of `shown` lies at a hyphenation point of the word. */
const atHyphenationPoints = (shown: string, language: string): boolean =>
  shown.split(/\s+/).every((cut) => {
    const word = cut.replaceAll('|', '');
    const points = hyphenationPoints(word, language)!;
    // Running offset into the word without bars. For `Qua|li|tät` the offsets checked are 3 and 5;
    // the last piece is dropped because it ends with the word. A word without a bar passes.
    let at = 0;
    return cut.split('|').slice(0, -1).every((piece) => points.includes((at += piece.length)));
  });

describe('keepWholeWords', () => {
  it('sets a heading smaller until its longest word fits, and leaves other texts alone', () => {
    const root = mount('<h2 style="letter-spacing: 1px; text-transform: uppercase">Kernkompetenzen</h2><p>Kernkompetenzen</p>', 'de', 200);
    const heading = root.querySelector('h2')!;
    // The h2 starts at 1.5 × 12px = 18px, so anything below that means it was set smaller.
    expect(parseFloat(heading.style.fontSize)).toBeLessThan(18);
    expect(lineCount(heading)).toBe(1);
    expect(root.querySelector('p')!.getAttribute('style')).toBeNull();
  });

  it('keeps a heading that fits at its size, and gives the size back when the text changes', async () => {
    const root = mount('<h2>Kernkompetenzen</h2>', 'de', 150);
    const heading = root.querySelector('h2')!;
    // Makes sure the heading was shrunk to begin with; otherwise the empty size checked after the
    // text change would prove nothing.
    expect(heading.style.fontSize).not.toBe('');
    heading.textContent = 'Skills';
    await nextFrames();
    // An empty inline size means the heading is back under its style sheet, not fixed at a number
    // that happens to match.
    expect(heading.style.fontSize).toBe('');
    heading.textContent = 'Berufserfahrung';
    await nextFrames();
    expect(lineCount(heading)).toBe(1);
  });

  it('fits a heading again when a text beside it in its block takes its room', async () => {
    // The empty span takes no width, so the first heading has the whole row. Text in the span
    // narrows the heading while its own text and the host's box stay the same.
    const root = mount(
      '<div class="block" style="display: flex"><h2 style="flex: 1 1 0; min-width: 0">Erfahrung</h2><span class="aside" style="flex: none"></span></div>' +
        '<div class="block"><h2>Erfahrung</h2></div>',
      'de',
      150,
    );
    // A page's box keeps its size whatever its texts do.
    root.style.height = '300px';
    await nextFrames();
    const [beside, apart] = Array.from(root.querySelectorAll('h2'));
    expect(beside!.style.fontSize).toBe('');
    root.querySelector('.aside')!.textContent = 'Kernkompe';
    await nextFrames();
    expect(beside!.style.fontSize).not.toBe('');
    expect(lineCount(beside!)).toBe(1);
    // A heading of the same kind elsewhere follows it.
    expect(apart!.style.fontSize).toBe(beside!.style.fontSize);
  });

  it('stops at four fifths of the size and breaks the word at a hyphenation point with a hyphen', async () => {
    const root = mount('<h1>Donaudampfschifffahrtsgesellschaftskapitän</h1>', 'de');
    const heading = root.querySelector('h1')!;
    // An h1 is set at twice the text's 12px.
    expect(parseFloat(heading.style.fontSize)).toBeCloseTo(19.2, 1);
    await nextFrames();
    // Each line ends at a point of the German patterns, with a hyphen there.
    const lines = shownLines(heading).split('|');
    expect(lines.length).toBeGreaterThan(1);
    // One hyphen for each line end inside the word: three lines need two.
    expect(heading.textContent!.split(HYPHEN).length - 1).toBe(lines.length - 1);
    expect(lines.join('')).toBe('Donaudampfschifffahrtsgesellschaftskapitän');
    expect(atHyphenationPoints(shownLines(heading), 'de'), shownLines(heading)).toBe(true);
  });

  it('keeps a name that breaks at its own hyphen and space at its size', () => {
    // The name is too wide for 200px as a whole, but its pieces between space and typed hyphen
    // fit, so it may wrap there at full size.
    const root = mount('<div class="block"><h1>Anneliese Brandtwurst-Okonkwo</h1><p style="font-size: 14px">Leiterin</p></div>', 'de', 200);
    const name = root.querySelector('h1')!;
    expect(name.style.fontSize).toBe('');
    expect(shownLines(name)).not.toContain('|');
  });

  it('never sets a name smaller than the title under it', () => {
    const root = mount('<div class="block"><h1>Brandtwurstokonkwo</h1><p style="font-size: 22px">Leiterin</p></div>', 'de', 200);
    // Four fifths of 24px would be 19.2px, so here the title's 22px is the lower limit. An empty
    // inline size stands for the natural 24px.
    expect(parseFloat(root.querySelector('h1')!.style.fontSize || '24')).toBeGreaterThanOrEqual(22);
  });

  it('sets the headings of one kind at one size, and keeps another kind apart', async () => {
    // All three are h2 elements; only the class tells the kinds apart. `Sprachen` would fit alone
    // at its own size, so the second heading is smaller only because it follows the first.
    const root = mount(
      '<div class="block"><h2 class="section">Kernkompetenzen</h2><p>Text</p></div>' +
        '<div class="block"><h2 class="section">Sprachen</h2><p>Text</p></div>' +
        '<div class="block"><h2 class="aside">Sprachen</h2><p>Text</p></div>',
      'de',
      150,
    );
    const [long, short, other] = Array.from(root.querySelectorAll('h2'));
    expect(long!.style.fontSize).not.toBe('');
    expect(short!.style.fontSize).toBe(long!.style.fontSize);
    expect(other!.style.fontSize).toBe('');
    // The long one made short: its sibling takes its size back as well.
    long!.textContent = 'Profil';
    await nextFrames();
    // The size was shared because of the long heading, so changing that one text must free both.
    expect([long!.style.fontSize, short!.style.fontSize]).toEqual(['', '']);
  });

  it('shares a size between the headings of one kind on two pages', async () => {
    // The second page is built by hand because `mount` keeps only one host and one stop function
    // for the clean-up.
    const first = mount('<div class="block"><h2 class="section">Sprachen</h2></div>', 'de', 150);
    const second = document.createElement('div');
    second.style.cssText = first.style.cssText;
    second.innerHTML = '<div class="block"><h2 class="section">Berufserfahrung</h2></div>';
    document.body.append(second);
    const stopSecond = keepWholeWords(second, () => 'de').stop;
    try {
      await nextFrames();
      const shared = second.querySelector('h2')!.style.fontSize;
      // Without this check, two headings that were never resized would also compare as equal.
      expect(shared).not.toBe('');
      expect(first.querySelector('h2')!.style.fontSize).toBe(shared);
    } finally {
      // Done in `finally`, since `afterEach` knows nothing of the second page and a failed
      // assertion would leave it in the document.
      stopSecond();
      second.remove();
    }
  });

  it('keeps a heading at the size of the text of its block, and breaks it instead', async () => {
    // Four fifths of 13px would be 10.4px, below the block's 12px text. The text size is the limit
    // here, and as the word is still too wide at 12px it has to break.
    const root = mount('<div class="block"><h3 style="font-size: 13px">Qualitätssicherungsbeauftragte</h3><p>Qualität</p></div>', 'de');
    const heading = root.querySelector('h3')!;
    expect(parseFloat(heading.style.fontSize || '13')).toBeGreaterThanOrEqual(12);
    await nextFrames();
    expect(shownLines(heading)).toContain('|');
    expect(atHyphenationPoints(shownLines(heading), 'de'), shownLines(heading)).toBe(true);
  });

  it.each([
    ['normal', 'normal'],
    ['a number', '1.2'],
    ['a length', '20px'],
  ])('keeps the line height of a heading set smaller, given as %s', (_, lineHeight) => {
    // A line height given as a number or as `normal` shrinks with the font: 1.2 gives 21.6px at
    // 18px but only 18px at 15px. The second heading has a class of its own, so it stays at its
    // natural size and serves as the measure.
    const root = mount(`<h2 style="line-height: ${lineHeight}">Kernkompetenzen</h2><h2 class="other" style="line-height: ${lineHeight}">Profil</h2>`, 'de', 150);
    const [fitted, natural] = Array.from(root.querySelectorAll('h2'));
    expect(fitted!.style.fontSize).not.toBe('');
    // With 0 digits the two heights may differ by less than half a pixel.
    expect(fitted!.getBoundingClientRect().height).toBeCloseTo(natural!.getBoundingClientRect().height, 0);
  });
});

describe('words wider than their line', () => {
  it('break at a hyphenation point with a hyphen; words that fit keep no mark', async () => {
    const root = mount('<p>Die Qualitätssicherungsbeauftragte prüft Arbeitsschutzverordnungen täglich.</p>', 'de');
    await nextFrames();
    const paragraph = root.querySelector('p')!;
    const lines = shownLines(paragraph);
    expect(lines).toContain('|');
    // Full stops and hyphens are stripped first, because the offsets are compared with the points
    // of the bare word. Letters, bars and spaces stay.
    expect(atHyphenationPoints(lines.replace(/[^\p{L}|\s]/gu, ''), 'de'), lines).toBe(true);
    for (const cut of lines.split(' ').filter((word) => word.includes('|'))) {
      const [before, after] = cut.split('|');
      // At least two letters must stand on either side of the break. Other characters are removed
      // first so that punctuation doesn't count towards the two.
      expect(before!.replace(/\P{L}/gu, '').length).toBeGreaterThanOrEqual(2);
      expect(after!.replace(/\P{L}/gu, '').length).toBeGreaterThanOrEqual(2);
    }
    // A hyphen stands only where a line ends.
    const marks = paragraph.textContent!.split(HYPHEN).length - 1;
    // Breaks are written as visible hyphens, so no soft hyphen may be left in the text.
    expect(paragraph.textContent).not.toContain('\u00ad');
    expect(marks).toBe(lines.split('|').length - 1);
    // Splitting at spaces finds these words only if nothing was inserted into them.
    for (const word of ['Die', 'prüft', 'täglich.']) expect(paragraph.textContent!.split(' ')).toContain(word);
  });

  it('breaks no word that fits its line, and no address', async () => {
    // The first paragraph has only words that fit 120px. The other two hold long addresses, in
    // which an added hyphen would read as part of the address.
    const root = mount(
      '<p>Anneliese verantwortet Qualität</p><p>anneliese.brandtwurstokonkwo@mail.test</p><p>https://git.example.org/migrationsberichte</p>',
      'de',
    );
    await nextFrames();
    expect(root.textContent).not.toMatch(/[\u2010\u00ad]/);
  });

  it('gives the typed text back when the box grows wide enough', async () => {
    const root = mount('<div class="block"><p>Arbeitsschutzverordnungen</p></div>', 'de', 80);
    await nextFrames();
    const paragraph = root.querySelector('p')!;
    expect(paragraph.textContent).toContain(HYPHEN);
    // Only the width of the host changes here, so the refit must come from the new size and not
    // from an edit.
    root.style.width = '400px';
    await nextFrames();
    expect(paragraph.textContent).toBe('Arbeitsschutzverordnungen');
  });

  it('breaks once the patterns of the language arrive, and again when the language changes', async () => {
    // The getter given to `keepWholeWords` reads this variable, so a new value counts from the
    // next fitting on. `mount` takes a fixed language, hence the host built by hand.
    let language = 'es';
    host = document.createElement('div');
    host.style.cssText = 'width: 80px; font: 12px sans-serif; overflow-wrap: break-word';
    host.innerHTML = '<p>Responsabilidades</p>';
    document.body.append(host);
    const kept = keepWholeWords(host, () => language);
    stop = kept.stop;
    const paragraph = host.querySelector('p')!;
    // The Spanish patterns were not loaded before: they come, and the word breaks by them.
    await hyphenationLoaded();
    await nextFrames();
    expect(atHyphenationPoints(shownLines(paragraph), 'es'), shownLines(paragraph)).toBe(true);
    expect(paragraph.textContent).toContain(HYPHEN);
    language = 'it';
    // Assigning a plain variable notifies nobody, so the change of language has to be announced
    // with this call.
    kept.refitAll();
    await nextFrames();
    // The frames before this let the refit ask for the Italian patterns, this waits until they are
    // there, and the frames after it let the word be broken anew.
    await hyphenationLoaded();
    await nextFrames();
    expect(atHyphenationPoints(shownLines(paragraph), 'it'), shownLines(paragraph)).toBe(true);
    // The Spanish hyphens must be gone before the Italian ones are set. Without its hyphens the
    // text is exactly what was typed.
    expect(paragraph.textContent!.replaceAll(HYPHEN, '')).toBe('Responsabilidades');
  });
});
