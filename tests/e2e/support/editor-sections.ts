// The profile tab's accordion sections, found by their title.
import type { Locator, Page } from 'playwright-core';

const section = (page: Page, title: string): Locator =>
  page.locator('.profileEditor__section').filter({ has: page.locator('.accordion__summary', { hasText: new RegExp(`^\\s*${title}`) }) }).first();

/** Opens the section unless it is open already, and answers it. */
export const openSection = async (page: Page, title: string): Promise<Locator> => {
  const box = section(page, title);
  const summary = box.locator('.accordion__summary').first();
  if ((await summary.getAttribute('aria-expanded')) !== 'true') await summary.click();
  return box;
};
