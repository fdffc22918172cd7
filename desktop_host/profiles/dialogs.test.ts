import { describe, expect, it } from 'vitest';
import type { Dialogs } from '../shell/types';
import { createProfileDialogs } from './dialogs';

const recordingDialogs = (directory: string | null, files: string[]) => {
  const calls: unknown[] = [];
  const dialogs = {
    pickDirectory: async (options: unknown) => {
      calls.push(['pickDirectory', options]);
      return directory;
    },
    pickFiles: async (options: unknown) => {
      calls.push(['pickFiles', options]);
      return files;
    },
  } as unknown as Dialogs;
  return { dialogs, calls };
};

describe('createProfileDialogs', () => {
  it('titles both dialogs from the settings locale read at each opening, English as the fallback', async () => {
    const { dialogs, calls } = recordingDialogs('/chosen', ['/a.json']);
    // Each opening takes the next locale: export gets `en`, import gets the unknown one and must
    // still be titled in English. A locale read once and kept would not exercise the fallback.
    const locales = ['en', 'xx-unknown'];
    const port = createProfileDialogs(dialogs, async () => locales.shift() ?? 'en');
    expect(await port.pickExportDirectory()).toBe('/chosen');
    expect(await port.pickImportFiles()).toEqual(['/a.json']);
    expect(calls).toEqual([
      ['pickDirectory', { title: 'Export profiles', parent: null }],
      ['pickFiles', { title: 'Import profiles', filters: [{ name: 'JSON', extensions: ['json'] }], parent: null }],
    ]);
  });
});
