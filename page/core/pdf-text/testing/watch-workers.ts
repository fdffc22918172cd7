// The page's workers seen from a test, with the real reader at work in them.
import { vi } from 'vitest';

/** Spies on the page's workers: how many were terminated, and whether the page has asked the
 * reader's worker for a page's text (so it is decoding the content). */
export const watchWorkers = () => {
  const terminate = vi.spyOn(Worker.prototype, 'terminate');
  const posted = vi.spyOn(Worker.prototype, 'postMessage');
  return {
    terminations: () => terminate.mock.calls.length,
    askedForText: () => posted.mock.calls.some(([message]) => (message as { action?: unknown } | null)?.action === 'GetTextContent'),
    restore: () => {
      terminate.mockRestore();
      posted.mockRestore();
    },
  };
};
