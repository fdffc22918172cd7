// The page's photo store: the gallery list, the open profile's photo as an object URL (cropped
// when the profile says so), the photo actions of the screens and the start-up conversion pass.
// A selection that has been overtaken by a newer one, or by opening another profile, changes
// nothing.
import { defineStore } from 'pinia';
import { computed, nextTick, onScopeDispose, reactive, ref, watch } from 'vue';
import type { PhotoMeta } from '../../../common/contracts';
import { ImageProcessingError, normalizePhotoCrop, type CropRect } from '../../../common/photo';
import { runConversionPass, type ConversionProgress } from '../photos/conversion-pass';
import { createGalleryBackend } from '../photos/gallery-backend';
import type { ProcessImage } from '../photos/image-processor';
import { createPendingConversions } from '../photos/pending-conversions';
import { createPhotoDisplay, measureImage, removeCrop, type Personal } from '../photos/photo-display';
import { templateShowsPhoto } from '../photos/template-photo';
import { useCvStore } from './cv';

export type { PhotoSource } from '../photos/photo-display';
export type { ConversionProgress } from '../photos/conversion-pass';

/**
 * Thrown when a second processor registers; one store takes a single processor for its lifetime.
 */
export const SECOND_CONVERSION_HOST = 'Only one application image conversion host is allowed';

export const useImageHandlerStore = defineStore('imageHandler', () => {
  const cv = useCvStore();
  const backend = createGalleryBackend();
  const pending = createPendingConversions();

  let processor: ProcessImage | null = null;
  let processorRegistered: () => void = () => undefined;
  // Resolves at the first registration and never rejects. Work that asks for processing earlier
  // waits for the processor instead of failing, and stays pending if none registers.
  const processorReady = new Promise<void>((resolve) => {
    processorRegistered = resolve;
  });
  const process: ProcessImage = async (blob, crop) => {
    await processorReady;
    // The assertion holds because `registerProcessor` sets `processor` before it resolves the
    // promise awaited above.
    return processor!(blob, crop);
  };

  const display = createPhotoDisplay({ personal: () => cv.cvData.personal, backend, pending, process });
  const { source, photoUrl, dropSource } = display;

  const photos = ref<PhotoMeta[]>([]);
  const progress = reactive<ConversionProgress>({ running: false, completed: 0, total: 0, failed: 0 });
  const reloadCounter = ref(0);
  const fileName = computed(() => cv.cvData.personal.photoFileName || '');
  const hasPhoto = computed(() => source.value !== null);
  const canEdit = computed(() => hasPhoto.value && templateShowsPhoto(cv.cvData.templateSettings.template));

  // Raised by an adopting upload, a select, a clear, a profile switch and disposal. An async
  // action keeps the value it started with and compares it after its waits to learn whether it was
  // overtaken.
  let selectionGeneration = 0;
  let holdRefresh = false;
  let conversionPass: Promise<void> | null = null;

  /** Profile writes made without a refresh each; the caller decides when to show them. */
  const quietly = (change: () => void): void => {
    // Works only because the refresh watcher flushes synchronously: with a deferred flush the flag
    // would be down again before the watcher ran. `change` must therefore be synchronous too. A
    // skipped refresh is not made up for later, so a `reload()` has to follow.
    holdRefresh = true;
    try {
      change();
    } finally {
      holdRefresh = false;
    }
  };
  const reload = (): void => {
    // Makes the refresh watcher fire even when name and crop are the same as before, as when only
    // the stored bytes changed.
    reloadCounter.value += 1;
  };

  // Fires when the whole document object is replaced, not on an edit inside it. The previous
  // profile's photo is dropped at once, and selections still under way no longer hold.
  watch(
    () => cv.cvData,
    () => {
      selectionGeneration += 1;
      dropSource();
    },
    { flush: 'sync' },
  );
  // The crop is compared as JSON text, so a change inside the object is noticed while a new object
  // with equal numbers is not a change. `immediate` loads the photo as soon as the store is
  // created.
  watch(
    [
      () => cv.cvData,
      () => cv.cvData.personal.photoFileName,
      () => JSON.stringify(cv.cvData.personal.photoCrop ?? null),
      reloadCounter,
    ],
    () => {
      if (!holdRefresh) display.refresh();
    },
    { flush: 'sync', immediate: true },
  );

  const registerProcessor = (next: ProcessImage): void => {
    if (processor) throw new Error(SECOND_CONVERSION_HOST);
    processor = next;
    processorRegistered();
  };

  const refreshGallery = async (): Promise<PhotoMeta[]> => {
    photos.value = await backend.list();
    return photos.value;
  };

  // Waits first for a conversion of the open file, since that may still change its name or bytes,
  // and only then for the display to settle.
  const ready = async (): Promise<void> => {
    await pending.wait(fileName.value);
    await display.settled(() => nextTick());
  };

  const retainForPrint = async (): Promise<() => void> => {
    // Retaining before this wait could hold a photo that a refresh under way is about to replace.
    await ready();
    return display.retainShown();
  };
  const shownPhoto = (): { url: string; blob: Blob } | null => display.shownPhoto();

  /** True while no newer selection was made and the same profile is open. */
  const selectionHolds = (generation: number, personal: Personal): boolean =>
    generation === selectionGeneration && personal === cv.cvData.personal;

  const upload = async (file: File, adopt = true): Promise<PhotoMeta> => {
    // Only an adopting upload is a selection: the gallery screen's uploads overtake nothing.
    if (adopt) selectionGeneration += 1;
    const generation = selectionGeneration;
    const personal = cv.cvData.personal;
    const result = await process(file);
    // Checked before storing, so an overtaken upload leaves no file behind. For example, the
    // upload raises the counter from 4 to 5, a select during processing makes it 6, and 5 no
    // longer matches.
    if (adopt && !selectionHolds(generation, personal)) throw new ImageProcessingError('cancelled');
    const meta = await backend.persist(result, file.name);
    await refreshGallery();
    // Checked again because storing and listing also take time. If overtaken here, the file stays
    // in the gallery, the profile is left alone and the caller still gets the meta.
    if (adopt && selectionHolds(generation, personal)) {
      dropSource();
      quietly(() => {
        // The crop was made for the previous picture and would cut the new one wrongly.
        removeCrop(personal);
        personal.photoFileName = meta.fileName;
      });
      reload();
      await ready();
    }
    return meta;
  };

  const select = async (name: string): Promise<void> => {
    selectionGeneration += 1;
    const generation = selectionGeneration;
    const personal = cv.cvData.personal;
    // Choosing the photo already shown keeps its crop and skips the read, yet it still overtakes
    // an earlier selection through the raised counter.
    if (source.value?.fileName !== name) {
      await pending.wait(name);
      const { blob } = await backend.read(name);
      // Reading and measuring come before any profile write, so a rejection in either leaves the
      // current photo and crop in place.
      await measureImage(blob);
      // Unlike an upload, an overtaken select ends quietly instead of throwing.
      if (!selectionHolds(generation, personal)) return;
      quietly(() => {
        removeCrop(personal);
        personal.photoFileName = name;
      });
      reload();
    }
    await ready();
  };

  // With `keepCrop` only the file name is emptied, and the crop stays in the profile.
  const clear = (keepCrop = false): void => {
    selectionGeneration += 1;
    const personal = cv.cvData.personal;
    quietly(() => {
      if (!keepCrop) removeCrop(personal);
      personal.photoFileName = '';
    });
    dropSource();
    reload();
  };

  const setCrop = async (crop?: CropRect | null): Promise<void> => {
    if (!canEdit.value) return;
    const personal = cv.cvData.personal;
    const normalized = crop ? normalizePhotoCrop(crop) : null;
    // Written without `quietly`, so the watcher sees the new crop text and refreshes by itself. A
    // missing crop, or one that normalizes to nothing, removes the stored one.
    if (normalized) personal.photoCrop = normalized;
    else removeCrop(personal);
    await ready();
  };

  const remove = async (name: string): Promise<void> => {
    await pending.wait(name);
    await backend.remove(name);
    // Compared after the delete, so what counts is the photo open by then, not the one open at the
    // call.
    if (name === fileName.value) clear();
    await refreshGallery();
  };

  const rename = async (name: string, newBaseName: string): Promise<PhotoMeta> => {
    await pending.wait(name);
    const meta = await backend.rename(name, newBaseName);
    const personal = cv.cvData.personal;
    const wasOpen = personal.photoFileName === name;
    if (wasOpen) {
      dropSource();
      // The crop is kept, since a rename does not change the picture.
      quietly(() => {
        personal.photoFileName = meta.fileName;
      });
      reload();
    }
    await refreshGallery();
    // The second test covers a profile that came to use the new name while the gallery was being
    // listed.
    if (wasOpen || meta.fileName === fileName.value) await ready();
    return meta;
  };

  const putConverted = (sourceName: string, meta: PhotoMeta): void => {
    const index = photos.value.findIndex((photo) => photo.fileName === sourceName);
    // Replacing in place keeps the photo's position: converting the second of three leaves it
    // second. A source that is not listed is appended, unless the converted name is listed
    // already.
    if (index >= 0) photos.value.splice(index, 1, meta);
    else if (!photos.value.some((photo) => photo.fileName === meta.fileName)) photos.value.push(meta);
    const personal = cv.cvData.personal;
    // The crop stays: the converted image has the same pixels. The file's turn ends in a reload.
    if (personal.photoFileName === sourceName && meta.fileName !== sourceName) {
      quietly(() => {
        personal.photoFileName = meta.fileName;
      });
    }
  };

  const afterConversion = (sourceName: string, meta: PhotoMeta | null): void => {
    const open = fileName.value;
    // The profile may hold the source name or, after `putConverted`, the new one. With a null
    // `meta` only the source name can match.
    if (open !== sourceName && open !== meta?.fileName) return;
    // The stored bytes changed: load the photo again.
    dropSource();
    reload();
  };

  const start = (): Promise<void> => {
    // The pass runs once per store: later calls get the same promise, even after it has ended. The
    // open name is passed as a function so that the pass can read the current value.
    conversionPass ??= runConversionPass({
      backend,
      process,
      pending,
      progress,
      openPhotoName: () => fileName.value,
      refreshGallery,
      converted: putConverted,
      finished: afterConversion,
    });
    return conversionPass;
  };

  onScopeDispose(() => {
    // Selections still waiting fail their check from here on and write nothing to the profile.
    selectionGeneration += 1;
    display.dispose();
  });

  return {
    photos,
    source,
    photoUrl,
    fileName,
    hasPhoto,
    canEdit,
    progress,
    registerProcessor,
    process,
    refreshGallery,
    upload,
    select,
    clear,
    setCrop,
    remove,
    rename,
    start,
    ready,
    retainForPrint,
    shownPhoto,
  };
});
