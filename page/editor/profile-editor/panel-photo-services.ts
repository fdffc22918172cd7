// The photo services that the personal editor injects. This is the one place where they are
// put together: the crop dialog plugs in here once it exists.
import { defineComponent, markRaw } from 'vue';
import { useImageHandlerStore } from '../../core/stores/image-handler';
import type { PhotoServices } from '../sections/photo/photo-services';

/** Stands in for the photo editor dialog until it lands: it shows nothing. */
const NoPhotoEditorModal = markRaw(
  defineComponent({
    name: 'NoPhotoEditorModal',
    props: { modelValue: { type: Boolean, default: false } },
    emits: ['update:modelValue'],
    setup: () => () => null,
  }),
);

/** Call during setup. */
export const createPanelPhotoServices = (): PhotoServices => ({
  imageHandler: useImageHandlerStore(),
  photoEditorModal: NoPhotoEditorModal,
});
