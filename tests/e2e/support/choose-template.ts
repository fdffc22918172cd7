// Choosing a résumé template in the carousel of the profile tab, as a user does.
import type { Page } from 'playwright-core';
import { openSection } from './editor-sections';
import { waitFor } from './host';
import { withStore } from './page-stores';

/** The template ids the page's carousel offers, in its order: the page's registry. */
export const carouselTemplateIds = async (page: Page): Promise<string[]> => {
  const templates = await openSection(page, 'Template');
  return templates.locator('[data-template-id]').evaluateAll((items) => items.map((item) => item.getAttribute('data-template-id') ?? ''));
};

/** Picks the template and waits until the preview shows its pages; answers how many. */
export const chooseTemplate = async (page: Page, id: string): Promise<number> => {
  const templates = await openSection(page, 'Template');
  // A click event, not a pointer click: the looping strip may hold the item out of view.
  await templates.locator(`[data-template-id="${id}"]`).dispatchEvent('click');
  return waitFor(
    async () => {
      const shown = await page.evaluate(() => document.getElementById('resume-template-style')?.getAttribute('data-theme-id'));
      if (shown !== id) return null;
      const pages = await withStore<number>(page, 'previewLayout', '(s) => (s.isReady ? s.pages.length : 0)');
      return pages > 0 && (await page.locator('.pages .page').count()) === pages ? pages : null;
    },
    20_000,
    `the preview in ${id}`,
  );
};
