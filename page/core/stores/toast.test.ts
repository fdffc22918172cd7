/*
 * Checks the toast store through its public calls: `push` answers an id, `toasts` shows the
 * resulting list and `remove` takes an id back. Each test gets a new Pinia, so no notices carry
 * over from one to the next.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useToastStore } from './toast';

beforeEach(() => {
  setActivePinia(createPinia());
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('toastStore', () => {
  it('pushes an info notice of 2500 ms by default and answers its id', () => {
    const store = useToastStore();
    const id = store.push('Hello');
    expect(store.toasts).toEqual([{ id, type: 'info', message: 'Hello', ttlMs: 2500 }]);
  });

  it('keeps every push, in order, equal texts included, each with its own id', () => {
    const store = useToastStore();
    store.push('Same', 'error', 0);
    store.push('Same', 'warning', 3500);
    expect(store.toasts.map((t) => [t.type, t.message, t.ttlMs])).toEqual([
      ['error', 'Same', 0],
      ['warning', 'Same', 3500],
    ]);
    // A set drops equal ids, so a size of 2 proves that the two ids differ although the texts
    // match.
    expect(new Set(store.toasts.map((t) => t.id)).size).toBe(2);
  });

  it('removes by id; an unknown id changes nothing', () => {
    const store = useToastStore();
    const first = store.push('One');
    store.push('Two');
    store.remove('nobody');
    expect(store.toasts).toHaveLength(2);
    store.remove(first);
    expect(store.toasts.map((t) => t.message)).toEqual(['Two']);
  });

  it('makes ids from the clock and a random fraction without random UUIDs', () => {
    // Without `randomUUID` on the stub, the id falls back to clock and random number, for example
    // '1700000000000-0.53'. `afterEach` restores the real object.
    vi.stubGlobal('crypto', {});
    const store = useToastStore();
    const ids = [store.push('a'), store.push('b')];
    for (const id of ids) expect(id).toMatch(/^\d+-0\.\d+/);
    expect(ids[0]).not.toBe(ids[1]);
  });
});
