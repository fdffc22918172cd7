// Renders a classic manifest's blocks for the open profile onto one résumé page, the way the
// preview does (page list, page, A4 frame, Layout, one `block` per block), under the template's
// own sheet. Real-browser tests only: the point is real layout.
import type { Pinia } from 'pinia';
import { createApp, defineComponent, h, nextTick, type App } from 'vue';
import type { VitanookBridge } from '../../../../../common/channels';
import type { UiDictionary } from '../../../../../common/i18n';
import { provideBridge } from '../../../../../page/core/bridge';
import { useCvStore } from '../../../../../page/core/stores/cv';
import { buildTemplateColorStyle } from '../../../../../page/rendering/color-style';
import { computeBlockBuildDependencies } from '../../shared/block-dependencies';
import type { TemplateManifest, TemplateRegion } from '../../shared/types';

/** Answers template dictionaries of the given locales; any other locale gets no answer. */
export const provideDictionaryBridge = (dictionaries: Readonly<Record<string, UiDictionary>>): void => {
  // Being async, it turns the throw into a rejected promise, as a failing bridge call would give.
  // `Object.hasOwn` keeps inherited names such as `toString` from passing as locales.
  const answer = async (code: string) => {
    if (!Object.hasOwn(dictionaries, code)) throw new Error(`no dictionary for ${code}`);
    return { ok: true, status: 'ok', data: dictionaries[code] };
  };
  // Just these two methods exist, hence the cast; a test whose code reaches for another bridge
  // service finds it undefined.
  provideBridge({
    LocalizationService: {
      GetEditorLocalization: async () => ({ ok: true, status: 'ok', data: {} }),
      GetTemplateLocalization: answer,
    },
  } as unknown as VitanookBridge);
};

/**
 * `root` stays in the document until `unmount` is called, so a test that skips the call leaves its
 * page beside the next one.
 */
export interface RenderedPage {
  readonly root: HTMLElement;
  readonly page: HTMLElement;
  readonly unmount: () => void;
}

const STYLE_ID = 'resume-template-style';

/**
 * Reuses the one style element, so a second template's sheet replaces the first instead of mixing
 * with it. Unmounting a page leaves the sheet in place.
 */
export const installSheet = (id: string, css: string): void => {
  let element = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
  if (!element) {
    element = document.createElement('style');
    element.id = STYLE_ID;
    document.head.append(element);
  }
  element.textContent = css;
  element.dataset.themeId = id;
};

/**
 * The first tick flushes pending Vue updates, the timer lets promise callbacks already queued run,
 * and the second tick flushes the updates those caused. The animation frame comes last, so that
 * measuring starts after the final DOM change.
 */
export const settle = async (): Promise<void> => {
  await nextTick();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await nextTick();
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
};

/** Mounts every block of the manifest for the open profile on one page in a page list. */
export const renderPage = async (manifest: TemplateManifest, pinia: Pinia): Promise<RenderedPage> => {
  // The sheet goes in before mounting, so the page is never laid out unstyled. The manifest must
  // have a `loadCssText`; without one this call throws.
  installSheet(manifest.id, await manifest.loadCssText!());
  const Page = defineComponent({
    setup() {
      const cv = useCvStore();
      return () => {
        // Computed inside the render function, so a change to the profile in the store yields a
        // new block list.
        const blocks = manifest.buildBlocks(computeBlockBuildDependencies(cv.cvData));
        const slots: Record<string, () => unknown> = {};
        for (const region of manifest.regions) {
          // One slot per region, named like `region-main`. Filtering keeps the manifest's block
          // order; a block whose region the manifest doesn't list is not rendered.
          slots[`region-${region}`] = () =>
            blocks
              .filter((block) => block.region === (region as TemplateRegion))
              .map((block) => h('div', { class: 'block', key: block.id, 'data-block-id': block.id }, [h(block.component, block.props ?? {})]));
        }
        const style = buildTemplateColorStyle(manifest.colorVariables, cv.cvData.templateSettings.accent, 'off');
        return h('div', { class: 'pages' }, [
          h('div', { class: 'page printable-page', style }, [
            h('div', { class: 'page-frame', style: `box-sizing:border-box;width:210mm;height:297mm;padding:${manifest.themeStyle.pageFramePadding};overflow:hidden;color:#000;background:var(--resume-paper-color)` }, [
              h('div', { class: 'page-frame__inner', style: 'box-sizing:content-box;width:100%;height:100%;overflow:hidden' }, [
                h(manifest.Layout, null, slots),
              ]),
            ]),
          ]),
        ]);
      };
    },
  });
  // Attached to the body before mounting, because a detached element has no layout to measure.
  const root = document.createElement('div');
  document.body.append(root);
  const app: App = createApp(Page);
  app.use(pinia);
  app.mount(root);
  await settle();
  return {
    root,
    page: root.querySelector<HTMLElement>('.page')!,
    // The app goes first, so that components are torn down while their elements are still in the
    // document.
    unmount: () => {
      app.unmount();
      root.remove();
    },
  };
};
