// Addresses read as one run of text wherever they stand: a contact line, a bullet, a summary.
// Every address of a profile with hyphenated names and addresses lies in one box of its own, in
// reading order, inside its page and clear of the icon beside it, and goes on on the next line
// only at its break points (before a hyphen, after "@" and "/", before "."), or between letters
// where the piece between two break points is wider than its line. No character is added to the
// text. `executive`'s rules run across its content, clear of the stripe. In the long profile,
// whose words are longer than any column, every address still stays in its page and column.
import '../styles/base.css';
import '../styles/index.css';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { CVData } from '../../common/cvdata';
import { provideDictionaryBridge } from '../../src/renderer/templates/classic/testing/render-pages';
import { addressParts } from '../../src/renderer/templates/shared/address';
import { pagesOf, type MountedPreview } from './preview/testing/mount-preview';
import { templateIds } from './registry/template-ids';
import { contentWidth, lineBox, nowrapWidth } from './testing/line-boxes';
import { longProfile, ordinaryProfile, withUnbrokenWords } from './testing/profiles';
import { openSettledPreview } from './testing/open-preview';
import { resumeDictionaries } from './testing/resume-dictionaries';
import { BULLET, BULLET_ADDRESS, HYPHENATED_EMAIL, withHyphenatedAddresses } from './testing/hyphenated-addresses';

let preview: MountedPreview | null = null;

beforeAll(() => provideDictionaryBridge(resumeDictionaries()));
afterEach(() => {
  preview?.unmount();
  preview = null;
});
afterAll(() => document.getElementById('resume-template-style')?.remove());

/** The hyphenated profile in a résumé locale. */
const hyphenatedProfile = (template: string, locale: string): CVData => {
  const document = withHyphenatedAddresses(ordinaryProfile(template, locale === 'de' ? 'de' : 'en'));
  document.templateSettings.locale = locale;
  return document;
};

const MM = 96 / 25.4;
/** Rounding of the layout: a quarter pixel at the window's zoom. */
const SLACK = 0.5;

interface Glyph {
  readonly char: string;
  readonly rect: DOMRect;
}

/** Each shown character of the element, in the order of its text. */
const glyphsOf = (element: Element): Glyph[] => {
  const glyphs: Glyph[] = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    for (let index = 0; index < node.length; index += 1) {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      const rect = Array.from(range.getClientRects()).find((box) => box.width > 0);
      if (rect) glyphs.push({ char: node.data[index]!, rect });
    }
  }
  return glyphs;
};

const shown = (element: Element): boolean => element.getClientRects().length > 0 && getComputedStyle(element).visibility === 'visible';

const inside = (rect: DOMRect, box: DOMRect): boolean =>
  rect.left >= box.left - SLACK && rect.right <= box.right + SLACK && rect.top >= box.top - SLACK && rect.bottom <= box.bottom + SLACK;

const overlaps = (a: DOMRect, b: DOMRect): boolean =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;


/** What is wrong with one shown address: empty when it reads as one run and breaks where it may. */
const faultsOf = (address: HTMLElement, page: HTMLElement): string[] => {
  const text = address.textContent!;
  const glyphs = glyphsOf(address);
  const faults: string[] = [];
  if (glyphs.length !== text.length) return [`${text}: ${glyphs.length} of ${text.length} characters shown`];
  const box = address.getBoundingClientRect();
  const pageBox = page.getBoundingClientRect();
  const column = lineBox(address.parentElement!);
  const room = contentWidth(column);
  // Where a piece between two break points starts.
  const starts = new Set(addressParts(text).map((_, index, parts) => parts.slice(0, index).join('').length));
  const pieceAt = (offset: number): string => {
    const parts = addressParts(text);
    let at = 0;
    for (const part of parts) {
      if (offset < at + part.length) return part;
      at += part.length;
    }
    return '';
  };
  const others = Array.from(address.parentElement!.children).filter((child) => child !== address && shown(child));
  const columnBox = column.getBoundingClientRect();
  glyphs.forEach((glyph, index) => {
    if (!inside(glyph.rect, box)) faults.push(`${text}: "${glyph.char}" at ${index} outside the address's box`);
    if (glyph.rect.left < columnBox.left - SLACK || glyph.rect.right > columnBox.right + SLACK) faults.push(`${text}: "${glyph.char}" at ${index} outside its column`);
    if (!inside(glyph.rect, pageBox)) faults.push(`${text}: "${glyph.char}" at ${index} off its page`);
    for (const other of others) if (overlaps(glyph.rect, other.getBoundingClientRect())) faults.push(`${text}: "${glyph.char}" under ${other.localName}.${other.className}`);
    const previous = glyphs[index - 1];
    if (!previous) return;
    const sameLine = Math.abs(glyph.rect.top - previous.rect.top) < 1;
    if (sameLine && glyph.rect.left < previous.rect.left - SLACK) faults.push(`${text}: "${glyph.char}" at ${index} stands left of the character before it`);
    if (!sameLine && glyph.rect.top < previous.rect.top) faults.push(`${text}: "${glyph.char}" at ${index} stands above the character before it`);
    if (sameLine) return;
    const shownBreak = `${text.slice(0, index)}|${text.slice(index)}`;
    if (previous.char === '-') faults.push(`${shownBreak}: a line ends in the address's hyphen`);
    else if (!starts.has(index) && nowrapWidth(pieceAt(index), column) < room - 0.1) faults.push(`${shownBreak}: broken inside a piece that fits its line`);
  });
  return faults;
};

const addressesOf = (pages: HTMLElement[]): HTMLElement[] =>
  pages.flatMap((page) => Array.from(page.querySelectorAll<HTMLElement>('.address-text')).filter(shown));

const pageOf = (element: Element): HTMLElement => element.closest<HTMLElement>('.page')!;

/** The border boxes of the drawn rules of `executive`'s content, in mm from the page's left edge. */
const executiveRules = (pages: HTMLElement[]): string[] =>
  pages.flatMap((page) => {
    const left = page.getBoundingClientRect().left;
    return Array.from(page.querySelectorAll<HTMLElement>('.resume-main *'))
      .filter((element) => {
        const style = getComputedStyle(element);
        return shown(element) && ['top', 'bottom'].some((side) => parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 && style.getPropertyValue(`border-${side}-style`) !== 'none');
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        return `${element.localName}.${[...element.classList].join('.')} ${((box.left - left) / MM).toFixed(1)}–${((box.right - left) / MM).toFixed(1)} mm`;
      });
  });

const cases = templateIds.flatMap((id) => (['en', 'de', 'fr'] as const).map((locale) => [id, locale] as const));

describe('addresses in a profile with hyphenated names and addresses', () => {
  it.each(cases)('%s in %s: every address reads in order in one box and breaks at its break points', async (id, locale) => {
    preview = await openSettledPreview(hyphenatedProfile(id, locale));
    const pages = pagesOf(preview);
    const addresses = addressesOf(pages);
    const texts = addresses.map((address) => address.textContent);
    // The contact e-mail, and the address typed in a bullet (every template shows the bullets).
    expect(texts).toContain(HYPHENATED_EMAIL);
    expect(texts).toContain(BULLET_ADDRESS);
    const faults = addresses.flatMap((address) => faultsOf(address, pageOf(address)));
    // The bullet's text is the text as typed: nothing added for its break points.
    const bullets = pages.flatMap((page) => Array.from(page.querySelectorAll('li'))).filter((li) => li.textContent!.includes(BULLET_ADDRESS));
    expect(bullets.map((li) => li.textContent!.trim())).toContain(BULLET);
    expect({ id, locale, faults }).toEqual({ id, locale, faults: [] });
  });

  it.each(['en', 'de', 'fr'])("executive in %s: the rules run across the content, 28 to 192 mm", async (locale) => {
    preview = await openSettledPreview(hyphenatedProfile('executive', locale));
    const rules = executiveRules(pagesOf(preview));
    expect(rules.some((rule) => rule.startsWith('section.experience-detail'))).toBe(true);
    const outside = rules.filter((rule) => {
      const [from, to] = rule.split(' ').at(-2)!.split('–').map(Number);
      return from! < 28 - 0.2 || to! > 192 + 0.2;
    });
    expect(outside).toEqual([]);
  });
});

const longProfiles: Readonly<Record<string, (profile: CVData) => CVData>> = {
  'long words': withUnbrokenWords,
  'long words and hyphenated addresses': (profile) => withHyphenatedAddresses(withUnbrokenWords(profile)),
};
const longCases = templateIds.flatMap((id) => Object.keys(longProfiles).map((name) => [id, name] as const));

describe('addresses in a long profile', () => {
  it.each(longCases)('%s with %s: every address stays in its page, its column and its box, in order', async (id, name) => {
    preview = await openSettledPreview(longProfiles[name]!(longProfile(id)));
    const addresses = addressesOf(pagesOf(preview));
    const faults = addresses.flatMap((address) => faultsOf(address, pageOf(address)));
    expect({ id, name, faults }).toEqual({ id, name, faults: [] });
  });
});
