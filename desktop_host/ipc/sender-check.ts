import type { ChannelRequest, ShellWindow } from '../shell/types';

export type SenderCheck = (request: ChannelRequest) => boolean;

const normalisedUrl = (text: string): string | null => {
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
};

/** Only the main frame of the main window, showing exactly the page URL, may call the host. */
export const isTrustedSender = (
  request: ChannelRequest,
  mainWindow: ShellWindow | null,
  pageUrl: string | null,
): boolean => {
  if (!mainWindow || mainWindow.isDestroyed() || !pageUrl) return false;
  if (request.window !== mainWindow) return false;
  // Sub-frames get the bridge too; they must never reach a service.
  if (!request.isMainFrame) return false;
  const actual = normalisedUrl(request.frameUrl);
  const expected = normalisedUrl(pageUrl);
  // Fragment and query included: the page is one exact document.
  return actual !== null && expected !== null && actual === expected;
};
