import type { Shell } from '../shell/types';

export const PAGE_ENTRY = 'main_window/index.html';

export const resolvePageUrl = (shell: Shell): string => shell.pageUrl(PAGE_ENTRY);

/** Whole normalised URLs equal; a URL that does not parse matches nothing. */
export const matchesPageUrl = (candidate: string, pageUrl: string): boolean => {
  try {
    return new URL(candidate).href === new URL(pageUrl).href;
  } catch {
    return false;
  }
};
