import type { UpdaterEvent, UpdaterEventMap } from './types';

type Listener<E extends UpdaterEvent> = (...args: UpdaterEventMap[E]) => void;

/** A tiny typed emitter: a failing listener never stops the updater. */
export const createUpdaterEvents = () => {
  const listeners = new Map<UpdaterEvent, Listener<never>[]>();
  return {
    on<E extends UpdaterEvent>(event: E, listener: Listener<E>) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener as Listener<never>]);
    },
    emit<E extends UpdaterEvent>(event: E, ...args: UpdaterEventMap[E]) {
      for (const listener of listeners.get(event) ?? []) {
        try {
          (listener as Listener<E>)(...args);
        } catch {
          // see above
        }
      }
    },
  };
};
