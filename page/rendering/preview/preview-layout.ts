// The live A4 preview's state: the loaded template, the measured block heights and the
// committed pages. Commits happen synchronously inside the change that makes the layout ready.
import { defineStore } from 'pinia';
import { computed, defineComponent, h, markRaw, onScopeDispose, shallowRef, toRaw, watch, type Component } from 'vue';
import { useCvStore } from '../../core/stores/cv';
import { useToastStore } from '../../core/stores/toast';
import type { PreviewPage, TemplateBlock, TemplateRegion, TemplateThemeStyle } from '../../../src/renderer/templates/shared/types';
import { ACCENT_VARIABLE, buildTemplateColorStyle, type TemplateColorStyle } from '../color-style';
import { createPaginator } from '../page-filling';
import { useBlockBuildDependencies } from './block-build-dependencies';
import { sameIds } from './block-groups';
import { createMeasurement } from './measurement';
import { usePageTemplateRegistry } from './page-registry';
import { createTemplateLoading } from './template-loading';
import { waitForReadiness } from './wait-until-ready';

export type { LoadStatus, ThemeFallback } from './template-loading';

/**
 * `revision` counts commits and survives when `snapshot` is dropped, so a waiting caller can still
 * tell a new commit from an old one. `topology` holds the block ids the pages were built from.
 */
export interface PageSnapshot {
  readonly revision: number;
  readonly snapshot: { readonly topology: readonly string[]; readonly pages: readonly PreviewPage[] } | null;
}

export const WAIT_UNTIL_READY_TIMEOUT_MS = 10000;

/**
 * Shared frozen fallbacks: a computed that returns one yields the same object on each run, so
 * watchers of `regions` see no change where there is none.
 */
const noThemeStyle: TemplateThemeStyle = Object.freeze({});
const noRegions: readonly TemplateRegion[] = Object.freeze([]);
const noBlocks: readonly TemplateBlock[] = Object.freeze([]);
const noPages: readonly PreviewPage[] = Object.freeze([]);

/** Without a manifest: a plain container that shows none of the region slots. */
const EmptyLayout: Component = markRaw(defineComponent({ name: 'EmptyLayout', render: () => h('div') }));

/**
 * An edit resets the measurement synchronously, the view reports heights through `upsertHeight`,
 * and once they are complete `isReady` turns true and the watcher below commits new pages.
 */
export const usePreviewLayoutStore = defineStore('previewLayout', () => {
  const cv = useCvStore();
  const toasts = useToastStore();
  const registry = usePageTemplateRegistry();
  const { blockBuildDependencies } = useBlockBuildDependencies();
  const committed = shallowRef<PageSnapshot>({ revision: 0, snapshot: null });

  // The raw object gives a stable identity to compare with `measuredDocument`; a reactive proxy is
  // never `===` to its target.
  const currentDocument = (): object => toRaw(cv.cvData);

  const loading = createTemplateLoading({
    registry,
    readTemplate: () => cv.cvData.templateSettings.template,
    writeTemplate: (id) => {
      cv.cvData.templateSettings.template = id;
    },
    // The arrow delays reading `measurement`, which is declared further down. Passing the method
    // directly would throw here, and so would a call made before that declaration has run.
    onSheetInstalled: () => measurement.resetMeasurement(),
  });

  const manifest = computed(() => loading.loaded.value.manifest);
  const blocks = computed<readonly TemplateBlock[]>(() => manifest.value?.buildBlocks(blockBuildDependencies.value) ?? noBlocks);
  const currentIds = computed(() => blocks.value.map((block) => block.id));
  // The commit follows the ids, not the list: an edit rebuilds the list with the same ids, and
  // the commit must not depend on whether it sees that before the reset of the same edit.
  const topologyKey = computed(() => JSON.stringify(currentIds.value));

  const measurement = createMeasurement({
    currentIds: () => currentIds.value,
    currentDocument,
    // With unchanged ids the old pages stay visible while measuring runs again. With other ids
    // they are dropped, and the revision is kept because nothing was committed.
    onReset: () => {
      const { revision, snapshot } = committed.value;
      if (snapshot && !sameIds(snapshot.topology, currentIds.value)) committed.value = { revision, snapshot: null };
    },
  });

  const regions = computed(() => manifest.value?.regions ?? noRegions);
  const themeStyle = computed(() => manifest.value?.themeStyle ?? noThemeStyle);
  const themeLayout = computed(() => manifest.value?.Layout ?? EmptyLayout);
  const pageMaxHeight = shallowRef(0);

  const templateColorStyle = computed<TemplateColorStyle>(() => {
    const { accent, negativus } = cv.cvData.templateSettings;
    const loaded = manifest.value;
    return loaded ? buildTemplateColorStyle(loaded.colorVariables, accent, negativus) : { [ACCENT_VARIABLE]: accent };
  });

  // True only when the manifest, the sheet and the measurement all belong to the current template,
  // document and block ids. `every` accepts an empty list, hence the separate length check. A
  // block of height 0 counts as measured because `has` is asked, whereas a page height of 0 means
  // none was reported.
  const isReady = computed(() => {
    const loaded = manifest.value;
    const resolved = loading.resolvedTemplateId.value;
    const { heights } = measurement;
    return (
      loading.manifestStatus.value === 'ready' &&
      loading.cssStatus.value === 'ready' &&
      loaded !== null &&
      loaded.id === resolved &&
      loading.appliedSheetId.value === resolved &&
      measurement.measuredDocument.value === currentDocument() &&
      sameIds(measurement.measuredIds.value, currentIds.value) &&
      !measurement.measuring.value &&
      pageMaxHeight.value !== 0 &&
      blocks.value.length > 0 &&
      blocks.value.every((block) => heights.value.has(block.id))
    );
  });

  // Runs only while `isReady` holds, so a height exists for each block the paginator asks about.
  const commit = (): void => {
    const heights = measurement.heights.value;
    const { pages, notices } = createPaginator({
      height: pageMaxHeight.value,
      regions: regions.value,
      blocks: blocks.value,
      getHeight: (id) => heights.get(id),
    }).generatePages();
    // One assignment replaces revision and pages together, so no reader sees a new number with old
    // pages. The toasts follow once the pages are in place.
    committed.value = {
      revision: committed.value.revision + 1,
      snapshot: { topology: [...currentIds.value], pages },
    };
    for (const notice of notices) toasts.push(notice.message, notice.type, notice.ttlMs);
  };

  // The other sources matter while `ready` stays true: a block that grows changes `heights` and
  // commits again without a reset.
  watch(
    [isReady, pageMaxHeight, regions, topologyKey, measurement.heights],
    ([ready]) => {
      if (ready) commit();
    },
    { flush: 'sync' },
  );

  // Any change at any depth, and a replaced document, measure everything again.
  watch(() => cv.cvData, measurement.resetMeasurement, { deep: true, flush: 'sync' });

  // Compares the ids again because they can change before a reset has cleared the snapshot; stale
  // pages are then hidden at once.
  const pages = computed<readonly PreviewPage[]>(() => {
    const { snapshot } = committed.value;
    return snapshot && sameIds(snapshot.topology, currentIds.value) ? snapshot.pages : noPages;
  });

  // Rounds down so that pages are never filled beyond the real space: 273mm is about 1031.8px and
  // becomes 1031. Anything below 1px becomes 0 and keeps the layout from being ready.
  const setPageMaxHeight = (pixels: number): void => {
    pageMaxHeight.value = Math.floor(pixels);
  };

  const waitUntilReady = (timeoutMs: number = WAIT_UNTIL_READY_TIMEOUT_MS): Promise<void> =>
    waitForReadiness({ isReady, layoutError: loading.layoutError }, timeoutMs);

  // Ties the measurement's cleanup to the store's scope, so it runs when the store is disposed.
  onScopeDispose(measurement.dispose);

  return {
    pages,
    setPageMaxHeight,
    themeStyle,
    themeLayout,
    templateColorStyle,
    regions,
    blocks,
    upsertHeight: measurement.upsertHeight,
    measurementRevision: measurement.measurementRevision,
    committedRenderRevision: computed(() => committed.value.revision),
    isReady,
    layoutError: loading.layoutError,
    themeFallback: loading.themeFallback,
    waitUntilReady,
  };
});
