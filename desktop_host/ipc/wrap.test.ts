/*
 * Covers both ways of putting a handler on a channel. The first group calls wrapped handlers
 * directly and checks the envelope for success, refusal and thrown values. The second group goes
 * through the in-memory shell, to show that registering again replaces the handler and that raw
 * channels reject where enveloped ones would answer.
 */
import { describe, expect, it } from 'vitest';
import { okResult } from '../../common/service-result';
import { createMemoryShell } from '../shell/memory-shell';
import type { ChannelRequest } from '../shell/types';
import { handleIpc, handleIpcRaw, wrapIpcHandler } from './wrap';

/**
 * The wrapper hands the request to the sender check and reads nothing from it, and the stub checks
 * below ignore it, so an empty object will do.
 */
const request = {} as ChannelRequest;
const allow = () => true;
const deny = () => false;
/**
 * The 4 and the [89ab] group pin the version and variant digits of a random UUID.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('wrapIpcHandler', () => {
  it('passes the arguments unchanged and adds meta', async () => {
    const seen: unknown[][] = [];
    const handler = wrapIpcHandler((...args) => {
      seen.push(args);
      return okResult('done');
    }, allow);
    const reply = (await handler(request, 'a', { b: 1 }, undefined)) as Record<string, any>;
    // The trailing undefined must survive, so the operation sees three arguments, and the request
    // itself is not among them.
    expect(seen).toEqual([['a', { b: 1 }, undefined]]);
    expect(reply).toMatchObject({ ok: true, status: 'ok', data: 'done' });
    expect(reply.meta.requestId).toMatch(UUID);
    // The shape of toISOString: UTC with milliseconds.
    expect(reply.meta.ts).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Number.isInteger(reply.meta.durationMs)).toBe(true);
  });

  it('refuses a foreign sender without calling the operation', async () => {
    let called = false;
    const reply = (await wrapIpcHandler(() => {
      called = true;
      return okResult(1);
    }, deny)(request)) as Record<string, any>;
    // The reply alone would not prove this, since an operation could run and have its result
    // discarded.
    expect(called).toBe(false);
    expect(reply).toMatchObject({
      ok: false,
      status: 'error',
      data: null,
      error: { code: 'IPC_FORBIDDEN', message: 'IPC request denied.' },
    });
    // A refusal tells the sender nothing beyond the code and the fixed text, though it still
    // carries meta.
    expect(reply).not.toHaveProperty('message');
    expect(reply.error).not.toHaveProperty('details');
    expect(reply.meta.requestId).toMatch(UUID);
  });

  // Only Error instances lend their message to the reply. An empty message falls back to the
  // general text, and other thrown values, even a string, travel in details unchanged.
  it.each([
    ['an error', new TypeError('boom'), 'boom', (d: any) => expect(d).toMatchObject({ name: 'TypeError', message: 'boom' })],
    ['an error without message', new Error(''), 'Unexpected error', (d: any) => expect(d.name).toBe('Error')],
    ['a plain value', { reason: 42 }, 'Unexpected error', (d: any) => expect(d).toEqual({ reason: 42 })],
    ['a text', 'bad', 'Unexpected error', (d: any) => expect(d).toBe('bad')],
  ])('turns a thrown %s into UNEXPECTED_ERROR', async (_, thrown, message, checkDetails) => {
    const reply = (await wrapIpcHandler(async () => {
      throw thrown;
    }, allow)(request)) as Record<string, any>;
    expect(reply).toMatchObject({ ok: false, status: 'error', data: null, error: { code: 'UNEXPECTED_ERROR', message } });
    checkDetails(reply.error.details);
    // Error fields are copied one by one into a plain object, so the stack has to be checked
    // separately.
    if (thrown instanceof Error) expect(typeof reply.error.details.stack).toBe('string');
    expect(reply.meta).toBeDefined();
  });

  it('draws a new request id for every request', async () => {
    // One handler is called twice, which shows that the id is drawn per request and not when the
    // handler is wrapped.
    const handler = wrapIpcHandler(() => okResult(null), allow);
    const a = (await handler(request)) as any;
    const b = (await handler(request)) as any;
    expect(a.meta.requestId).not.toBe(b.meta.requestId);
  });
});

describe('handleIpc and handleIpcRaw', () => {
  it('replace an earlier handler instead of adding one', () => {
    const shell = createMemoryShell();
    handleIpc(shell.channels, 'user:getUserSettings', () => okResult(1), allow);
    handleIpc(shell.channels, 'user:getUserSettings', () => okResult(2), allow);
    handleIpcRaw(shell.channels, 'updater:ready', allow, () => true);
    handleIpcRaw(shell.channels, 'updater:ready', allow, () => false);
    // Two registrations on each channel must leave a count of one, for enveloped and raw handlers
    // alike.
    expect(shell.handlerCount('user:getUserSettings')).toBe(1);
    expect(shell.handlerCount('updater:ready')).toBe(1);
  });

  // There is no envelope on these channels, so both a refusal and a handler's own error reach the
  // caller as a rejected promise, with the message intact.
  it('raw channels fail the request for a foreign sender and pass failures through', async () => {
    const shell = createMemoryShell();
    handleIpcRaw(shell.channels, 'a:denied', deny, () => 'never');
    handleIpcRaw(shell.channels, 'a:fails', allow, () => {
      throw new Error('disk full');
    });
    // The raw handler receives the request as its first argument, unlike an enveloped operation,
    // so the 7 arrives second.
    handleIpcRaw(shell.channels, 'a:plain', allow, (_req, x) => ({ echoed: x }));
    await expect(shell.invoke('a:denied', {})).rejects.toThrow(/^IPC request denied\.$/);
    await expect(shell.invoke('a:fails', {})).rejects.toThrow('disk full');
    await expect(shell.invoke('a:plain', {}, 7)).resolves.toEqual({ echoed: 7 });
  });
});
