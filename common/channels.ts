// The one table of request channels and events. The host registers from it, the bridge
// publishes from it and the page's types derive from it, so no channel is written twice.
//
// What crosses a channel: JSON data, Date and Uint8Array. ArrayBuffer, Map, Set and Blob
// arrive as {}, and a Node Buffer must become a Uint8Array before it is sent to the page.
import type {
  CVData,
  FlushResult,
  GalleryImagePayload,
  LoadedProfile,
  PdfExportRequest,
  PdfExportResult,
  PhotoMeta,
  ProfileBatchDeleteReport,
  ProfileExportReport,
  ProfileImportReport,
  ProfileRef,
  UiDictionary,
  UpdateCheckResult,
  UpdateDownloadedInfo,
  UpdateDownloadProgress,
  UpdateInfo,
  UpdaterCommandResult,
  UpdaterErrorPayload,
  UserSettings,
  UserSettingsPatch,
} from './contracts';
import type { ServiceResult } from './service-result';

/**
 * Names of the objects the page sees under `vitanook`. They are kept apart from the host's service
 * names, so either side can be renamed without touching the other.
 */
export type BridgeGroup = 'UserService' | 'ProfileService' | 'GalleryService' | 'LocalizationService';
export type ServiceName = 'userSettingsService' | 'profileService' | 'galleryService' | 'localizationService';

/** A typed entry: the phantom `signature` carries argument and answer types only. */
interface Entry<A extends unknown[], R> {
  /**
   * The bridge sends one argument per name, by position. The names themselves are not sent, but
   * the count matters: a parameter left out here is dropped from the request even if the signature
   * has it.
   */
  readonly params: readonly string[];
  /**
   * Optional because no builder sets it: it exists for the compiler alone, and reading it at run
   * time gives undefined.
   */
  readonly signature?: (...args: A) => R;
}
/**
 * The answer type is wrapped here, so table rows name only the data D while the derived types see
 * ServiceResult<D>. B, M, S and Op stay literal types, because the mapped types further down
 * select entries by them.
 */
export interface ServiceEntry<
  S extends ServiceName,
  Op extends string,
  A extends unknown[],
  D,
  B extends BridgeGroup = BridgeGroup,
  M extends string = string,
> extends Entry<A, ServiceResult<D>> {
  readonly kind: 'service';
  readonly bridgeGroup: B;
  readonly method: M;
  readonly service: S;
  /**
   * The method's name on the host service, which may differ from the key in the table: the channel
   * `user:getUserSettings` calls operation `get`.
   */
  readonly operation: Op;
}
/**
 * Unlike a service entry, R is the answer as it stands, with no ServiceResult around it, and no
 * host service is named.
 */
export interface RawEntry<A extends unknown[], R, M extends string = string> extends Entry<A, R> {
  readonly kind: 'raw';
  readonly method: M;
}
/**
 * An event goes from host to page, so it has no answer. Its method is the name under which the
 * page subscribes, as in `onProgress`.
 */
export interface EventEntry<P extends unknown[], C extends string = string, M extends string = string> {
  readonly kind: 'event';
  readonly channel: C;
  readonly method: M;
  /**
   * Type-only, like `signature`: it carries the callback's arguments to PayloadOf and is not set
   * at run time.
   */
  readonly payload?: (...args: P) => void;
}

/**
 * Called twice, as in `service<[], UserSettings>()(...)`, because TypeScript cannot infer some
 * type arguments of a call while others are given. The first call takes the types that no value
 * shows; the second infers the literal names from its arguments.
 */
const service =
  <A extends unknown[], D>() =>
  <B extends BridgeGroup, M extends string, S extends ServiceName, Op extends string>(
    bridgeGroup: B,
    method: M,
    svc: S,
    operation: Op,
    params: readonly string[],
  ): ServiceEntry<S, Op, A, D, B, M> => ({ kind: 'service', bridgeGroup, method, service: svc, operation, params });

/**
 * Curried for the same reason as `service`: A and R are written out, M is inferred.
 */
const raw =
  <A extends unknown[], R>() =>
  <M extends string>(method: M, params: readonly string[]): RawEntry<A, R, M> => ({ kind: 'raw', method, params });

/**
 * Here the channel is an argument, since event names are not built from the table's keys.
 */
const event =
  <P extends unknown[]>() =>
  <C extends string, M extends string>(channel: C, method: M): EventEntry<P, C, M> => ({ kind: 'event', channel, method });

/** Enveloped channels: the channel name is the group, a colon and the operation key. */
export const serviceChannelTable = {
  user: {
    getUserSettings: service<[], UserSettings>()('UserService', 'GetUserSettings', 'userSettingsService', 'get', []),
    updateUserSettings: service<[patch: UserSettingsPatch], UserSettings>()(
      'UserService', 'UpdateUserSettings', 'userSettingsService', 'update', ['patch']),
  },
  profile: {
    createEmptyProfile: service<[name: string], ProfileRef>()(
      'ProfileService', 'CreateEmptyProfile', 'profileService', 'createEmptyProfile', ['name']),
    createProfileFromExisting: service<[baseName: string, newName: string], { base: ProfileRef; new: ProfileRef }>()(
      'ProfileService', 'CreateProfileFromExisting', 'profileService', 'createProfileFromExisting', ['baseName', 'newName']),
    getProfiles: service<[], ProfileRef[]>()('ProfileService', 'GetProfiles', 'profileService', 'getProfiles', []),
    getProfile: service<[fileName: string], LoadedProfile>()(
      'ProfileService', 'GetProfile', 'profileService', 'getProfile', ['fileName']),
    renameProfile: service<[oldName: string, newName: string], { old: ProfileRef; new: ProfileRef }>()(
      'ProfileService', 'RenameProfile', 'profileService', 'renameProfile', ['oldName', 'newName']),
    updateProfile: service<[fileName: string, data: CVData], ProfileRef>()(
      'ProfileService', 'UpdateProfile', 'profileService', 'updateProfile', ['fileName', 'data']),
    deleteProfile: service<[fileName: string], { deleted: boolean; fileName: string }>()(
      'ProfileService', 'DeleteProfile', 'profileService', 'deleteProfile', ['fileName']),
    deleteProfileBatch: service<[fileNames: string[]], ProfileBatchDeleteReport>()(
      'ProfileService', 'DeleteProfileBatch', 'profileService', 'deleteProfileBatch', ['fileNames']),
    exportProfiles: service<[fileNames: string[]], ProfileExportReport>()(
      'ProfileService', 'ExportProfiles', 'profileService', 'exportProfiles', ['fileNames']),
    importProfiles: service<[], ProfileImportReport>()(
      'ProfileService', 'ImportProfiles', 'profileService', 'importProfiles', []),
  },
  gallery: {
    scanGallery: service<[], string[]>()('GalleryService', 'ScanGallery', 'galleryService', 'scanGallery', []),
    readGalleryImage: service<[fileName: string], GalleryImagePayload>()(
      'GalleryService', 'ReadGalleryImage', 'galleryService', 'readGalleryImage', ['fileName']),
    convertGalleryImage: service<[sourceName: string, token: string, bytes: Uint8Array, mimeType: string], PhotoMeta>()(
      'GalleryService', 'ConvertGalleryImage', 'galleryService', 'convertGalleryImage', ['sourceName', 'token', 'bytes', 'mimeType']),
    uploadGlobalPhoto: service<[base64Text: string, mimeType: string, third?: unknown], PhotoMeta>()(
      'GalleryService', 'UploadGlobalPhoto', 'galleryService', 'uploadGlobalPhoto', ['base64Text', 'mimeType', 'third']),
    deleteGlobalPhoto: service<[], UserSettings>()(
      'GalleryService', 'DeleteGlobalPhoto', 'galleryService', 'deleteGlobalPhoto', []),
    getPhotoMeta: service<[], PhotoMeta | null>()('GalleryService', 'GetPhotoMeta', 'galleryService', 'getPhotoMeta', []),
    uploadGalleryPhoto: service<[bytes: Uint8Array, mimeType: string, fileName: string], PhotoMeta>()(
      'GalleryService', 'UploadGalleryPhoto', 'galleryService', 'uploadGalleryPhoto', ['bytes', 'mimeType', 'fileName']),
    listGalleryPhotos: service<[], PhotoMeta[]>()(
      'GalleryService', 'ListGalleryPhotos', 'galleryService', 'listGalleryPhotos', []),
    deleteGalleryPhoto: service<[fileName: string], { fileName: string }>()(
      'GalleryService', 'DeleteGalleryPhoto', 'galleryService', 'deleteGalleryPhoto', ['fileName']),
    renameGalleryPhoto: service<[fileName: string, newBaseName: string], PhotoMeta>()(
      'GalleryService', 'RenameGalleryPhoto', 'galleryService', 'renameGalleryPhoto', ['fileName', 'newBaseName']),
  },
  localization: {
    getEditorLocalization: service<[locale: string], UiDictionary>()(
      'LocalizationService', 'GetEditorLocalization', 'localizationService', 'getEditorLocalization', ['locale']),
    getTemplateLocalization: service<[locale: string], UiDictionary>()(
      'LocalizationService', 'GetTemplateLocalization', 'localizationService', 'getTemplateLocalization', ['locale']),
  },
} as const;

/** Raw channels answer plain values; the PDF channel belongs to `hostAPI`. */
export const hostChannelTable = {
  host: {
    saveCurrentWindowPdf: raw<[request?: PdfExportRequest], PdfExportResult>()('saveCurrentWindowPdf', ['request']),
  },
} as const;

/**
 * These channel names are written out instead of being derived from the keys, because the two can
 * differ: `updateAvailable` travels as `updater:update-available`. Each command spreads a raw
 * entry beside its channel, and the inline `as const` keeps that name a literal type.
 */
export const UpdaterChannels = {
  commands: {
    ready: { channel: 'updater:ready' as const, ...raw<[], boolean>()('ready', []) },
    check: { channel: 'updater:check' as const, ...raw<[], UpdaterCommandResult<UpdateCheckResult>>()('check', []) },
    download: {
      channel: 'updater:download' as const,
      ...raw<[], UpdaterCommandResult<{ downloadedFilePaths: string[] }>>()('download', []),
    },
    install: { channel: 'updater:install' as const, ...raw<[], UpdaterCommandResult<null>>()('install', []) },
  },
  events: {
    checking: event<[]>()('updater:checking', 'onChecking'),
    updateAvailable: event<[info: UpdateInfo]>()('updater:update-available', 'onAvailable'),
    updateNotAvailable: event<[info: UpdateInfo]>()('updater:update-not-available', 'onNotAvailable'),
    downloadProgress: event<[progress: UpdateDownloadProgress]>()('updater:download-progress', 'onProgress'),
    updateDownloaded: event<[info: UpdateDownloadedInfo]>()('updater:update-downloaded', 'onDownloaded'),
    error: event<[payload: UpdaterErrorPayload]>()('updater:error', 'onError'),
  },
} as const;

/**
 * Both directions of one exchange: the host raises flushRequested with a request id, and the page
 * passes an id back together with its result through completeFlush.
 */
export const LifecycleChannels = {
  commands: {
    flushCompleted: {
      channel: 'lifecycle:flush-completed' as const,
      ...raw<[requestId: string, result: FlushResult], void>()('completeFlush', ['requestId', 'result']),
    },
  },
  events: {
    flushRequested: event<[requestId: string]>()('lifecycle:flush-requested', 'onFlushRequested'),
  },
} as const;

/**
 * The tables are the source and the types below are read off them with typeof, so a new row needs
 * no second declaration.
 */
type ServiceTable = typeof serviceChannelTable;
type HostTable = typeof hostChannelTable;

/** `RequestChannels.profile.updateProfile === 'profile:updateProfile'`. */
export type RequestChannelNames = {
  /**
   * Builds each name as a literal type from group and key; `& string` is needed because keyof may
   * also include numbers and symbols, which a template type does not all accept.
   */
  [G in keyof ServiceTable]: { [K in keyof ServiceTable[G] & string]: `${G & string}:${K}` };
} & { [G in keyof HostTable]: { [K in keyof HostTable[G] & string]: `${G & string}:${K}` } };

/**
 * The run-time twin of RequestChannelNames: group `gallery` with key `scanGallery` gives
 * `gallery:scanGallery`. The bridge joins the same two parts, so the separator has to stay the
 * same in both places.
 */
const namesOf = <T extends Record<string, Record<string, unknown>>>(table: T) =>
  Object.fromEntries(
    Object.entries(table).map(([group, ops]) => [
      group,
      Object.freeze(Object.fromEntries(Object.keys(ops).map((op) => [op, `${group}:${op}`]))),
    ]),
  );

/**
 * Object.fromEntries loses the literal types, so the cast puts them back. Object.freeze is
 * shallow, which is why namesOf freezes each group itself. The groups of both tables are merged
 * into one object, so their names must not coincide: a later group would replace an earlier one.
 */
export const RequestChannels = Object.freeze({
  ...namesOf(serviceChannelTable),
  ...namesOf(hostChannelTable),
}) as RequestChannelNames;

/**
 * One channel with its entry's precise types widened, so that rows of different services fit in
 * one array and can be handled in a loop.
 */
export interface ServiceChannelRow {
  channel: string;
  entry: ServiceEntry<ServiceName, string, unknown[], unknown>;
}

/** Every enveloped channel with its entry, in table order. */
export const serviceChannelRows = (): ServiceChannelRow[] =>
  Object.entries(serviceChannelTable).flatMap(([group, ops]) =>
    Object.entries(ops).map(([op, entry]) => ({
      channel: `${group}:${op}`,
      entry: entry as ServiceEntry<ServiceName, string, unknown[], unknown>,
    })),
  );

// ---- Types derived from the table -------------------------------------------------

type ArgsOf<E> = E extends { signature?: (...args: infer A) => unknown } ? A : never;
/**
 * `never[]` lets a signature with any parameter list match, so only the answer is inferred. For a
 * service entry that is the whole ServiceResult, not the bare data.
 */
type ReturnOf<E> = E extends { signature?: (...args: never[]) => infer R } ? R : never;
/**
 * An event with an empty payload, such as `checking`, gives [], so its callback takes no
 * arguments.
 */
type PayloadOf<E> = E extends { payload?: (...args: infer P) => void } ? P : never;
/**
 * The mapped type turns each group into a union of its entries, and the index at the end joins
 * those unions into one that covers all groups.
 */
type AllServiceEntries = { [G in keyof ServiceTable]: ServiceTable[G][keyof ServiceTable[G]] }[keyof ServiceTable];

/** What each host service must implement, derived from the channel table. */
export type ServiceOperations<S extends ServiceName> = {
  /**
   * Goes through the union of entries and uses the operation as the key; entries of other services
   * map to never, which drops them. For 'userSettingsService' this leaves `get` and `update`. An
   * implementation may answer directly or with a promise.
   */
  [E in AllServiceEntries as E extends { service: S; operation: infer Op extends string } ? Op : never]: (
    ...args: ArgsOf<E>
  ) => Promise<ReturnOf<E>> | ReturnOf<E>;
};

/**
 * One complete implementation per service name, so a table row without its operation in the host
 * is a type error.
 */
export type AppServices = { [S in ServiceName]: ServiceOperations<S> };

/**
 * The same selection as ServiceOperations, seen from the page: it filters by bridge group and
 * takes its keys from `method`. The answer is a promise in every case, since each call goes
 * through the bridge's asynchronous invoke.
 */
type GroupMethods<B extends BridgeGroup> = {
  [E in AllServiceEntries as E extends { bridgeGroup: B; method: infer M extends string } ? M : never]: (
    ...args: ArgsOf<E>
  ) => Promise<ReturnOf<E>>;
};

/** The page's view of the published objects. */
export interface VitanookBridge {
  /**
   * The group names are listed by hand, their methods are not: a new row in a known group shows up
   * here by itself, a new group needs a line.
   */
  UserService: GroupMethods<'UserService'>;
  ProfileService: GroupMethods<'ProfileService'>;
  GalleryService: GroupMethods<'GalleryService'>;
  LocalizationService: GroupMethods<'LocalizationService'>;
}

export interface HostAPI {
  /**
   * The arguments come from the table, but the method name and the answer are written out. A
   * further row in hostChannelTable is published by the bridge, yet has no type for the page until
   * it is added here.
   */
  saveCurrentWindowPdf(...args: ArgsOf<HostTable['host']['saveCurrentWindowPdf']>): Promise<PdfExportResult>;
}

/**
 * The type of what the bridge builds from a table of commands and events: both halves end up on
 * one object, so a command and an event must not share a method name.
 */
type CommandsOf<T extends { commands: object; events: object }> = {
  [K in keyof T['commands'] as T['commands'][K] extends { method: infer M extends string } ? M : never]: (
    ...args: ArgsOf<T['commands'][K]>
  ) => Promise<ReturnOf<T['commands'][K]>>;
} & {
  /**
   * Subscribing returns the function that ends that one subscription; the callback's parameters
   * come from the event's payload type.
   */
  [K in keyof T['events'] as T['events'][K] extends { method: infer M extends string } ? M : never]: (
    callback: (...payload: PayloadOf<T['events'][K]>) => void,
  ) => () => void;
};

export type UpdaterAPI = CommandsOf<typeof UpdaterChannels>;
export type LifecycleAPI = CommandsOf<typeof LifecycleChannels>;

/**
 * Union of the literal event channels, such as 'updater:error' and 'lifecycle:flush-requested'.
 * Command channels are left out, and a new event in either table joins it without a change here.
 */
export type EventChannel =
  | (typeof UpdaterChannels)['events'][keyof (typeof UpdaterChannels)['events']]['channel']
  | (typeof LifecycleChannels)['events'][keyof (typeof LifecycleChannels)['events']]['channel'];
