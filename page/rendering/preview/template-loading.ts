// Follows the template choice: loads the manifest through the registry (falling back to the
// default template), then installs its style sheet in the template style element.
import { ref, shallowRef, watch } from 'vue';
import type { TemplateManifest } from '../../../src/renderer/templates/shared/types';
import type { TemplateRegistry } from '../registry';
import { clearTemplateStyle, ensureTemplateStyleElement, installTemplateStyle } from './template-style-element';

export type LoadStatus = 'idle' | 'loading' | 'ready' | 'error';

export interface ThemeFallback {
  readonly requested: string;
  readonly fallback: string;
}

export interface TemplateLoadingOptions {
  readonly registry: TemplateRegistry;
  readonly readTemplate: () => unknown;
  /** Writes a template id into the open profile (an ordinary edit). */
  readonly writeTemplate: (id: string) => void;
  /** The sheet is installed: everything is measured again under it. */
  readonly onSheetInstalled: () => void;
}

export const MANIFEST_LOAD_FAILED = 'Failed to load the resume template.';
export const STYLE_LOAD_FAILED = 'Failed to load the resume template styles.';

const asError = (value: unknown, message: string): Error => (value instanceof Error ? value : new Error(message));

// One immediate retry; only the second failure counts.
const twice = async <T>(attempt: () => Promise<T>): Promise<T> => {
  try {
    return await attempt();
  } catch {
    return attempt();
  }
};

const loadSheetText = (manifest: TemplateManifest): Promise<string | null | undefined> => {
  const load = manifest.loadCssText;
  return load ? twice(() => load()) : Promise.resolve('');
};

export const createTemplateLoading = (options: TemplateLoadingOptions) => {
  const { registry } = options;
  const resolvedTemplateId = ref('');
  // A new record on every store, so that the style watcher runs even when a template change
  // ends with the very manifest it started from.
  const loaded = shallowRef<{ readonly manifest: TemplateManifest | null }>({ manifest: null });
  const manifestStatus = ref<LoadStatus>('idle');
  const cssStatus = ref<LoadStatus>('idle');
  const appliedSheetId = ref('');
  const layoutError = shallowRef<Error | null>(null);
  const themeFallback = ref<ThemeFallback | null>(null);
  let manifestGeneration = 0;
  let styleGeneration = 0;

  const styleElement = (): HTMLStyleElement => ensureTemplateStyleElement();

  const failDefault = (failure: unknown): void => {
    manifestStatus.value = 'error';
    layoutError.value = asError(failure, MANIFEST_LOAD_FAILED);
    console.error('Failed to load the default theme manifest:', failure);
  };

  watch(
    options.readTemplate,
    (template, _previous, onCleanup) => {
      let cancelled = false;
      onCleanup(() => {
        cancelled = true;
      });
      manifestGeneration += 1;
      const generation = manifestGeneration;
      manifestStatus.value = 'loading';
      cssStatus.value = 'idle';
      appliedSheetId.value = '';
      layoutError.value = null;
      themeFallback.value = null;
      loaded.value = { manifest: null };
      styleGeneration += 1;
      clearTemplateStyle(styleElement());

      let id: string;
      let defaultId: string;
      try {
        id = registry.resolveTemplateId(template);
        defaultId = registry.getDefaultTemplateId();
      } catch (error) {
        // No template registered at all: nothing to fall back to.
        resolvedTemplateId.value = '';
        failDefault(error);
        return;
      }
      resolvedTemplateId.value = id;
      const current = (): boolean => !cancelled && generation === manifestGeneration;

      twice(() => registry.loadTemplateManifest(id)).then(
        (manifest) => {
          if (!current()) return;
          loaded.value = { manifest };
          manifestStatus.value = 'ready';
        },
        (failure: unknown) => {
          if (!current()) return;
          if (id === defaultId) {
            failDefault(failure);
            return;
          }
          console.error(`Failed to load theme manifest "${id}"; using "${defaultId}".`, failure);
          // Runs this watcher again at once for the default; that run clears the fallback
          // mark, so it is set only afterwards.
          options.writeTemplate(defaultId);
          themeFallback.value = { requested: id, fallback: defaultId };
        },
      );
    },
    { immediate: true, flush: 'sync' },
  );

  watch(
    loaded,
    ({ manifest }, _previous, onCleanup) => {
      let cancelled = false;
      onCleanup(() => {
        cancelled = true;
      });
      styleGeneration += 1;
      const generation = styleGeneration;
      appliedSheetId.value = '';
      cssStatus.value = manifest ? 'loading' : 'idle';
      const element = styleElement();
      const current = (): boolean => !cancelled && generation === styleGeneration;
      if (!manifest) {
        if (current()) clearTemplateStyle(element);
        return;
      }
      loadSheetText(manifest).then(
        (text) => {
          if (!current()) return;
          installTemplateStyle(element, text, manifest.id);
          options.onSheetInstalled();
          appliedSheetId.value = manifest.id;
          cssStatus.value = 'ready';
        },
        (failure: unknown) => {
          if (!current()) return;
          clearTemplateStyle(element);
          cssStatus.value = 'error';
          layoutError.value = asError(failure, STYLE_LOAD_FAILED);
          console.error('Failed to apply theme CSS:', failure);
        },
      );
    },
    { immediate: true },
  );

  return {
    resolvedTemplateId,
    loaded,
    manifestStatus,
    cssStatus,
    appliedSheetId,
    layoutError,
    themeFallback,
  };
};
