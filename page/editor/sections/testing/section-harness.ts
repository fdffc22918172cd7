// Mounting a section editor as the profile tab does: a real Pinia with the open profile in
// `cv`, a bridge that answers dictionary requests with empty dictionaries (so every text is
// its English default), and the photo services the photo panel injects.
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { vi } from 'vitest';
import { defineComponent, h, nextTick, reactive, type Component } from 'vue';
import type { VitanookBridge } from '../../../../common/channels';
import type { PhotoMeta } from '../../../../common/contracts';
import { createDefaultCvData, type CVData } from '../../../../common/cvdata';
import { okResult } from '../../../../common/service-result';
import { provideBridge } from '../../../core/bridge';
import { useCvStore } from '../../../core/stores/cv';
import { photoServicesKey, type ImageHandlerView, type PhotoServices } from '../photo/photo-services';

export const PROFILE_FILE = 'Ada.json';

const dictionaryBridge = {
  LocalizationService: {
    GetEditorLocalization: async () => okResult({}),
    GetTemplateLocalization: async () => okResult({}),
  },
} as unknown as VitanookBridge;

export interface FakeImageHandler extends ImageHandlerView {
  photos: PhotoMeta[];
  photoUrl: string;
  canEdit: boolean;
  refreshGallery: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  select: ReturnType<typeof vi.fn<(fileName: string) => Promise<unknown>>>;
  clear: ReturnType<typeof vi.fn<() => unknown>>;
}

export const createFakeImageHandler = (): FakeImageHandler =>
  reactive({
    photos: [] as PhotoMeta[],
    photoUrl: '',
    canEdit: false,
    refreshGallery: vi.fn(async () => []),
    select: vi.fn(async () => undefined),
    clear: vi.fn(() => undefined),
  }) as FakeImageHandler;

/** Stands in for the crop dialog: shows whether it is open and can close itself. */
export const FakePhotoEditorModal = defineComponent({
  name: 'FakePhotoEditorModal',
  props: { modelValue: { type: Boolean, default: false } },
  emits: ['update:modelValue'],
  setup: (props, { emit }) => () =>
    h('div', { class: 'fakePhotoEditor', 'data-open': String(props.modelValue) }, [
      h('button', { class: 'fakePhotoEditor__close', onClick: () => emit('update:modelValue', false) }, 'x'),
    ]),
});

export interface SectionHarness {
  pinia: Pinia;
  cv: ReturnType<typeof useCvStore>;
  imageHandler: FakeImageHandler;
}

/** A fresh store set with a saved profile open; `edit` shapes its document before it opens. */
export const setUpSection = async (edit?: (document: CVData) => void): Promise<SectionHarness> => {
  const pinia = createPinia();
  setActivePinia(pinia);
  provideBridge(dictionaryBridge);
  const cv = useCvStore();
  const document = createDefaultCvData();
  edit?.(document);
  cv.activateProfile(PROFILE_FILE, document);
  // The store ignores changes until its next tick after opening a profile.
  await nextTick();
  return { pinia, cv, imageHandler: createFakeImageHandler() };
};

export const mountSection = (component: Component, harness: SectionHarness): VueWrapper => {
  const services: PhotoServices = { imageHandler: harness.imageHandler, photoEditorModal: FakePhotoEditorModal };
  return mount(component, {
    attachTo: document.body,
    global: { plugins: [harness.pinia], provide: { [photoServicesKey as symbol]: services } },
  });
};

/** Lets pending promises and the store's next-tick bookkeeping run. */
export const settle = async (): Promise<void> => {
  for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
