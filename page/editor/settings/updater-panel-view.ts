// What the updater panel shows for a state: badge, description, progress texts and the one
// action button. No dictionary holds these keys, so the English defaults are what shows.
import type { TranslateFn } from '../../core/i18n';
import type { UpdateStatus } from '../../core/stores/update';
import type { ButtonIntent } from '../../ui/button-intent';

/**
 * The flags stand beside `status` because the status alone can't settle the button: on `error`,
 * `isDownloaded` and `hasUpdateInfo` tell whether to offer the install, the download or the check
 * again.
 */
export interface UpdaterViewState {
  status: UpdateStatus;
  isChecking: boolean;
  isDownloading: boolean;
  isDownloaded: boolean;
  hasUpdateInfo: boolean;
}

/**
 * `actionFor` returns one of these names as data and runs nothing itself; carrying out the
 * operation is left to its caller.
 */
export type UpdaterOperation = 'checkForUpdates' | 'downloadUpdate' | 'installUpdate';

export interface UpdaterAction {
  label: string;
  enabled: boolean;
  /**
   * In the rows of `actionFor` a loading button is also disabled, but a disabled one need not be
   * loading: `available` with `isDownloading` gives false for both.
   */
  loading: boolean;
  intent: ButtonIntent;
  run: UpdaterOperation;
}

/**
 * Each entry is 1024 times the one before, and `formatBytes` uses its count of divisions as the
 * index, so the order matters.
 */
const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** 1536 -> "1.5 KB", 10240 -> "10 KB", 500 -> "500 B". */
export const formatBytes = (bytes: number): string => {
  let value = bytes;
  let unit = 0;
  // Stopping at the last unit keeps the index inside `UNITS`; larger amounts just grow in GB.
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  // Whole bytes and values from 10 up are rounded to an integer; smaller ones keep one decimal,
  // and `toFixed` keeps it even when it is zero. So 1024 becomes 1 and shows as "1.0", while
  // 52428800 is divided twice and shows as "50".
  const shown = value >= 10 || unit === 0 ? String(Math.round(value)) : (Math.round(value * 10) / 10).toFixed(1);
  return `${shown} ${UNITS[unit]}`;
};

/**
 * Key and English default for each status. Leaving out `idle` forces `badgeText` to handle it
 * first, and the `Record` type makes a newly added status a compile error until it gets an entry.
 */
const BADGES: Record<Exclude<UpdateStatus, 'idle'>, [string, string]> = {
  checking: ['editor.updater.status.checking', 'Checking'],
  available: ['editor.updater.status.available', 'Available'],
  'not-available': ['editor.updater.status.notAvailable', 'Up to date'],
  downloading: ['editor.updater.status.downloading', 'Downloading'],
  downloaded: ['editor.updater.status.downloaded', 'Ready'],
  error: ['editor.updater.status.error', 'Error'],
};

export const badgeText = (t: TranslateFn, status: UpdateStatus): string =>
  status === 'idle' ? '' : t(BADGES[status][0], BADGES[status][1]);

/**
 * `available` is left out because its wording depends on the version, which a fixed pair can't
 * carry.
 */
const DESCRIPTIONS: Record<Exclude<UpdateStatus, 'available'>, [string, string]> = {
  checking: ['editor.updater.message.checking', 'Checking for updates...'],
  'not-available': ['editor.updater.message.notAvailable', 'You are up to date.'],
  downloading: ['editor.updater.message.downloading', 'Downloading update...'],
  downloaded: ['editor.updater.message.downloaded', 'Update downloaded. Restart to install it.'],
  error: ['editor.updater.message.error', 'The updater hit an error.'],
  idle: ['editor.updater.message.idle', 'Check for updates manually when you are ready.'],
};

export const descriptionText = (t: TranslateFn, status: UpdateStatus, version: string | undefined): string => {
  if (status === 'available') {
    // A truthiness test, so an empty version gets the text without a version, just as undefined
    // does.
    return version
      ? t('editor.updater.message.availableVersion', 'Update {version} is available.', { version })
      : t('editor.updater.message.available', 'Update available.');
  }
  return t(DESCRIPTIONS[status][0], DESCRIPTIONS[status][1]);
};

/**
 * Null means the number is not known; `percent` has no such state and is always shown.
 */
export interface ProgressNumbers {
  percent: number;
  transferred: number | null;
  total: number | null;
  bytesPerSecond: number | null;
}

/** The percent text, then the transfer and speed texts when they are known. */
export const progressTexts = (t: TranslateFn, p: ProgressNumbers): string[] => {
  const texts = [t('editor.updater.progress.percent', '{percent}%', { percent: p.percent })];
  // Zero `transferred` with a known total is still shown, such as "0 B / 50 MB"; a zero total is
  // treated like an unknown one.
  if (p.transferred !== null && p.total !== null && p.total > 0) {
    texts.push(
      t('editor.updater.progress.transfer', '{transferred} / {total}', {
        transferred: formatBytes(p.transferred),
        total: formatBytes(p.total),
      }),
    );
  }
  if (p.bytesPerSecond !== null && p.bytesPerSecond > 0) {
    texts.push(t('editor.updater.progress.speed', '{speed}/s', { speed: formatBytes(p.bytesPerSecond) }));
  }
  // Positions are not fixed: without a transfer text, the speed is the second entry.
  return texts;
};

/** The first matching row decides the button. */
export const actionFor = (t: TranslateFn, s: UpdaterViewState): UpdaterAction => {
  const row = (key: string, text: string, enabled: boolean, loading: boolean, intent: ButtonIntent, run: UpdaterOperation) => ({
    label: t(key, text),
    enabled,
    loading,
    intent,
    run,
  });
  if (s.status === 'checking') return row('editor.updater.action.checking', 'Checking...', false, true, 'neutral', 'checkForUpdates');
  // A download already under way disables the button but leaves its label and intent unchanged.
  if (s.status === 'available') return row('editor.updater.action.download', 'Download update', !s.isDownloading, false, 'info', 'downloadUpdate');
  if (s.status === 'downloading') return row('editor.updater.action.downloading', 'Downloading...', false, true, 'info', 'downloadUpdate');
  // Must come before both `error` rows: a failure after the download finished then offers the
  // install again instead of another download or check.
  if (s.status === 'downloaded' || s.isDownloaded) return row('editor.updater.action.install', 'Restart and install', true, false, 'save', 'installUpdate');
  // With a known update the retry repeats the download; an error without one falls through to the
  // later `error` row, which repeats the check.
  if (s.status === 'error' && s.hasUpdateInfo) return row('editor.updater.action.retry', 'Try again', true, false, 'warn', 'downloadUpdate');
  if (s.status === 'not-available') return row('editor.updater.action.checkAgain', 'Check again', true, false, 'neutral', 'checkForUpdates');
  if (s.status === 'error') return row('editor.updater.action.retry', 'Try again', true, false, 'warn', 'checkForUpdates');
  // Reached by `idle`, where the flags can still report a running check or download and so disable
  // the button.
  return row('editor.updater.action.check', 'Check for updates', !(s.isChecking || s.isDownloading), false, 'neutral', 'checkForUpdates');
};
