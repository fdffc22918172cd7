// Shared set-up of the profile tests: a real temporary data folder and a fake dialogs port.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ProfileDialogs } from './dialogs';
import { createProfileService, type ProfileService } from './service';

/**
 * The answers are plain mutable fields: a test sets them on the finished fixture, before the call
 * that opens a dialog. A null export answer and an empty import list are the starting values.
 */
export interface FakeDialogs extends ProfileDialogs {
  exportAnswer: string | null;
  importAnswer: string[];
  opened: string[];
}

export const fakeDialogs = (): FakeDialogs => {
  const dialogs: FakeDialogs = {
    exportAnswer: null,
    importAnswer: [],
    opened: [],
    pickExportDirectory: async () => {
      // Logged before the answer is returned, so a test can tell that a dialog opened, and in
      // which order, even when the answer is null or empty.
      dialogs.opened.push('export');
      return dialogs.exportAnswer;
    },
    pickImportFiles: async () => {
      dialogs.opened.push('import');
      return dialogs.importAnswer;
    },
  };
  return dialogs;
};

export interface Fixture {
  root: string;
  profilesDir: string;
  dialogs: FakeDialogs;
  /** What the settings answer for their template; a function may throw or wait. */
  settingsTemplate: { value: string | null | (() => string | null | Promise<string | null>) };
  service: ProfileService;
  cleanup(): Promise<void>;
}

export const createFixture = async (withDialogs = true): Promise<Fixture> => {
  const root = await mkdtemp(join(tmpdir(), 'profiles-'));
  // Nothing is created below root here; putFile makes the folders it needs.
  const profilesDir = join(root, 'user', 'profiles');
  const dialogs = fakeDialogs();
  const settingsTemplate: Fixture['settingsTemplate'] = { value: 'swiss' };
  const service = createProfileService(
    { paths: { profilesDir } },
    {
      ...(withDialogs ? { dialogs } : {}),
      // The value is read at each call, so a test can swap the template after the service was
      // built. Being async, this turns a throw from a function value into a rejected promise.
      getLegacyTemplate: async () => {
        const { value } = settingsTemplate;
        return typeof value === 'function' ? value() : value;
      },
    },
  );
  // With force, the removal also succeeds when a test has already deleted root.
  return { root, profilesDir, dialogs, settingsTemplate, service, cleanup: () => rm(root, { recursive: true, force: true }) };
};

/** Writes a file as given: a text stays as it is, anything else becomes JSON. */
export const putFile = async (folder: string, name: string, content: unknown): Promise<string> => {
  await mkdir(folder, { recursive: true });
  const path = join(folder, name);
  await writeFile(path, typeof content === 'string' ? content : JSON.stringify(content));
  return path;
};

export const readJson = async (path: string): Promise<unknown> => JSON.parse(await readFile(path, 'utf8')) as unknown;

/**
 * A null version leaves meta out altogether. The extra fields are spread last, so a key such as
 * personal replaces the whole default object instead of merging into it.
 */
export const profileOf = (version: string | null, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...(version === null ? {} : { meta: { version } }),
  personal: { name: 'Ada' },
  ...extra,
});
