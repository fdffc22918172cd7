// Words break only where they must. A word of what a user types (names, language rows,
// e-mails, phone numbers) and every section heading of every résumé locale stands whole on its
// line in all 28 templates: a word is broken when two of its letters stand on two lines with no
// hyphen between them, found by comparing the line boxes of its characters, and every telephone
// number stands on one line. Long addresses break at their punctuation first, and between
// letters only where a part between two marks is itself wider than its line (or follows a part
// of more than 30 letters).
import '../styles/base.css';
import '../styles/index.css';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { localeDictionaries } from '../../common/i18n/catalogue';
import { provideDictionaryBridge } from '../../src/renderer/templates/classic/testing/render-pages';
import { pagesOf, type MountedPreview } from './preview/testing/mount-preview';
import { templateIds } from './registry/template-ids';
import { longProfile, ordinaryProfile, withUnbrokenWords } from './testing/profiles';
import { contentWidth, lineBox, nowrapWidth } from './testing/line-boxes';
import { openSettledPreview } from './testing/open-preview';
import { resumeDictionaries, resumeLocales } from './testing/resume-dictionaries';

let preview: MountedPreview | null = null;

beforeAll(() => provideDictionaryBridge(resumeDictionaries()));
afterEach(() => {
  preview?.unmount();
  preview = null;
});
afterAll(() => document.getElementById('resume-template-style')?.remove());

const LETTER = /[\p{L}\p{N}]/u;

interface Break {
  readonly word: string;
  /** The word with a bar where its line ends. */
  readonly shown: string;
  readonly before: string;
  readonly after: string;
  readonly node: Text;
  readonly index: number;
}

const shownText = (node: Text): boolean =>
  node.textContent!.trim() !== '' && getComputedStyle(node.parentElement!).visibility === 'visible';

/** The line top of each character of a word that stands on a line. */
const charTops = (node: Text, start: number, end: number): (number | null)[] =>
  Array.from({ length: end - start }, (_, offset) => {
    const range = document.createRange();
    range.setStart(node, start + offset);
    range.setEnd(node, start + offset + 1);
    // The hyphen drawn at a soft hyphen is a box of the next character too: its own is the last.
    const rect = Array.from(range.getClientRects()).filter((box) => box.width > 0).at(-1);
    return rect ? Math.round(rect.top) : null;
  });

/** Every place where a word of the page's texts goes on on the next line. */
const breaksOf = (page: Element): Break[] => {
  const found: Break[] = [];
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (!shownText(node)) continue;
    for (const match of node.textContent!.matchAll(/\S{2,}/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      if (new Set(Array.from(range.getClientRects()).filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size < 2) continue;
      const tops = charTops(node, match.index, match.index + match[0].length);
      let last: number | null = null;
      tops.forEach((top, offset) => {
        if (top === null) return;
        if (last !== null && top !== last) {
          const word = match[0];
          found.push({
            word,
            shown: `${word.slice(0, offset)}|${word.slice(offset)}`,
            before: word[offset - 1]!,
            after: word[offset]!,
            node,
            index: match.index + offset,
          });
        }
        last = top;
      });
    }
  }
  return found;
};

const betweenLetters = (found: Break): boolean => LETTER.test(found.before) && LETTER.test(found.after);


/** The run of letters around a break: the part of an address between two of its marks. */
const partAround = (found: Break): string => {
  const text = found.node.textContent!;
  let start = found.index;
  let end = found.index;
  while (start > 0 && LETTER.test(text[start - 1]!)) start -= 1;
  while (end < text.length && LETTER.test(text[end]!)) end += 1;
  return text.slice(start, end);
};

/**
 * Whether an address part of more than 30 letters comes before the break: one that long breaks
 * between its letters in a narrow column anyway, and the rest of its address fills the lines
 * after it rather than start a line of its own.
 */
const afterLongPart = (found: Break): boolean => {
  const text = found.node.parentElement!.closest('li, p, span, div')!.textContent!;
  const token = text.split(/\s+/).find((word) => word.includes(found.word)) ?? found.word;
  const before = token.slice(0, token.indexOf(found.word) + found.shown.indexOf('|'));
  return before.split(/[@./]/).some((part) => part.length > 30);
};

const nameOf = (element: Element): string => `${element.localName}${Array.from(element.classList, (name) => `.${name}`).join('')}`;

const PHONES = ['+00 555 0142 88', '+00 555 0199 10', '+49 30 12345678'];

/** How many lines each shown telephone number of the profile takes: every one fits a line. */
const phoneLines = (page: Element): number[] => {
  const lines: number[] = [];
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    for (const phone of PHONES) {
      const index = node.textContent!.indexOf(phone);
      if (index < 0 || !shownText(node)) continue;
      lines.push(new Set(charTops(node, index, index + phone.length).filter((top) => top !== null)).size);
    }
  }
  return lines;
};

const ordinaryCases = templateIds.flatMap((id) => resumeLocales.map((locale) => [id, locale] as const));

describe('what a user types', () => {
  it.each(ordinaryCases)('%s in %s: no word broken between two letters', async (id, locale) => {
    const profile = ordinaryProfile(id, locale === 'de' ? 'de' : 'en');
    profile.templateSettings.locale = locale;
    preview = await openSettledPreview(profile);
    const pages = pagesOf(preview);
    const heading = localeDictionaries[locale.toLowerCase() as keyof typeof localeDictionaries].template!['template.workExperience']!;
    expect(pages.map((page) => page.textContent!.replace(/[\u00ad\u2010]/g, '')).join(' ').toLowerCase()).toContain(heading.toLowerCase());
    const broken = pages.flatMap(breaksOf).filter(betweenLetters).map((found) => `${found.shown} in ${nameOf(found.node.parentElement!)}`);
    const splitPhones = pages.flatMap(phoneLines).filter((lines) => lines > 1);
    expect({ id, locale, broken, splitPhones }).toEqual({ id, locale, broken: [], splitPhones: [] });
  });
});

describe('long addresses', () => {
  it.each(templateIds)('%s: break between letters only where a part is wider than its line', async (id) => {
    preview = await openSettledPreview(withUnbrokenWords(longProfile(id)));
    const early = pagesOf(preview)
      .flatMap(breaksOf)
      .filter(betweenLetters)
      .filter((found) => !afterLongPart(found))
      .filter((found) => nowrapWidth(partAround(found), found.node.parentElement!) < contentWidth(lineBox(found.node.parentElement!)) - 0.1)
      .map((found) => `${found.shown} (part "${partAround(found)}")`);
    expect({ id, early }).toEqual({ id, early: [] });
  });
});
