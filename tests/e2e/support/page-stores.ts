import type { Page } from 'playwright-core';

/**
 * Runs a function against one of the page's stores. Vue marks its mount point with the app
 * (`__vue_app__`) in every build; the test reads the store registry from there.
 */
export const withStore = <T>(page: Page, storeId: string, fn: string): Promise<T> =>
  page.evaluate(
    ([id, body]) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__?: any }).__vue_app__;
      const store = app?.config.globalProperties.$pinia._s.get(id);
      if (!store) throw new Error(`no store ${id}`);
      return new Function('store', `return (${body})(store)`)(store);
    },
    [storeId, fn] as const,
  ) as Promise<T>;
