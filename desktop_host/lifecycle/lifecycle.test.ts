/*
 * Runs the close, reload, quit and install paths against an in-memory shell, together with the
 * flush request and the prompt loop they depend on. `setup` joins the real functions over one
 * process state and scripts only the two outside parties: a patched `send` plays the page, and a
 * mocked message box plays the user. Each takes its replies from a queue, so a test lists the
 * replies first, starts a path and then reads the window, the state flags and the recorded request
 * ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryShell, type MemoryShell, type MemoryWindow } from '../shell/memory-shell';
import type { Dialogs } from '../shell/types';
import { createProcessState, type ProcessState } from '../startup/process-state';
import { INSTALL_CANCELED, onBeforeQuit, onWindowCloseRequested, onWindowReloadRequested, prepareInstall } from './close-paths';
import { FLUSH_TIMEOUT_ERROR, registerFlushCompletedHandler, requestRendererFlush } from './flush';
import { createSaveBeforeClose } from './save-before-close';

// The timeout test fakes the timers, while later tests wait on a real `setTimeout` and would hang
// without this reset.
afterEach(() => vi.useRealTimers());

const PAGE = 'https://app.vitanook.invalid/main_window/index.html';

/** A host with one window whose page answers flush requests as `answer` says. */
const setup = async (answers: ({ ok: boolean; error?: string } | 'silent')[], boxChoices: number[] = []) => {
  // When the scripted choices run out the box answers 1, which is Cancel, so a loop that asks too
  // often ends instead of retrying for ever.
  const box = vi.fn<Dialogs['showMessageBox']>(async () => boxChoices.shift() ?? 1);
  const shell: MemoryShell = createMemoryShell({ dialogs: { ...createMemoryShell().dialogs, showMessageBox: box } });
  const state: ProcessState = createProcessState();
  const window = (await shell.createWindow({} as never)) as MemoryWindow;
  await window.loadPage(PAGE);
  state.mainWindow = window;
  state.pageUrl = PAGE;
  // The check reads `state.mainWindow` at each call, so an answer counts only if it comes from the
  // window held there at that moment.
  registerFlushCompletedHandler(shell.channels, (r) => r.window === state.mainWindow, state.flushWaiters);
  const requestIds: string[] = [];
  // The original is kept bound, because the replacement below still calls it and would otherwise
  // call itself.
  const send = window.send.bind(window);
  window.send = (channel, ...payload) => {
    send(channel, ...payload);
    // `requestRendererFlush` sends the request id as the first payload item, and the answer must
    // carry the same id to find its waiter.
    const id = payload[0] as string;
    requestIds.push(id);
    const answer = answers.shift() ?? { ok: true };
    // The answer comes in a microtask, after `send` has returned, as a page could not reply from
    // inside the call. A silent page leaves the waiter to its timer.
    if (answer !== 'silent') queueMicrotask(() => void shell.invoke('lifecycle:flush-completed', {}, id, answer));
  };
  const mainWindow = () => state.mainWindow;
  // One function serves the whole setup, so two paths started in the same test share its running
  // prompt.
  const confirm = createSaveBeforeClose({
    mainWindow,
    flush: () => requestRendererFlush({ mainWindow, waiters: state.flushWaiters }),
    dialogs: shell.dialogs,
  });
  return { shell, state, window, box, requestIds, deps: { shell, state, confirmSaveBeforeClose: confirm } };
};

describe('requestRendererFlush', () => {
  it('answers ok at once when there is no window', async () => {
    await expect(requestRendererFlush({ mainWindow: () => null, waiters: new Map() })).resolves.toEqual({ ok: true });
  });

  it('times out after 10000 ms without an answer, and ignores a late one', async () => {
    // The clock is faked before the request is made, since the timeout has to be created on the
    // fake timers.
    vi.useFakeTimers();
    const { state, shell, requestIds } = await setup(['silent']);
    const pending = requestRendererFlush({ mainWindow: () => state.mainWindow, waiters: state.flushWaiters });
    // At 9,999 ms the waiter is still registered; one more millisecond fires the timer, which
    // settles the promise and removes the entry.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(state.flushWaiters.size).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ ok: false, error: FLUSH_TIMEOUT_ERROR });
    // The id is no longer in the map, so the late answer is dropped without an error.
    await expect(shell.invoke('lifecycle:flush-completed', {}, requestIds[0], { ok: true })).resolves.toBeUndefined();
    expect(state.flushWaiters.size).toBe(0);
  });

  it('refuses an answer from a foreign sender', async () => {
    const { shell } = await setup([]);
    // The id `x` has no waiter and would be ignored from the right window; the rejection therefore
    // comes from the sender check.
    await expect(shell.invoke('lifecycle:flush-completed', { window: null }, 'x', { ok: true })).rejects.toThrow(
      'IPC request denied.',
    );
  });
});

describe('save before close', () => {
  it('closes without a box when the page saved', async () => {
    const { deps, window, box } = await setup([{ ok: true }]);
    await onWindowCloseRequested(deps, window);
    expect(box).not.toHaveBeenCalled();
    expect(window.isDestroyed()).toBe(true);
  });

  it('retries with a new request id, then closes without saving on request', async () => {
    const failed = { ok: false, error: 'disk full' };
    // Two failed saves meet Retry (0) and then Close without saving (2), so the run goes flush,
    // box, flush, box and ends as `discard`.
    const { deps, window, box, requestIds } = await setup([failed, failed], [0, 2]);
    await onWindowCloseRequested(deps, window);
    expect(requestIds).toHaveLength(2);
    // With an id of its own for each try, a late answer to the first cannot settle the second.
    expect(new Set(requestIds).size).toBe(2);
    expect(box).toHaveBeenCalledTimes(2);
    expect(box.mock.calls[0]![0]).toMatchObject({
      title: 'Profile save failed',
      message: 'disk full',
      detail: 'Retry, cancel closing, or explicitly close without saving the remaining draft.',
      buttons: ['Retry', 'Cancel', 'Close without saving'],
      defaultId: 0,
      cancelId: 1,
    });
    expect(window.isDestroyed()).toBe(true);
  });

  it('keeps the window on Cancel, and asks again at the next close', async () => {
    const { deps, window, box, state } = await setup([{ ok: false }, { ok: true }], [1]);
    // Stands for a close that began as a quit. Cancel has to clear the flag, or the next plain
    // close would quit the application.
    state.quitRequested = true;
    await onWindowCloseRequested(deps, window);
    // The scripted failure has no error text, so the box shows the general message.
    expect(box.mock.calls[0]![0].message).toBe('The active profile could not be saved.');
    expect(window.isDestroyed()).toBe(false);
    expect(state.quitRequested).toBe(false);
    expect(state.allowClose).toBe(false);
    await onWindowCloseRequested(deps, window);
    expect(window.isDestroyed()).toBe(true);
  });

  it('shares one box between a close and a quit that come together', async () => {
    const { deps, window, box, shell } = await setup([{ ok: false }], [2]);
    // Not awaited, so the prompt run is still open when the quit arrives and joins it.
    const closing = onWindowCloseRequested(deps, window);
    let held = false;
    onBeforeQuit(deps, { preventDefault: () => (held = true) });
    await closing;
    // `onBeforeQuit` returns no promise to wait for; one timer turn lets its continuation run.
    await new Promise((r) => setTimeout(r, 0));
    expect(held).toBe(true);
    expect(box).toHaveBeenCalledTimes(1);
    // Both paths may call `quit`: the close sees `quitRequested` set, and the quit goes on by
    // itself. Hence a lower bound and no exact count.
    expect(shell.quitCount).toBeGreaterThanOrEqual(1);
  });

  it('lets a quit through when closing is allowed or no window is open', async () => {
    const { deps, state } = await setup([]);
    state.allowClose = true;
    let held = false;
    onBeforeQuit(deps, { preventDefault: () => (held = true) });
    expect(held).toBe(false);
    // Taken back so that the second half depends on the absent window alone.
    state.allowClose = false;
    state.mainWindow = null;
    onBeforeQuit(deps, { preventDefault: () => (held = true) });
    expect(held).toBe(false);
  });

  // The columns are the case name, the page's answers, the box choices, the expected reload calls
  // and the number of boxes.
  it.each([
    ['saved', [{ ok: true }], [], ['reload'], 0],
    ['retried, then saved', [{ ok: false }, { ok: true }], [0], ['reload'], 1],
    ['reloaded without saving', [{ ok: false }], [2], ['reload'], 1],
    ['kept on Cancel', [{ ok: false }], [1], [], 1],
  ] as const)('saves before a reload: %s', async (_case, answers, choices, calls, boxes) => {
    // The rows are read-only tuples and `setup` shifts its queues empty, so it gets copies.
    const { deps, window, box, state, requestIds } = await setup([...answers], [...choices]);
    await onWindowReloadRequested(deps, window, false);
    expect(requestIds).toHaveLength(answers.length);
    expect(box).toHaveBeenCalledTimes(boxes);
    // The ending matches both `reload` and `forceReload`, so a reload of the wrong kind would show
    // up as well.
    expect(window.calls.filter((c) => c.endsWith('eload'))).toEqual(calls);
    // A reload is no close: the next close still asks the page.
    expect(window.isDestroyed()).toBe(false);
    expect(state.allowClose).toBe(false);
  });

  it('forces the reload when asked, and leaves a quit that shares the run to quit', async () => {
    const { deps, window, shell } = await setup([{ ok: false }], [2]);
    await onWindowReloadRequested(deps, window, true);
    expect(window.calls).toContain('forceReload');

    // Forgets the forced reload, so the check below sees only what the second request does.
    window.calls.length = 0;
    const reloading = onWindowReloadRequested(deps, window, false);
    // Sets `quitRequested` before the reload resumes, which makes the reload return without
    // touching the page.
    onBeforeQuit(deps, { preventDefault: () => undefined });
    await reloading;
    await new Promise((r) => setTimeout(r, 0));
    expect(window.calls).not.toContain('reload');
    expect(shell.quitCount).toBe(1);
  });

  it('cancels an install when the save fails and the user cancels', async () => {
    const { deps } = await setup([{ ok: false }], [1]);
    // Cancel is the one outcome that stops an install; `saved` and `discard` both let it go on.
    expect(await prepareInstall(deps)).toBe(false);
    expect(INSTALL_CANCELED).toBe('Update installation was canceled because the profile could not be saved.');
  });
});
