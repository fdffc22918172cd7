// The editor's own style sheets stop at the résumé: with every sheet of the editor loaded as the
// page serves it (the global sheet and the style of every editor component), no rule of theirs
// matches an element of a page of any template: in the preview, on the measuring surface or in
// the print document. Only the page's base rules, the preview's own and the template's lie there.
import './base.css';
import './index.css';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawnImage } from '../core/photos/testing/image-fixtures';
import { copyDocumentAttributes, copyHeadStyleSheets, clonePrintTargets, injectPageStyles, resetPrintDocument } from '../rendering/print/print-document';
import { mountPreview, pagesOf, waitFor, waitForSettled } from '../rendering/preview/testing/mount-preview';
import { templateIds } from '../rendering/registry/template-ids';
import { templateManifestLoaders } from '../rendering/template-loaders';
import { longProfile } from '../rendering/testing/profiles';
import { provideDictionaryBridge } from '../../src/renderer/templates/classic/testing/render-pages';
import { IMAGE_HANDLER_STORE_ID } from '../../src/renderer/templates/shared/composables/image-handler-photo';
import { rulesReaching } from './testing/rules-reaching';

// Importing a component installs its style, as it does in the running page.
import.meta.glob(['../editor/**/*.vue', '../ui/**/*.vue', '../core/**/*.vue'], { eager: true });

// The page's base rules are meant to lie beneath every sheet; everything else under these
// folders is the editor's.
const EDITOR_FOLDERS = ['/page/editor/', '/page/ui/', '/page/core/', '/page/styles/'];
const BASE_RULES = '/page/styles/base.css';

/**
 * Names the editor file a sheet comes from, or gives null for a sheet that is not the editor's.
 * Vite's development id may carry a query after the path, which is cut off:
 * `/srv/page/ui/UiButton.vue?vue&type=style` becomes `page/ui/UiButton.vue`. A sheet with no owner
 * element or no id yields an empty path, which lies in none of the folders, and so gives null too.
 */
const editorSource = (sheet: CSSStyleSheet): string | null => {
  const id = (sheet.ownerNode as Element | null)?.getAttribute?.('data-vite-dev-id') ?? '';
  const path = id.split('?')[0]!;
  if (path.endsWith(BASE_RULES) || !EDITOR_FOLDERS.some((folder) => path.includes(folder))) return null;
  return path.slice(path.indexOf('/page/') + 1);
};

/**
 * One frame serves all the cases, which is why its document is reset before each print document is
 * built.
 */
let frame: HTMLIFrameElement;

beforeAll(async () => {
  provideDictionaryBridge({});
  frame = document.createElement('iframe');
  document.body.append(frame);
  // Lets the browser reach a frame of its own before any test takes hold of the iframe's document.
  await new Promise((resolve) => requestAnimationFrame(resolve));
});

afterAll(() => frame.remove());

/** The print document as an export builds it, from the preview's pages. */
const printDocument = (pages: readonly HTMLElement[]): Document => {
  // The reset comes first because the frame still holds the pages of the template tested before;
  // left there, they would be checked again under the wrong name.
  const doc = frame.contentDocument!;
  resetPrintDocument(doc);
  copyDocumentAttributes(document, doc, { title: 'Ada', copyHtmlClass: true, copyBodyClass: true });
  copyHeadStyleSheets(document, doc);
  injectPageStyles(doc, { pageSize: 'A4', margin: '0', landscape: false, extraCss: '' });
  clonePrintTargets(pages, doc);
  return doc;
};

describe('the editor\'s style sheets beside a résumé page', () => {
  it('are loaded, components included', () => {
    // Keeps the cases below meaningful: if the editor's sheets were not loaded or not recognised
    // by their ids, no rule could be found and every template would pass.
    const sources = Array.from(document.styleSheets).map(editorSource).filter((source) => source !== null);
    expect(sources).toEqual(expect.arrayContaining(['page/styles/index.css', expect.stringMatching(/^page\/editor\/sections\/.*\.vue$/)]));
  });

  it.each(templateIds)('%s: no editor rule matches an element of its pages', async (id) => {
    const preview = mountPreview({ loaders: templateManifestLoaders, profile: longProfile(id) });
    try {
      // The photo is put into the store before the wait, so the pages are checked in the state
      // they settle in with a photo present.
      preview.pinia.state.value[IMAGE_HANDLER_STORE_ID] = { photoUrl: URL.createObjectURL(await drawnImage(40, 40, 'image/png')) };
      await waitForSettled(preview);
      // The measuring surface is awaited by itself, since an absent one would give an empty list
      // of elements below and pass unchecked.
      await waitFor(() => document.querySelector('.measure .page-frame') !== null, 5000, 'the measuring surface');
      const pages = pagesOf(preview);
      const surface = Array.from(document.querySelectorAll('.measure .page-frame'));
      const print = printDocument(pages);
      // The same search runs over three places, and each hit is tagged with its own, because a
      // selector that depends on ancestors can match in one place and not in another.
      const reaching = [
        ...rulesReaching(document, pages, editorSource).map((hit) => ({ ...hit, where: 'preview' })),
        ...rulesReaching(document, surface, editorSource).map((hit) => ({ ...hit, where: 'measuring' })),
        ...rulesReaching(print, Array.from(print.querySelectorAll('body > .page')), editorSource).map((hit) => ({ ...hit, where: 'print' })),
      ];
      const lines = [...new Set(reaching.map((hit) => `${hit.where}: ${hit.source} "${hit.selector}" matches ${hit.element}`))];
      expect(lines).toEqual([]);
    } finally {
      preview.unmount();
    }
  });
});

/**
 * Built by exclusion, so a template added to the registry joins the section checks below unless it
 * is named here.
 */
const DESIGN_SERIES = templateIds.filter((id) => !['classic', 'classic_noPic', 'accent_timeline', 'compact_formal', 'executive_ledger', 'portrait_sidebar', 'technical_portfolio'].includes(id));

/**
 * Hands back pages only once the layout has settled, so boxes can be measured at once. The caller
 * owns the preview and must call `unmount`, which the tests do in a `finally`.
 */
const openPages = async (id: string): Promise<{ pages: HTMLElement[]; unmount: () => void }> => {
  const preview = mountPreview({ loaders: templateManifestLoaders, profile: longProfile(id) });
  await waitForSettled(preview);
  return { pages: pagesOf(preview), unmount: () => preview.unmount() };
};

/**
 * A range around the contents measures the text itself; the element's own box would include its
 * padding and any width it is stretched to.
 */
const textWidth = (element: Element): number => {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().width;
};

describe('measured with the editor\'s sheets loaded', () => {
  it('soft_geometry: each section heading pill is as wide as its text and its padding', async () => {
    const { pages, unmount } = await openPages('soft_geometry');
    try {
      const headings = pages.flatMap((page) => Array.from(page.querySelectorAll<HTMLElement>('.design-section > h2')));
      // Without this, a page with no matching headings would skip the loop and pass.
      expect(headings.length).toBeGreaterThan(3);
      for (const heading of headings) {
        const style = getComputedStyle(heading);
        const padded = textWidth(heading) + parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
        // With 0 digits, the two widths may differ by less than half a pixel, which absorbs
        // rounding in the layout.
        expect(heading.getBoundingClientRect().width, heading.textContent!).toBeCloseTo(padded, 0);
        // A heading stretched across its section fails here as well, whatever its padding.
        expect(heading.getBoundingClientRect().width).toBeLessThan(heading.parentElement!.getBoundingClientRect().width / 2);
      }
    } finally {
      unmount();
    }
  });

  it.each(DESIGN_SERIES)('%s: nothing stands between the parts of a section that its sheet does not give', async (id) => {
    const { pages, unmount } = await openPages(id);
    try {
      const gaps = pages.flatMap((page) =>
        Array.from(page.querySelectorAll('.design-section')).flatMap((section) => {
          const children = Array.from(section.children).map((child) => child.getBoundingClientRect());
          // Stacked children only: ledger sets its heading beside the first item.
          return children.slice(1).flatMap((rect, index) => {
            const gap = rect.top - children[index]!.bottom;
            return gap > 0.5 ? [`${section.className}: ${gap.toFixed(1)}px`] : [];
          });
        }),
      );
      expect(gaps).toEqual([]);
    } finally {
      unmount();
    }
  });

  it.each(['bento', 'tech_grid'])('%s: detail parts stand right under their experience\'s card, within the main column', async (id) => {
    const { pages, unmount } = await openPages(id);
    try {
      // Counts the details really compared, as groups without a card before them are skipped; the
      // check after the loops then fails if hardly any were found.
      let checked = 0;
      for (const page of pages) {
        const main = page.querySelector('.resume-main')!.getBoundingClientRect();
        for (const group of Array.from(page.querySelectorAll('.resume-main > .block-group--parallel'))) {
          // Only a group that directly follows its card on the same page can be compared with it;
          // one whose preceding sibling is absent or holds no card has no bottom edge to start
          // from.
          const card = group.previousElementSibling?.querySelector('.experience-section');
          if (!card) continue;
          const cardBox = card.getBoundingClientRect();
          for (const detail of Array.from(group.querySelectorAll('.experience-detail'))) {
            const box = detail.getBoundingClientRect();
            // Each detail is held to the card's bottom edge, not to the detail before it, so parts
            // of one group must start side by side: one stacked beneath another would fail.
            expect(box.top).toBeCloseTo(cardBox.bottom, 0);
            // The half pixel on either side allows for fractional column widths.
            expect(box.left).toBeGreaterThanOrEqual(main.left - 0.5);
            expect(box.right).toBeLessThanOrEqual(main.right + 0.5);
            checked += 1;
          }
        }
      }
      expect(checked).toBeGreaterThan(2);
    } finally {
      unmount();
    }
  });
});
