// The photo services that the personal editor injects. This is the one place where they are
// put together.
import { markRaw } from 'vue';
import { useImageHandlerStore } from '../../core/stores/image-handler';
import PhotoEditorModal from '../photo-editor/PhotoEditorModal.vue';
import type { PhotoServices } from '../sections/photo/photo-services';

/** Call during setup. */
export const createPanelPhotoServices = (): PhotoServices => ({
  imageHandler: useImageHandlerStore(),
  photoEditorModal: markRaw(PhotoEditorModal),
});
