// An in-memory stand-in for the host's profile and settings services, answering as the host
// does. Each method is a spy, so a test can script one reply with `mockResolvedValueOnce`.
import { vi } from 'vitest';
import type { VitanookBridge } from '../../../../common/channels';
import type { MigrationReport, ProfileRef, UserSettingsPatch } from '../../../../common/contracts';
import { cloneJson, createDefaultCvData, type CVData } from '../../../../common/cvdata';
import { errorResult, infoResult, okResult, successResult, type ServiceResult } from '../../../../common/service-result';

/**
 * Turns a name into its key in the file map. 'Anna' and ' Anna.json ' both give 'Anna.json'. The
 * suffix test ignores case but leaves the suffix as typed, so 'Anna.JSON' is a different key from
 * 'Anna.json'.
 */
const resolveName = (name: string): string => {
  const trimmed = name.trim();
  return /\.json$/i.test(trimmed) ? trimmed : `${trimmed}.json`;
};
/**
 * Expects a name that `resolveName` has already completed; 'Anna.json' gives the label 'Anna'.
 */
const refOf = (fileName: string): ProfileRef => ({ label: fileName.replace(/\.json$/i, ''), fileName });

export const documentNamed = (name: string): CVData => {
  const document = createDefaultCvData();
  document.personal.name = name;
  return document;
};

/**
 * The maps and the patch list are returned beside the spies, so a test can seed or inspect the
 * same state the methods work on. Keys put into `files` or `migrations` by hand must be complete
 * file names, since the lookups use resolved names.
 */
export const createFakeProfileBridge = (names: readonly string[]) => {
  // Names that resolve alike collapse into one entry and the last one wins: ['a', 'a.json'] leaves
  // one file whose `personal.name` is 'a.json'.
  const files = new Map<string, CVData>(names.map((name) => [resolveName(name), documentNamed(name)]));
  // No method here adds a report. A test puts one in under the file name, and `GetProfile`
  // attaches it until a save removes it.
  const migrations = new Map<string, MigrationReport>();
  const settingsPatches: UserSettingsPatch[] = [];
  const listed = () => [...files.keys()].map(refOf).sort((a, b) => a.label.localeCompare(b.label));

  const ProfileService = {
    GetProfiles: vi.fn(async () => {
      // The list is never answered empty: after the last profile is deleted, the next call creates
      // 'origin.json' and lists it.
      if (files.size === 0) files.set('origin.json', createDefaultCvData());
      return okResult(listed());
    }),
    GetProfile: vi.fn(async (name: string) => {
      const fileName = resolveName(name);
      const document = files.get(fileName);
      if (!document) return errorResult('PROFILE_NOT_FOUND', 'Profile not found', { fileName });
      const migration = migrations.get(fileName);
      // The `migration` key is absent, not undefined, when there is no report.
      return okResult(migration ? { profile: cloneJson(document), migration } : { profile: cloneJson(document) });
    }),
    UpdateProfile: vi.fn(async (name: string, data: CVData) => {
      const fileName = resolveName(name);
      // A save never creates a file; an unknown name is an error and the map stays as it was.
      if (!files.has(fileName)) return errorResult('PROFILE_NOT_FOUND', 'Profile not found', { fileName });
      files.set(fileName, cloneJson(data));
      // Once the document is saved, later reads no longer mention its migration.
      migrations.delete(fileName);
      return successResult('profile saved', refOf(fileName));
    }),
    CreateEmptyProfile: vi.fn(async (name: string) => {
      const fileName = resolveName(name);
      if (files.has(fileName)) return errorResult('PROFILE_EXISTS', 'profile already exists', { fileName });
      files.set(fileName, createDefaultCvData());
      return successResult('profile created', refOf(fileName));
    }),
    CreateProfileFromExisting: vi.fn(async (baseName: string, newName: string) => {
      const base = files.get(resolveName(baseName));
      const fileName = resolveName(newName);
      // A missing base is reported before a taken target. Copying an existing profile onto its own
      // name passes this check and ends in PROFILE_EXISTS.
      if (!base) return errorResult('PROFILE_NOT_FOUND', 'Base profile not found', { fileName: resolveName(baseName) });
      if (files.has(fileName)) return errorResult('PROFILE_EXISTS', 'target profile already exists', { fileName });
      files.set(fileName, cloneJson(base));
      return successResult('profile copied', { base: refOf(resolveName(baseName)), new: refOf(fileName) });
    }),
    RenameProfile: vi.fn(async (oldName: string, newName: string) => {
      const from = resolveName(oldName);
      const to = resolveName(newName);
      // This comes before the lookup, so renaming 'a' to 'a.json' is a skipped rename even when no
      // such file exists.
      if (from === to) return infoResult('rename skipped (same filename)', { old: refOf(from), new: refOf(to) });
      const document = files.get(from);
      if (!document) return errorResult('PROFILE_NOT_FOUND', 'Profile not found', { fileName: from });
      // Both checks run before the map is touched, so a refused rename leaves the two files as
      // they were.
      if (files.has(to)) return errorResult('PROFILE_EXISTS', 'target profile already exists', { fileName: to });
      files.delete(from);
      // Only the key changes; `personal.name` inside the document keeps its old value.
      files.set(to, document);
      return successResult('profile renamed', { old: refOf(from), new: refOf(to) });
    }),
    DeleteProfile: vi.fn(async (name: string) => {
      const fileName = resolveName(name);
      // `Map.delete` answers false for an absent key, which makes deleting an unknown profile an
      // info result and not an error.
      if (!files.delete(fileName)) return infoResult('profile not found', { deleted: false, fileName });
      return successResult('profile deleted', { deleted: true, fileName });
    }),
    DeleteProfileBatch: vi.fn(async (names: string[]): Promise<ServiceResult<Record<string, unknown>>> => {
      const report = { deleted: [] as ProfileRef[], notFound: [] as ProfileRef[], invalid: [], failed: [] };
      // Duplicates are removed after resolving. Without that, ['a', 'a.json'] would list the same
      // file as deleted and then as not found.
      for (const fileName of new Set(names.map(resolveName))) {
        if (files.delete(fileName)) report.deleted.push(refOf(fileName));
        else report.notFound.push(refOf(fileName));
      }
      // One deletion is enough for success, even with other names missing. An empty list also ends
      // in success, with an empty report.
      if (report.deleted.length === 0 && report.notFound.length > 0) {
        return infoResult('No profiles deleted (files not found)', report);
      }
      return successResult('Profiles deleted', report);
    }),
    ExportProfiles: vi.fn(async (names: string[]): Promise<ServiceResult<Record<string, unknown>>> => {
      // Names are echoed without resolving or looking them up, so an unknown name counts as
      // exported too.
      const exported = names.map((fileName) => ({ fileName, exportedFileName: fileName }));
      return successResult('Profiles exported', { exported, failed: [], canceled: false });
    }),
    ImportProfiles: vi.fn(
      async (): Promise<ServiceResult<Record<string, unknown>>> =>
        infoResult('Profile import canceled', { imported: [], repaired: [], failed: [], canceled: true }),
    ),
  };

  // `GetUserSettings` has no implementation and answers undefined until a test scripts it.
  const UserService = {
    GetUserSettings: vi.fn(),
    UpdateUserSettings: vi.fn(async (patch: UserSettingsPatch) => {
      settingsPatches.push(patch);
      // The reply is fixed and does not merge the patch; what was sent is read from
      // `settingsPatches`, in call order.
      return okResult({ template: 'classic', appTheme: 'dark', appLocale: 'en', lastSelectedProfile: '', globalPhoto: null });
    }),
  };

  // The cast hides the spy types, which is why both services are also returned on their own.
  const bridge = { ProfileService, UserService } as unknown as VitanookBridge;
  return { bridge, files, migrations, settingsPatches, ProfileService, UserService };
};
