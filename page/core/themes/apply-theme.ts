// The editor theme is the root element's `data-theme`; every palette rule keys on it.

/** Sets `data-theme` on the root element; outside a page (tests, tools) there is none to set. */
export const applyAppTheme = (themeId: string): void => {
  globalThis.document?.documentElement?.setAttribute('data-theme', themeId);
};
