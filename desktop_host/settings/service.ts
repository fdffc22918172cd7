// The user settings file: read anew by every operation, one operation at a time.
import type { PhotoMeta, UserSettings, UserSettingsPatch } from '../../common/contracts';
import { errorResult, okResult, successResult, warningResult, type ServiceResult } from '../../common/service-result';
import type { AppPaths } from '../startup/app-paths';
import { isMissingPath, readJsonFile, writeJsonFileAtomic } from '../files';
import { defaultUserSettings, normalizeUserSettings } from './normalize';
import { createSerialQueue } from '../files/serial-queue';

/**
 * Read and write for the file's owner, nothing for group or others.
 */
export const SETTINGS_FILE_MODE = 0o600;

/**
 * globalPhoto is left out on purpose of the merge in update: a photo in a patch is ignored, and
 * setGlobalPhoto is the way to change it.
 */
const PATCH_KEYS = ['template', 'appTheme', 'appLocale', 'lastSelectedProfile'] as const;

export interface UserSettingsContext {
  paths: Pick<AppPaths, 'settingsFilePath'>;
}

/**
 * An unreadable or unusable file is answered with an error result. A failing write, or a patch
 * value that is not text, rejects the promise instead, so callers must handle both.
 */
export interface UserSettingsService {
  get(): Promise<ServiceResult<UserSettings>>;
  update(patch: UserSettingsPatch): Promise<ServiceResult<UserSettings>>;
  /** For the gallery service only; null clears the global photo. */
  setGlobalPhoto(photo: PhotoMeta | null): Promise<ServiceResult<UserSettings>>;
}

const failureMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export const createUserSettingsService = (context: UserSettingsContext): UserSettingsService => {
  const filePath = context.paths.settingsFilePath;
  // The queue belongs to this instance, so operations wait for each other only when they go
  // through the same service.
  const queue = createSerialQueue();

  const write = (settings: UserSettings) => writeJsonFileAtomic(filePath, settings, SETTINGS_FILE_MODE);

  const readFailed = (error: unknown) =>
    errorResult<UserSettings>('SETTINGS_READ_FAILED', 'failed to read settings file', {
      path: filePath,
      error: failureMessage(error),
    });

  // A failure to write the restored defaults is not caught: it leaves the operation.
  const read = async (): Promise<ServiceResult<UserSettings>> => {
    let stored: unknown;
    try {
      stored = await readJsonFile(filePath);
    } catch (error) {
      if (isMissingPath(error)) {
        const defaults = defaultUserSettings();
        // Written before the answer, so an ok reply means that the defaults are on disk.
        await write(defaults);
        return okResult(defaults);
      }
      // Only broken JSON may be overwritten. After any other failure, such as denied access, the
      // file may still hold good settings and is left alone.
      if (!(error instanceof SyntaxError)) return readFailed(error);
      const defaults = defaultUserSettings();
      await write(defaults);
      return warningResult('Settings file was invalid JSON. Defaults were restored.', defaults, {
        code: 'SETTINGS_JSON_INVALID',
        message: 'Invalid settings JSON was replaced with defaults',
      });
    }
    try {
      // The normaliser would take null for an empty record and answer the defaults, so null is
      // turned into a failure here.
      if (stored === null) throw new TypeError('settings file holds null');
      return okResult(normalizeUserSettings(stored));
    } catch (error) {
      return readFailed(error);
    }
  };

  // Must run inside queue.run, so that no other operation writes between the read and the write.
  // It calls read directly, since waiting for the queued get from within the queue would wait on
  // itself.
  const readMergeWrite = async (merge: (settings: UserSettings) => Record<string, unknown>) => {
    const current = await read();
    if (!current.ok || !current.data) return current;
    // A patch value that is not text throws here and fails the operation unwritten.
    const next = normalizeUserSettings(merge(current.data));
    await write(next);
    return successResult('Settings saved', next);
  };

  return Object.freeze({
    get: () => queue.run(read),
    update: (patch: UserSettingsPatch) =>
      queue.run(() =>
        readMergeWrite((settings) => {
          const merged: Record<string, unknown> = { ...settings };
          const given = typeof patch === 'object' && patch !== null ? (patch as Record<string, unknown>) : {};
          for (const key of PATCH_KEYS) {
            const value = Object.hasOwn(given, key) ? given[key] : undefined;
            // Null and undefined mean "leave as it is". Empty text does pass: a template of ''
            // replaces 'swiss' and the normaliser then makes it 'classic'.
            if (value !== undefined && value !== null) merged[key] = value;
          }
          return merged;
        }),
      ),
    // Here null is a value, not a gap: the spread overwrites the stored photo with it.
    setGlobalPhoto: (photo: PhotoMeta | null) =>
      queue.run(() => readMergeWrite((settings) => ({ ...settings, globalPhoto: photo }))),
  });
};
