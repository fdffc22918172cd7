// The gallery screen's state and actions. All gallery work goes through `imageHandler`; the
// screen keeps only its view, its error line, the upload flag and the one rename in progress.
import { ref } from 'vue';
import type { PhotoMeta } from '../../../common/contracts';
import { useInternationalization } from '../../core/i18n';
import { galleryErrorMessage, type GalleryOperation } from '../../core/notices';
import { useAppStore } from '../../core/stores/app';
import { useImageHandlerStore } from '../../core/stores/image-handler';
import { useToastStore } from '../../core/stores/toast';
import { fileBaseName } from './gallery-file-names';

/**
 * The screen opens as a list; a rename asked for through `startRenameInList` switches back to it
 * first.
 */
export type GalleryView = 'list' | 'grid';

const UPLOAD_ERROR_DEFAULT =
  'Unable to process this image. Use a decodable image up to 20 MiB and 24 megapixels (8192 pixels per side); the result must fit within 10 MiB.';

/** Call during setup. */
export const useGalleryEditor = () => {
  const imageHandler = useImageHandlerStore();
  const app = useAppStore();
  const toasts = useToastStore();
  const { tEditor } = useInternationalization();

  const view = ref<GalleryView>('list');
  const error = ref('');
  const uploading = ref(false);
  const editingName = ref('');
  const renameText = ref('');
  // A plain variable, not a ref: it is kept out of the returned object and only guards
  // `saveRename` against running twice.
  let renameRunning = false;

  // The text is built once, in the app locale at the moment of failure, so the error line and the
  // toast agree; a later change of locale leaves the line as it is.
  const showError = (operation: GalleryOperation): void => {
    const message = galleryErrorMessage(app.appLocale, operation);
    error.value = message;
    toasts.push(message, 'error');
  };

  const load = async (): Promise<void> => {
    try {
      await imageHandler.refreshGallery();
      // Cleared only after the refresh succeeds, so an earlier message stays readable while the
      // list loads.
      error.value = '';
    } catch {
      showError('load');
    }
  };

  // A failure ends in the catch as a message, so the caller sees no rejection from the image
  // handler and needs no handling of its own.
  const upload = async (file: File): Promise<void> => {
    error.value = '';
    uploading.value = true;
    try {
      // The gallery screen never changes the open profile's photo; `upload` lists the gallery again.
      await imageHandler.upload(file, false);
      toasts.push(tEditor('editor.gallery.toast.uploadSuccess', 'Image uploaded.'), 'success');
    } catch {
      const message = tEditor('editor.image.error', UPLOAD_ERROR_DEFAULT);
      error.value = message;
      toasts.push(message, 'error');
    } finally {
      uploading.value = false;
    }
  };

  // The file name is the key of the rename and "" means none is running. For "my.photo.png" the
  // key is the full name and the text field starts with "my.photo".
  const startRename = (photo: PhotoMeta): void => {
    editingName.value = photo.fileName;
    renameText.value = fileBaseName(photo.fileName);
  };

  const endRename = (): void => {
    editingName.value = '';
    renameText.value = '';
  };

  const startRenameInList = (photo: PhotoMeta): void => {
    view.value = 'list';
    startRename(photo);
  };

  const saveRename = async (): Promise<void> => {
    // A second click while the host renames would ask for the old name again and report a failure.
    if (renameRunning || !editingName.value) return;
    // Set before the first await, so a second call made while the host works already meets the
    // guard.
    renameRunning = true;
    error.value = '';
    try {
      await imageHandler.rename(editingName.value, renameText.value);
    } catch {
      showError('rename');
      // Leaves `editingName` and `renameText` untouched, so the user can correct the name and save
      // again; the finally block still runs and frees the guard.
      return;
    } finally {
      renameRunning = false;
    }
    toasts.push(tEditor('editor.gallery.toast.renameSuccess', 'Image renamed.'), 'success');
    endRename();
    // `load` catches its own failure: a rename that worked keeps its success toast even when the
    // list then fails to refresh.
    await load();
  };

  const remove = async (photo: PhotoMeta): Promise<void> => {
    error.value = '';
    try {
      await imageHandler.remove(photo.fileName);
    } catch {
      showError('delete');
      return;
    }
    toasts.push(tEditor('editor.gallery.toast.deleteSuccess', 'Image deleted.'), 'success');
    // Ends the rename only when its own photo was deleted; deleting another photo leaves the typed
    // text alone.
    if (editingName.value === photo.fileName) endRename();
    await load();
  };

  return {
    imageHandler,
    view,
    error,
    uploading,
    editingName,
    renameText,
    load,
    upload,
    startRename,
    startRenameInList,
    endRename,
    saveRename,
    remove,
  };
};
