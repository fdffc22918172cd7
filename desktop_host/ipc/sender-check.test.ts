/*
 * Checks isTrustedSender one condition at a time: apart from the accepted rows, each case spoils a
 * single part of an otherwise valid request. The window, the frame and the URL must all match for
 * a true answer.
 */
import { describe, expect, it } from 'vitest';
import type { ShellWindow } from '../shell/types';
import { isTrustedSender } from './sender-check';

const PAGE = 'https://app.vitanook.invalid/main_window/index.html';
/**
 * Only isDestroyed is called on the window; beyond that the check compares object identity, so
 * this stub is enough.
 */
const win = (destroyed = false) => ({ isDestroyed: () => destroyed }) as ShellWindow;

describe('isTrustedSender', () => {
  const main = win();
  // In the second row URL parsing lower-cases the scheme and removes the `./` segment, which gives
  // exactly PAGE. The fragment and query rows survive parsing with their extra text and so differ.
  it.each([
    ['the main frame on the page', { window: main, isMainFrame: true, frameUrl: PAGE }, main, true],
    ['a normalised but equal URL', { window: main, isMainFrame: true, frameUrl: 'HTTPS://app.vitanook.invalid/main_window/./index.html' }, main, true],
    ['a sub-frame', { window: main, isMainFrame: false, frameUrl: PAGE }, main, false],
    ['a fragment', { window: main, isMainFrame: true, frameUrl: `${PAGE}#x` }, main, false],
    ['a query', { window: main, isMainFrame: true, frameUrl: `${PAGE}?a=1` }, main, false],
    ['another page', { window: main, isMainFrame: true, frameUrl: 'https://app.vitanook.invalid/other.html' }, main, false],
    ['an unparsable URL', { window: main, isMainFrame: true, frameUrl: 'not a url' }, main, false],
    ['another window', { window: win(), isMainFrame: true, frameUrl: PAGE }, main, false],
    ['no window', { window: null, isMainFrame: true, frameUrl: PAGE }, main, false],
    ['no main window', { window: main, isMainFrame: true, frameUrl: PAGE }, null, false],
  ])('%s', (_, request, mainWindow, expected) => {
    expect(isTrustedSender(request, mainWindow, PAGE)).toBe(expected);
  });

  it('refuses a destroyed main window', () => {
    // The same object serves as sender and main window, so the identity test would pass and only
    // the destroyed state can cause the refusal.
    const gone = win(true);
    expect(isTrustedSender({ window: gone, isMainFrame: true, frameUrl: PAGE }, gone, PAGE)).toBe(false);
  });
});
