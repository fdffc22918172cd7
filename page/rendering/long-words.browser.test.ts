// Words too long for their line wrap instead of leaving their box: with a profile of long
// unbroken words and German titles, no line of text of any template crosses its page or another
// column in the preview. An ordinary profile keeps every word that fits its line whole, and its
// layout, but where a sheet gives a word less room than the word needs.
import '../styles/base.css';
import '../styles/index.css';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import templateDe from '../../text_catalogue/template/de.json';
import templateEn from '../../text_catalogue/template/en.json';
import { provideDictionaryBridge } from '../../src/renderer/templates/classic/testing/render-pages';
import { delay, pagesOf, waitForSettled, type MountedPreview } from './preview/testing/mount-preview';
import { templateIds } from './registry/template-ids';
import { longProfile, withUnbrokenWords } from './testing/profiles';
import { contentWidth, lineBox } from './testing/line-boxes';
import { openSettledPreview } from './testing/open-preview';

const SLACK = 0.5;

let preview: MountedPreview | null = null;

beforeAll(() => provideDictionaryBridge({ de: templateDe, en: templateEn }));
afterEach(() => {
  preview?.unmount();
  preview = null;
});
afterAll(() => document.getElementById('resume-template-style')?.remove());

interface Line {
  readonly text: string;
  readonly rect: DOMRect;
  readonly node: Text;
}

/** Every line box of every shown text of the page. */
const linesOf = (page: Element): Line[] => {
  const lines: Line[] = [];
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (node.textContent!.trim() === '' || getComputedStyle(node.parentElement!).visibility !== 'visible') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width > 0 && rect.height > 0) lines.push({ text: node.textContent!.trim().slice(0, 30), rect, node });
    }
  }
  return lines;
};

const outside = (inner: DOMRect, outer: DOMRect, vertical: boolean): boolean =>
  inner.left < outer.left - SLACK ||
  inner.right > outer.right + SLACK ||
  (vertical && (inner.top < outer.top - SLACK || inner.bottom > outer.bottom + SLACK));

/** Lines past the paper, past their region's sides, or past their lane of a side-by-side pair. */
const strayLines = (page: Element): string[] => {
  const paper = page.querySelector('.page-frame')!.getBoundingClientRect();
  return linesOf(page).flatMap(({ text, rect, node }) => {
    const region = node.parentElement!.closest('[data-rp-region]');
    const lane = node.parentElement!.closest('.block-group--parallel > .block');
    const where = outside(rect, paper, true)
      ? 'the page'
      : region && outside(rect, region.getBoundingClientRect(), false)
        ? `its ${region.getAttribute('data-rp-region')} column`
        : lane && outside(rect, lane.getBoundingClientRect(), false)
          ? 'its side-by-side column'
          : null;
    return where ? [`"${text}" crosses ${where}`] : [];
  });
};

const geometry = (): string[] =>
  pagesOf(preview!).flatMap((page) => linesOf(page).map(({ text, rect }) => `${text} ${rect.x.toFixed(1)} ${rect.y.toFixed(1)} ${rect.width.toFixed(1)}`));

/** Words split over two lines that would have fitted their line box whole. */
const brokenWordsThatFit = (page: Element): string[] => {
  const found: string[] = [];
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    for (const match of node.textContent!.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const tops = new Set(Array.from(range.getClientRects()).filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
      if (tops.size < 2) continue;
      const probe = document.createElement('span');
      probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap';
      probe.textContent = match[0];
      node.parentElement!.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      const room = contentWidth(lineBox(node.parentElement!));
      if (width < room - 0.1) found.push(`"${match[0]}" (${width.toFixed(1)}px in ${room.toFixed(1)}px)`);
    }
  }
  return found;
};

// Where a sheet gives a word less room than it needs, its column no longer widens for it at the
// other columns' cost: the word wraps in the room the sheet gives. No sheet does so for an
// ordinary profile: addresses break at their punctuation, headings are set smaller, and
// everything lays out as it would with words never broken.
const NARROWER_THAN_THEIR_WORDS: Readonly<Partial<Record<string, string>>> = {
  ledger: 'its heading column is narrower than "Certifications" at four fifths of its size: the word breaks at a hyphenation point',
};

describe('an ordinary profile', () => {
  it.each(templateIds)('%s: keeps every word that fits its line whole, and its layout', async (id) => {
    preview = await openSettledPreview(longProfile(id));
    expect(pagesOf(preview).flatMap(brokenWordsThatFit)).toEqual([]);
    const broken = geometry();
    const whole = document.createElement('style');
    whole.textContent = '.page-frame { overflow-wrap: normal; }';
    document.head.append(whole);
    try {
      await delay(50);
      await waitForSettled(preview);
      const reason = NARROWER_THAN_THEIR_WORDS[id];
      if (reason === undefined) expect(broken).toEqual(geometry());
      else expect(broken, reason).not.toEqual(geometry());
    } finally {
      whole.remove();
    }
  });
});

describe('long unbroken words', () => {
  it.each(templateIds)('%s: no line crosses its page or another column', async (id) => {
    preview = await openSettledPreview(withUnbrokenWords(longProfile(id)));
    const pages = pagesOf(preview);
    expect(pages.map((page) => page.textContent!.replace(/[\u00ad\u2010]/g, '')).join(' ')).toContain(templateDe['template.workExperience']);
    // Checked as printed: the 4mm of continued details on later preview pages is not planned.
    const column = preview.root.querySelector<HTMLElement>('.pages')!;
    column.classList.remove('pages');
    try {
      const stray = pages.flatMap((page, index) => strayLines(page).map((line) => `page ${index + 1}: ${line}`));
      expect(stray).toEqual([]);
    } finally {
      column.classList.add('pages');
    }
  });
});
