// Mounts the paged preview (and optionally the print frame) with a real store registry and a
// registry of fake templates, for the browser tests.
import { createPinia, disposePinia, setActivePinia, type Pinia } from 'pinia';
import { createApp, defineComponent, h, nextTick, type App, type Component } from 'vue';
import { useCvStore } from '../../../core/stores/cv';
import { createTemplateRegistry, type TemplateId } from '../../registry';
import type { TemplateManifestLoader } from '../../template-loaders';
import PrintHost from '../../print/PrintHost.vue';
import { providePageTemplateRegistry } from '../page-registry';
import { usePreviewLayoutStore } from '../preview-layout';
import ResumePreviewPaged from '../ResumePreviewPaged.vue';
import type { CVData } from '../../../../common/cvdata';

export interface MountOptions {
  /**
   * Only the templates a test will switch to need a loader.
   */
  readonly loaders: Partial<Record<TemplateId, TemplateManifestLoader>>;
  readonly profile: CVData;
  readonly withPrintHost?: boolean;
}

export interface MountedPreview {
  readonly pinia: Pinia;
  readonly app: App;
  readonly root: HTMLElement;
  readonly cv: ReturnType<typeof useCvStore>;
  readonly layout: ReturnType<typeof usePreviewLayoutStore>;
  /**
   * The same array the registry's `notify` writes to, so notices that arrive after mounting show
   * up here too.
   */
  readonly notices: { message: string; type: string }[];
  /**
   * Needed before the next mount: the template registry and the active store registry are shared
   * by the whole page.
   */
  unmount(): void;
}

/**
 * The order matters: the template registry, the stores and the profile are in place before the app
 * mounts, because the components may read them as soon as they are set up.
 */
export const mountPreview = (options: MountOptions): MountedPreview => {
  const notices: { message: string; type: string }[] = [];
  providePageTemplateRegistry(
    createTemplateRegistry({ loaders: options.loaders, notify: (notice) => void notices.push(notice) }),
  );
  const pinia = createPinia();
  // Makes this registry the one that `useCvStore()` finds when it is called without an argument
  // outside a component.
  setActivePinia(pinia);
  const cv = useCvStore(pinia);
  cv.cvData = options.profile;
  const Root: Component = defineComponent({
    setup: () => () =>
      h('div', { class: 'app-root' }, [
        h('div', { class: 'app-root__preview' }, [h(ResumePreviewPaged)]),
        options.withPrintHost ? h(PrintHost) : null,
      ]),
  });
  const root = document.createElement('div');
  // Elements outside the document have no boxes. The preview measures real heights, so the root
  // must be attached before mounting.
  document.body.append(root);
  const app = createApp(Root).use(pinia);
  app.mount(root);
  const layout = usePreviewLayoutStore(pinia);
  return {
    pinia,
    app,
    root,
    cv,
    layout,
    notices,
    // The app goes first, so that its components are torn down while their stores still exist. The
    // page registry is cleared last.
    unmount: () => {
      app.unmount();
      root.remove();
      disposePinia(pinia);
      providePageTemplateRegistry(null);
    },
  };
};

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The predicate is tried before any waiting, so a condition that already holds returns without a
 * frame passing. After that it is tried once per frame, and an error it throws ends the wait.
 */
export const waitFor = async (predicate: () => boolean, timeoutMs = 5000, what = 'the condition'): Promise<void> => {
  const started = performance.now();
  while (!predicate()) {
    if (performance.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}.`);
    await nextFrame();
  }
};

/** Until a commit newer than `after` is on screen. */
export const waitForCommit = async (preview: MountedPreview, after = preview.layout.committedRenderRevision): Promise<void> => {
  // The default for `after` is read at the call, so a commit made before it doesn't count. A
  // caller that edits first and waits later must pass the revision from before the edit.
  await waitFor(() => preview.layout.committedRenderRevision > after && preview.layout.pages.length > 0, 5000, 'a commit');
  await nextTick();
};

/**
 * Held copies are left out, since they are children of `.preview-held` and not of `.pages`.
 */
export const pagesOf = (preview: MountedPreview): HTMLElement[] =>
  Array.from(preview.root.querySelectorAll<HTMLElement>('.pages > .page'));

export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Until the preview is ready and no further commit follows for a while (photos, fonts). */
export const waitForSettled = async (preview: MountedPreview, quietMs = 200, timeoutMs = 8000): Promise<void> => {
  // A round counts only if the revision is the same at both ends of the quiet time: a photo that
  // commits after 120 ms of 200 starts a new round. `timeoutMs` bounds the wait for readiness in
  // each round, not the loop as a whole.
  for (;;) {
    await waitFor(() => preview.layout.isReady && pagesOf(preview).length > 0, timeoutMs, 'a commit');
    const revision = preview.layout.committedRenderRevision;
    await delay(quietMs);
    if (preview.layout.isReady && preview.layout.committedRenderRevision === revision) return;
  }
};
