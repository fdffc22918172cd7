// Words break as a typesetter breaks them, in all 28 templates and the résumé locales en, de and
// fr, for a profile with a hyphenated double surname, hyphenated addresses, an address in a
// bullet and long compounds in narrow columns: a name is set smaller only where a piece between
// its spaces and hyphens does not fit, never below four fifths of its size nor below its title;
// headings of one kind stand at one size; a word breaks inside only where it is wider than its
// line, at a hyphenation point with a hyphen drawn, or between letters where no point fits; and
// an address is never hyphenated.
import '../styles/base.css';
import '../styles/index.css';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { localeDictionaries } from '../../common/i18n/catalogue';
import { provideDictionaryBridge } from '../../src/renderer/templates/classic/testing/render-pages';
import { hyphenationPoints, loadHyphenation } from './hyphenation/hyphenation';
import { pagesOf, type MountedPreview } from './preview/testing/mount-preview';
import { templateIds } from './registry/template-ids';
import { contentWidth, lineBox, nowrapWidth } from './testing/line-boxes';
import { openSettledPreview } from './testing/open-preview';
import { ADDRESS_IN_BULLET, hyphenatedProfile } from './testing/profiles';

const LOCALES = ['en', 'de', 'fr'] as const;
const NAME = 'Anneliese Brandtwurst-Okonkwo';
const TITLE = 'Qualitätssicherungsbeauftragte';
const ADDRESSES = ['anneliese.brandt-okonkwo@mail.test', 'linkedin.com/in/anneliese-brandtwurst', ADDRESS_IN_BULLET];
const SOFT_HYPHEN = '\u00ad';
// The hyphen a broken word shows; the profile types none.
const HYPHEN = '\u2010';
const LETTER = /\p{L}/u;
// Sizes are compared to a hundredth of a pixel, as the fitter writes them.
const CLOSE = 0.02;

let preview: MountedPreview | null = null;

beforeAll(async () => {
  provideDictionaryBridge(Object.fromEntries(LOCALES.map((code) => [code, localeDictionaries[code].template!])));
  // The points the checks compare with, whatever the pages happened to need.
  await Promise.all(LOCALES.map((code) => loadHyphenation(code)));
});
afterEach(() => {
  preview?.unmount();
  preview = null;
});
afterAll(() => document.getElementById('resume-template-style')?.remove());

const typed = (element: Element): string => element.textContent!.replaceAll(HYPHEN, '').trim();
const sizeOf = (element: Element): number => parseFloat(getComputedStyle(element).fontSize);

/** The element's size as its sheet sets it, without what the fitter gave it. */
const naturalSize = (element: HTMLElement): number => {
  const fitted = element.style.fontSize;
  element.style.removeProperty('font-size');
  const size = sizeOf(element);
  if (fitted) element.style.setProperty('font-size', fitted);
  return size;
};


/** The innermost elements whose text is `text`. */
const elementsWithText = (pages: Element[], text: string): HTMLElement[] =>
  pages.flatMap((page) =>
    Array.from(page.querySelectorAll<HTMLElement>('*')).filter(
      (element) => typed(element) === text && !Array.from(element.children).some((child) => typed(child) === text),
    ),
  );

const nameFindings = (pages: Element[]): string[] => {
  const found: string[] = [];
  for (const name of elementsWithText(pages, NAME)) {
    const natural = naturalSize(name);
    const size = sizeOf(name);
    if (size < natural * 0.8 - CLOSE) found.push(`name at ${(size / natural).toFixed(2)} of its size`);
    const title = elementsWithText([name.closest('.block') ?? name.parentElement!], TITLE)[0];
    if (title && size < sizeOf(title) - CLOSE) found.push(`name ${size}px below its title ${sizeOf(title)}px`);
    if (size < natural - CLOSE) {
      // Set smaller: some piece between its breaks must be wider than its box at its own size.
      const fitted = name.style.fontSize;
      name.style.removeProperty('font-size');
      const widest = Math.max(...(NAME.match(/[^\s-]+-?/g) ?? []).map((piece) => nowrapWidth(piece, name)));
      const room = contentWidth(lineBox(name));
      name.style.setProperty('font-size', fitted);
      if (widest <= room + 0.5) found.push(`name set smaller though its pieces fit (${widest.toFixed(1)}px in ${room.toFixed(1)}px)`);
    }
  }
  return found;
};

const kindOf = (element: Element): string => `${element.localName}.${Array.from(element.classList).sort().join('.')}`;

/** The largest text of the heading's block that is not a heading. */
const blockTextSize = (heading: Element): number => {
  const block = heading.closest('.block');
  if (!block) return 0;
  let largest = 0;
  const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement!;
    if (node.textContent!.trim() === '' || parent.closest('h1, h2, h3, h4, .whole-words')) continue;
    largest = Math.max(largest, sizeOf(parent));
  }
  return largest;
};

const headingFindings = (pages: Element[]): string[] => {
  const found: string[] = [];
  const sizes = new Map<string, Set<string>>();
  for (const heading of pages.flatMap((page) => Array.from(page.querySelectorAll<HTMLElement>('h2, h3, h4')))) {
    if (typed(heading) === '') continue;
    const natural = naturalSize(heading);
    // One kind: the same element and classes at the same size in the sheet.
    const kind = `${kindOf(heading)} of ${natural.toFixed(1)}px`;
    sizes.set(kind, (sizes.get(kind) ?? new Set()).add(sizeOf(heading).toFixed(1)));
    const size = sizeOf(heading);
    if (size < natural * 0.8 - CLOSE) found.push(`"${typed(heading)}" at ${(size / natural).toFixed(2)} of its size`);
    const text = Math.min(natural, blockTextSize(heading));
    if (size < text - CLOSE) found.push(`"${typed(heading)}" ${size}px below its block's text ${text}px`);
  }
  for (const [kind, set] of sizes) if (set.size > 1) found.push(`${kind} at ${[...set].join(', ')}px`);
  return found;
};

const rangeRects = (node: Text, start: number, end: number): DOMRect[] => {
  const range = document.createRange();
  range.setStart(node, start);
  range.setEnd(node, end);
  return Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
};

/** The line a character stands on. */
const lineOf = (node: Text, index: number): number | null => {
  const rect = rangeRects(node, index, index + 1).at(-1);
  return rect ? Math.round(rect.top) : null;
};

/** Text of a contact value's component (its runs sit between its marks) or typed as an address. */
const inAddress = (node: Text, word: string): boolean =>
  /[@/]|\p{L}\.\p{L}/u.test(word) ||
  node.parentElement!.closest('.address-join') !== null ||
  Array.from(node.parentElement!.childNodes).some((child) => child.nodeName === 'WBR' || (child instanceof Element && child.matches('.address-join')));

/** Every line end inside a word that is not where a typesetter would put it. */
const breakFindings = (pages: Element[], locale: string): string[] => {
  const found: string[] = [];
  for (const page of pages) {
    const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      if (node.data.trim() === '' || getComputedStyle(node.parentElement!).visibility !== 'visible') continue;
      if (node.data.includes(SOFT_HYPHEN)) found.push(`"${node.data.trim().slice(0, 30)}" keeps a soft hyphen`);
      for (const match of node.data.matchAll(/[^\s\-]+/g)) {
        const shown = match[0];
        const word = shown.replaceAll(HYPHEN, '');
        const marks = [...shown.matchAll(/\u2010/g)].length;
        if (marks > 0 && inAddress(node, word)) found.push(`address "${word}" hyphenated`);
        if (marks > 0 && nowrapWidth(word, node.parentElement!) <= contentWidth(lineBox(node.parentElement!))) {
          found.push(`"${word}" hyphenated though it fits its line`);
        }
        const points = hyphenationPoints(word, locale) ?? [];
        let letters = 0;
        let lineStart = 0;
        for (let offset = 0; offset < shown.length; offset += 1) {
          const character = shown[offset]!;
          if (character === HYPHEN) {
            const at = match.index + offset;
            if (lineOf(node, at) === lineOf(node, at + 1)) found.push(`"${word}" keeps a hyphen where it does not break`);
            else if (!points.includes(letters)) found.push(`"${word}" broken at ${letters}, not a hyphenation point`);
            lineStart = letters;
            continue;
          }
          const before = shown[offset - 1];
          if (before && before !== HYPHEN && LETTER.test(before) && LETTER.test(character)) {
            const at = match.index + offset;
            if (lineOf(node, at - 1) !== lineOf(node, at) && !inAddress(node, word)) {
              // Between letters only where no point fits: none a letter or more before the break.
              if (points.some((point) => point > lineStart && point <= letters - 2)) {
                found.push(`"${word.slice(0, letters)}|${word.slice(letters)}" broken between letters past a hyphenation point`);
              }
              lineStart = letters;
            }
          }
          letters += 1;
        }
      }
    }
  }
  return found;
};

const addressFindings = (pages: Element[]): string[] => {
  const text = pages.map((page) => page.textContent).join(' ');
  return ADDRESSES.filter((address) => text.replaceAll(HYPHEN, '').includes(address) && !text.includes(address)).map(
    (address) => `"${address}" holds a hyphen`,
  );
};

const cases = templateIds.flatMap((id) => LOCALES.map((locale) => [id, locale] as const));

describe('words set as a typesetter sets them', () => {
  it.each(cases)('%s in %s', async (id, locale) => {
    preview = await openSettledPreview(hyphenatedProfile(id, locale));
    const pages = pagesOf(preview);
    expect(typed(pages[0]!)).toContain(NAME.split(' ')[0]);
    const findings = {
      name: nameFindings(pages),
      headings: headingFindings(pages),
      breaks: [...new Set(breakFindings(pages, locale))],
      addresses: addressFindings(pages),
    };
    expect({ id, locale, ...findings }).toEqual({ id, locale, name: [], headings: [], breaks: [], addresses: [] });
  });
});
