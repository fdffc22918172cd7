// Shows the open profile's photo: loads the stored file once as the `source`, and publishes the
// object URL of the cropped result (or of the source when there is no crop). Each refresh takes
// a generation; one that has been overtaken changes nothing.
import { shallowRef, ref } from 'vue';
import type { CVData } from '../../../common/cvdata';
import { cropToPixelSquare, normalizePhotoCrop } from '../../../common/photo';
import { decodeImage } from './decode-image';
import type { GalleryBackend } from './gallery-backend';
import type { ProcessImage } from './image-processor';
import { createObjectUrlHandle, type ObjectUrlHandle } from './object-url-handle';
import type { PendingConversions } from './pending-conversions';
import type { ProcessedImage } from './raster-protocol';

export type Personal = CVData['personal'];

export interface PhotoSource {
  fileName: string;
  blob: Blob;
  width: number;
  height: number;
  handle: ObjectUrlHandle;
}

export interface PhotoDisplayDependencies {
  personal: () => Personal;
  backend: Pick<GalleryBackend, 'read' | 'list'>;
  pending: Pick<PendingConversions, 'wait'>;
  process: ProcessImage;
}

export const removeCrop = (personal: Personal): void => {
  if (Object.hasOwn(personal, 'photoCrop')) delete personal.photoCrop;
};

/** Decodes once to prove the file can be shown and to learn its size (orientation applied). */
export const measureImage = async (blob: Blob): Promise<{ width: number; height: number }> => {
  const decoded = await decodeImage(blob);
  decoded.close();
  return { width: decoded.width, height: decoded.height };
};

export const createPhotoDisplay = (deps: PhotoDisplayDependencies) => {
  const source = shallowRef<PhotoSource | null>(null);
  const photoUrl = ref('');
  let shownHandle: ObjectUrlHandle | null = null;
  let generation = 0;
  let latest: Promise<void> = Promise.resolve();

  const show = (handle: ObjectUrlHandle | null): void => {
    const previous = shownHandle;
    shownHandle = handle;
    photoUrl.value = handle?.url ?? '';
    if (previous && previous !== handle && previous !== source.value?.handle) previous.dispose();
  };

  const dropSource = (): void => {
    show(null);
    const dropped = source.value;
    source.value = null;
    dropped?.handle.dispose();
  };

  // Only a photo that the host no longer lists has lost its crop; a read or decode that failed
  // for any other reason (a busy disk, memory pressure) keeps it for the next attempt.
  const photoIsGone = async (name: string): Promise<boolean> => {
    try {
      const listed = await deps.backend.list();
      return !listed.some((photo) => photo.fileName === name);
    } catch {
      return false;
    }
  };

  const loadSource = async (name: string, current: () => boolean): Promise<PhotoSource | null> => {
    await deps.pending.wait(name);
    if (!current()) return null;
    if (source.value) return source.value;
    const { blob } = await deps.backend.read(name);
    if (!current()) return null;
    const { width, height } = await measureImage(blob);
    if (!current()) return null;
    source.value = { fileName: name, blob, width, height, handle: createObjectUrlHandle(blob) };
    return source.value;
  };

  const run = async (): Promise<void> => {
    generation += 1;
    const mine = generation;
    const current = () => mine === generation;
    const personal = deps.personal();
    const name = personal.photoFileName || '';
    const crop = normalizePhotoCrop(personal.photoCrop);
    if (source.value && source.value.fileName !== name) dropSource();
    if (!name) return dropSource();
    let loaded: PhotoSource | null;
    try {
      loaded = await loadSource(name, current);
    } catch {
      if (!current()) return;
      dropSource();
      if ((await photoIsGone(name)) && current()) removeCrop(personal);
      return;
    }
    if (!loaded) return;
    if (!crop) return show(loaded.handle);
    try {
      cropToPixelSquare(crop, loaded.width, loaded.height);
    } catch {
      // The crop cannot fit this image: wrong for good, not for the moment.
      show(loaded.handle);
      return removeCrop(personal);
    }
    let cropped: ProcessedImage;
    try {
      cropped = await deps.process(loaded.blob, crop);
    } catch {
      if (current()) show(loaded.handle);
      return;
    }
    if (current()) show(createObjectUrlHandle(cropped.blob));
  };

  const refresh = (): void => {
    latest = run();
  };

  /** Settles once the latest refresh is done and no newer one started meanwhile. */
  const settled = async (afterEach: () => Promise<void>): Promise<void> => {
    for (;;) {
      const seen = generation;
      await latest;
      await afterEach();
      if (seen === generation) return;
    }
  };

  const retainShown = (): (() => void) => (shownHandle ? shownHandle.retain() : () => undefined);

  /** The shown photo's address and bytes, or null when none is shown. */
  const shownPhoto = (): { url: string; blob: Blob } | null =>
    shownHandle ? { url: shownHandle.url, blob: shownHandle.blob } : null;

  const dispose = (): void => {
    generation += 1;
    dropSource();
  };

  return { source, photoUrl, refresh, dropSource, settled, retainShown, shownPhoto, dispose };
};

export type PhotoDisplay = ReturnType<typeof createPhotoDisplay>;
