/*
 * Checks the three notice texts of each settings kind in English, and that a locale code without a
 * dictionary is worded in English too.
 */
import { describe, expect, it } from 'vitest';
import { settingsToastMessages } from './settings-messages';

describe('settingsToastMessages', () => {
  it.each([
    ['theme', 'Failed to save app theme setting.', 'Theme setting saved.'],
    ['locale', 'Failed to save app locale setting.', 'Locale setting saved.'],
    ['template', 'Failed to save template setting.', 'Template setting saved.'],
  ] as const)('%s', (kind, error, success) => {
    // Comparing the whole object also pins the warning, which is the same for each kind.
    expect(settingsToastMessages('en', kind)).toEqual({ error, success, warning: 'Saved with warning.' });
  });

  it('words an unknown locale in English', () => {
    expect(settingsToastMessages('xx', 'theme').success).toBe('Theme setting saved.');
  });
});
