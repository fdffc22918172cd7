// The real photo store over an in-memory gallery, with the open profile in `cv`: what the
// photo editor and the gallery screen run against in happy-dom. Decoding and processing are
// the gallery fakes' stand-ins, so images are PNG headers of a chosen size.
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { vi } from 'vitest';
import { nextTick } from 'vue';
import type { VitanookBridge } from '../../../../common/channels';
import { createDefaultCvData, type CVData } from '../../../../common/cvdata';
import { okResult } from '../../../../common/service-result';
import { provideBridge } from '../../../core/bridge';
import { createFakeGallery, fakeCreateImageBitmap, fakeProcessor } from '../../../core/photos/testing/fake-gallery';
import { useCvStore } from '../../../core/stores/cv';
import { useImageHandlerStore } from '../../../core/stores/image-handler';

export interface PhotoStoreHarness {
  pinia: Pinia;
  gallery: ReturnType<typeof createFakeGallery>;
  cv: ReturnType<typeof useCvStore>;
  imageHandler: ReturnType<typeof useImageHandlerStore>;
  process: ReturnType<typeof fakeProcessor>;
}

/** Call in `beforeEach`; `restorePhotoStoreGlobals` in `afterEach`. */
export const stubPhotoStoreGlobals = (): void => {
  vi.stubGlobal('createImageBitmap', fakeCreateImageBitmap);
  let made = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${(made += 1)}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
};

export const restorePhotoStoreGlobals = (): void => {
  provideBridge(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
};

export const setUpPhotoStore = async (
  files: Record<string, Uint8Array>,
  edit?: (document: CVData) => void,
): Promise<PhotoStoreHarness> => {
  const pinia = createPinia();
  setActivePinia(pinia);
  const gallery = createFakeGallery(files);
  provideBridge({
    ...gallery.bridge,
    LocalizationService: {
      GetEditorLocalization: async () => okResult({}),
      GetTemplateLocalization: async () => okResult({}),
    },
  } as unknown as VitanookBridge);
  const cv = useCvStore();
  const document = createDefaultCvData();
  edit?.(document);
  cv.activateProfile('Ada.json', document);
  const imageHandler = useImageHandlerStore();
  const process = fakeProcessor();
  imageHandler.registerProcessor(process);
  await imageHandler.ready();
  // The store ignores changes until its next tick after opening a profile.
  await nextTick();
  return { pinia, gallery, cv, imageHandler, process };
};

/** Lets pending promises and timers of zero delay run. */
export const settle = async (): Promise<void> => {
  for (let turn = 0; turn < 4; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
