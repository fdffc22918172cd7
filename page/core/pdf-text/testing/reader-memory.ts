// The reader's memory seen from the test's side: its workers watched from outside as the
// window's host watches them, and the memory of the browser's renderers.
import { commands } from 'vitest/browser';

declare module 'vitest/browser' {
  interface BrowserCommands {
    watchReaderWorkers: () => Promise<void>;
    takeReaderPeak: () => Promise<number>;
    pageMemory: () => Promise<number>;
    rendererMemory: () => Promise<number>;
  }
}

export const MIB = 1024 * 1024;

/** Watches the reader workers of this page from outside, as the window's host does. */
export const watchReaderWorkers = (): Promise<void> => commands.watchReaderWorkers();

/** The most a reader worker held since the last call, in bytes. */
export const takeReaderPeak = (): Promise<number> => commands.takeReaderPeak();

/** What this page holds in its own heap and its reader workers, in bytes. */
export const pageMemory = (): Promise<number> => commands.pageMemory();

/** Resident memory of the browser's renderers, in bytes. */
export const rendererMemory = (): Promise<number> => commands.rendererMemory();
