/*
 * Checks the updater panel's text and button functions as plain calls, with no component mounted:
 * tables pair an input with the exact result. The functions that word something take the
 * translator `t`, which looks keys up in an empty dictionary, so the expected strings are the
 * English defaults passed by those functions. Rewording a default therefore means changing its row
 * here as well.
 */
import { describe, expect, it } from 'vitest';
import { lookupText } from '../../core/i18n';
import type { UpdateStatus } from '../../core/stores/update';
import { actionFor, badgeText, descriptionText, formatBytes, progressTexts, type UpdaterViewState } from './updater-panel-view';

/**
 * Accepts a default text alone or a default followed by params, because the version and progress
 * texts need their placeholders filled while the fixed texts pass no params.
 */
const t = (key: string, defaultOrParams?: any, params?: any) => lookupText({}, key, defaultOrParams, params);

describe('formatBytes', () => {
  // The rows sit on the edges: 1023 is still bytes and 1024 is the first value divided, 10240
  // reaches 10 and loses its decimal, and 5 * 1024 ** 4 stays in GB as 5120 because no larger unit
  // follows.
  it.each([
    [0, '0 B'],
    [500, '500 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [10240, '10 KB'],
    [52428800, '50 MB'],
    [1288490189, '1.2 GB'],
    [5 * 1024 ** 4, '5120 GB'],
  ])('%i bytes show as %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('updater panel texts', () => {
  // The version '0.2.0' is passed for every status, so the table also shows that only `available`
  // puts it into the description.
  it.each<[UpdateStatus, string, string]>([
    ['idle', '', 'Check for updates manually when you are ready.'],
    ['checking', 'Checking', 'Checking for updates...'],
    ['available', 'Available', 'Update 0.2.0 is available.'],
    ['not-available', 'Up to date', 'You are up to date.'],
    ['downloading', 'Downloading', 'Downloading update...'],
    ['downloaded', 'Ready', 'Update downloaded. Restart to install it.'],
    ['error', 'Error', 'The updater hit an error.'],
  ])('%s: badge %j, description %j', (status, badge, description) => {
    expect(badgeText(t, status)).toBe(badge);
    expect(descriptionText(t, status, '0.2.0')).toBe(description);
  });

  it('words an available update without a version', () => {
    expect(descriptionText(t, 'available', undefined)).toBe('Update available.');
  });

  it('shows transfer and speed only when they are known and above zero', () => {
    expect(progressTexts(t, { percent: 42, transferred: 1536, total: 52428800, bytesPerSecond: 10240 })).toEqual([
      '42%',
      '1.5 KB / 50 MB',
      '10 KB/s',
    ]);
    // A total of zero drops the transfer text, and in the next case a null `transferred` drops it
    // although the total is known.
    expect(progressTexts(t, { percent: 0, transferred: 0, total: 0, bytesPerSecond: 0 })).toEqual(['0%']);
    expect(progressTexts(t, { percent: 7, transferred: null, total: 100, bytesPerSecond: null })).toEqual(['7%']);
  });
});

describe('updater action button', () => {
  // All flags start false, so each row below names just the flags that matter to its outcome.
  const state = (status: UpdateStatus, extra: Partial<UpdaterViewState> = {}): UpdaterViewState => ({
    status,
    isChecking: false,
    isDownloading: false,
    isDownloaded: false,
    hasUpdateInfo: false,
    ...extra,
  });
  // The expected tuple reads label, enabled, loading, intent, run. The failed install sets both
  // `isDownloaded` and `hasUpdateInfo`, which pins the order of the checks: a finished download
  // wins over a retry of the download.
  it.each<[string, UpdaterViewState, [string, boolean, boolean, string, string]]>([
    ['checking', state('checking'), ['Checking...', false, true, 'neutral', 'checkForUpdates']],
    ['available', state('available', { hasUpdateInfo: true }), ['Download update', true, false, 'info', 'downloadUpdate']],
    ['available while downloading', state('available', { isDownloading: true }), ['Download update', false, false, 'info', 'downloadUpdate']],
    ['downloading', state('downloading'), ['Downloading...', false, true, 'info', 'downloadUpdate']],
    ['downloaded', state('downloaded'), ['Restart and install', true, false, 'save', 'installUpdate']],
    ['a failed install', state('error', { isDownloaded: true, hasUpdateInfo: true }), ['Restart and install', true, false, 'save', 'installUpdate']],
    ['a failed download', state('error', { hasUpdateInfo: true }), ['Try again', true, false, 'warn', 'downloadUpdate']],
    ['up to date', state('not-available'), ['Check again', true, false, 'neutral', 'checkForUpdates']],
    ['a failed check', state('error'), ['Try again', true, false, 'warn', 'checkForUpdates']],
    ['idle', state('idle'), ['Check for updates', true, false, 'neutral', 'checkForUpdates']],
    ['idle while a check runs', state('idle', { isChecking: true }), ['Check for updates', false, false, 'neutral', 'checkForUpdates']],
  ])('%s', (_, viewState, [label, enabled, loading, intent, run]) => {
    expect(actionFor(t, viewState)).toEqual({ label, enabled, loading, intent, run });
  });
});
