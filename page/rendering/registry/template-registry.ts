// Turns any stored template id into a registered one and loads manifests once per page.
import type { TemplateManifest, TemplateMetadata } from '../../../src/renderer/templates/shared/types';
import {
  templateManifestLoaders,
  templateSampleUrls,
  type TemplateLoaderTable,
  type TemplateManifestModule,
  type TemplateSampleTable,
} from '../template-loaders';
import { defaultEditorTextLookup, getTemplateLabel, type EditorTextLookup } from './labels';
import { defaultTemplateId, templateIdAliases, templateIds, type TemplateId } from './template-ids';
import { templateMetadata } from './template-metadata';

/**
 * One usable template. buildTemplateRegistry makes an entry only when both metadata and a loader
 * exist, so a reader of an entry need not test for either.
 */
export interface TemplateRegistryEntry {
  readonly metadata: TemplateMetadata;
  /** "" when the folder has no sample picture. */
  readonly sampleUrl: string;
  readonly load: () => Promise<TemplateManifestModule>;
}

export interface TemplateMissingNotice {
  readonly type: 'warning';
  readonly message: string;
  readonly ttlMs: number;
}

/**
 * Each option replaces one dependency. Left out, the loader and sample tables, the label lookup
 * and the console are the defaults, and notices go nowhere.
 */
export interface TemplateRegistryOptions {
  readonly loaders?: TemplateLoaderTable;
  readonly sampleUrls?: TemplateSampleTable;
  /** The editor locale (`appLocale`); a failure means `en`. */
  readonly getLocale?: () => unknown;
  /** Shows a notice; when it fails the notice is lost and the id stays warned. */
  readonly notify?: (notice: TemplateMissingNotice) => void;
  readonly logWarning?: (message: string, error: unknown) => void;
  readonly lookup?: EditorTextLookup;
}

export const TEMPLATE_MISSING_TTL_MS = 3500;
const TEMPLATE_MISSING_KEY = 'editor.settings.templateMissing';
const TEMPLATE_MISSING_DEFAULT = 'Template "{requested}" was not found. Using "{fallback}" instead.';

/**
 * Stored ids arrive as unknown values, so this must give a string for anything and never throw;
 * null and undefined become empty text, which later falls back without a warning.
 */
const textOf = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  try {
    return String(value);
  } catch {
    // A record without a prototype has no text form; it names no template.
    return '';
  }
};

/**
 * Walks templateIds rather than the loader table, so the map keeps that order. listTemplateIds
 * shows it, and getDefaultTemplateId takes its first key when the preferred default is absent.
 */
const buildTemplateRegistry = (loaders: TemplateLoaderTable, sampleUrls: TemplateSampleTable): Map<TemplateId, TemplateRegistryEntry> => {
  const templateRegistry = new Map<TemplateId, TemplateRegistryEntry>();
  for (const id of templateIds) {
    // Only own properties count, so a name inherited from Object.prototype is not taken for a
    // loader.
    const load = Object.hasOwn(loaders, id) ? loaders[id] : undefined;
    const metadata = templateMetadata.get(id);
    // An id lacking either half is left out, and resolveTemplateId then treats it like an unknown
    // id.
    if (!load || !metadata) continue;
    const sampleUrl = Object.hasOwn(sampleUrls, id) ? (sampleUrls[id] ?? '') : '';
    templateRegistry.set(id, Object.freeze({ metadata, sampleUrl, load }));
  }
  return templateRegistry;
};

/**
 * The two maps below belong to one registry: a second call starts with an empty cache and may warn
 * again about the same ids.
 */
export const createTemplateRegistry = (options: TemplateRegistryOptions = {}) => {
  const templateRegistry: ReadonlyMap<TemplateId, TemplateRegistryEntry> = buildTemplateRegistry(
    options.loaders ?? templateManifestLoaders,
    options.sampleUrls ?? templateSampleUrls,
  );
  const lookup = options.lookup ?? defaultEditorTextLookup;
  const logWarning = options.logWarning ?? ((message: string, error: unknown) => console.warn(message, error));
  // Holds promises, not finished manifests, so a call made while a load is still running joins it
  // instead of starting another.
  const manifestCache = new Map<TemplateId, Promise<TemplateManifest>>();
  const warned = new Set<string>();

  const listTemplateIds = (): TemplateId[] => [...templateRegistry.keys()];

  const getDefaultTemplateId = (): TemplateId => {
    if (templateRegistry.has(defaultTemplateId)) return defaultTemplateId;
    const first = templateRegistry.keys().next();
    // Reached only when no template is registered at all; resolveTemplateId and the getters built
    // on it pass this error on.
    if (first.done) throw new Error('No theme manifests found.');
    return first.value;
  };

  const currentLocale = (): unknown => {
    try {
      return options.getLocale ? options.getLocale() : 'en';
    } catch {
      return 'en';
    }
  };

  const warnTemplateMissing = (requested: string, fallback: string): void => {
    // Empty text means nothing was chosen, so it gets the default silently. Other ids are reported
    // once per registry.
    if (requested === '' || warned.has(requested)) return;
    warned.add(requested);
    const locale = currentLocale();
    const message = lookup(locale, TEMPLATE_MISSING_KEY, TEMPLATE_MISSING_DEFAULT, {
      requested: getTemplateLabel(locale, requested, lookup),
      fallback: getTemplateLabel(locale, fallback, lookup),
    });
    try {
      options.notify?.({ type: 'warning', message, ttlMs: TEMPLATE_MISSING_TTL_MS });
    } catch {
      // No notice store: the warning is dropped, and not repeated later.
    }
  };

  // Trims, follows one alias step, then checks the registry. An alias whose target is not
  // registered also falls back, and the warning names the target rather than the stored text.
  const resolveTemplateId = (value?: unknown): TemplateId => {
    const text = textOf(value).trim();
    const aliased = templateIdAliases.get(text) ?? text;
    if (templateRegistry.has(aliased as TemplateId)) return aliased as TemplateId;
    const fallback = getDefaultTemplateId();
    warnTemplateMissing(aliased, fallback);
    return fallback;
  };

  const entryOf = (value: unknown): [TemplateId, TemplateRegistryEntry] => {
    const id = resolveTemplateId(value);
    // The entry must exist: resolveTemplateId returns either an id it has just found in the map or
    // one of the map's own keys.
    return [id, templateRegistry.get(id)!];
  };

  const getTemplateMetadata = (value?: unknown): TemplateMetadata => entryOf(value)[1].metadata;

  const getTemplateSampleUrl = (value?: unknown): string => entryOf(value)[1].sampleUrl;

  // Being async, it turns an exception thrown directly by entry.load into a rejection, so
  // loadTemplateManifest has one kind of failure to handle.
  const startLoad = async (id: TemplateId, entry: TemplateRegistryEntry): Promise<TemplateManifest> => {
    const loaded = await entry.load();
    const manifest = loaded?.default;
    if (typeof manifest !== 'object' || manifest === null) {
      throw new Error(`Theme manifest "${id}" has no default export.`);
    }
    return manifest as TemplateManifest;
  };

  // Not async: concurrent callers get the very same promise.
  const loadTemplateManifest = (value?: unknown): Promise<TemplateManifest> => {
    let resolved: [TemplateId, TemplateRegistryEntry];
    try {
      resolved = entryOf(value);
    } catch (error) {
      // An empty registry makes entryOf throw. Passing that on as a rejection lets
      // prefetchTemplateManifest catch it with the same handler as a failed load.
      return Promise.reject(error);
    }
    const [id, entry] = resolved;
    // Keyed by the resolved id, so an alias, an unknown value and the default share one load when
    // they resolve to the same template.
    const cached = manifestCache.get(id);
    if (cached) return cached;
    const load = startLoad(id, entry);
    manifestCache.set(id, load);
    // A failed load is forgotten, so that the next call tries again.
    load.catch(() => {
      // The comparison makes sure that a failed load removes only itself, not a newer promise
      // stored under the same id. Callers holding the failed promise still see its rejection.
      if (manifestCache.get(id) === load) manifestCache.delete(id);
    });
    return load;
  };

  const prefetchTemplateManifest = (value?: unknown): void => {
    loadTemplateManifest(value).catch((error: unknown) => logWarning('Failed to prefetch theme manifest:', error));
  };

  return {
    templateRegistry,
    listTemplateIds,
    getDefaultTemplateId,
    resolveTemplateId,
    getTemplateMetadata,
    getTemplateSampleUrl,
    loadTemplateManifest,
    prefetchTemplateManifest,
    warnTemplateMissing,
  };
};

export type TemplateRegistry = ReturnType<typeof createTemplateRegistry>;
