/*
 * Drives the crash handler against an in-memory shell, with a clock set by hand and a message box
 * whose answers are scripted. The setup wires the window's crash event to the handler, and each
 * simulated crash then waits for the reopening and the box to settle before anything is checked.
 * The cases cover the crash limit, quitting, pending saves, overlapping boxes and failed
 * reopenings.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestRendererFlush } from '../lifecycle/flush';
import { createMemoryShell, type MemoryWindow } from '../shell/memory-shell';
import type { Dialogs } from '../shell/types';
import { createProcessState } from '../startup/process-state';
import { createPageCrashHandler } from './page-crash';

const setup = async (choices: number[] = []) => {
  // Answers are used up in order; after that the box is answered with its cancel button, which for
  // the stopped box is index 1, keep open.
  const box = vi.fn<Dialogs['showMessageBox']>(async ({ cancelId }) => choices.shift() ?? cancelId);
  const shell = createMemoryShell({ dialogs: { ...createMemoryShell().dialogs, showMessageBox: box } });
  shell.log.warn = () => undefined;
  shell.log.error = () => undefined;
  const state = createProcessState();
  const window = (await shell.createWindow({} as never)) as MemoryWindow;
  state.mainWindow = window;
  let clock = 0;
  const onCrash = createPageCrashHandler({ shell, state, readLocale: async () => 'en', now: () => clock });
  window.onPageCrashed(() => onCrash(window));
  const crashAt = async (at: number) => {
    clock = at;
    window.crashPage();
    // A zero timer fires after the queued promise steps, so the reopening, the locale read and the
    // box call are done when this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const reopened = () => window.calls.filter((call) => call === 'reopenPage').length;
  const titles = () => box.mock.calls.map(([options]) => options.title);
  return { shell, state, window, box, crashAt, reopened, titles };
};

describe('a crash of the editor page', () => {
  it('reopens the page and tells the user once per crash', async () => {
    const { crashAt, reopened, titles, box } = await setup();
    await crashAt(0);
    expect(reopened()).toBe(1);
    expect(titles()).toEqual(['Editor restarted']);
    expect(box.mock.calls[0]![0].detail).toMatch(/last saved.*may be lost/);
  });

  // The limit is at the span's edge: at 59,999 the crash at 0 still counts, making three. At
  // 60,000 its age equals the span, so it is dropped and two remain.
  it.each([
    { when: 'within a minute', times: [0, 20_000, 59_999], reopens: 2, lastBox: 'Editor stopped' },
    { when: 'spread over more than a minute', times: [0, 30_000, 60_000], reopens: 3, lastBox: 'Editor restarted' },
  ])('on the third crash $when, reopens $reopens times', async ({ times, reopens, lastBox }) => {
    const { crashAt, reopened, titles, shell } = await setup();
    for (const at of times) await crashAt(at);
    expect(reopened()).toBe(reopens);
    expect(titles().at(-1)).toBe(lastBox);
    // Kept open: the box was not answered with Quit.
    expect(shell.quitCount).toBe(0);
  });

  it('quits when the box that says the page is not reopened is answered with Quit', async () => {
    // The first two answers go to restart notices, whose result is ignored; only the third, 0,
    // reaches the box that offers to quit.
    const { crashAt, shell, state } = await setup([1, 1, 0]);
    for (const at of [0, 1, 2]) await crashAt(at);
    expect(shell.quitCount).toBe(1);
    expect(state.allowClose).toBe(true);
  });

  it('answers a save that was waiting for the page, and asks the dead page for none', async () => {
    const { state, window, crashAt } = await setup();
    const waiting = requestRendererFlush({ mainWindow: () => state.mainWindow, waiters: state.flushWaiters }, 60_000);
    await crashAt(0);
    await expect(waiting).resolves.toEqual({ ok: true });
    // A quit while the page is down: its flush is answered without the page.
    state.quitRequested = true;
    // Crashed directly, without moving the clock: the quit flag makes the handler settle the
    // waiters and return, so the page stays down for the flush below.
    window.crashPage();
    const sent = window.sent.length;
    await expect(requestRendererFlush({ mainWindow: () => state.mainWindow, waiters: state.flushWaiters })).resolves.toEqual({ ok: true });
    expect(window.sent).toHaveLength(sent);
  });

  it('leaves a page that crashes during a quit down', async () => {
    const { state, crashAt, reopened, box } = await setup();
    state.quitRequested = true;
    await crashAt(0);
    expect(reopened()).toBe(0);
    expect(box).not.toHaveBeenCalled();
  });

  it('shows no second notice while one is open, but the box that offers to quit follows it', async () => {
    const { shell, crashAt } = await setup();
    // Each box stays open until the test calls this; it is replaced whenever a new box is shown.
    let answer: (choice: number) => void = () => undefined;
    const box = vi.fn<Dialogs['showMessageBox']>(() => new Promise((resolve) => (answer = resolve)));
    shell.dialogs.showMessageBox = box;
    await crashAt(0);
    await crashAt(1);
    expect(box.mock.calls.map(([options]) => options.title)).toEqual(['Editor restarted']);
    // The third crash queues its box behind the open one, so the count stays at one until that is
    // answered.
    await crashAt(2);
    expect(box).toHaveBeenCalledTimes(1);
    answer(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(box.mock.calls.map(([options]) => options.title)).toEqual(['Editor restarted', 'Editor stopped']);
  });

  it('counts an opening that failed as a crash: tried again, and given up on as the third', async () => {
    const { window, crashAt, titles } = await setup();
    const reopen = vi.fn(async () => {
      throw new Error('no window came up');
    });
    // Each failed opening counts as another crash at the same clock time: crash, failure, failure
    // makes three, so the page is tried twice and no restart notice appears.
    window.reopenPage = reopen;
    await crashAt(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reopen).toHaveBeenCalledTimes(2);
    expect(titles()).toEqual(['Editor stopped']);
  });
});
