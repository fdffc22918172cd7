/*
 * Checks the bridge without a host or a page: createBridge gets a fake invoke, and the tests look
 * at what reaches it and what comes back. Requests are judged by the channel and argument list
 * they send, events by calling dispatch directly and collecting what the callbacks receive. Each
 * test builds its own bridge, so no subscription carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { createBridge } from './bridge';

/**
 * The fake host logs each request in order and answers with an object naming its channel.
 */
const recorder = () => {
  const calls: { channel: string; args: unknown[] }[] = [];
  const bridge = createBridge(async (channel, args) => {
    calls.push({ channel, args });
    return { channel };
  });
  return { calls, bridge };
};

describe('createBridge', () => {
  it('publishes every method of the four groups on its channel', async () => {
    const { bridge, calls } = recorder();
    expect(Object.keys(bridge.vitanook)).toEqual(['UserService', 'ProfileService', 'GalleryService', 'LocalizationService']);
    const count = Object.values(bridge.vitanook).reduce((n, group) => n + Object.keys(group).length, 0);
    // 2 user, 10 profile, 10 gallery and 2 localization methods; a channel added to or removed
    // from the service table changes this number.
    expect(count).toBe(24);
    await bridge.vitanook.ProfileService.UpdateProfile('a.json', {} as never);
    await bridge.hostAPI.saveCurrentWindowPdf({ title: 't' });
    await bridge.updaterAPI.install();
    await bridge.lifecycleAPI.completeFlush('id', { ok: true });
    expect(calls.map((c) => c.channel)).toEqual([
      'profile:updateProfile',
      'host:saveCurrentWindowPdf',
      'updater:install',
      'lifecycle:flush-completed',
    ]);
  });

  it('sends exactly the listed arguments', async () => {
    const { bridge, calls } = recorder();
    // The casts get around the typed signatures, so that too many and too few arguments can be
    // passed.
    await (bridge.vitanook.UserService.GetUserSettings as (...a: unknown[]) => Promise<unknown>)('x');
    await (bridge.vitanook.ProfileService.UpdateProfile as (...a: unknown[]) => Promise<unknown>)('a', 'b', 'c');
    await (bridge.vitanook.ProfileService.RenameProfile as (...a: unknown[]) => Promise<unknown>)('only');
    // An omitted argument still holds its place as undefined, so the list is as long as the
    // entry's params.
    expect(calls.map((c) => c.args)).toEqual([[], ['a', 'b'], ['only', undefined]]);
  });

  it('hands back what the host answers, and its failures', async () => {
    const bridge = createBridge(async (channel) => {
      if (channel === 'updater:check') throw new Error('IPC request denied.');
      return 'answer';
    });
    await expect(bridge.vitanook.UserService.GetUserSettings()).resolves.toBe('answer');
    await expect(bridge.updaterAPI.check()).rejects.toThrow('IPC request denied.');
  });

  it('delivers events to each subscription until its own unsubscribe', () => {
    const { bridge } = recorder();
    const seen: string[] = [];
    const callback = (id: string) => seen.push(`a:${id}`);
    const offA = bridge.lifecycleAPI.onFlushRequested(callback);
    // The same function is registered twice on purpose: each subscription is its own entry, so
    // removing one must leave the other.
    const offB = bridge.lifecycleAPI.onFlushRequested(callback);
    bridge.dispatch('lifecycle:flush-requested', ['1', 'ignored']);
    offA();
    // A second call must find nothing to remove, or it would take B's entry out and 'a:2' would be
    // missing below.
    offA();
    bridge.dispatch('lifecycle:flush-requested', ['2']);
    offB();
    bridge.dispatch('lifecycle:flush-requested', ['3']);
    expect(seen).toEqual(['a:1', 'a:1', 'a:2']);
  });

  it('calls onChecking without arguments and the others with the payload only', () => {
    const { bridge } = recorder();
    const seen: unknown[][] = [];
    bridge.updaterAPI.onChecking((...args: unknown[]) => seen.push(args));
    bridge.updaterAPI.onProgress((...args: unknown[]) => seen.push(args));
    bridge.dispatch('updater:checking', ['stray']);
    bridge.dispatch('updater:download-progress', [{ percent: 5 }]);
    expect(seen).toEqual([[], [{ percent: 5 }]]);
  });

  it('freezes the service groups', () => {
    const { bridge } = recorder();
    expect(Object.isFrozen(bridge.vitanook.UserService)).toBe(true);
  });
});
