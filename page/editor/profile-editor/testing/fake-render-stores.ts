// Stand-ins for the preview and print stores, registered under their real ids so that the
// panel's own lookups find them. Create them in the test's Pinia before mounting the panel.
import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { vi } from 'vitest';
import type { ThemeFallback } from '../../../rendering/preview';
import { waitForReadiness } from '../../../rendering/preview/wait-until-ready';

export const useFakePreviewLayout = defineStore('previewLayout', () => {
  const isReady = ref(false);
  // Stands for the committed pages on screen; only their number matters to the panel.
  const pages = ref<readonly unknown[]>([]);
  const layoutError = shallowRef<Error | null>(null);
  const themeFallback = ref<ThemeFallback | null>(null);
  // The real bounded wait over the fake's state.
  const waitUntilReady = (timeoutMs: number = 10000) => waitForReadiness({ isReady, layoutError }, timeoutMs);
  return { isReady, pages, layoutError, themeFallback, waitUntilReady };
});

// Pinia wraps returned functions, so the spy sits in a ref: `printSpy` is the spy itself.
export const useFakePrintStore = defineStore('printStore', () => {
  const printSpy = shallowRef(vi.fn(async (_elements: readonly HTMLElement[], _options?: { title?: string }) => undefined));
  const printElements = (elements: readonly HTMLElement[], options?: { title?: string }) => printSpy.value(elements, options);
  return { printSpy, printElements };
});
