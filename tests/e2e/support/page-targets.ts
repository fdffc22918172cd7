import type { Browser } from 'playwright-core';

/** Every top-level page the browser has, after the page had a moment to open or close one. */
export const pageTargets = async (browser: Browser): Promise<string[]> => {
  await new Promise((resolve) => setTimeout(resolve, 800));
  const cdp = await browser.newBrowserCDPSession();
  const { targetInfos } = (await cdp.send('Target.getTargets')) as { targetInfos: { type: string; url: string }[] };
  await cdp.detach();
  return targetInfos.filter((target) => target.type === 'page').map((target) => target.url);
};
